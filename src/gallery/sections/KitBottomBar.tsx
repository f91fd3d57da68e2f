/*
 * Shows the main bottom bar twice, once as a controlled bar whose selection follows the tap and
 * once as a host page would use it, plus single icons with and without a badge. The badge numbers
 * come from the shared config array: its first six entries are replaced in place on import, before
 * any bar is drawn, and other code reading that array sees the same values.
 */
import { useState } from 'react';
import { config } from '@/config';
import { getBottomBar, M_BottomNavigationBar, openMainTab } from '@/widgets/W_BottomNavigationBar';
import { registerSection, Specimen, useReport } from '../Gallery';

// Badge fixture: slot 3 and 4 shown on "消息" and "购物车"; slots 1 and 2 are never shown.
config.mBadgeNumArr.splice(0, 6, '', '1', '2', '..', '12', '');

function KitBottomBar() {
  const report = useReport();
  // Owned here because the bar takes its selection as an argument; without setIndex a tap would be
  // reported but not shown.
  const [index, setIndex] = useState(0);
  return (
    <>
      <Specimen name="M_BottomNavigationBar (selection follows the tap)">
        {M_BottomNavigationBar(index, (i) => {
          report('onTap', i);
          setIndex(i);
        })}
      </Specimen>
      <Specimen name='getBottomBar ("" / ".." / "12")'>
        <div style={{ display: 'flex', gap: 32, padding: '8px 16px' }}>
          {getBottomBar('assets/imgs/bottom_bar/not_selected/cart.png')}
          {getBottomBar('assets/imgs/bottom_bar/not_selected/message-typing.png', { pBadgeNum: '..' })}
          {getBottomBar('assets/imgs/bottom_bar/select/Group390.png', { pBadgeNum: '12' })}
        </div>
      </Specimen>
      <Specimen name="M_BottomNavigationBar as a host page (opens the tab's page)">
        {M_BottomNavigationBar(0, (i) => {
          report('openMainTab', i);
          // Opens the tab's page instead of changing the index, so this bar's selection stays
          // fixed at 0.
          openMainTab(i);
        })}
      </Specimen>
    </>
  );
}

registerSection({ id: 'bottom-bar', title: 'Main bottom bar', render: () => <KitBottomBar /> });

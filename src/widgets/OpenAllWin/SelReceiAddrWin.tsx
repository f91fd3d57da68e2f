import type { ReactElement } from 'react';
import * as BusiCookie from '@/busi/BusiCookie';
import { NearRows } from '@/kit/nearRows';
import * as Nav from '@/kit/navigator';
import type { OverlayHandle } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type Json, jList, jStr } from '@/utils/Json';
import * as W_ReceiAddrs from '../W_ReceiAddrs';

// The " 配送至" window: pick a saved address as the delivery region, or go to the address list.

/** Stores the picked address as the delivery region and calls back with its region names; an address without region codes changes nothing. */
function pick(address: Json, onPick: (regionNameArr: string) => void): void {
  const codes = jStr(address, 'RegionCodeArr');
  if (codes === '') return;
  const names = jStr(address, 'RegionNameArr');
  BusiCookie.saveBuyerSelReceiAddrRegionCookie(jStr(address, 'BReceiAddrID'), codes, names);
  onPick(names);
}

/**
 * Opens the window over the address reply's "DataPage". "选择其他地址" opens the address list
 * in pick mode over the page (`returnPage` names its kind); a pick there comes back as a pick
 * here.
 */
export function openSelReceiAddrWin(returnPage: ReactElement, onPick: (regionNameArr: string) => void, addressReply: Json): OverlayHandle {
  const rows = jList(addressReply, 'DataPage').filter(isMap);
  const other = (
    <button
      type="button"
      className="sel-addr-other"
      style={{ width: '100%', height: 40, border: 'none', background: '#F44336', color: '#FFFFFF', fontWeight: 700, fontSize: 14 }}
      onClick={() => {
        win.close();
        // the list hands its pick back to this page, which then takes it as the delivery region
        void Nav.push(pageOf('P_ReceiAddrList', { pSelType: 'sel', pBackPage: returnPage })).then((row) => {
          if (isMap(row as Json)) pick(row as Json, onPick);
        });
      }}
    >
      选择其他地址
    </button>
  );
  const win = DialogWin.sliderWinScroll(
    <div>
      <NearRows count={rows.length} row={(i) => <div>{W_ReceiAddrs.getReceiAddrsItem(() => pick(rows[i], onPick), W_ReceiAddrs.fullAddr(rows[i]))}</div>} />
    </div>,
    ' 配送至',
    { pBottomNavigationBarWidget: other },
  );
  return win;
}

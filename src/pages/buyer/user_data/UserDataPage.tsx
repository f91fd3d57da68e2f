/*
 * Draws a stateless menu whose buttons pass their row's number to toPage, which picks the list to
 * open.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { PageArgs } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { toPage } from '@/logic/WalletDetailLogic';
import * as W_AppBar from '@/widgets/W_AppBar';
import '@/pages/frames/WalletDetailList.css';

// The wallet's records: one row for each of its three lists.

const ROWS: readonly [label: string, type: number][] = [
  ['账户余额明细', 1],
  ['补贴积分明细', 2],
  ['账户积分明细', 3],
];

/**
 * Label and number must stay paired in ROWS: tapping the second row calls toPage(2), whatever its
 * label says. The label is also the React key, so no two rows may share one.
 */
export default function UserDataPage(_props: PageArgs['UserDataPage']) {
  return (
    <div className="wd-page" data-testid="wallet-hub">
      {W_AppBar.W_AppBarGeneral('明细')}
      <div style={{ height: dp(10), flex: 'none' }} />
      <div className="wd-hub">
        {ROWS.map(([label, type]) => (
          <button key={label} type="button" className="wd-hub-row" onClick={() => toPage(type)}>
            <span>{label}</span>
            <RightOutline fontSize={dp(12)} color="#9E9E9E" />
          </button>
        ))}
      </div>
    </div>
  );
}

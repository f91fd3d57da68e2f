/*
 * Puts three navigation rows under the shared WalletFigures frame, which receives this page's key,
 * title and toast style; the rows come from the ROWS table, and a tap pushes the page named there.
 */
import { RightOutline } from 'antd-mobile-icons';
import * as Nav from '@/kit/navigator';
import { type PageArgs, type PageWithoutArgs, pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { AssetImage } from '@/widgets/AssetImage';
import { WalletFigures } from '@/pages/frames/WalletFigures';

// The buyer's wallet: the four figures and the two transfers, then member levels, common
// questions and customer service.

const ROWS: readonly [icon: string, label: string, page: PageWithoutArgs][] = [
  ['assets/image/user/user_setting.png', '会员等级', 'P_VipLevel'],
  ['assets/image/user/user_setting3.png', '常见问题', 'P_CommonQuestion'],
  ['assets/image/user/user_setting4.png', '联系客服', 'P_CustomerSevices'],
];

/**
 * Rows open their page by name alone, which is why ROWS accepts only pages typed as needing no
 * arguments. The label doubles as the React key, so two rows must not share one.
 */
export default function P_BalanceIntegral(_props: PageArgs['P_BalanceIntegral']) {
  return (
    <WalletFigures pageKey="P_BalanceIntegral" title="积分/余额" toast={DialogWin.styledToast}>
      <div className="wf-grey" style={{ height: dp(10) }} />
      {ROWS.map(([icon, label, page]) => (
        <button key={label} type="button" className="wf-row" onClick={() => void Nav.push(pageOf(page))}>
          <AssetImage path={icon} width={dp(22)} height={dp(22)} />
          <span className="wf-row-label">{label}</span>
          <RightOutline fontSize={dp(14)} color="#9E9E9E" />
        </button>
      ))}
    </WalletFigures>
  );
}

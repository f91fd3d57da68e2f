import type { PageArgs } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { WalletFigures } from '@/pages/frames/WalletFigures';

// The dividend transfer page: the wallet's figures and transfers without the rows below.

export default function P_BalanceIntegralTrans(_props: PageArgs['P_BalanceIntegralTrans']) {
  return <WalletFigures pageKey="P_BalanceIntegralTrans" title="详情" toast={DialogWin.toastWin} />;
}

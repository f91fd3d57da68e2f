/*
 * Fixes the shared wallet detail list to its `balance` kind.
 */
import type { PageArgs } from '@/kit/pages';
import { WalletDetailList } from '@/pages/frames/WalletDetailList';

export default function BalanceDetailPage(_props: PageArgs['BalanceDetailPage']) {
  return <WalletDetailList kind="balance" />;
}

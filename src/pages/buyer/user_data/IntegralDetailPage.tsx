/*
 * Fixes the shared wallet detail list to its `integral` kind.
 */
import type { PageArgs } from '@/kit/pages';
import { WalletDetailList } from '@/pages/frames/WalletDetailList';

export default function IntegralDetailPage(_props: PageArgs['IntegralDetailPage']) {
  return <WalletDetailList kind="integral" />;
}

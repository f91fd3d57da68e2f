/*
 * Shows the shared wallet detail list, fixed to its subsidy kind.
 */
import type { PageArgs } from '@/kit/pages';
import { WalletDetailList } from '@/pages/frames/WalletDetailList';

export default function SubsidyDetailPage(_props: PageArgs['SubsidyDetailPage']) {
  return <WalletDetailList kind="subsidy" />;
}

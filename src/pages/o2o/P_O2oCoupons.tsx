import { O2oFilterList } from '@/pages/frames/O2oFilterList';
import { O2O_COUPONS } from './o2oPromotionLists';

/** The local shops' claimable coupons ("领券中心"); a card opens the coupon, where it is claimed. */
export default function P_O2oCoupons() {
  return <O2oFilterList config={O2O_COUPONS} />;
}

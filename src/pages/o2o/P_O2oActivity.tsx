import { O2oFilterList } from '@/pages/frames/O2oFilterList';
import { O2O_ACTIVITY } from './o2oPromotionLists';

/** The local shops' activities ("活动优惠"), nearest, soonest or most joined first. */
export default function P_O2oActivity() {
  return <O2oFilterList config={O2O_ACTIVITY} />;
}

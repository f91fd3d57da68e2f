import { O2oFilterList } from '@/pages/frames/O2oFilterList';
import { O2O_LUCKY } from './o2oPromotionLists';

/** The local shops' prize draws ("幸运抽奖"), nearest first, by draw method and join limit. */
export default function P_O2oLucky() {
  return <O2oFilterList config={O2O_LUCKY} />;
}

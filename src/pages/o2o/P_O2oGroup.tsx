import { O2oFilterList } from '@/pages/frames/O2oFilterList';
import { O2O_GROUP } from '@/pages/frames/o2oGoodsLists';

/** The local group-buy goods ("团购优惠"). */
export default function P_O2oGroup() {
  return <O2oFilterList config={O2O_GROUP} />;
}

import { O2oFilterList } from '@/pages/frames/O2oFilterList';
import { O2O_DISCOUNT } from '@/pages/frames/o2oGoodsLists';

/** The local discounted goods ("打折商品"). */
export default function P_O2oDiscount() {
  return <O2oFilterList config={O2O_DISCOUNT} />;
}

import type { PageArgs } from '@/kit/pages';
import { MinimalPage } from '@/pages/MinimalPage';

export default function P_GoodsSearchResultO2o(props: PageArgs['P_GoodsSearchResultO2o']) {
  return <MinimalPage title="P_GoodsSearchResultO2o" args={props} />;
}

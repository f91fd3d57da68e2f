import { MinimalPage } from '@/pages/MinimalPage';
import type { Json } from '@/utils/Json';
import type { TabController } from '@/widgets/TabController';

export interface P_GoodsDetailContentProps {
  pTabController: TabController;
  pGoodsID: string;
  pDistriShopUserID: string;
  pGoodsReply: Json;
}

export default function P_GoodsDetailContent(props: P_GoodsDetailContentProps) {
  return <MinimalPage title="P_GoodsDetailContent" args={props} />;
}

import { MinimalPage } from '@/pages/MinimalPage';
import type { Json } from '@/utils/Json';
import type { TabController } from '@/widgets/TabController';
import type { TextEditingController } from '@/widgets/TextEditingController';

export interface P_GroupDetailContentProps {
  pTabController: TabController;
  pGoodsID: string;
  pGoodsReply: Json;
  pQuantityController: TextEditingController;
}

export default function P_GroupDetailContent(props: P_GroupDetailContentProps) {
  return <MinimalPage title="P_GroupDetailContent" args={props} />;
}

import { MinimalPage } from '@/pages/MinimalPage';
import type { Json } from '@/utils/Json';
import type { TabController } from '@/widgets/TabController';

export interface P_GiftDetailContentProps {
  pTabController: TabController;
  pGiftReply: Json;
}

export default function P_GiftDetailContent(props: P_GiftDetailContentProps) {
  return <MinimalPage title="P_GiftDetailContent" args={props} />;
}

import { MinimalPage } from '@/pages/MinimalPage';
import type { TabController } from '@/widgets/TabController';

export interface P_FreebieDetailContentProps {
  pTabController: TabController;
  pGiftID: string;
}

export default function P_FreebieDetailContent(props: P_FreebieDetailContentProps) {
  return <MinimalPage title="P_FreebieDetailContent" args={props} />;
}

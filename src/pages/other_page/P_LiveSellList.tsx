import { MinimalPage } from '@/pages/MinimalPage';

export default function P_LiveSellList() {
  return <MinimalPage title="P_LiveSellList" args={{}} />;
}

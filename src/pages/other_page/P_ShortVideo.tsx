import { MinimalPage } from '@/pages/MinimalPage';

export default function P_ShortVideo() {
  return <MinimalPage title="P_ShortVideo" args={{}} />;
}

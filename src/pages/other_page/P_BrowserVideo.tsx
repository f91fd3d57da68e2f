import { MinimalPage } from '@/pages/MinimalPage';

export interface P_BrowserVideoProps {
  pVideoID: string;
}

export default function P_BrowserVideo(props: P_BrowserVideoProps) {
  return <MinimalPage title="P_BrowserVideo" args={props} />;
}

import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_BrowserVideoProps = PageArgs['P_BrowserVideo'];

export default function P_BrowserVideo(props: P_BrowserVideoProps) {
  return <MinimalPage title="P_BrowserVideo" args={props} />;
}

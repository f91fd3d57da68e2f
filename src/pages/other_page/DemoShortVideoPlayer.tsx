import { MinimalPage } from '@/pages/MinimalPage';

export default function DemoShortVideoPlayer(props: Record<string, unknown>) {
  return <MinimalPage title="DemoShortVideoPlayer" args={props} />;
}

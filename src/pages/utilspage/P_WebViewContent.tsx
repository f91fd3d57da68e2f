import { MinimalPage } from '@/pages/MinimalPage';

export interface P_WebViewContentProps {
  pTitle: string;
  pUrl: string;
}

export default function P_WebViewContent(props: P_WebViewContentProps) {
  return <MinimalPage title="P_WebViewContent" args={props} />;
}

import { MinimalPage } from '@/pages/MinimalPage';

export interface P_GiftDetailIntroProps {
  pPresentID: string;
}

export default function P_GiftDetailIntro(props: P_GiftDetailIntroProps) {
  return <MinimalPage title="P_GiftDetailIntro" args={props} />;
}

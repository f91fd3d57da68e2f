import { MinimalPage } from '@/pages/MinimalPage';

export interface P_FreebieDetailIntroProps {
  pGiftID: string;
}

export default function P_FreebieDetailIntro(props: P_FreebieDetailIntroProps) {
  return <MinimalPage title="P_FreebieDetailIntro" args={props} />;
}

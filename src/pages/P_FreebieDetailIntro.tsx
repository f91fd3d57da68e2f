import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_FreebieDetailIntroProps = PageArgs['P_FreebieDetailIntro'];

export default function P_FreebieDetailIntro(props: P_FreebieDetailIntroProps) {
  return <MinimalPage title="P_FreebieDetailIntro" args={props} />;
}

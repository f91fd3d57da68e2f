import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_GiftDetailIntroProps = PageArgs['P_GiftDetailIntro'];

export default function P_GiftDetailIntro(props: P_GiftDetailIntroProps) {
  return <MinimalPage title="P_GiftDetailIntro" args={props} />;
}

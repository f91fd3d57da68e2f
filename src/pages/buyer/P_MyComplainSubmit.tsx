import type { PageArgs } from '@/kit/pages';
import { MinimalPage } from '@/pages/MinimalPage';

export type P_MyComplainSubmitProps = PageArgs['P_MyComplainSubmit'];

export default function P_MyComplainSubmit(props: P_MyComplainSubmitProps) {
  return <MinimalPage title="P_MyComplainSubmit" args={props} />;
}

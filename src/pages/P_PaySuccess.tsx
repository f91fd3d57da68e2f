import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_PaySuccessProps = PageArgs['P_PaySuccess'];

export default function P_PaySuccess(props: P_PaySuccessProps) {
  return <MinimalPage title="P_PaySuccess" args={props} />;
}

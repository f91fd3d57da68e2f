import type { PageArgs } from '@/kit/pages';
import { MinimalPage } from '@/pages/MinimalPage';

export type P_AfterSaleMulSelProps = PageArgs['P_AfterSaleMulSel'];

export default function P_AfterSaleMulSel(props: P_AfterSaleMulSelProps) {
  return <MinimalPage title="P_AfterSaleMulSel" args={props} />;
}

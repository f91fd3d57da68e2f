import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_CategorySubProps = PageArgs['P_CategorySub'];

export default function P_CategorySub(props: P_CategorySubProps) {
  return <MinimalPage title="P_CategorySub" args={props} />;
}

/*
 * Renders the shared minimal page with a fixed title and empty arguments.
 */
import { MinimalPage } from '@/pages/MinimalPage';

export default function StoreJoinPage() {
  return <MinimalPage title="StoreJoinPage" args={{}} />;
}

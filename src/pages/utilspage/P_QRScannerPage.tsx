import type { PageArgs } from '@/kit/pages';
import { MinimalPage } from '@/pages/MinimalPage';

export default function P_QRScannerPage(props: PageArgs['P_QRScannerPage']) {
  return <MinimalPage title="P_QRScannerPage" args={props} />;
}

import { pageOf } from '@/kit/pages';
import * as U_PublicClass from '@/utils/U_PublicClass';

// Opens the QR-code scanner over the current page; going back returns to it.
export function openRScan(): void {
  U_PublicClass.NavigatorPush(pageOf('P_QRScannerPage'));
}

import { MinimalPage } from '@/pages/MinimalPage';

export interface P_PaySuccessProps {
  /** The bill that was paid. */
  pBillNumber: string;
  /** The pay-way code it was paid with ("Balance", "Integral", "PayDelivery", "Offline", ...). */
  pPayWay: string;
}

export default function P_PaySuccess(props: P_PaySuccessProps) {
  return <MinimalPage title="P_PaySuccess" args={props} />;
}

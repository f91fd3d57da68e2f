import { useEffect, useRef, useState } from 'react';
import { isSuccessReply } from '@/busi/BusiCall';
import * as BusiPay from '@/busi/BusiPay';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { TextEditingController } from '@/kit/TextEditingController';
import { useLoggedInLoad } from '@/pages/buyer/useLoggedInLoad';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, isMap, type Json, type JsonMap, jGet, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Pay from '@/widgets/W_Pay';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { failedLoad, type MainLoad, shownReply } from './buyer/pageLoad';
import './P_PlaceOrder.css';

// "转账确认": the buyer confirms a bank transfer of a bill: the platform's account, the amount and
// the remark to use, the buyer's own account and the voucher, then the record.

export type P_BankTransferProps = PageArgs['P_BankTransfer'];

export const ATTACH_FAILED = '汇款凭证提交失败，请重新上传';

interface Voucher {
  /** Shown in the form ("https://" and the path). */
  url: string;
  /** The stored path without the scheme. */
  path: string;
  /** Attached to the bill under this page's upload ID. */
  attached: boolean;
}

const NO_VOUCHER: Voucher = { url: '', path: '', attached: false };

export default function P_BankTransfer({ pBillNumber }: P_BankTransferProps) {
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  const reply = load.state === 'shown' ? load.reply : null;
  const [voucher, setVoucher] = useState<Voucher>(NO_VOUCHER);
  const [uploadGuid, setUploadGuid] = useState('');
  const fields = useRef<W_Pay.TransferControllers | null>(null);
  const submitting = useRef(false);

  const loadBill = (live: () => boolean) => {
    void BusiPay.initPayTransBankMsg(pBillNumber, (r) => {
        if (!live()) return;
        // without the platform's account and the bill there is nothing to transfer to
        if (shownReply(r, ['PayTransBankMsg', 'OrderMsg']) === null) {
          setLoad(failedLoad(r));
          return;
        }
        const record = jGet(r, 'InitPayTransRecord');
        if (isMap(record) && fields.current) {
          fields.current.BankName.text = jStr(record, 'BankName');
          fields.current.BuyerBankName.text = jStr(record, 'BuyerBankName');
          fields.current.BuyerBankAcc.text = jStr(record, 'BuyerBankAcc');
          const img = jStr(record, 'TransCertImg');
          if (jStr(record, 'BillNumber') === jStr(r, 'OrderMsg', 'BillNumber') && img !== '') setVoucher({ url: `${settings.imageScheme}${img}`, path: img, attached: false });
        }
        setLoad({ state: 'shown', reply: r as JsonMap });
    });
  };

  const alive = useLoggedInLoad(
    () => pageOf('P_BankTransfer', { pBillNumber }),
    (live) => {
      setUploadGuid(U_PublicClass.getNewGuid());
      fields.current = { BuyerBankName: new TextEditingController(), BuyerBankAcc: new TextEditingController(), BankName: new TextEditingController() };
      loadBill(live);
    },
  );
  useEffect(
    () => () => {
      for (const c of Object.values(fields.current ?? {})) c.dispose();
    },
    [],
  );

  /** Ties the voucher at `path` to the bill under this page's upload ID; false (told) when the server did not take it. */
  const attach = (path: string) =>
    new Promise<boolean>((resolve) => {
      void BusiPay.submitTransCertImg(pBillNumber, path, uploadGuid, (r) => {
        if (isSuccessReply(r)) resolve(true);
        else {
          DialogWin.toastWin(hasText(r, 'ErrMsg') ? jStr(r, 'ErrMsg') : ATTACH_FAILED);
          resolve(false);
        }
      });
    });

  const onUpload = async (r: Json) => {
    if (!alive()) return;
    if (isSuccessReply(r)) {
      const path = jStr(r, 'DataDic', 'ImgPathDomain');
      const attached = await attach(path);
      if (alive() && attached) setVoucher({ url: `${settings.imageScheme}${path}`, path, attached: true });
    } else if (hasText(r, 'ErrMsg')) DialogWin.toastWin(jStr(r, 'ErrMsg'));
  };

  const submit = async () => {
    if (submitting.current) return;
    const f = fields.current;
    if (voucher.url === '' || f === null) {
      DialogWin.toastWin(BusiPay.TRANSFER_VOUCHER_MISSING);
      return;
    }
    if (f.BuyerBankName.text === '' || f.BuyerBankAcc.text === '' || f.BankName.text === '') {
      DialogWin.toastWin(BusiPay.TRANSFER_FIELDS_MISSING);
      return;
    }
    submitting.current = true;
    try {
      // a voucher of an earlier attempt is this bill's, but not yet under this page's upload ID
      if (!voucher.attached) {
        if (!(await attach(voucher.path)) || !alive()) return;
        setVoucher({ ...voucher, attached: true });
      }
      const r = await new Promise<Json>((resolve) =>
        BusiPay.submitPayTransRecord(pBillNumber, f.BuyerBankName.text, f.BuyerBankAcc.text, f.BankName.text, jStr(reply, 'OrderMsg', 'TotalOrderPrice'), uploadGuid, resolve),
      );
      // only the success form reaches here; the service showed every other end
      if (!alive() || r === null) return;
      const orders = jStr(r, 'DataDic', 'OrderIDArr');
      // the record is sent: the order takes this page's place, so back never offers a second one
      void Nav.replace(orders.includes('^') ? pageOf('P_MyOrder', {}) : pageOf('P_OrderDetail', { pOrderID: orders }));
    } finally {
      submitting.current = false;
    }
  };

  return (
    <div className="po-page">
      {W_AppBar.W_AppBarBackBuyerIndex('转账确认')}
      <div className="po-body" style={{ background: '#ffffff' }}>
        {load.state === 'failed' && (
          <W_PublicWidget.LoadFailedView
            text={load.text}
            onRetry={() => {
              setLoad({ state: 'loading' });
              loadBill(alive);
            }}
          />
        )}
        {reply !== null && fields.current && W_Pay.widBankTransfer(reply, voucher.url, fields.current, (r) => void onUpload(r), uploadGuid)}
      </div>
      {reply !== null && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          {W_PublicWidget.ButtonCustom('提交转账确认信息', '#FF9800', { pWidth: 300, pHeight: 38, pFontSize: 14, pBorderRadius: 20, pOnTap: () => void submit() })}
        </div>
      )}
    </div>
  );
}

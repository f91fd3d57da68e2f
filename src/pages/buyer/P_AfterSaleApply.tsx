/*
 * Two replies in sequence decide what the page shows. The first tells whether a request is already
 * open for this order, goods and spec; only when none is does the second fetch the goods line.
 * `load` carries the outcome: the body is empty while waiting, a retry view after a failure, and
 * the quantity and type rows once the goods are there. A tap on a row checks the quantity against
 * the ordered number and passes both on to `BusiAfterSale.submitSelAsType`.
 */
import { useState } from 'react';
import * as BusiAfterSale from '@/busi/BusiAfterSale';
import { type PageArgs, pageOf } from '@/kit/pages';
import { useTextEditingController } from '@/kit/TextEditingController';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { jStr } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { AssetImage } from '@/widgets/AssetImage';
import * as W_AfterSale from '@/widgets/W_AfterSale';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors, dp } from '@/widgets/tokens';
import './P_AfterSale.css';
import { type AsLoad, asLoaded, WAITING } from './afterSaleLoad';
import { useLoggedInLoad } from './useLoggedInLoad';

// The service type for one goods line: a line with an unfinished request hands over to that
// request; otherwise the quantity and the type are chosen and the request form opens.

interface ServiceRow {
  icon: string;
  label: string;
  note: string;
  /**
   * Passed on as the chosen service type and used as the row's React key, so it must be unique
   * within one list.
   */
  code: string;
}

const MAINTAIN: ServiceRow = { icon: 'assets/imgs/icons/as_maitain.png', label: ' 维修', note: '质量问题,需要维修 ', code: 'maintain' };
const ONLY_MONEY: ServiceRow = { icon: 'assets/image/index/refund.png', label: '仅退款', note: '无需退货仅退款 ', code: 'onlyMoney' };
const BARTER: ServiceRow = { icon: 'assets/imgs/icons/as_chg.png', label: ' 换货', note: '规格参数不对,需要换货 ', code: 'barter' };
const REFUND: ServiceRow = { icon: 'assets/imgs/icons/as_refund.png', label: ' 退货', note: '严重质量问题，需要退款 ', code: 'refund' };

/** The service types offered for a goods item: supply-chain goods ("WWB") are refunded instead of repaired. */
export function serviceRows(goodsCode: string): ServiceRow[] {
  // Only the first row depends on the code: "WWB" gives onlyMoney, barter, refund, and every other
  // code, an empty one included, gives maintain, barter, refund.
  return [goodsCode === 'WWB' ? ONLY_MONEY : MAINTAIN, BARTER, REFUND];
}

export default function P_AfterSaleApply({ pOrderID, pGoodsID, pSpecID }: PageArgs['P_AfterSaleApply']) {
  const [load, setLoad] = useState<AsLoad>(WAITING);
  // The counter's value is never read; raising it only forces a render.
  const [, rebuild] = useState(0);
  const quantity = useTextEditingController();

  // Both the first load and the retry run this. `live` is asked again in each callback, since the
  // page may be gone by the time a reply arrives.
  const initPageData = (live: () => boolean) =>
    void BusiAfterSale.existNoFinishAfterSaleApply(pOrderID, pGoodsID, pSpecID, (first) => {
      if (!live()) return;
      Kvlog.e('orderData=', first);
      if (first === null) {
        setLoad({ kind: 'failed', text: '' });
        return;
      }
      const applyID = BusiAfterSale.openApplyID(first);
      if (applyID !== '') {
        // The return below keeps the goods from being loaded for a page that is being left; `load`
        // stays at waiting, so the body stays empty.
        U_PublicClass.NavigatorPushNoBack(pageOf('P_AfterSaleDetail', { pApplyID: applyID }));
        return;
      }
      void BusiAfterSale.initAsOrderGoodsMsg(pOrderID, pGoodsID, pSpecID, (r) => live() && setLoad(asLoaded(r)));
    });
  const alive = useLoggedInLoad(() => pageOf('P_AfterSaleApply', { pOrderID, pGoodsID, pSpecID }), initPageData);

  const goods = load.kind === 'shown' ? load.reply : null;
  const ordered = Number.parseInt(jStr(goods, 'OrderNum'), 10);

  // With 3 ordered, an empty text and "4" each get their own message, "0" ends without one, and
  // "3" is submitted.
  const choose = (row: ServiceRow) => {
    const toast = row.code === 'onlyMoney' ? DialogWin.styledToast : DialogWin.toastWin;
    const text = quantity.text;
    if (text === '') {
      toast('申请数量不正确！');
      return;
    }
    const n = Number.parseInt(text, 10);
    if (n > ordered) {
      toast('申请数量不能大于订购数量！');
      return;
    }
    // Written as a negation so that NaN stops here too: a text such as "abc" passes the limit
    // check above, because every comparison with NaN is false, and `n <= 0` would let it through.
    if (!(n > 0)) return;
    BusiAfterSale.submitSelAsType(pOrderID, pGoodsID, row.code, text, pSpecID);
  };

  let body = null;
  if (load.kind === 'failed')
    body = W_PublicWidget.widLoadFailedRetry(load.text, () => {
      // Back to waiting first, so the failure view disappears while the whole sequence runs again,
      // starting with the check for an open request.
      setLoad(WAITING);
      initPageData(alive);
    });
  else if (goods)
    body = (
      <>
        {W_AfterSale.widAsOrderShopMsgItem(
          W_Goods.imageUrlOf(jStr(goods, 'GoodsCoverImgPath')),
          jStr(goods, 'GoodsTitle'),
          jStr(goods, 'GoodsUnitPrice'),
          pOrderID,
          jStr(goods, 'OrderNum'),
          (fn) => {
            // `fn` must run before the counter is raised, so that the render it causes already
            // sees what `fn` changed.
            fn();
            rebuild((x) => x + 1);
          },
          jStr(goods, 'ShopID'),
          jStr(goods, 'ShopName'),
          jStr(goods, 'SpecParamVal'),
          quantity,
        )}
        <div className="p-as-box" data-testid="as-service-types">
          {serviceRows(jStr(goods, 'Code')).map((row, i) => (
            <div key={row.code}>
              {i > 0 && W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 })}
              <div role="button" className="w-tap p-as-type-row" onClick={() => choose(row)}>
                <AssetImage path={row.icon} width={dp(20)} height={dp(20)} />
                <span className="p-as-type-label">{row.label}</span>
                <span className="p-as-type-note">{row.note}</span>
                <AssetImage path="assets/imgs/icons/arrows_right.png" width={dp(11)} height={dp(11)} />
              </div>
            </div>
          ))}
        </div>
        <div className="p-as-box p-as-type-row">
          <AssetImage path="assets/imgs/icons/as_customer.png" width={dp(20)} height={dp(20)} />
          <span> 联系客服</span>
        </div>
      </>
    );

  return (
    <div className="p-as-page">
      <AppbarWidget title="选择售后类型" backgroundColor={colors.red} />
      <div className="p-as-body">{W_PublicWidget.BodyContainer(body)}</div>
    </div>
  );
}

import type { ReactElement } from 'react';
import * as BusiOrder from '@/busi/BusiOrder';
import { settings } from '@/settings';
import { type Json, jGet, jList, jNum, jStr } from '@/utils/Json';
import { formatNumberDotDigit } from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '../AssetImage';
import { tap } from '../PublicWidget/box';
import * as W_Order from '../W_Order';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors, dp } from '../tokens';
import './OrderPages.css';
import { deliveryRow, shopAddressRow } from './AddressRows';
import { Row } from './Row';

// The entries of the order detail below its status header. Each draws from the held reply and
// reports its taps; the page decides what a tap opens.

/** The status header's icon for an order status. */
export function orderStatusLogo(status: string): string {
  const icon = (name: string) => `assets/imgs/icons/order_${name}.png`;
  if (['待付款', '待确认', '到店付', '转账'].includes(status)) return icon('waitpay');
  if (status === '待发货' || status === '待收货') return icon('trucks');
  if (status === '待消费/自取') return icon('shopconfirm');
  if (status === '待评价') return icon('appraise');
  if (status === '完成') return icon('finish');
  if (status === '取消') return icon('cancel');
  if (status.includes('退款')) return icon('refund');
  return icon('trucks');
}

/** The statuses in which the buyer may still change the delivery address. */
export const ADDRESS_CHANGE_STATUSES: readonly string[] = ['待发货', '待付款', '待分享'];

/** The shop head's text: a booked order speaks of visits. */
export function detailShopStatus(status: string, booked: boolean): string {
  return booked ? status.replaceAll('待收货', '确认上门').replaceAll('待发货', '待上门') : status;
}

/** The invoice bar's text. */
export function detailInvoiceText(invoice: Json): string {
  const kind = jStr(invoice, 'InvoiceType') === 'AddValue' ? '增值税专用发票' : '普通发票';
  const content = jStr(invoice, 'InvoiceContent');
  if (content === 'GoodsDetail') return `${kind}(商品明细)`;
  if (content === 'GoodsType') return `${kind}(商品类别)`;
  return '不开发票';
}

export interface ExpressReceiTaps {
  onEvents: () => void;
  /** Shown only when given (the address may still change). */
  onChangeAddr?: () => void;
  onNavigate: () => void;
}

/** The latest event over the delivery address, or the shop's address for an order taken in the shop. */
export function widOrderExpressRecei(reply: Json, taps: ExpressReceiTaps): ReactElement {
  const sys = jGet(reply, 'OrderSysMsg');
  const delivered = jStr(reply, 'OrderMsg', 'ExpressType') === '送货上门';
  const deli = jGet(reply, 'OrderDelivery');
  const shop = jGet(reply, 'ShopMsg');
  return (
    <div className="order-page-card">
      <div role="button" className="w-tap order-page-row" data-testid="order-latest-event" onClick={tap(taps.onEvents)}>
        <AssetImage path="assets/imgs/icons/order_greentrucks.png" width={dp(24)} height={dp(24)} />
        <div style={{ flex: 1, textAlign: 'left' }}>
          <div style={{ color: 'green' }}>{jStr(sys, 'MsgContent')}</div>
          <div style={{ color: colors.grey }}>{jStr(sys, 'WriteDate')}</div>
        </div>
      </div>
      {delivered ? deliveryRow(deli, taps.onChangeAddr, 'order-delivery') : shopAddressRow(shop, taps.onNavigate, 'order-shop-address')}
    </div>
  );
}

/**
 * The shop, its goods lines and the amounts, once the member discount is answered (undefined
 * until then); a discount that failed (null) leaves out its row only.
 */
export function widShopGoodsSumMsg(reply: Json, vipReply: Json | undefined, booked: boolean, onShop: () => void, onGoods: (line: number) => void): ReactElement {
  if (reply === null || vipReply === undefined) return W_PublicWidget.widHiddenSizeBox();
  const msg = jGet(reply, 'OrderMsg') as Json;
  const total = BusiOrder.sumOrderGoodsPrice(jStr(msg, 'GoodsUnitPriceArr'), jStr(msg, 'GoodsSpecIDOrderNumArr'));
  const price = jStr(msg, 'OrderPrice');
  return (
    <div className="order-page-card" data-testid="order-goods-sum">
      {W_Order.widOtherOrderShopItem(onShop, detailShopStatus(jStr(msg, 'OrderStatus'), booked), jGet(reply, 'ShopMsg') as Json)}
      {W_Order.widOrderGoodsList(msg, jStr(reply, 'OrderMsgExtra', 'GoodsImgArr'), onGoods, jStr(msg, 'SpecParamValArr'), { isShow: 2 })}
      <Row label="商品总价">{`¥ ${formatNumberDotDigit(total)}`}</Row>
      <Row label="运费">{`¥ ${jStr(msg, 'FreightMoney')}`}</Row>
      <Row label="优惠券">{`- ¥ ${jStr(msg, 'UseMoney')}`}</Row>
      {vipReply !== null && <Row label="付费会员优惠">{`- ¥ ${jStr(vipReply, 'DiscountMoney')}`}</Row>}
      <Row label="订单总额">{`¥ ${price}`}</Row>
      <Row label="实付款">
        <span>
          {jNum(msg, 'GroupDiscount') > 0 && W_PublicWidget.widBadgeWidget('拼团', { pMargin: { right: 4 } })}
          {jNum(msg, 'SkDiscount') > 0 && W_PublicWidget.widBadgeWidget('秒杀', { pMargin: { right: 4 } })}
          <b style={{ color: colors.red }}>{`¥ ${price}`}</b>
        </span>
      </Row>
    </div>
  );
}

function ArrowBar({ label, text, onTap, testId }: { label: string; text: string; onTap: () => void; testId: string }) {
  return (
    <div role="button" className="w-tap order-page-card order-page-row" data-testid={testId} onClick={tap(onTap)}>
      <span>{label}</span>
      <span style={{ flex: 1, textAlign: 'right' }}>{text}</span>
      <AssetImage path="assets/imgs/icons/arrows_right.png" width={dp(11)} height={dp(11)} />
    </div>
  );
}

export function widInvoiceBar(reply: Json, onTap: () => void): ReactElement {
  return <ArrowBar label="发票信息" text={detailInvoiceText(jGet(reply, 'OrderInvoice') as Json)} onTap={onTap} testId="order-invoice-bar" />;
}

export function widGiftBar(reply: Json, onTap: () => void): ReactElement {
  return <ArrowBar label="赠品信息" text={`共${jList(reply, 'OrderGiftMsg', 'GiftNumList').length}件`} onTap={onTap} testId="order-gift-bar" />;
}

/** The order data with "复制" beside the order ID. */
export function widOrderOtherMsg(reply: Json, onCopy: () => void): ReactElement {
  const msg = jGet(reply, 'OrderMsg');
  return (
    <div className="order-page-card" data-testid="order-other-msg">
      <Row label="订单ID">
        <span>
          {`${jStr(msg, 'OrderID')}  `}
          <button type="button" className="order-page-small-btn" onClick={onCopy}>
            复制
          </button>
        </span>
      </Row>
      <Row label="下单时间">{jStr(msg, 'OrderTime')}</Row>
      <Row label="支付方式">{jStr(msg, 'PayWay')}</Row>
      <Row label="支付时间">{jStr(msg, 'PayTime')}</Row>
      <Row label="配送方式">{jStr(msg, 'ExpressType')}</Row>
    </div>
  );
}

/** The QR image of the pick-up code; the link is encoded, so its own "&" stays in the code. */
export function pickUpQrUrl(pickReply: Json): string {
  return `${settings.apiHost}/ToolWeb/GetQrCodeImg?QrCodeContent=${encodeURIComponent(jStr(pickReply, 'DataDic', 'ScanUrl'))}`;
}

/** The pick-up code block of an order taken in the shop; a gift order's code is its "VerifyCode". */
export function widShopCheckScan(
  orderID: string,
  pickReply: Json,
  onRenew: () => void,
  onImage: () => void,
  { codeKey = 'CheckCode' }: { codeKey?: 'CheckCode' | 'VerifyCode' } = {},
): ReactElement {
  return (
    <div className="order-page-card order-page-row" data-testid="order-pickup">
      <div>
        <div>到店消费/自取-验证码</div>
        <div style={{ color: colors.grey, fontSize: dp(11) }}>{`订单ID:${orderID}`}</div>
        <div style={{ color: colors.red, fontSize: dp(24), fontWeight: 700 }}>{jStr(pickReply, 'DataDic', codeKey)}</div>
        <button type="button" className="order-page-small-btn" onClick={onRenew}>
          重新生成
        </button>
      </div>
      <span role="button" className="w-tap" onClick={tap(onImage)}>
        <NetImage src={pickUpQrUrl(pickReply)} width={dp(120)} height={dp(120)} />
      </span>
    </div>
  );
}

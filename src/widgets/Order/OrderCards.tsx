import type { ReactElement } from 'react';
import { dpPx } from '@/kit/screen';
import { type Json, jGet, jStr } from '@/utils/Json';
import { splitStringJoinChar } from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '../AssetImage';
import { cutText, imageUrlOf } from '../Goods/GoodsPromotion';
import { ORDER_GOODS_PLACEHOLDER_IMG } from '../Goods/PlaceGoodsLines';
import { tap } from '../PublicWidget/box';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors, dp } from '../tokens';
import { cardFacts, orderButtons, orderStatusLabel, orderTags } from './orderRules';
import { CLOSED_STATUS, isClosedUnpaid } from './unpaidClose';
import './Order.css';

// The order list's card and its parts, the detail's shop head and the service row. They keep
// nothing and report every tap to the page with the action's plain text.

const TITLE_MAX = 38;
const ARROW = 'assets/imgs/icons/arrows_right.png';

/** A server path as an address; an empty path is no picture (the placeholder shows instead). */
function picture(path: string): string {
  return path === '' ? '' : imageUrlOf(path);
}

/** The card's small outlined button. */
export function widBtnOrderItem(label: string, onTap: () => void, width: number): ReactElement {
  return W_PublicWidget.ButtonCustom(label, colors.white, {
    pWidth: dpPx(width),
    pHeight: dpPx(30),
    pTextColor: colors.grey,
    pFontSize: 12,
    pBorderRadius: dpPx(15),
    pBoxBorder: `1px solid ${colors.grey400}`,
    pMargin: { left: dpPx(5) },
    pOnTap: onTap,
  });
}

/** One goods line; `isShow` 2 is the order detail's layout. */
export function widOrderGoodsItem(
  imageUrl: string,
  onTap: () => void,
  title: string,
  price: string,
  count: string,
  { pSpecNameArr = '', isShow }: { pSpecNameArr?: string; isShow?: number } = {},
): ReactElement {
  const detail = isShow === 2;
  const size = detail ? 52 : 46;
  const src = imageUrl === '' && !detail ? ORDER_GOODS_PLACEHOLDER_IMG : imageUrl;
  return (
    <div
      role="button"
      className={`w-tap order-goods-line${detail ? ' order-goods-line-detail' : ''}`}
      data-testid="order-goods-line"
      onClick={tap(onTap)}
    >
      {src === '' ? <span style={{ width: dp(size), height: dp(size), flex: 'none' }} /> : <NetImage src={src} width={dp(size)} height={dp(size)} radius={detail ? undefined : 10} />}
      <div className="order-goods-lines">
        <div className="order-goods-row">
          <span className="order-goods-title">{title}</span>
          <span className="order-goods-price" style={{ fontSize: detail ? undefined : dp(13) }}>{`¥ ${price}`}</span>
        </div>
        <div className="order-goods-row">
          <span className="order-goods-spec">{pSpecNameArr}</span>
          <span className="order-goods-count">{detail ? `数量x ${count}` : `x ${count}`}</span>
        </div>
      </div>
    </div>
  );
}

/** The goods lines of one order row, in the order of its "GoodsIDArr". */
export function widOrderGoodsList(
  orderRow: Json,
  coverImgArr: string,
  onGoods: (position: number) => void,
  specNameArr: string,
  { isShow }: { isShow?: number } = {},
): ReactElement {
  if (orderRow === null || orderRow === undefined) return W_PublicWidget.widHiddenSizeBox();
  const split = (key: string) => splitStringJoinChar(jStr(orderRow, key));
  const titles = split('GoodsTitleArr');
  const prices = split('GoodsUnitPriceArr');
  const counts = split('GoodsSpecIDOrderNumArr');
  const covers = splitStringJoinChar(coverImgArr);
  const specs = splitStringJoinChar(specNameArr);
  return (
    <div className="order-goods-list">
      {split('GoodsIDArr').map((goodsID, i) => (
        // A malformed reply with short lists shows empty values for the missing entries.
        <div key={`${i}-${goodsID}`}>
          {widOrderGoodsItem(picture(covers[i] ?? ''), () => onGoods(i), cutText(titles[i] ?? '', TITLE_MAX), prices[i] ?? '', lineCount(counts[i] ?? ''), {
            pSpecNameArr: specs.length === 0 ? '' : (specs[i] ?? ''),
            isShow,
          })}
        </div>
      ))}
    </div>
  );
}

/** The count of a "spec ID_count" entry: the part after "_". */
function lineCount(entry: string): string {
  const at = entry.indexOf('_');
  return at < 0 ? '' : entry.slice(at + 1);
}

/**
 * The pieces an order holds: the sum of its lines' counts. A count that is no whole number
 * still stands for a line of at least one piece.
 */
export function orderPieceCount(orderRow: Json): number {
  const counts = splitStringJoinChar(jStr(orderRow, 'GoodsSpecIDOrderNumArr'));
  return splitStringJoinChar(jStr(orderRow, 'GoodsIDArr')).reduce((sum, _id, i) => {
    const count = lineCount(counts[i] ?? '');
    return sum + (/^\d+$/.test(count) && Number(count) > 0 ? Number(count) : 1);
  }, 0);
}

function ShopHead({
  onTap,
  status,
  logo,
  name,
  detail,
}: {
  onTap: () => void;
  status: string;
  logo: string;
  name: string;
  detail: boolean;
}) {
  const size = detail ? 24 : 15;
  return (
    <div role="button" className={`w-tap order-shop-head${detail ? ' order-shop-head-detail' : ''}`} onClick={tap(onTap)}>
      <NetImage src={logo === '' ? ORDER_GOODS_PLACEHOLDER_IMG : imageUrlOf(logo)} width={dp(size)} height={dp(size)} radius={detail ? '50%' : 3} />
      <span className="order-shop-name">{name}</span>
      <AssetImage path={ARROW} width={dp(11)} height={dp(11)} tint={detail ? colors.black : undefined} />
      <span className="w-flex" />
      <span className="order-shop-status">{status}</span>
    </div>
  );
}

/** The card's head row: shop logo, name, arrow, and the status at the right end. */
export function widOrderShopItem(onTap: () => void, status: string, extraRow: Json): ReactElement {
  if (extraRow === null || extraRow === undefined) return W_PublicWidget.widHiddenSizeBox();
  return <ShopHead onTap={onTap} status={status} logo={jStr(extraRow, 'ShopHeaderImg')} name={jStr(extraRow, 'ShopName')} detail={false} />;
}

/** The order detail's shop head: a round logo and a black arrow; the page supplies the status text. */
export function widOtherOrderShopItem(onTap: () => void, status: string, shopMap: Json): ReactElement {
  if (shopMap === null || shopMap === undefined) return W_PublicWidget.widHiddenSizeBox();
  return <ShopHead onTap={onTap} status={status} logo={jStr(shopMap, 'ShopHeaderImg')} name={jStr(shopMap, 'ShopName')} detail />;
}

/**
 * A list card over row `index` of a list reply's "DataPage" and "DataPageExtra": the loading
 * text while the page holds no reply, nothing for a row the reply lacks.
 */
export function listCard(reply: Json, index: number, draw: (row: Json, extra: Json) => ReactElement): ReactElement {
  if (reply === null || reply === undefined) return W_PublicWidget.widLoadingNoDataHide({ pLoadingTxt: '…加载中…' });
  const pick = (key: string) => {
    const v = jGet(reply, key, index);
    return v === undefined ? null : (v as Json);
  };
  const row = pick('DataPage');
  return row === null ? W_PublicWidget.widHiddenSizeBox() : draw(row, pick('DataPageExtra'));
}

/**
 * The order card of the order lists. Only the buyer's main order list closes an unpaid order
 * after its pay window (`pUnpaidCloses`); the other lists show the status as the server sent it.
 */
export function widOrderGoodsShopItem(
  onAction: (action: string) => void,
  onGoods: (position: number) => void,
  index: number,
  reply: Json,
  onShop: () => void,
  { pUnpaidCloses = false }: { pUnpaidCloses?: boolean } = {},
): ReactElement {
  return listCard(reply, index, (row, extra) => orderCard(row, extra, onAction, onGoods, onShop, pUnpaidCloses));
}

function orderCard(
  row: Json,
  extra: Json,
  onAction: (action: string) => void,
  onGoods: (position: number) => void,
  onShop: () => void,
  unpaidCloses: boolean,
): ReactElement {
  const facts = cardFacts(row);
  // a closed unpaid order offers nothing: neither paying, cancelling nor complaining
  const closed = unpaidCloses && isClosedUnpaid(facts.status, jStr(row, 'OrderTime'));
  return (
    <div className="order-card" data-testid="order-card" data-order-id={jStr(row, 'OrderID')}>
      {widOrderShopItem(onShop, closed ? CLOSED_STATUS : orderStatusLabel(facts.status, facts.booked), extra)}
      {widOrderGoodsList(row, jStr(extra, 'GoodsCoverImgPathArr'), onGoods, jStr(extra, 'SpecNameArr'))}
      <div className="order-card-total">
        {orderTags(row).map((t) => (
          <span key={t} className="order-card-tag">
            {W_PublicWidget.widBadgeWidget(t, { pMargin: { right: 4 } })}
          </span>
        ))}
        <span className="order-card-sum">{`共${orderPieceCount(row)}件商品,实付款：`}</span>
        <span className="order-card-price">{`¥ ${jStr(row, 'OrderPrice')}`}</span>
      </div>
      <div className="order-card-buttons">
        {(closed ? [] : orderButtons('card', facts)).map((b) => (
          <span key={b.label}>{widBtnOrderItem(b.label, () => onAction(b.sends), b.width)}</span>
        ))}
      </div>
    </div>
  );
}

const SERVICE_ROW: readonly { label: string; icon: string; sends: string }[] = [
  { label: ' 商家客服', icon: 'assets/imgs/icons/order_customer.png', sends: '商家客服' },
  { label: '  拨打电话', icon: 'assets/imgs/icons/order_tel.png', sends: '拨打电话' },
  { label: ' 投诉商家', icon: 'assets/imgs/icons/order_complain.png', sends: '投诉商家' },
];

/** The service row of the detail pages: "商家客服", "拨打电话", "投诉商家". */
export function widServiceTelComplain(onAction: (action: string) => void): ReactElement {
  return (
    <div className="order-service-row">
      {SERVICE_ROW.map((s) => (
        <span key={s.sends}>{W_PublicWidget.ButtonIconTextHoriaontal(s.icon, s.label, { pIconColor: colors.blue, pOnTapCb: () => onAction(s.sends) })}</span>
      ))}
    </div>
  );
}

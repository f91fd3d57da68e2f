import type { ReactElement } from 'react';
import { pageOf } from '@/kit/pages';
import { dpPx } from '@/kit/screen';
import type { TextEditingController } from '@/kit/TextEditingController';
import { settings } from '@/settings';
import { getScreenWidth, NavigatorPush } from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '../AssetImage';
import { AddReduceTextEdit, readWhole } from '../Goods/Steppers';
import { colors, dp } from '../tokens';
import './AfterSale.css';

// The pieces of the after-sale pages: head row, goods blocks with and without the quantity
// stepper, photo thumbnails and the status header. They keep nothing; the page owns the
// stepper's controller and reads the requested quantity from it.

export interface AsShopItemOptions {
  pColor?: string;
  pIsArrowIcon?: boolean;
  pOnTap?: () => void;
  pShopHeaderImg?: string;
}

/** One head row: logo, bold title, optional arrow, and the right text in `pColor`. */
export function widAsShopItem(
  title: string,
  rightText: string,
  { pColor = colors.grey, pIsArrowIcon = true, pOnTap, pShopHeaderImg = `${settings.apiHost}/Assets/Imgs/Icon/shop.png` }: AsShopItemOptions = {},
): ReactElement {
  return (
    <div role={pOnTap ? 'button' : undefined} className={`as-shop-item${pOnTap ? ' w-tap' : ''}`} onClick={pOnTap ? () => pOnTap() : undefined}>
      <NetImage src={pShopHeaderImg} width={dp(19)} height={dp(19)} radius={4} />
      <span className="as-shop-title">{`  ${title}  `}</span>
      {pIsArrowIcon && <AssetImage path="assets/imgs/icons/arrows_right.png" width={dp(11)} height={dp(11)} />}
      <span className="w-flex" />
      <span className="as-shop-right" style={{ color: pColor }}>
        {rightText}
      </span>
    </div>
  );
}

interface GoodsBlock {
  imageUrl: string;
  title: string;
  unitPrice: string;
  orderID: string;
  orderedQty: string;
  shopID: string;
  shopName: string;
  specText: string;
}

function ProviderBand({ shopID, shopName }: { shopID: string; shopName: string }) {
  return (
    <div className="as-provider-band">
      <span role="button" className="w-tap" onClick={() => NavigatorPush(pageOf('P_ShopIndex', { pShopID: shopID }))}>
        本次售后服务由 <span className="as-provider-shop">{shopName}</span> 为您提供
      </span>
    </div>
  );
}

function GoodsRow({ b, requested }: { b: GoodsBlock; requested?: string }) {
  return (
    <div role="button" className="w-tap as-goods-row" onClick={() => NavigatorPush(pageOf('P_OrderDetail', { pOrderID: b.orderID }))}>
      <NetImage src={b.imageUrl} width={dp(65)} height={dp(61)} fit="fill" />
      <div className="as-goods-lines">
        <span className="as-goods-title">{b.title}</span>
        <span className="as-goods-spec">{b.specText}</span>
        <span className="as-goods-nums">
          {'单价: ¥ '}
          <b>{b.unitPrice}</b>
          {'  订购数量: '}
          <b>{b.orderedQty}</b>
          {requested !== undefined && (
            <>
              {'  申请数量: '}
              <b>{requested}</b>
            </>
          )}
        </span>
      </div>
    </div>
  );
}

/** The ordered quantity as the bound of a request; one that is no whole number of at least 1 counts as 1. */
export function orderedBound(orderedQty: string): bigint {
  const n = readWhole(orderedQty);
  return n !== null && n >= 1n ? n : 1n;
}

/** The goods block of a new request, with the "申请数量" stepper kept at most the ordered quantity. */
export function widAsOrderShopMsgItem(
  imageUrl: string,
  title: string,
  unitPrice: string,
  orderID: string,
  orderedQty: string,
  refresh: (fn: () => void) => void,
  shopID: string,
  shopName: string,
  specText: string,
  controller: TextEditingController,
): ReactElement {
  const b: GoodsBlock = { imageUrl, title, unitPrice, orderID, orderedQty, shopID, shopName, specText };
  const bound = orderedBound(orderedQty);
  const keepWithinOrder = () => {
    const n = readWhole(controller.text === '' ? '1' : controller.text) ?? 1n;
    if (n >= bound) {
      controller.text = String(bound);
      refresh(() => {});
    }
  };
  // Half of the room the label leaves.
  const stepperWidth = Math.max(dpPx(90), (getScreenWidth() - dpPx(90)) / 2);
  return (
    <div className="as-goods-block">
      <ProviderBand shopID={shopID} shopName={shopName} />
      <GoodsRow b={b} />
      <div className="as-qty-row">
        <span className="as-qty-label">申请数量</span>
        <span className="w-flex" />
        {AddReduceTextEdit(controller, keepWithinOrder, () => {}, stepperWidth, { pHeight: dpPx(30) })}
      </div>
    </div>
  );
}

/** The goods block of a sent request: the requested quantity as text. */
export function widAsOrderShopMsgItemNoTec(
  requestedQty: string,
  imageUrl: string,
  title: string,
  unitPrice: string,
  orderID: string,
  orderedQty: string,
  shopID: string,
  shopName: string,
  specText: string,
): ReactElement {
  const b: GoodsBlock = { imageUrl, title, unitPrice, orderID, orderedQty, shopID, shopName, specText };
  return (
    <div className="as-goods-block">
      <ProviderBand shopID={shopID} shopName={shopName} />
      <GoodsRow b={b} requested={requestedQty} />
    </div>
  );
}

/** An uploaded photo with the delete badge over its top right corner. */
export function widImgNetCloseBtn(
  imageUrl: string,
  onImageTap: () => void,
  onDelete: () => void,
  { pHeight = 40, pWidth = 42 }: { pHeight?: number; pWidth?: number } = {},
): ReactElement {
  return (
    <span className="as-thumb-del" style={{ width: dp(pWidth), height: dp(pHeight) }}>
      <span role="button" className="w-tap" onClick={() => onImageTap()}>
        <NetImage src={imageUrl} width={dp(pWidth)} height={dp(pHeight)} />
      </span>
      <span
        role="button"
        aria-label="删除"
        className="w-tap as-thumb-del-badge"
        onClick={(e) => {
          e.stopPropagation();
          console.log('执行了单击事件');
          onDelete();
        }}
      >
        <AssetImage path="assets/imgs/icons/icon-del.png" width={dp(30)} height={dp(30)} />
      </span>
    </span>
  );
}

/** A plain tappable photo, 60 by 60 with 5 around. */
export function widImgNetAs(imageUrl: string, onTap: () => void): ReactElement {
  return (
    <span role="button" className="w-tap as-thumb" onClick={() => onTap()}>
      <NetImage src={imageUrl} width={dp(60)} height={dp(60)} />
    </span>
  );
}

/** The green status header of the request detail. */
export function widAsLogoTxtStatus(statusDesc: string, statusTitle: string): ReactElement {
  return (
    <div className="as-status-header">
      <div className="as-status-texts">
        <span className="as-status-title">{statusTitle}</span>
        <span className="as-status-desc">{statusDesc}</span>
      </div>
      <AssetImage path="assets/imgs/icons/as_logo_1.png" width={dp(50)} height={dp(50)} tint={colors.white} />
    </div>
  );
}

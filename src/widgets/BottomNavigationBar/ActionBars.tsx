import type { ReactElement, ReactNode } from 'react';
import { dpPx } from '@/kit/screen';
import { pageOf } from '@/kit/pages';
import { CustomRouteAnimation } from '@/utils/CustomRouteAnimation';
import { type Json, jMap, jStr } from '@/utils/Json';
import { AssetImage } from '../AssetImage';
import { openSpecPropWin } from '../OpenAllWin/SpecPropWin';
import type { TextEditingController } from '@/kit/TextEditingController';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors, dp } from '../tokens';

// The action bars at the foot of the detail, checkout and form pages. They draw and call back
// their page; only the goods bar's cart icon and the group-buy bar's two buttons act themselves.

function iconEntry(icon: string, label: string, onTap: () => void): ReactElement {
  return W_PublicWidget.IconTextBadge(icon, label, onTap, { pIconSize: 22, pIconColor: colors.black });
}

function actionButton(text: string, bg: string, onTap: () => void): ReactElement {
  return W_PublicWidget.ButtonCustom(text, bg, {
    pWidth: dpPx(85),
    pHeight: dpPx(38),
    pFontSize: dpPx(13),
    pFontWeight: 700,
    pBorderRadius: dpPx(5),
    pOnTap: onTap,
  });
}

/**
 * The goods detail bar. `mode`: "" (cart and buy, "立即抢购" in a flash sale), "book",
 * "presell", or anything else (no buttons).
 */
export function M_BottomNavBarGoodsDetail(
  onAddToCart: () => void,
  onOrder: () => void,
  onShop: () => void,
  onService: () => void,
  mode: string,
  isSecKill: boolean,
): ReactElement {
  const hidden = W_PublicWidget.widHiddenSizeBox();
  let first: ReactElement = hidden;
  let second: ReactElement = hidden;
  if (mode === '') {
    first = actionButton('加入购物车', colors.orange, onAddToCart);
    second = actionButton(isSecKill ? '立即抢购' : '立即购买', colors.red, onOrder);
  } else if (mode === 'book') {
    first = actionButton('立即预约', colors.red, onOrder);
  } else if (mode === 'presell') {
    first = actionButton('立即预订', colors.red, onOrder);
  }
  return (
    <div
      className="w-box w-row action-bar-goods"
      style={{ width: '100%', height: dp(55), background: colors.white, borderTop: `1px solid ${colors.grey300}`, alignItems: 'center' }}
    >
      <div
        className="w-box w-row"
        style={{ width: dp(150), marginLeft: dp(15), marginTop: dp(10), justifyContent: 'space-evenly', alignSelf: 'flex-start', flex: 'none' }}
      >
        {iconEntry('assets/imgs/icons/service.png', '客服', onService)}
        {iconEntry('assets/imgs/icons/shop.png', '店铺', onShop)}
        {iconEntry('assets/imgs/icons/scart.png', '购物车', () => void CustomRouteAnimation(pageOf('P_SCart', {})))}
      </div>
      <span style={{ flex: 1 }} />
      {first}
      <span style={{ width: dp(10), flex: 'none' }} />
      {second}
      <span style={{ width: dp(15), flex: 'none' }} />
    </div>
  );
}

/** A discount text as a number of tenths; 0 when it is none. */
function tenths(text: string): number {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** The bar of the group-buy and points-gift details: "客服" and "店铺" at the left, the bar's actions at the right. */
function ServiceShopBar({
  className,
  height,
  entriesWidth,
  onService,
  onShop,
  children,
}: {
  className: string;
  height: number;
  entriesWidth: number;
  onService: () => void;
  onShop: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={`w-box w-row ${className}`}
      style={{ width: '100%', height, borderTop: `1px solid ${colors.grey300}`, justifyContent: 'space-evenly', alignItems: 'center' }}
    >
      <div className="w-box w-row" style={{ width: dp(entriesWidth), height: dp(43), paddingTop: dp(2), justifyContent: 'space-evenly', flex: 'none' }}>
        {iconEntry('assets/imgs/icons/service.png', '客服', onService)}
        {iconEntry('assets/imgs/icons/shop.png', '店铺', onShop)}
      </div>
      <span style={{ flex: 1 }} />
      {children}
    </div>
  );
}

/**
 * The group-buy detail bar: "单独购买" and "发起拼单" open the spec window themselves, at the
 * single price with the ordinary discount, and at the group price with the group discount.
 */
export function M_BottomNavBarGroupDetail(
  onShop: () => void,
  onService: () => void,
  groupDiscount: string,
  discount: string,
  groupPrice: string,
  singlePrice: string,
  goodsReply: Json,
  specList: Json,
  quantityController: TextEditingController,
): ReactElement {
  const goodsID = jStr(goodsReply, 'GoodsMsg', 'GoodsID');
  const extra = jMap(goodsReply, 'GoodsMsgExtra');
  // nothing to buy before the goods reply is in
  const open = (price: string, d: string, opts: { pIsSingleBuy?: boolean; pIsGroup: boolean }) =>
    goodsReply === null ? undefined : openSpecPropWin(quantityController, goodsID, price, specList, jStr(extra, 'SpecAttrName'), tenths(d), jStr(extra, 'SpecTitle'), opts);
  return (
    <ServiceShopBar className="action-bar-group" height={48} entriesWidth={150} onService={onService} onShop={onShop}>
      {W_PublicWidget.ButtonUpDownText(colors.orange, () => void open(singlePrice, discount, { pIsSingleBuy: true, pIsGroup: true }), 4, '单独购买', `¥ ${singlePrice}`)}
      {W_PublicWidget.ButtonUpDownText(colors.red, () => void open(groupPrice, groupDiscount, { pIsGroup: true }), 4, '发起拼单', `¥ ${groupPrice}`)}
    </ServiceShopBar>
  );
}

/** The points-gift detail bar: "客服", "店铺" and "立即兑换". */
export function M_BottomNavBarGiftDetail(onService: () => void, onShop: () => void, onExchange: () => void): ReactElement {
  return (
    <ServiceShopBar className="action-bar-gift" height={45} entriesWidth={190} onService={onService} onShop={onShop}>
      {W_PublicWidget.ButtonCustom('立即兑换', colors.red, { pWidth: 160, pHeight: 45, pFontSize: 13, pFontWeight: 700, pBorderRadius: 0, pOnTap: onExchange })}
    </ServiceShopBar>
  );
}

const LUCKY_TABS: readonly { label: string; icon: () => ReactElement }[] = [
  { label: '抽奖', icon: () => <AssetImage path="assets/imgs/icons/nav_award_01.png" width={dp(27)} height={dp(27)} tint={colors.red} /> },
  {
    label: '中奖',
    icon: () => (
      <span className="w-badged" style={{ display: 'inline-block' }}>
        {W_PublicWidget.IconBadge()}
        <span style={{ width: 0, height: 0, display: 'block' }} />
      </span>
    ),
  },
  { label: '我的', icon: () => <AssetImage path="assets/imgs/icons/nav_my.png" width={dp(25)} height={dp(25)} tint={colors.grey} /> },
];

/** The lucky-draw list's tabs; "抽奖" always shows as selected, a tap reports its index. */
export function M_BottomNavigationBarLucky(onTab: (index: number) => void): ReactElement {
  return (
    <nav className="w-box w-row action-bar-lucky" role="tablist" style={{ width: '100%', background: colors.white, minHeight: 56 }}>
      {LUCKY_TABS.map((t, i) => (
        <div
          key={t.label}
          role="tab"
          aria-selected={i === 0}
          className="w-tap"
          onClick={() => onTab(i)}
          style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '4px 0' }}
        >
          {t.icon()}
          <span style={{ fontSize: 12, color: i === 0 ? colors.red : colors.grey }}>{t.label}</span>
        </div>
      ))}
    </nav>
  );
}

/** The checkout bar: "总计金额：", the total as passed, and the submit button ("提交订单" by default). */
export function BottomNavBarPlaceOrder(onTap: () => void, total: string, { pBtnValTxt = '提交订单' }: { pBtnValTxt?: string } = {}): ReactElement {
  return (
    <div className="action-bar-place-order" style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div
        className="w-box w-row"
        style={{ width: '100%', height: 40, borderTop: `1px solid ${colors.grey200}`, justifyContent: 'flex-end', alignItems: 'center' }}
      >
        <span style={{ fontSize: dp(13), fontWeight: 700 }}>总计金额：</span>
        <span className="place-order-total" style={{ color: colors.red, fontSize: dp(14), fontWeight: 700, whiteSpace: 'pre' }}>{`¥ ${total}`}</span>
        {W_PublicWidget.ButtonCustom(pBtnValTxt, colors.red, {
          pWidth: dpPx(130),
          // the bar's own 40 px bounds the button's scaled height, as a fixed-height box does
          pHeight: Math.min(dpPx(40), 40),
          pFontSize: dpPx(14),
          pFontWeight: 700,
          pBorderRadius: 0,
          pMargin: { left: dpPx(10) },
          pOnTap: onTap,
        })}
      </div>
    </div>
  );
}

function singleButtonBar(
  className: string,
  text: string,
  onTap: () => void,
  box: { bg: string; border: boolean; height: number | string },
): ReactElement {
  return (
    <div
      className={`w-box w-center ${className}`}
      style={{ width: '100%', height: box.height, background: box.bg, borderTop: box.border ? `1px solid ${colors.grey200}` : undefined }}
    >
      <div style={{ flex: 1, margin: '0 20px', display: 'flex' }}>
        {W_PublicWidget.ButtonCustom(text, colors.deepOrange, { pWidth: Number.POSITIVE_INFINITY, pBorderRadius: 20, pOnTap: onTap })}
      </div>
    </div>
  );
}

/** One full-width deep-orange button with the given text. */
export function BottomNavBarOnBtn(text: string, onTap: () => void): ReactElement {
  return singleButtonBar('action-bar-one', text, onTap, { bg: colors.white, border: true, height: 40 });
}

export function BottomNavBarAppraise(onTap: () => void): ReactElement {
  return singleButtonBar('action-bar-appraise', '提交评价', onTap, { bg: colors.white, border: true, height: dp(40) });
}

export function BottomNavBarReceiAddr(onTap: () => void): ReactElement {
  return singleButtonBar('action-bar-receiaddr', '添加新地址', onTap, { bg: 'transparent', border: false, height: dp(40) });
}

const CONTACTS: readonly [icon: string, shown: string, label: string][] = [
  ['assets/imgs/icons/order_customer.png', ' 商家客服', '商家客服'],
  ['assets/imgs/icons/order_tel.png', '  拨打电话', '拨打电话'],
  ['assets/imgs/icons/order_complain.png', ' 投诉商家', '投诉商家'],
];

/** The shop contact bar; the callback gets the label without its leading blanks. */
export function BottomNavBarActivity(onLabel: (label: string) => void): ReactElement {
  return (
    <div
      className="w-box w-row action-bar-activity"
      style={{ width: '100%', height: 40, padding: 6, background: colors.white, justifyContent: 'space-evenly', alignItems: 'center' }}
    >
      {CONTACTS.map(([icon, shown, label]) => (
        <span key={label}>
          {W_PublicWidget.ButtonIconTextHoriaontal(icon, shown, { pIconSize: 22, pFontSize: dpPx(14), pOnTapCb: () => onLabel(label) })}
        </span>
      ))}
    </div>
  );
}

import type { ReactElement, ReactNode } from 'react';
import * as BusiScan from '@/busi/BusiScan';
import { liftTap } from '@/kit/liftTap';
import * as Nav from '@/kit/navigator';
import { type PageWithoutArgs, pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { type Json, type JsonMap, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '@/widgets/AssetImage';
import { colors } from '@/widgets/tokens';
import * as W_Category from '@/widgets/W_Category';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { businessLevelText, counterBadge, NO_WALLET_USER_ID, showBusinessPill } from './buyerCentre';
import './P_BuyerIndex.css';

// The rows of the buyer centre: header, paid-member bar, order card, wallet card, the shortcut
// cards and rows, and the recommended goods. None keeps state; each reads the held replies.

const MEMBER_ORANGE = '#FA953D';
/** Shown while the buyer has no avatar of their own. */
export const PLACEHOLDER_AVATAR = 'assets/image/user/avatar_default.svg';

/** What `openPage` resolves with when no page was opened. */
export const NOT_OPENED = Symbol('not opened');

/**
 * Opens a page by key. A key whose page has not landed in this build yet tells the buyer so
 * instead of failing; the result is what the page was closed with, or NOT_OPENED.
 */
export function openPage(key: string, args?: object): Promise<unknown> {
  let page: ReactElement;
  try {
    page = (pageOf as (k: PageWithoutArgs, a?: object) => ReactElement)(key as PageWithoutArgs, args);
  } catch {
    DialogWin.toastWin('该功能暂未开放');
    return Promise.resolve(NOT_OPENED);
  }
  return Nav.push(page);
}

export interface RowsInput {
  summary: JsonMap;
  counters: Json;
  avatar: string;
  balance: string;
  goods: Json;
  /** Runs the whole load chain again (after the profile or business application closes). */
  reloadAll: () => void;
}

function Card({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <div className={`bi-card ${className}`}>{children}</div>;
}

/** Row 0: avatar, nickname and member tag, the three icons, the user ID and the account. */
export function getLogoArea({ summary, avatar, reloadAll }: RowsInput): ReactElement {
  const level = jStr(summary, 'BusinessLevel');
  const openProfile = () =>
    void openPage('ChangeUserDataPage').then((result) => {
      if (result === true) reloadAll();
    });
  const stop = (f: () => void) => (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    f();
  };
  return (
    <div className="bi-header" data-testid="bi-header">
      <button type="button" className="bi-avatar" onClick={openProfile} aria-label="头像">
        {avatar === '' ? (
          <AssetImage path={PLACEHOLDER_AVATAR} width={dp(60)} height={dp(60)} />
        ) : (
          <NetImage src={avatar} width={dp(60)} height={dp(60)} radius="50%" />
        )}
      </button>
      <div className="bi-header-col" onClick={openProfile}>
        <div className="bi-header-line">
          <span className="bi-nick">{jStr(summary, 'UserNick')}</span>
          <span className="bi-vip-tag">{jStr(summary, 'VipLevelName')}</span>
          <span className="bi-flex" />
          {jStr(summary, 'IsOpenShop') === 'true' && (
            <button type="button" className="bi-icon w-thumb" aria-label="我的店铺" onClick={stop(() => void openPage('MyShopPage'))}>
              <AssetImage path="assets/image/user/shop.png" width={dp(22)} height={dp(22)} />
            </button>
          )}
          <button type="button" className="bi-icon w-thumb" aria-label="扫一扫" onClick={stop(() => BusiScan.openRScan())}>
            <AssetImage path="assets/imgs/other_image/scans.png" width={dp(22)} height={dp(22)} />
          </button>
          <button type="button" className="bi-icon w-thumb" aria-label="设置" onClick={stop(() => void openPage('P_Settings'))}>
            <AssetImage path="assets/imgs/other_image/settings.png" width={dp(22)} height={dp(22)} />
          </button>
        </div>
        <div className="bi-header-text">{`UID: ${jStr(summary, 'UserID')}`}</div>
        <div className="bi-header-line">
          <span className="bi-header-text">{`UAC:${U_PublicClass.maskMobileNumber(jStr(summary, 'UserAccount'))}`}</span>
          <span className="bi-flex" />
          {showBusinessPill(level) && (
            <button
              type="button"
              className="bi-business-pill"
              data-testid="bi-business-pill"
              onClick={stop(() => void openPage('MyBusinessPage', { pBusinessLevel: level }))}
            >
              {businessLevelText(level)}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** Row 1: the bar to paid membership, shown to every buyer. */
export function widPayVipBar(): ReactElement {
  return (
    <button type="button" className="bi-payvip-bar" style={{ background: MEMBER_ORANGE }} onClick={() => void openPage('P_PayVip')}>
      立即成为付费会员，享受商品购买折扣！
    </button>
  );
}

export function greyWidget(): ReactElement {
  return W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 });
}

const ORDER_BUTTONS: readonly [label: string, icon: string, counter: string, status: string | null][] = [
  ['待付款', 'assets/imgs/other_image/1111.png', 'WaitPayOrder', '待付款'],
  ['待发货', 'assets/imgs/other_image/2222.png', 'WaitSendOrder', '待发货'],
  ['待收货', 'assets/imgs/other_image/3333.png', 'WaitReceiOrder', '待收货'],
  ['待评价', 'assets/imgs/other_image/444.png', 'WaitAppraiseOrder', '待评价'],
  ['退换售后', 'assets/imgs/other_image/5555.png', 'AfterSaleCount', null],
];

/** Row 2: the order card with its five counters. */
export function getNavIconOrderStatus({ counters }: RowsInput): ReactElement {
  return (
    <Card className="bi-orders">
      <div className="bi-card-top">
        <span>我的订单</span>
        <button type="button" className="bi-all-orders w-thumb" {...liftTap(() => void openPage('P_MyOrder', {}))}>
          全部订单 ›
        </button>
      </div>
      {greyWidget()}
      <div className="bi-even">
        {ORDER_BUTTONS.map(([label, icon, counter, status]) => (
          <div key={label} data-testid={`bi-counter-${counter}`}>
            {W_PublicWidget.IconTextBadge(
              icon,
              label,
              () => void (status === null ? openPage('P_AfterSale') : openPage('P_MyOrder', { pOrderStatus: status })),
              { pBadgeNum: counterBadge(counters, counter), pIconColor: null },
            )}
          </div>
        ))}
      </div>
    </Card>
  );
}

/** Row 3: balance and points; the one fixed account without a wallet sees nothing. */
export function getUserBalance({ summary, balance }: RowsInput): ReactElement | null {
  if (jStr(summary, 'UserID') === NO_WALLET_USER_ID) return null;
  return (
    <div className="bi-wallet-band" data-testid="bi-wallet">
      <AssetImage path="assets/imgs/other_image/iconss.png" width={dp(40)} height={dp(20)} className="bi-wallet-mark" />
      <button type="button" className="bi-card bi-wallet" onClick={() => void openPage('P_BalanceIntegral')}>
        <span className="bi-figure">
          <b data-testid="bi-balance">{balance}</b>
          <span>余额</span>
        </span>
        {W_PublicWidget.SeparateLine('v', { pWidthHeight: 30 })}
        <span className="bi-figure">
          <b>{jStr(summary, 'SubsidyMoney')}</b>
          <span>积分</span>
        </span>
      </button>
    </div>
  );
}

type Shortcut = readonly [label: string, icon: string, counter: string | null, key: string, args?: object];

const SPECIAL: readonly Shortcut[] = [
  ['预约上门/到店', 'assets/imgs/icons/icon_book_order.png', null, 'P_BookOrder'],
  ['预订预售订单', 'assets/imgs/icons/icon_presell.png', null, 'P_PresellOrder'],
  ['到店消费/自取', 'assets/imgs/icons/buyer_shoptake.png', 'ExpenseTakeOrder', 'P_ShopExpenseTake'],
  ['货到付款订单', 'assets/imgs/icons/buyer_deliverypay.png', 'PayDeliveryOrder', 'P_PayDeliveryOrder'],
  ['扫码支付订单', 'assets/imgs/icons/buyer_scanpay.png', null, 'P_MyAggreOrder'],
  ['分润详细情况', 'assets/imgs/icons/buyer_fh.png', null, 'P_BalanceIntegralTrans'],
];

/** Row 4: three lines of two cards, each an icon left of its label. */
export function getNavIconSpecial({ counters }: RowsInput): ReactElement {
  return (
    <div className="bi-special">
      {SPECIAL.map(([label, icon, counter, key]) => (
        <div key={label} className="bi-card bi-special-card" data-testid={counter ? `bi-counter-${counter}` : undefined}>
          {W_PublicWidget.IconTextBadgeHoriaontal(icon, label, () => void openPage(key), {
            pBadgeNum: counter ? counterBadge(counters, counter) : '',
            pTextColor: colors.black,
          })}
        </div>
      ))}
    </div>
  );
}

function iconCard(items: readonly (readonly [label: string, icon: string, counter: string | null, key: string, tint: string | null])[], counters: Json) {
  return (
    <Card>
      <div className="bi-even">
        {items.map(([label, icon, counter, key, tint]) => (
          <div key={label} data-testid={counter ? `bi-counter-${counter}` : undefined}>
            {W_PublicWidget.IconTextBadge(icon, label, () => void openPage(key), {
              pBadgeNum: counter ? counterBadge(counters, counter) : '',
              pIconColor: tint,
            })}
          </div>
        ))}
      </div>
    </Card>
  );
}

/** Row 5: group-buy and gift orders, lucky draws and activities. */
export function getNavIconExtra({ counters }: RowsInput): ReactElement {
  return iconCard(
    [
      ['拼团订单', 'assets/imgs/icons/buyer_group.png', 'GroupOrder', 'P_MyOrderGroup', null],
      ['礼品订单', 'assets/imgs/icons/buyer_gift.png', 'PresentOrder', 'P_MyPresentOrder', null],
      ['抽奖信息', 'assets/imgs/icons/buyer_drawlucky.png', 'LuckyDrawCount', 'P_LuckyDraw', null],
      ['参与活动', 'assets/imgs/icons/buyer_activity.png', 'ActivityCount', 'P_ActivityRecord', null],
    ],
    counters,
  );
}

/** Row 6: coupons, favourites, history and complaints, their icons tinted. */
export function getNavIconFav({ counters }: RowsInput): ReactElement {
  return iconCard(
    [
      ['优惠券', 'assets/imgs/icons/buyer_ticket.png', 'CouponsCount', 'P_MyCoupons', colors.deepOrange],
      ['关注收藏', 'assets/imgs/icons/buyer_fav.png', null, 'P_FavFocus', colors.red],
      ['浏览足迹', 'assets/imgs/icons/buyer_history.png', null, 'P_History', '#4CAF50'],
      ['我的投诉', 'assets/imgs/icons/buyer_complain.png', 'ComplainCount', 'P_MyComplain', colors.blue],
    ],
    counters,
  );
}

const SERVICE_ROWS: readonly [label: string, icon: string, hint: string, key: string][] = [
  ['收货地址', 'assets/imgs/icons/buyer_addr.png', '快递配送或上门服务地址', 'P_ReceiAddrList'],
  ['我的分享码', 'assets/imgs/icons/promote_scan.png', '推荐分享二维码', 'P_MyPromoteQRCode'],
  ['分享的好友', 'assets/imgs/icons/promote_user.png', '我分享的好友', 'P_MyPromoteUser'],
  ['官方客服', 'assets/imgs/icons/buyer_service.png', '平台官方联系方式', 'P_CustomerSevices'],
  ['设置', 'assets/imgs/icons/buyer_settinggray.png', '密码,支付,登录', 'P_Settings'],
  ['成为商务', 'assets/image/user/business.png', '成为商务', 'BecomeBusinessPage'],
];

/** Row 7: the six service rows; closing the business application reloads the whole page. */
export function getSystemList({ reloadAll }: RowsInput): ReactElement {
  return (
    <Card className="bi-system">
      {SERVICE_ROWS.map(([label, icon, hint, key], i) => (
        <div key={label}>
          <button
            type="button"
            className="bi-system-row"
            onClick={() => {
              const closed = openPage(key);
              // a page that did not open was never left: nothing to reload
              if (key === 'BecomeBusinessPage') void closed.then((result) => result !== NOT_OPENED && reloadAll());
            }}
          >
            <AssetImage path={icon} width={20} height={20} />
            <span className="bi-system-label">{`  ${label}`}</span>
            <span className="bi-flex" />
            <span className="bi-system-hint">{hint}</span>
            <span className="bi-arrow">›</span>
          </button>
          {i < SERVICE_ROWS.length - 1 && W_PublicWidget.SeparateLine('h')}
        </div>
      ))}
    </Card>
  );
}

/** Row 8: the title of the recommended goods. */
export function recommendTitle(): ReactElement {
  return (
    <div className="bi-recommend-title">
      <AssetImage path="assets/imgs/icons/buyer_recommendgoods.png" width={dp(15)} height={dp(15)} />
      <span> 为您推荐</span>
    </div>
  );
}

// The held titles are cut once as their page arrives.
const keepTitle = (t: string) => t;

/** Row 9: the recommended goods, nothing until a reply is held. */
export function widAllGoodsItemList({ goods }: RowsInput): ReactElement {
  if (goods === null) return W_PublicWidget.widHiddenSizeBox();
  return (
    <div className="bi-recommend" data-testid="bi-recommend">
      {W_Category.widAllGoodsItemList(goods, { pCutTitle: keepTitle, pBgColor: colors.grey300 })}
    </div>
  );
}

/** The ten rows in their order. */
export const ROWS: readonly ((input: RowsInput) => ReactElement | null)[] = [
  getLogoArea,
  widPayVipBar,
  getNavIconOrderStatus,
  getUserBalance,
  getNavIconSpecial,
  getNavIconExtra,
  getNavIconFav,
  getSystemList,
  recommendTitle,
  widAllGoodsItemList,
];

import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import * as BusiShop from '@/busi/BusiShop';
import { useAlive } from '@/kit/liveness';
import { hasText, isMap, type Json, type JsonMap, jGet, jStr } from '@/utils/Json';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { colors } from '@/widgets/tokens';
import * as W_Shop from '@/widgets/W_Shop';
import './ShopFrame.css';

// The frame of a shop's storefront pages: the shop header item, the header over the page, the
// bottom bar under it. Moving between the pages (the header's tabs, the bar's buttons) replaces
// the current page rather than stacking one (the shop views do it). A list page hands the
// frame's header and footer to the promotion list frame; another page puts its body between
// them with `ShopPage`.

/** The head a page shows: the tabbed head with tab 1 to 4 marked, or the logo head of the category tree and gifts pages. */
export type ShopHead = { tab: 1 | 2 | 3 | 4 } | 'logo';

export interface ShopFrameConfig {
  shopID: string;
  /** The shop header item; null while unknown or when the shop sent none. */
  item: JsonMap | null;
  head: ShopHead;
  /**
   * The owner's user ID the bar's chat goes to (default: the item's "ShopUserID"). A page that
   * knows it apart from the item (the shop home) keeps its bar without an item.
   */
  shopUserID?: string;
}

/** The shop header item of the shop home's reply ("ShopMsgTopBarItem"), or null when the reply has none. */
export function shopHeaderItemOf(reply: Json): JsonMap | null {
  const item = jGet(reply, 'ShopMsgTopBarItem');
  return isMap(item) ? item : null;
}

const HEADER_ITEM_KEYS = ['ShopID', 'ShopUserID', 'ShopName'];

/** The header item asked for alone: the reply is the item itself; a refusal or a map without its keys is none. */
export function shopHeaderItemReply(reply: Json): JsonMap | null {
  if (!isMap(reply) || hasText(reply, 'ErrMsg')) return null;
  return HEADER_ITEM_KEYS.some((key) => hasText(reply, key)) ? reply : null;
}

/** The header item as a page asks for it alone: `undefined` while asked for, null when none came, with the server's words for a refusal. */
export interface ShopHeaderLoad {
  item: JsonMap | null | undefined;
  /** The refusal's "ErrMsg"; "" otherwise. */
  errMsg: string;
}

/** The header item of a page that does not get it with its own data: asked for once on mount. */
export function useShopHeader(shopID: string): ShopHeaderLoad {
  const [load, setLoad] = useState<ShopHeaderLoad>({ item: undefined, errMsg: '' });
  const alive = useAlive();
  useEffect(() => {
    const live = alive.forMount();
    void BusiShop.initShopMsgTopBarItem(shopID, (reply) => {
      if (live()) setLoad({ item: shopHeaderItemReply(reply), errMsg: jStr(reply, 'ErrMsg') });
    });
  }, [shopID]);
  return load;
}

/** The header item alone (see `useShopHeader`). */
export function useShopHeaderItem(shopID: string): JsonMap | null | undefined {
  return useShopHeader(shopID).item;
}

/**
 * The header and bottom bar of a page. Without an item the header is a plain bar whose arrow
 * goes back, and there is no bottom bar: its chat and phone would go to nobody.
 */
export function shopFrame({ shopID, item, head, shopUserID }: ShopFrameConfig): { header: ReactElement; footer: ReactElement | null } {
  let header: ReactElement;
  if (item === null) header = <AppbarWidget title="" backgroundColor={colors.white} titleColor={colors.black} backArrowColor={colors.black} />;
  else if (head === 'logo') header = W_Shop.widShopLogoMsg(item);
  else header = W_Shop.widShopLogoMss(item, { pCurTabNum: head.tab });
  const footer =
    item === null && shopUserID === undefined ? null : W_Shop.widShopBottomNav(shopID, jStr(item, 'ShopMobile'), shopUserID ?? jStr(item, 'ShopUserID'));
  return { header, footer };
}

/** A storefront page that is not a list: the frame's header, the body scrolling between, the bottom bar. */
export function ShopPage({ frame, children }: { frame: ShopFrameConfig; children: ReactNode }) {
  const { header, footer } = shopFrame(frame);
  return (
    <div className="shop-page" data-testid="shop-page">
      {header}
      <div className="shop-page-body">{children}</div>
      {footer}
    </div>
  );
}

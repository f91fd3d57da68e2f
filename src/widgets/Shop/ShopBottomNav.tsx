/*
 * Builds a row of three icon buttons from a shop's identifiers. The first two push storefront
 * pages through `toStorefrontPage`, and the third hands the shop's user ID and phone to the IM
 * module. Nothing is kept between renders.
 */
import type { ReactElement } from 'react';
import * as BusiIM from '@/busi/BusiIM';
import { dpPx } from '@/kit/screen';
import { pageOf } from '@/kit/pages';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors } from '../tokens';
import { toStorefrontPage } from './storefrontNav';
import './Shop.css';

// The storefront pages' bottom bar: all goods, the category tree, and a chat with the shop.

function barButton(icon: string, text: string, onTap: () => void): ReactElement {
  // The shared look of the three buttons; the font size goes through `dpPx`, while the icon size
  // is passed as a plain 24.
  return W_PublicWidget.ButtonIconTextHoriaontal(icon, text, {
    pIconSize: 24,
    pIconColor: '#616161',
    pTxtColor: colors.black,
    pFontSize: dpPx(16),
    pOnTapCb: onTap,
  });
}

/**
 * All three arguments are strings, so swapping them still compiles: `shopID` feeds the pages,
 * `shopUserID` the chat.
 */
export function widShopBottomNav(shopID: string, shopMobile: string, shopUserID: string): ReactElement {
  return (
    <div className="shop-bottom">
      <div className="shop-bottom-bar">
        {barButton('assets/imgs/other_image/vector.png', ' 全部商品', () => toStorefrontPage(pageOf('P_ShopGoods', { pShopID: shopID, pTabIndex: 0 })))}
        {barButton('assets/imgs/other_image/vector1.png', ' 热门分类', () => toStorefrontPage(pageOf('P_ShopCategory', { pShopID: shopID })))}
        {barButton('assets/imgs/other_image/help.png', ' 咨询商家', () =>
          void BusiIM.buildBuyerGoToImSysURL_ShopWap(shopUserID, { pShopMobile: shopMobile, pCallBack: () => {} }),
        )}
      </div>
    </div>
  );
}

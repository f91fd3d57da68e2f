import { type ReactElement, useRef, useState } from 'react';
import * as BusiGoods from '@/busi/BusiGoods';
import * as BusiOrder from '@/busi/BusiOrder';
import { type OverlayHandle, openOverlay } from '@/kit/overlays';
import { dpPx } from '@/kit/screen';
import { pageOf, prefetchPages } from '@/kit/pages';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type Json, type JsonMap, jList, jStr } from '@/utils/Json';
import { fmt2, money } from '@/utils/money';
import { NetImage } from '../AssetImage';
import { clampLines } from '../Goods/styles';
import type { TextEditingController } from '@/kit/TextEditingController';
import * as W_Goods from '../W_Goods';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors, dp } from '../tokens';

// The spec and quantity window: picture, price and current choice, the spec and property
// chips, the quantity, and the buttons of the mode it was opened in, which hand the goods,
// the quantity and the chosen spec or property ID to the cart and order services.

export const NO_SPEC_TEXT = '无规格属性';

function records(list: Json): JsonMap[] {
  return (Array.isArray(list) ? list : []).filter(isMap);
}

function pictureOf(path: string): string {
  return `${settings.imageScheme}${path}`;
}

/** An address that is only a scheme (the installation's image scheme too) is no picture. */
function noBareScheme(url: string): string {
  const u = url.toLowerCase();
  return u === 'http://' || u === 'https://' || u === settings.imageScheme.toLowerCase() ? '' : url;
}

function above0(text: string): boolean {
  return text !== '' && money(text).gt(0);
}

export interface SpecShown {
  /** The text after "当前选择:". */
  choice: string;
  /** The price after "¥". */
  price: string;
  /** The picture's address, "" for none. */
  picture: string;
  /** The text after "商品编码：". */
  goodsCode: string;
}

/** What the window shows for the chosen spec and property. */
export function getSpecShown(
  specList: Json,
  specIndex: number,
  propIndex: number,
  propList: Json,
  price: string,
  discount: number,
  goodsID: string,
): SpecShown {
  const specs = records(specList);
  const props = records(propList);
  if (specIndex !== 0 || propIndex !== 0) {
    const spec = specs[specIndex] ?? {};
    const prop = props[propIndex];
    const choice = props.length > 0 ? `${jStr(spec, 'SpecParamVal')},${jStr(prop, 'SpecParamVal')}` : jStr(spec, 'SpecParamVal');
    let base = jStr(spec, 'GoodsPrice');
    if (prop && above0(jStr(prop, 'GoodsPrice'))) base = jStr(prop, 'GoodsPrice');
    let picture = pictureOf(jStr(spec, 'SpecParamImg'));
    if (prop && jStr(prop, 'SpecParamImg') !== '') picture = pictureOf(jStr(prop, 'SpecParamImg'));
    return { choice, price: BusiGoods.getGoodsPriceDiscount(discount, base), picture: noBareScheme(picture), goodsCode: goodsID };
  }
  if (specs.length === 0) return { choice: NO_SPEC_TEXT, price, picture: '', goodsCode: goodsID };
  const [choice, base, picture] = BusiGoods.getSpecParamDefaultNamePrice(specs);
  return { choice, price: BusiGoods.getGoodsPriceDiscount(discount, base), picture: noBareScheme(picture), goodsCode: jStr(specs[0], 'GoodsID') };
}

/** The ID the buttons send: the chosen property's, else the chosen spec's; "0" without specs. */
export function getChosenSpecID(specList: Json, specIndex: number, propIndex: number): string {
  const spec = records(specList)[specIndex];
  if (!spec) return '0';
  const props = records(jList(spec, 'PropList'));
  return props.length > 0 ? jStr(props[propIndex] ?? props[0], 'SpecID') : jStr(spec, 'SpecID');
}

/** The member price: the shown price at the pay-member discount, two decimals cut. */
export function getMemberPrice(shownPrice: string, payVipDiscount: number): string {
  return fmt2(money(shownPrice).times(money(payVipDiscount)).div(10));
}

/** The window's body, drawn from its state each time it is built; the quantity has no cap (the server checks the stock). */
export function getOpenSpecPropWinConent(
  quantityController: TextEditingController,
  onSpec: (index: number) => void,
  onProp: (index: number) => void,
  goodsID: string,
  price: string,
  specList: Json,
  discount: number,
  payVipDiscount: number,
  onTyped: (text: string) => void,
  specIndex: number,
  propIndex: number,
  specAttrName: string,
  specTitle: string,
  propList: Json,
): ReactElement {
  const shown = getSpecShown(specList, specIndex, propIndex, propList, price, discount, goodsID);
  const hasSpecs = Array.isArray(specList);
  return (
    <div className="spec-prop-body" style={{ padding: `0 ${dp(5)}` }}>
      <div style={{ height: dp(10) }} />
      <div className="w-box w-row" style={{ alignItems: 'center' }}>
        <span style={{ width: dp(5), flex: 'none' }} />
        {shown.picture === '' ? (
          <span data-testid="spec-picture-empty" style={{ width: dp(80), height: dp(80), flex: 'none' }} />
        ) : (
          <>
            <NetImage src={shown.picture} width={dp(80)} height={dp(80)} radius={dp(5)} />
            <span style={{ width: dp(8), flex: 'none' }} />
          </>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <div className="spec-price-line">
            <span className="spec-price" style={{ color: colors.red, fontSize: dp(20), fontWeight: 700 }}>{`¥${shown.price}`}</span>
            {payVipDiscount > 0 && (
              <span className="spec-member-price" style={{ color: colors.red, fontSize: dp(14), whiteSpace: 'pre' }}>
                {` 付费会员:¥${getMemberPrice(shown.price, payVipDiscount)}`}
              </span>
            )}
          </div>
          <div className="spec-choice" style={{ color: colors.black, fontSize: dp(12), width: dp(250), maxWidth: '100%', ...clampLines(2) }}>
            {`当前选择:${shown.choice}`}
          </div>
          <div className="spec-goods-code" style={{ color: colors.black, fontSize: dp(12) }}>{`商品编码：${shown.goodsCode}`}</div>
        </div>
      </div>
      <div style={{ height: dp(5) }} />
      {W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 })}
      <div style={{ height: dp(5) }} />
      <div className="spec-chips-box" style={{ height: dp(260), overflowY: 'auto', paddingLeft: dp(5) }}>
        {hasSpecs && W_Goods.getSpecItemList(specList, onSpec, specIndex, specTitle)}
        {hasSpecs && records(propList).length > 0 && W_Goods.getPropItemList(propList, onProp, propIndex, specAttrName)}
      </div>
      <div style={{ height: dp(5) }} />
      <div className="w-box w-row" style={{ marginBottom: dp(20), alignItems: 'center' }}>
        <span style={{ width: dp(5), flex: 'none' }} />
        <span style={{ color: colors.black, fontSize: dp(12) }}>数量</span>
        <span style={{ flex: 1 }} />
        {W_Goods.AddReduceTextEdit(quantityController, () => {}, onTyped, dpPx(143), { pHeight: dpPx(32) })}
      </div>
    </div>
  );
}

export interface SpecPropWinOptions {
  pDistriShopUserID?: string;
  /** The group to join; "" starts a new one. */
  pGroupID?: string;
  /** "book", "presell" or "". */
  pIsBookPresell?: string;
  pIsGroup?: boolean;
  pIsSecKill?: boolean;
  pIsSingleBuy?: boolean;
  /** The pay-member discount in tenths; above 0 shows the member price. */
  pPayVipDiscount?: number;
}

interface WinProps {
  handle: OverlayHandle;
  quantityController: TextEditingController;
  goodsID: string;
  price: string;
  specList: Json;
  specAttrName: string;
  discount: number;
  specTitle: string;
  opts: Required<SpecPropWinOptions>;
}

type Action = { label: string; color: string; run: () => Promise<void> };

function SpecPropWin({ handle, quantityController, goodsID, price, specList, specAttrName, discount, specTitle, opts }: WinProps) {
  const specs = records(specList);
  const [choice, setChoice] = useState({ spec: 0, prop: 0 });
  const propList: Json = specs.length > 0 ? jList(specs[choice.spec], 'PropList') : null;
  const chosenID = getChosenSpecID(specList, choice.spec, choice.prop);
  // One request from the window at a time: the services lock themselves once they send.
  const pending = useRef(false);

  const choose = (spec: number, prop: number) => {
    // The quantity starts again from 1 when another spec or property is chosen, not on a re-tap.
    if (spec !== choice.spec || prop !== choice.prop) quantityController.text = '1';
    setChoice({ spec, prop });
  };
  const quantity = () => (quantityController.text === '' ? '1' : quantityController.text);
  const goodsPage = (withDistributor: boolean) =>
    pageOf('P_GoodsDetail', withDistributor ? { pGoodsID: goodsID, pDistriShopUserID: opts.pDistriShopUserID } : { pGoodsID: goodsID });
  const groupPage = () => pageOf('P_GroupDetail', { pGoodsID: goodsID });

  const tap = async (action: Action) => {
    if (pending.current) return;
    pending.current = true;
    try {
      await action.run();
    } finally {
      pending.current = false;
    }
  };

  const addToCart: Action = {
    label: '加入购物车',
    color: colors.orange,
    run: () =>
      BusiGoods.btnAddToSCartWin(goodsID, opts.pDistriShopUserID, goodsPage(true), quantity(), chosenID, { pSpecWin: handle }),
  };
  const buyNow: Action = {
    label: opts.pIsSecKill ? '立即抢购' : '立即购买',
    color: colors.red,
    run: () => BusiOrder.btnOrderNow(goodsID, quantity(), goodsPage(true), chosenID, { pDistriShopUserID: opts.pDistriShopUserID, pSpecWin: handle }),
  };
  const bookNow = (label: string): Action => ({
    label,
    color: colors.red,
    run: () => BusiOrder.btnOrderNow(goodsID, quantity(), goodsPage(false), chosenID, { pSpecWin: handle }),
  });
  const confirmGroup: Action = {
    label: '确定',
    color: colors.red,
    run: () =>
      opts.pIsSingleBuy
        ? BusiOrder.btnOrderNow(goodsID, quantity(), groupPage(), chosenID, { pGroupID: opts.pGroupID, pSpecWin: handle })
        : BusiOrder.btnOrderNowGroup(goodsID, quantity(), opts.pGroupID, groupPage(), chosenID, { pSpecWin: handle }),
  };

  let actions: Action[] = [];
  if (opts.pIsBookPresell === 'book') actions = [bookNow('预约下单')];
  else if (opts.pIsBookPresell === 'presell') actions = [bookNow('立即预订')];
  else if (opts.pIsBookPresell === '') actions = opts.pIsGroup ? [confirmGroup] : [addToCart, buyNow];

  const bar = (
    <div className="w-box w-row spec-prop-actions" style={{ justifyContent: 'center', background: colors.white, padding: `${dp(5)} 0` }}>
      {actions.map((a, i) => (
        <span key={a.label} style={{ display: 'flex', marginLeft: i > 0 ? dp(5) : 0 }}>
          {W_PublicWidget.ButtonCustom(a.label, a.color, {
            pWidth: dpPx(160),
            pHeight: dpPx(40),
            pBorderRadius: dpPx(10),
            pFontSize: dpPx(18),
            pFontWeight: 700,
            // the checkout or the cart's answer comes at the lift, not a few frames later at the click
            pAtLift: true,
            pOnTap: () => void tap(a),
          })}
        </span>
      ))}
    </div>
  );

  const body = getOpenSpecPropWinConent(
    quantityController,
    (i) => choose(i, 0),
    (j) => choose(choice.spec, j),
    goodsID,
    price,
    specList,
    discount,
    opts.pPayVipDiscount,
    () => {},
    choice.spec,
    choice.prop,
    specAttrName,
    specTitle,
    propList,
  );

  return DialogWin.getSliderWinScrollContent(
    () => handle.close(),
    <>
      {/* the title row is off; its band stays */}
      <div style={{ height: dp(30) }} />
      {body}
    </>,
    false,
    0,
    441,
    // 441 where that holds it all; taller content (the stepper under the chips) grows it
    { pBottomNavigationBarWidget: bar, pGrow: true },
  );
}

/**
 * Opens the spec and quantity window over the page and returns its handle at once. The
 * quantity field starts at "1"; the buttons of the mode call the cart or order service with
 * the window's handle, so a success can close it.
 */
export function openSpecPropWin(
  quantityController: TextEditingController,
  goodsID: string,
  price: string,
  specList: Json,
  specAttrName: string,
  discount: number,
  specTitle: string,
  {
    pDistriShopUserID = '',
    pGroupID = '',
    pIsBookPresell = '',
    pIsGroup = false,
    pIsSecKill = false,
    pIsSingleBuy = false,
    pPayVipDiscount = 0,
  }: SpecPropWinOptions = {},
): OverlayHandle {
  quantityController.text = '1';
  // the window leads to the checkout: its code comes meanwhile
  prefetchPages(['P_PlaceOrder', 'P_SCart']);
  const opts = { pDistriShopUserID, pGroupID, pIsBookPresell, pIsGroup, pIsSecKill, pIsSingleBuy, pPayVipDiscount };
  return openOverlay(
    (h) => (
      <div
        className="dialog-barrier dialog-barrier-bottom"
        data-testid="spec-prop-barrier"
        onClick={(e) => {
          if (e.target === e.currentTarget) h.close();
        }}
      >
        <div
          className="spec-prop-win"
          role="dialog"
          aria-label="选择规格"
          style={{
            width: '100%',
            background: colors.white,
            borderRadius: `${dp(15)} ${dp(15)} 0 0`,
            overflow: 'hidden',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <SpecPropWin
            handle={h}
            quantityController={quantityController}
            goodsID={goodsID}
            price={price}
            specList={specList}
            specAttrName={specAttrName}
            discount={discount}
            specTitle={specTitle}
            opts={opts}
          />
        </div>
      </div>
    ),
    { kind: 'sheet' },
  );
}

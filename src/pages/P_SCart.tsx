/*
 * Draws the shopping cart from two structures kept in step: the server reply in state and an array
 * of checks in a ref, matched by shop index and then line index. Ticks and quantity edits change
 * the ref in place and recount the sum, and settling and deleting build their texts from the same
 * ref. A load replaces both structures together. It runs on mount unless a cart was already in
 * hand, and again after the checkout leaves, after a successful delete and on retry.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import * as BusiCookie from '@/busi/BusiCookie';
import * as BusiCoupons from '@/busi/BusiCoupons';
import * as BusiLogin from '@/busi/BusiLogin';
import * as BusiScart from '@/busi/BusiScart';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, isMap, type Json, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage } from '@/widgets/AssetImage';
import { M_BottomNavigationBar, openMainTab } from '@/widgets/W_BottomNavigationBar';
import { GoodsMsgPlaceItem } from '@/widgets/W_Goods';
import { openGetCouponsWinShop } from '@/widgets/W_OpenAllWin';
import { ButtonCustom, CheckBoxCustom, LoadFailedView, widLoadingNoDataHide } from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import { applyCartReply, cartLines, isCartReply, getScartIDOrderNumArr, getSelScartIDArr, type ShopChecks, sumOrderPrice } from './scartRules';
import './P_SCart.css';

// The cart, grouped by shop. It keeps nothing of its own: every load replaces the reply and the
// checks; quantities changed here travel to the checkout only through the settle preference.

const SEL_YES = 'assets/imgs/icons/sel_yes.png';
const SEL_NO = 'assets/imgs/icons/sel_no.png';

/**
 * Draws one of four bodies: a loading view, a failure with retry, an empty cart, or the shops. The
 * settle bar and the bottom tabs appear only with a loaded cart.
 */
export default function P_SCart(_props: PageArgs['P_SCart']) {
  // a cart reply already in (asked for by the finger on the bar's tab) draws in the first render:
  // only a logged-in buyer's read is sent, so it stands for the login check too
  const [first] = useState(() => {
    // A missing reply becomes null, the value the reply state uses for nothing loaded.
    const r = BusiScart.cartInHand(isCartReply) ?? null;
    return { reply: r, checks: r === null ? null : applyCartReply(r) };
  });
  const [reply, setReply] = useState<Json>(first.reply);
  // Handlers write here and read the result back within the same event, which state would not
  // allow. Null means no cart is loaded.
  const checks = useRef<ShopChecks[] | null>(first.checks);
  const [selectAll, setSelectAll] = useState(true);
  const [sumText, setSumText] = useState(() => (first.checks === null ? '0' : sumOrderPrice(first.reply, first.checks)));
  // the failed load's text ('' when the server gave none); null while no load has failed
  const [failure, setFailure] = useState<string | null>(null);
  // Text flag handed to the coupon window: 'false' for the first opening of this mount, 'true'
  // from then on.
  const couponReset = useRef('false');
  // Forces a redraw after a load, because assigning to a ref does not cause one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const alive = useAlive();

  // Reads the ref when called, so it frees the controllers of the latest load. A load must call it
  // before replacing the ref, or the old controllers can no longer be reached.
  const disposeFields = () => {
    for (const s of checks.current ?? []) for (const c of s.TeControllerArr) c.dispose();
  };

  // The default is the reply of the current render. A load passes its own reply instead, because
  // setReply does not change the variable inside the running callback.
  const recount = (r: Json = reply) => setSumText(sumOrderPrice(r, checks.current));

  const initPageData = () => {
    void BusiScart.initSCartMsg((r) => {
      // An answer that arrives after the page has gone is dropped before it touches state or
      // controllers.
      if (!alive()) return;
      // Null when the reply is not a cart, for example {} or { ErrMsg }. The page then leaves the
      // loaded state even if a cart was shown before.
      const next = applyCartReply(r);
      disposeFields();
      checks.current = next;
      setReply(r);
      setFailure(next === null ? (hasText(r, 'ErrMsg') ? jStr(r, 'ErrMsg') : '') : null);
      if (next !== null) recount(r);
      rebuild();
    });
  };

  useEffect(() => {
    // A cart in hand is already drawn, so the login check and the load are skipped.
    if (first.checks !== null) {
      BusiScart.tookCart(first.reply);
      return disposeFields;
    }
    const live = alive.forMount();
    // strict mode's first mount ends before this runs: one login check, one load
    void Promise.resolve().then(() => {
      if (!live()) return;
      void BusiLogin.isLoginUserNavigate((ok) => {
        // The login check may answer after this mount has ended, so liveness is tested again here.
        if (ok && live()) initPageData();
      });
    });
    return disposeFields;
  }, []);

  // Flips a single line. The shop's box and the select-all box keep their state, and the sum
  // follows the line checks.
  const toggleLine = (i: number, j: number) => {
    const s = checks.current?.[i];
    if (!s) return;
    s.CheckItemSub[j] = !s.CheckItemSub[j];
    recount();
  };

  // Gives each line the shop's new value instead of flipping it: lines [true, false, true] under a
  // ticked shop all become false.
  const toggleShop = (i: number) => {
    const s = checks.current?.[i];
    if (!s) return;
    s.CheckItem = !s.CheckItem;
    s.CheckItemSub = s.CheckItemSub.map(() => s.CheckItem);
    recount();
  };

  const toggleAll = () => {
    // Kept in a local because selectAll holds its old value until the next render.
    const on = !selectAll;
    setSelectAll(on);
    for (const s of checks.current ?? []) {
      s.CheckItem = on;
      s.CheckItemSub = s.CheckItemSub.map(() => on);
    }
    // With everything off the text is a plain 0, while counting an empty cart gives 0.00.
    if (on) recount();
    else setSumText('0');
  };

  const settle = async () => {
    // Ticked lines as CartID_quantity joined by ^, such as 102_7^205_3; empty when nothing is
    // ticked.
    const text = getScartIDOrderNumArr(reply, checks.current);
    if (text === '') {
      DialogWin.toastWin('请选择结算商品！');
      return;
    }
    // Must come before the push, since the checkout page is given no arguments.
    BusiCookie.setScartIDOrderNumArrCookie(text);
    // resolves once the checkout leaves the stack, closed or replaced by the page it opens
    await Nav.push(pageOf('P_PlaceOrderMul', {}));
    if (alive()) initPageData();
  };

  const del = () => {
    // Taken before the dialog opens, so confirming deletes the lines that were ticked at the tap.
    const ids = getSelScartIDArr(reply, checks.current);
    if (ids === '') {
      DialogWin.toastWin('请选择删除的商品！');
      return;
    }
    DialogWin.confirmWin('确定要删除吗？', () => {
      void BusiScart.delScartGoodsArr(ids, (r) => {
        // A refusal is toasted and the cart stays as it is; only a reply with Msg reloads it.
        if (hasText(r, 'ErrMsg')) DialogWin.toastWin(jStr(r, 'ErrMsg'));
        else if (hasText(r, 'Msg') && alive()) initPageData();
      });
    });
  };

  const openShopAbleUseCouponsWin = (shopUserID: string) => {
    const loading = DialogWin.loadingWin();
    BusiCoupons.shopAbleUseCouponsList(shopUserID, (r) => {
      // Closed before the early return, so a missing reply does not leave the loading window up.
      loading.close();
      if (r === null || !alive()) return;
      openGetCouponsWinShop(r, couponReset.current);
      // Reached only when the window was opened, so a missing reply does not use up the first
      // 'false'.
      couponReset.current = 'true';
    });
  };

  const shops = jList(reply, 'ShopMsgArr');
  // Both parts are needed: a refusal is also a map but leaves the checks null.
  const loaded = isMap(reply) && checks.current !== null;

  return (
    <div className="sc-page" data-testid="scart">
      <header className="sc-appbar">
        <span className="sc-title">购物车</span>
        {/* the count of a cart not loaded is unknown, not 0 */}
        {loaded && <span className="sc-count">{`(${shops.length})`}</span>}
      </header>
      <div className="sc-body">
        {!loaded && failure === null && widLoadingNoDataHide()}
        {!loaded && failure !== null && <LoadFailedView text={failure} onRetry={initPageData} />}
        {loaded && shops.length === 0 && (
          <div className="sc-empty">
            <AssetImage path="assets/imgs/icons/buyer_scart.png" width={80} height={80} />
            <div className="sc-empty-text">购物车没有商品，赶紧订购吧！</div>
          </div>
        )}
        {loaded &&
          shops.map((shop, i) => {
            const s = checks.current?.[i];
            if (!s) return null;
            return (
              <section key={`${jStr(shop, 'ShopID')}-${i}`} className="sc-shop" data-shop={i}>
                <div className="sc-shop-row">
                  {CheckBoxCustom(s.CheckItem, () => toggleShop(i), 25, `选择 ${jStr(shop, 'ShopName')}`)}
                  <AssetImage path="assets/imgs/icons/shop_small.png" width={16} height={16} />
                  <span
                    className="sc-shop-name w-tap"
                    onClick={() => U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: jStr(shop, 'ShopID') }))}
                  >
                    {jStr(shop, 'ShopName')}
                    <span className="sc-arrow"> &gt;</span>
                  </span>
                  <span className="sc-gap" />
                  <span role="button" className="sc-coupons w-tap" onClick={() => openShopAbleUseCouponsWin(jStr(shop, 'ShopUserID'))}>
                    领券
                  </span>
                </div>
                {cartLines(reply, i).map((line, j) => {
                  const controller = s.TeControllerArr[j];
                  if (!controller) return null;
                  return (
                    <div key={`${jStr(line, 'CartID')}-${j}`} className="sc-line" data-cart-id={jStr(line, 'CartID')}>
                      <span role="checkbox" aria-checked={s.CheckItemSub[j]} aria-label="选择商品" className="w-tap sc-line-check w-tick-hit" onClick={() => toggleLine(i, j)}>
                        <AssetImage path={s.CheckItemSub[j] ? SEL_YES : SEL_NO} width={23} height={23} />
                      </span>
                      {GoodsMsgPlaceItem(
                        controller,
                        (t) => {
                          // An emptied field counts as 1. The text is stored before recounting so
                          // the sum sees it: a 2.01 line going from 3 to 7 adds 8.04, turning
                          // 116.95 into 124.99.
                          controller.text = t === '' ? '1' : t;
                          recount();
                        },
                        jStr(line, 'GoodsPrice'),
                        jStr(line, 'GoodsImgPath'),
                        jStr(line, 'GoodsTitle'),
                        jStr(line, 'IsShopExpense'),
                        () => {},
                        () => U_PublicClass.NavigatorPush(pageOf('P_GoodsDetail', { pGoodsID: jStr(line, 'GoodsID') })),
                        jStr(line, 'SpecPropNameArr'),
                      )}
                    </div>
                  );
                })}
              </section>
            );
          })}
      </div>
      {loaded && (
        <>
          <div className="sc-settle">
            {CheckBoxCustom(selectAll, toggleAll, 25, '全选')}
            <span className="sc-all w-tap" onClick={toggleAll}>
              {' 全选'}
            </span>
            <span role="button" className="sc-del w-tap" onClick={del}>
              删除
            </span>
            <span className="sc-gap" />
            <span className="sc-sum-label">合计：</span>
            <span className="sc-sum" data-testid="scart-sum">{`¥ ${sumText}`}</span>
            {ButtonCustom('结算', colors.deepOrange, { pWidth: 80, pHeight: 50, pFontSize: 14, pOnTap: () => void settle() })}
          </div>
          {M_BottomNavigationBar(3, openMainTab)}
        </>
      )}
    </div>
  );
}

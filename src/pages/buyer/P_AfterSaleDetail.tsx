/*
 * Loads the request first and its goods second, because the goods call needs the order, goods and
 * spec ids from the first reply; the blocks and the bottom bar appear once both replies are held.
 * A tap in the bar goes through onAction, which opens a page, sends a reminder, or asks for
 * confirmation and hands the step to run. A successful step ends in afterStep, which loads both
 * replies again. The reminder, the confirmation and the steps share the acting ref, so one in
 * progress blocks the others.
 */
import { type ReactElement, useRef, useState } from 'react';
import * as BusiAfterSale from '@/busi/BusiAfterSale';
import { msgText } from '@/busi/BusiCall';
import * as BusiCode from '@/busi/BusiCode';
import * as BusiIM from '@/busi/BusiIM';
import { type PageArgs, pageOf } from '@/kit/pages';
import { RefreshList } from '@/kit/refresh';
import { useTextEditingController } from '@/kit/TextEditingController';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { type Json, type JsonMap, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { asAction } from '@/widgets/AfterSale/afterSaleStatus';
import * as W_AfterSale from '@/widgets/W_AfterSale';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_Order from '@/widgets/W_Order';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { dp } from '@/widgets/tokens';
import './P_AfterSale.css';
import { type AsLoad, asLoaded, WAITING } from './afterSaleLoad';
import * as V from './P_AfterSaleDetail.views';
import { useLoggedInLoad } from './useLoggedInLoad';
import { scrollRegion } from '@/kit/scrollRegion';

// One after-sale request: its status, progress, goods, addresses and photos, and the next
// steps its status allows. Every step is one request and then a reload; the server's status
// decides what shows.

/** Shown when an action got no answer: it may have gone through, so the buyer looks again later. */

export default function P_AfterSaleDetail({ pApplyID }: PageArgs['P_AfterSaleDetail']) {
  // The two replies are held apart because each can wait or fail alone: on a first load, goods
  // stays waiting for as long as the request itself is unanswered.
  const [detail, setDetail] = useState<AsLoad>(WAITING);
  const [goods, setGoods] = useState<AsLoad>(WAITING);
  // The parcel fields live in the page, not in the block that draws them, so a reload or a hidden
  // block does not clear what was typed.
  const courier = useTextEditingController();
  const tracking = useTextEditingController();
  // one action at a time: a second tap while one is asked or sent does nothing
  const acting = useRef(false);

  // Takes live as an argument because it is defined before alive, which comes from the very hook
  // that receives this function; reloads pass alive.
  const initPageData = (live: () => boolean) =>
    void BusiAfterSale.initAfterSaleMsg(pApplyID, (r) => {
      // Once live turns false, the answer is dropped before it can set state or start the goods
      // request.
      if (!live()) return;
      const d = asLoaded(r);
      // a reload keeps what is shown until the new replies arrive; a failed one says so
      if (d.kind === 'failed' && detail.kind === 'shown') {
        DialogWin.toastWin(d.text === '' ? '加载失败' : d.text);
        return;
      }
      setDetail(d);
      if (d.kind !== 'shown') return;
      // Reads the reply just received. The outer m would still see the earlier reply, or null,
      // since setDetail only takes effect in a later render.
      const m = (k: string) => jStr(d.reply, 'AfterSaleMsg', k);
      void BusiAfterSale.initAsOrderGoodsMsg(m('OrderID'), m('GoodsID'), m('SpecID'), (g) => {
        if (!live()) return;
        const loaded = asLoaded(g);
        // With goods already on screen, a failed goods reload is dropped without a toast; with
        // none shown, the failure is stored so that the retry body can appear.
        if (loaded.kind === 'shown' || goods.kind !== 'shown') setGoods(loaded);
      });
    });
  const alive = useLoggedInLoad(() => pageOf('P_AfterSaleDetail', { pApplyID }), initPageData);

  const d = detail.kind === 'shown' ? detail.reply : null;
  const g = goods.kind === 'shown' ? goods.reply : null;
  const m = (k: string) => jStr(d, 'AfterSaleMsg', k);

  /** A step's success: its text and a reload (every other end the service has shown). */
  const afterStep = (r: Json) => {
    // Released before the early return, since a null answer or a page no longer alive must free
    // the flag too.
    acting.current = false;
    if (!alive() || r === null) return;
    DialogWin.toastWin(msgText(r));
    initPageData(alive);
  };

  // Sends one step under the acting guard. The flag is freed by afterStep when an answer comes, or
  // by finally when the promise settles without a callback. answered keeps the two apart: after an
  // answer a new step may already have set the flag again, and finally must not clear it.
  const run = (send: (done: (r: Json) => void) => Promise<void>) => {
    if (acting.current) return;
    acting.current = true;
    let answered = false;
    void send((r) => {
      answered = true;
      afterStep(r);
    }).finally(() => {
      // a step refused before it was sent (an empty field) calls nothing back
      if (!answered) acting.current = false;
    });
  };

  // The field texts are read at the moment of the tap, and no confirmation is asked, unlike for
  // the steps below.
  const sendParcel = () =>
    run((done) => BusiAfterSale.buyerSendGoods(m('ApplyID'), m('ShopUserID'), courier.text, tracking.text, done));

  // The keys are the button labels onAction receives, so they must match to the character. A label
  // also needs a confirm question from asAction; lacking either, its tap does nothing.
  const STEPS: Record<string, (done: (r: Json) => void) => Promise<void>> = {
    确认签收: (done) => BusiAfterSale.buyerReceiAsGoodsFinish(m('ApplyID'), done),
    确认售后完成: (done) => BusiAfterSale.confirmAsVisitingFinish(m('ApplyID'), done),
    已上门售后中: (done) => BusiAfterSale.confirmAsVisiting(m('ApplyID'), m('OrderID'), done),
    确认收到退款: (done) => BusiAfterSale.confirmAsRefundFinish(m('ApplyID'), done),
  };

  const onAction = (label: string) => {
    // Opening the complaint page sends no step, so it is not held back by acting.
    if (label === '投诉') {
      U_PublicClass.NavigatorPush(pageOf('P_MyComplainSubmit', { pApplyID }));
      return;
    }
    // The reminder goes out without a question and ends in a toast alone; unlike a step, it does
    // not reload the page.
    if (label === '提醒审核') {
      if (acting.current) return;
      acting.current = true;
      void BusiAfterSale.remindAfterSaleCheck(m('ApplyID'), m('OrderID'), m('ShopUserID'), (r) => {
        acting.current = false;
        // only the server's success form reaches here; the service showed every other end
        if (alive() && r !== null) DialogWin.toastWin('提醒成功！');
      });
      return;
    }
    const step = STEPS[label];
    const question = asAction(label)?.confirm;
    if (!step || question === undefined || acting.current) return;
    acting.current = true;
    // The step runs after the window has closed, not inside the confirm callback, where run would
    // find acting still true and return. Confirming 确认签收 sets ok, closed resolves, acting drops to
    // false, and run sets it again and sends. Closing without confirming leaves ok false, so only
    // the flag is freed.
    let ok = false;
    const h = DialogWin.confirmWin(question, () => {
      ok = true;
    });
    void h.closed.then(() => {
      acting.current = false;
      if (ok) run(step);
    });
  };

  // Shop contacts come from the goods reply. 投诉商家 files against the shop by pShopID, while 投诉 in
  // the bottom bar names the request by pApplyID.
  const onService = (action: string) => {
    if (action === '商家客服') void BusiIM.buildBuyerGoToImSysURL_ShopWap(jStr(g, 'ShopUserID'), { pShopMobile: jStr(g, 'ShopMobile') });
    else if (action === '拨打电话') V.dial(jStr(g, 'ShopMobile'));
    else if (action === '投诉商家') U_PublicClass.NavigatorPush(pageOf('P_MyComplainSubmit', { pShopID: jStr(g, 'ShopID') }));
  };

  // A failed request takes precedence over failed goods. Failure is tested before the loading case
  // because it also leaves d or g null, which would otherwise show as loading with no retry.
  const failed = detail.kind === 'failed' ? detail : goods.kind === 'failed' ? goods : null;
  let body: ReactElement | null = null;
  if (failed)
    body = W_PublicWidget.widLoadFailedRetry(failed.text, () => {
      setDetail(WAITING);
      setGoods(WAITING);
      initPageData(alive);
    });
  else if (!d || !g) body = W_PublicWidget.widLoadingNoDataHide();
  else {
    const shown: JsonMap = d;
    // The array order is the order on screen. The names serve as React keys and must stay unique;
    // a hidden block keeps its row, so the rows after it hold their identity when the status
    // changes.
    const rows: [string, ReactElement][] = [
      ['status', W_AfterSale.widAsLogoTxtStatus(jStr(shown, 'StatusDesc'), jStr(shown, 'StatusTitle'))],
      ['refusal', V.widRefuseAfterSale(shown)],
      ['steps', V.widStepBarAsShow(shown)],
      ['visitor', V.widVisitorMsgBar(shown)],
      ['refund', V.widRefundMsgBar(shown)],
      ['parcel', V.widBuyerExpress(shown, courier, tracking, sendParcel)],
      ['latest', V.widAsExpress(shown, () => U_PublicClass.NavigatorPush(pageOf('P_AfterSaleDynamic', { pApplyID: m('ApplyID') })))],
      ['goods', W_AfterSale.widAsOrderShopMsgItemNoTec(
        m('ApplyGoodsNum'),
        W_Goods.imageUrlOf(jStr(g, 'GoodsCoverImgPath')),
        jStr(g, 'GoodsTitle'),
        jStr(g, 'GoodsUnitPrice'),
        m('OrderID'),
        jStr(g, 'OrderNum'),
        jStr(g, 'ShopID'),
        jStr(g, 'ShopName'),
        jStr(g, 'SpecParamVal'),
      )],
      ['shop', V.widAsShopMsg(shown)],
      ['request', V.widAsDetailMsg(shown, BusiCode.getServiceTypeName(m('ServiceType')))],
      ['buyer', V.widAsBuyerMsg(shown)],
      ['contact', W_Order.widServiceTelComplain(onService)],
      ['gap', <div key="gap" style={{ height: dp(10) }} />],
      ['hint', <div key="hint" className="p-as-note">售后专员可能电话与你沟通,请保持电话畅通.</div>],
      ['end', <div key="end" style={{ height: dp(100) }} />],
    ];
    body = (
      <RefreshList>
        <div data-testid="as-detail" data-status={m('ApplyStatus')}>
          {rows.map(([name, row]) => (
            <div key={name}>{row}</div>
          ))}
        </div>
      </RefreshList>
    );
  }

  return (
    <div className="p-as-page">
      {W_AppBar.W_AppBarBackBuyerIndex('售后详情')}
      <div className="p-as-body" {...scrollRegion('售后详情')}>{W_PublicWidget.BodyContainer(body)}</div>
      {d && g && W_BottomNavigationBar.BottomNavBarAfterSaleDetail(m('ApplyStatus'), onAction)}
    </div>
  );
}

/*
 * Fetches one complaint by its ID, draws it, and lets the buyer act on it. The login hook starts
 * loadDetail, and its reply feeds two states: load picks between the waiting, failed and shown
 * bodies, while step drives the progress bar. Both the body and the buttons read the reply held in
 * load, so the page changes status only when a new reply arrives.
 */
import { type ReactElement, useState } from 'react';
import * as BusiComplain from '@/busi/BusiComplain';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, type JsonMap, jGet, jStr } from '@/utils/Json';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Complain from '@/widgets/W_Complain';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import { runComplainAction } from './complainActions';
import { failedLoad, type MainLoad, mainLoadBody, shownReply } from './pageLoad';
import { useLoggedInLoad } from './useLoggedInLoad';
import './P_MyComplain.css';

// One complaint: its progress, the status text, the shop's and the platform's replies, the
// complaint itself and what it is about; the bar offers what the status allows and a success
// loads the complaint again in place.

export type P_MyComplainDetailProps = PageArgs['P_MyComplainDetail'];

/**
 * The shop's and the platform's replies share this block; platform changes only the class and the
 * test ID. Callers check that the text is not empty first, since the block itself would draw a
 * bare label.
 */
function replyBlock(label: string, text: string, date: string, platform: boolean): ReactElement {
  return (
    <div className={`p-complain-reply${platform ? ' is-platform' : ''}`} data-testid={platform ? 'complain-platform-reply' : 'complain-shop-reply'}>
      <div>
        <b className="p-complain-reply-label">{label}</b>
        <span className="p-complain-reply-text">{text}</span>
      </div>
      {W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 })}
      <div className="p-complain-reply-date">{date}</div>
    </div>
  );
}

export default function P_MyComplainDetail({ pComplainID }: P_MyComplainDetailProps) {
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  // Kept apart from load because the next step can depend on the previous one. It starts at 1,
  // which an unknown status on the first load leaves in place.
  const [step, setStep] = useState(1);

  // loadDetail is a hoisted function declaration, so it can be named here although it is written
  // further down.
  const alive = useLoggedInLoad(
    () => pageOf('P_MyComplainDetail', { pComplainID }),
    () => loadDetail(),
  );

  function loadDetail() {
    void BusiComplain.initComplainDetail(pComplainID, (r) => {
      // A reply that comes once alive() is false is dropped, before it can touch state or raise a
      // toast.
      if (!alive()) return;
      // A reply without ComplainMsg, such as {}, counts as a failure even when it carries no
      // ErrMsg.
      const reply = shownReply(r, ['ComplainMsg']);
      if (!reply) {
        // a reload keeps the complaint shown and says why; a first load offers a retry
        setLoad((prev) => {
          // The updater's prev is the current state; load in this closure may still be the one
          // from the render that started the request.
          if (prev.state === 'shown') {
            DialogWin.toastWin(hasText(r, 'ErrMsg') ? jStr(r, 'ErrMsg') : '加载失败，请稍后重试');
            return prev;
          }
          return failedLoad(r);
        });
        // Leaving here also skips setStep, so after a failed reload the step still matches the
        // complaint on screen.
        return;
      }
      // complainStep gets the old step as its fallback: 买家确认 gives 3, a following 复核中 is unknown
      // and stays at 3, and 完成 gives 4.
      setStep((prev) => W_Complain.complainStep(jStr(reply, 'ComplainMsg', 'ComplainStatus'), prev));
      setLoad({ state: 'shown', reply });
    });
  }

  // Reads from load rather than from the body's reply argument, so the button bar, built outside
  // that callback, can use it too.
  const msg = (k: string) => jStr(load.state === 'shown' ? load.reply : null, 'ComplainMsg', k);
  const body = mainLoadBody(load, setLoad, loadDetail, (reply) => {
    // The category picks the key under which the reply holds the complaint's object; a category
    // with no entry in DETAIL_OBJECT_KEYS draws no object block.
    const category = msg('ComplainCategory');
    return (
      <div className="p-complain-detail" data-testid="complain-detail">
        {W_Complain.widStepBarComplain(step)}
        <div className="p-complain-status-desc">{jStr(reply, 'ComplainStatusArr', 'ComplainStatusDesc')}</div>
        {msg('ShopReply') !== '' && replyBlock('商家回复：', msg('ShopReply'), msg('ShopReplyDate'), false)}
        {msg('ComplainReply') !== '' && replyBlock('官方回复：', msg('ComplainReply'), msg('ReplyDate'), true)}
        <div className="p-complain-msg" data-testid="complain-msg">
          <div className="p-complain-msg-row">
            <span>投诉对象：</span>
            <span className="p-complain-grey">{jStr(reply, 'ComplainCategoryName')}</span>
          </div>
          {W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 })}
          <div className="p-complain-msg-row">
            <span>投诉类型：</span>
            <span className="p-complain-grey">{msg('ComplainType')}</span>
          </div>
          {W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 })}
          <div className="p-complain-msg-text">
            <div>投诉内容：</div>
            <div className="p-complain-grey">{msg('ComplainContent')}</div>
          </div>
        </div>
        {W_Complain.DETAIL_OBJECT_KEYS[category] !== undefined &&
          W_Complain.widComplainObject(category, jGet(reply, W_Complain.DETAIL_OBJECT_KEYS[category]) as JsonMap)}
        <div className="p-complain-gap" />
      </div>
    );
  });
  // While loading or failed there are no buttons, and a status such as 完成 allows none; an empty
  // list then drops the whole bar, not just its content.
  const buttons = load.state === 'shown' ? W_Complain.complainStatusRule(msg('ComplainStatus')).bar : [];
  const bar =
    buttons.length > 0 ? (
        <div className="p-complain-bar" data-testid="complain-bar">
          {buttons.map((label) => (
            <span key={label}>
              {W_PublicWidget.ButtonOutlineHori(label, {
                // The third argument runs only after a success. It does not set load back to
                // loading, so the old complaint stays visible until the new reply lands.
                pOnTap: () => runComplainAction(label, msg('ComplainID'), () => alive() && loadDetail()),
              })}
            </span>
          ))}
        </div>
    ) : null;

  return (
    <div className="p-complain-page">
      {W_AppBar.W_AppBarBackRightCustom('投诉详情', 'assets/imgs/icons/my.png', () => void Nav.push(pageOf('P_BuyerIndex', {})))}
      <div className="p-complain-body">{W_PublicWidget.BodyContainer(body)}</div>
      {bar}
    </div>
  );
}

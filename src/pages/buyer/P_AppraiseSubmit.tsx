/*
 * Loads one order's goods lines, keeps the buyer's input for them in React state and sends it all
 * as a single document. loadOrder turns the goods entries into form lines and then asks for the
 * points hints. After that, stars, ticks, folding and photo replies go through change, which
 * replaces one line by its index. Lines, the goods in the reply and the points hints are matched
 * by that index, so their order must stay the same while the form is open. The server's replies
 * check alive first, so one that arrives after the page has gone is dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import * as BusiAppraise from '@/busi/BusiAppraise';
import { isSuccessReply } from '@/busi/BusiCall';
import * as BusiLogin from '@/busi/BusiLogin';
import * as BusiUpload from '@/busi/BusiUpload';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { TextEditingController } from '@/kit/TextEditingController';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, type Json, type JsonMap, jList, jStr } from '@/utils/Json';
import { imageUrlOf } from '@/widgets/Goods/GoodsBadge';
import { openPhotoViewMul } from '@/widgets/PhotoViewMulBrowse';
import * as W_AfterSale from '@/widgets/W_AfterSale';
import * as W_Appraise from '@/widgets/W_Appraise';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors } from '@/widgets/tokens';
import { AppraiseFrame, appraiseGoodsLine, goodsIDArr, pointsHintText } from './appraiseLines';
import { failedLoad, type MainLoad, mainLoadBody, shownReply } from './pageLoad';
import { useLoggedInLoad } from './useLoggedInLoad';
import './P_Appraise.css';

// The appraisal of one finished order: per goods line stars, an anonymity tick, a text and
// photos; four shop scores; one document sent for all. A success replaces the form with what
// was written.

export type P_AppraiseSubmitProps = PageArgs['P_AppraiseSubmit'];

/** One goods line's part of the form. */
export interface AppraiseLine {
  anonymous: boolean;
  score: number;
  /**
   * Typed text lives in this controller and does not pass through change; submit reads it at the
   * moment of sending. The page owns the controller and disposes it on unmount.
   */
  content: TextEditingController;
  /**
   * Folds the line's form from view only. A folded line keeps its input and is still part of the
   * sent document.
   */
  hidden: boolean;
  photos: BusiAppraise.AppraisePhotoSet;
  goods: BusiAppraise.AppraiseGoodsLine;
}

type Photo = BusiAppraise.AppraisePhotoSet['AppraiseImgs'][number];

/**
 * The fresh state of one goods line: folded, five stars, not anonymous, no text. Its new
 * UploadGuid ties the line's photos together for upload and delete and also serves as the line's
 * React key, so it must stay unchanged for the life of the form.
 */
function newLine(g: Json): AppraiseLine {
  return {
    anonymous: false,
    score: 5,
    content: new TextEditingController(),
    hidden: true,
    photos: { UploadGuid: uuidv4(), AppraiseImgs: [] },
    goods: { IsShow: 'true', GoodsID: jStr(g, 'GoodsID'), SpecParamVal: jStr(g, 'SpecParamVal') },
  };
}

const START_SCORES: BusiAppraise.ShopScores = { ConformityScore: 5, AttitudeScore: 5, ExpressScore: 5, DeliverymanScore: 5 };

/** A photo's address without its host: the text after the first "/". */
export function pathWithoutHost(address: string): string {
  // For "h.example/img/b.png" the first slash is at index 9, so the result is "img/b.png". An
  // address without a slash gives an empty string. The address must come without a scheme, since
  // the cut is made at the very first slash.
  const i = address.indexOf('/');
  return i < 0 ? '' : address.slice(i + 1);
}

export default function P_AppraiseSubmit({ pOrderID }: P_AppraiseSubmitProps) {
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  const [lines, setLines] = useState<AppraiseLine[]>([]);
  const [points, setPoints] = useState<Json>(null);
  const [shopScores, setShopScores] = useState<BusiAppraise.ShopScores>(START_SCORES);
  const [sending, setSending] = useState(false);
  // A ref, because the ID is needed only when the document is built and nothing on screen depends
  // on it.
  const buyer = useRef('');
  const linesRef = useRef(lines);
  // Refreshed on each render so that the unmount cleanup below sees the current lines. With its
  // empty dependency list, the cleanup would otherwise hold the empty array of the first render
  // and dispose nothing.
  linesRef.current = lines;

  useEffect(
    () => () => {
      for (const l of linesRef.current) l.content.dispose();
    },
    [],
  );

  const alive = useLoggedInLoad(
    () => pageOf('P_AppraiseSubmit', { pOrderID }),
    () => loadOrder(),
  );

  function loadOrder() {
    void BusiLogin.getLoginCookieMap().then((m) => {
      buyer.current = m.UserID;
    });
    // A reply that shownReply does not accept becomes the failed state, and no lines are made. An
    // accepted one fills the lines and the shown state together, so the form is drawn with one
    // line per goods entry.
    void BusiAppraise.initOrderGoodsMsgAppraise(pOrderID, (r) => {
      if (!alive()) return;
      const reply = shownReply(r, ['OrderGoodsList']);
      if (!reply) {
        setLoad(failedLoad(r));
        return;
      }
      const goods = jList(reply, 'OrderGoodsList');
      setLines(goods.map(newLine));
      setLoad({ state: 'shown', reply });
      // Asked only once the goods are known, because the request names them, for example "9^12"
      // for goods 9 and 12. The form does not wait for this answer; the hints appear when it
      // comes.
      void BusiAppraise.initAppraiseShopIntegralSetting(goodsIDArr(goods), (p) => alive() && setPoints(p));
    });
  }

  // Works on the newest lines rather than those of the render that made the call. A photo reply
  // that arrives late therefore keeps the stars or ticks set in the meantime. The other lines keep
  // their identity.
  const change = (i: number, f: (l: AppraiseLine) => AppraiseLine) => setLines((ls) => ls.map((l, k) => (k === i ? f(l) : l)));

  const upload = (i: number) => {
    const guid = lines[i].photos.UploadGuid;
    void BusiUpload.uploadAppaiseSunImg(guid, (r) => {
      // A null reply ends here without a message and leaves the photos as they were.
      if (!alive() || r === null) return;
      if (hasText(r, 'ErrMsg')) {
        DialogWin.toastWin(jStr(r, 'ErrMsg'));
        return;
      }
      // an upload counts only with the stored photo's address
      const url = jStr(r, 'DataDic', 'ImgPathDomain');
      if (url === '') {
        DialogWin.toastWin('上传失败');
        return;
      }
      // The photo carries the guid its upload was sent with, and remove later reads it from there.
      // New photos go to the end, so they are shown and sent in upload order.
      change(i, (l) => ({ ...l, photos: { ...l.photos, AppraiseImgs: [...l.photos.AppraiseImgs, { UploadGuid: guid, ImgUrl: url }] } }));
    });
  };

  const remove = (i: number, photo: Photo) => {
    void BusiUpload.delAppraiseSumUploadImg(photo.UploadGuid, pathWithoutHost(photo.ImgUrl), (r) => {
      if (!alive()) return;
      // the photo stays until the server has deleted it
      if (!isSuccessReply(r)) {
        // The server's own text comes first; without one, a null reply is reported as a network
        // failure and anything else as a failed delete.
        DialogWin.toastWin(hasText(r, 'ErrMsg') ? jStr(r, 'ErrMsg') : r === null ? '网络异常，请稍后重试' : '删除失败');
        return;
      }
      // Compares by object identity, so exactly the tapped photo goes. This holds because the
      // updates copy the array but keep the photo objects themselves.
      change(i, (l) => ({ ...l, photos: { ...l.photos, AppraiseImgs: l.photos.AppraiseImgs.filter((p) => p !== photo) } }));
    });
  };

  const submit = (reply: JsonMap) => {
    // A second tap while a document is under way sends nothing; the first one stays the only
    // request.
    if (sending) return;
    // The first four lists and the last one run parallel: position i in each belongs to goods line
    // i. Two untouched lines give [false, false], [5, 5], two empty texts and two empty photo
    // sets.
    const doc = BusiAppraise.getSubmitAppraiseJson(
      lines.map((l) => l.anonymous),
      lines.map((l) => l.score),
      lines.map((l) => l.content.text),
      lines.map((l) => l.photos),
      shopScores,
      pOrderID,
      buyer.current,
      jStr(reply, 'ShopUserID'),
      lines.map((l) => l.goods),
    );
    setSending(true);
    void BusiAppraise.submitAppraiseMsg(doc, (r) => {
      if (!alive()) return;
      // Has to come before the null check: a refused or failed send must free the bar again so
      // that the buyer can retry with the input intact.
      setSending(false);
      // only the success form reaches here; the service showed every other end
      if (r === null) return;
      DialogWin.toastWin(jStr(r, 'Msg'));
      void Nav.replace(pageOf('P_AppraiseDetail', { pOrderID }));
    });
  };

  const body = mainLoadBody(load, setLoad, loadOrder, (reply) => {
    // Titles and prices come from the reply, while the buyer's input comes from lines; goods[i]
    // joins the two.
    const goods = jList(reply, 'OrderGoodsList');
    return (
      <div className="p-appraise" data-testid="appraise-form">
        {lines.map((l, i) => (
          <div key={l.photos.UploadGuid} className="p-appraise-goods" data-testid="appraise-goods">
            {appraiseGoodsLine(goods[i] ?? null)}
            <div className="p-appraise-hint-row">
              <span className="p-appraise-points">{pointsHintText(points, i, '评价+晒单可获')}</span>
              <button type="button" className="p-appraise-unfold" onClick={() => change(i, (x) => ({ ...x, hidden: !x.hidden }))}>
                评价晒单
              </button>
            </div>
            {W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 })}
            <div className="p-appraise-form" hidden={l.hidden} data-testid="appraise-line-form">
              <div className="p-appraise-stars">
                <span>商品评价：</span>
                {W_PublicWidget.AppraiseStarScoreSubmit(l.score, (k) => change(i, (x) => ({ ...x, score: k })), 23)}
                <span className="w-flex" />
                {W_PublicWidget.CheckBoxCustomTxt(l.anonymous, () => change(i, (x) => ({ ...x, anonymous: !x.anonymous })))}
              </div>
              {W_PublicWidget.TextFieldMul('评价商品超过10个字就有机会获得积分!', l.content, { pBgColor: colors.grey100 })}
              <div className="p-appraise-photos">
                {W_PublicWidget.ButtonIconText('assets/imgs/icons/camera.png', '传照片', () => upload(i), 10, { pIconSize: 25 })}
                {l.photos.AppraiseImgs.map((p, j) => (
                  <span key={p.ImgUrl} className="p-appraise-thumb">
                    {W_AfterSale.widImgNetCloseBtn(
                      imageUrlOf(p.ImgUrl),
                      () =>
                        openPhotoViewMul(
                          l.photos.AppraiseImgs.map((x) => imageUrlOf(x.ImgUrl)),
                          j,
                        ),
                      () => remove(i, p),
                      { pWidth: 50, pHeight: 50 },
                    )}
                  </span>
                ))}
              </div>
            </div>
          </div>
        ))}
        {W_Appraise.widAppraiseShopScore(
          String(shopScores.AttitudeScore),
          (k, key) => setShopScores((s) => ({ ...s, [key]: k })),
          String(shopScores.ConformityScore),
          String(shopScores.DeliverymanScore),
          String(shopScores.ExpressScore),
          () => void Nav.push(pageOf('P_ShopIndex', { pShopID: jStr(reply, 'ShopMsg', 'ShopID') })),
          imageUrlOf(jStr(reply, 'ShopMsg', 'ShopHeaderImg')),
          jStr(reply, 'ShopMsg', 'ShopName'),
        )}
      </div>
    );
  });

  // nothing to appraise until the order's lines are here: no empty document is sent
  const ready = load.state === 'shown' && !sending;
  return (
    <AppraiseFrame body={body}>
      <div className={`p-appraise-bar${ready ? '' : ' is-disabled'}`} aria-disabled={!ready} data-testid="appraise-submit-bar">
        {W_BottomNavigationBar.BottomNavBarAppraise(() => {
          if (ready && load.state === 'shown') submit(load.reply);
        })}
      </div>
    </AppraiseFrame>
  );
}

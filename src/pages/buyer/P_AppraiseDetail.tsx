/*
 * Shows the appraisals of one order by joining three replies. The order's goods come first, and
 * their answer sets off two more requests, for the points and for the written appraisals. The
 * goods reply decides whether the page shows or offers a retry; the other two fill in their parts
 * whenever they arrive. Points and appraisals are matched to goods lines by position, photos by
 * goods id.
 */
import { useState } from 'react';
import * as BusiAppraise from '@/busi/BusiAppraise';
import { type PageArgs, pageOf } from '@/kit/pages';
import { type Json, jList, jNum, jStr } from '@/utils/Json';
import { NetImage } from '@/widgets/AssetImage';
import { imageUrlOf } from '@/widgets/Goods/GoodsBadge';
import { openPhotoViewMul } from '@/widgets/PhotoViewMulBrowse';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { colors, dp } from '@/widgets/tokens';
import { AppraiseFrame, appraiseGoodsLine, goodsIDArr, pointsHintText } from './appraiseLines';
import { failedLoad, type MainLoad, mainLoadBody, shownReply } from './pageLoad';
import { useLoggedInLoad } from './useLoggedInLoad';
import './P_Appraise.css';

// What the buyer wrote for the goods of one order, read-only: per goods line its stars, the
// anonymity tick, the text, the photos and the date, with the points its appraisal earns.

export type P_AppraiseDetailProps = PageArgs['P_AppraiseDetail'];

/**
 * The photos of one appraisal, matched by "GoodsID" alone (the reply names no spec), each with
 * its position in the whole photo list, where the browser starts.
 */
export function photosOfGoods(appraisal: Json, goodsID: string): { url: string; at: number }[] {
  // The position is taken before filtering, so it still counts in the whole list. With photos for
  // goods 9, 12, 9, asking for "9" gives places 0 and 2. Two lines of the same goods in different
  // specs each get both photos.
  return jList(appraisal, 'GooAppraiseImgsList')
    .map((p, at) => ({ goods: jStr(p, 'GoodsID'), url: jStr(p, 'ImgUrl'), at }))
    .filter((p) => p.goods === goodsID)
    .map(({ url, at }) => ({ url, at }));
}

/**
 * Handed to the star and tick widgets as their change handler, so a tap on them alters nothing
 * here.
 */
const noop = () => {};

export default function P_AppraiseDetail({ pOrderID }: P_AppraiseDetailProps) {
  const [load, setLoad] = useState<MainLoad>({ state: 'loading' });
  // Null until its reply arrives; the goods lines are drawn without waiting for it or for the
  // appraisal.
  const [points, setPoints] = useState<Json>(null);
  const [appraisal, setAppraisal] = useState<Json>(null);

  // loadAll uses alive only inside reply callbacks, by which time this constant has been assigned.
  const alive = useLoggedInLoad(
    () => pageOf('P_AppraiseDetail', { pOrderID }),
    () => loadAll(),
  );

  function loadAll() {
    void BusiAppraise.initOrderGoodsMsgAppraise(pOrderID, (r) => {
      if (!alive()) return;
      // A reply that shownReply turns down gives null, which becomes the failed state with its
      // text taken from the raw answer.
      const reply = shownReply(r, ['OrderGoodsList']);
      setLoad(reply ? { state: 'shown', reply } : failedLoad(r));
      // both go out also without the order: the goods list is then empty
      void BusiAppraise.initAppraiseShopIntegralSetting(goodsIDArr(jList(reply, 'OrderGoodsList')), (p) => alive() && setPoints(p));
      // Needs only the order id, so it does not depend on the goods list having loaded.
      void BusiAppraise.initOrderGoodsShopAppraise(pOrderID, (a) => alive() && setAppraisal(shownReply(a, [])));
    });
  }

  const body = mainLoadBody(load, setLoad, loadAll, (reply) => {
    // Same source and order as in photosOfGoods, so the place found there is valid as an index
    // here. Filtering or sorting this list would open the wrong photo.
    const allPhotos = jList(appraisal, 'GooAppraiseImgsList').map((p) => imageUrlOf(jStr(p, 'ImgUrl')));
    // Paired with the goods by index: with three goods and two appraisals, the third line (i = 2)
    // has none.
    const written = jList(appraisal, 'GooAppraiseList');
    return (
      <div className="p-appraise" data-testid="appraise-view">
        {jList(reply, 'OrderGoodsList').map((line, i) => {
          // a line past a shorter appraisal list shows its goods without an appraisal
          const a = appraisal !== null && i < written.length ? written[i] : null;
          // The index in the key separates two lines of the same goods. The score is cut to whole
          // stars, so 4.7 would show as 4.
          return (
            <div key={`${i}-${jStr(line, 'GoodsID')}`} className="p-appraise-goods" data-testid="appraise-goods">
              {appraiseGoodsLine(line)}
              <div className="p-appraise-hint-row">
                <span className="p-appraise-points">{pointsHintText(points, i, '评价+晒单获')}</span>
                <span className="p-appraise-date">{a ? jStr(a, 'WriteDate') : ''}</span>
              </div>
              {W_PublicWidget.SeparateLine('h', { pColor: colors.grey200 })}
              {a && (
                <div className="p-appraise-form" data-testid="appraise-written">
                  <div className="p-appraise-stars">
                    <span>商品评价：</span>
                    {W_PublicWidget.AppraiseStarScoreSubmit(Math.trunc(jNum(a, 'AppScore')), noop, 23)}
                    <span className="w-flex" />
                    {W_PublicWidget.CheckBoxCustomTxt(jStr(a, 'IsAnonymity') === 'true', noop)}
                  </div>
                  <div className="p-appraise-content">{` ${jStr(a, 'AppContent')}`}</div>
                  <div className="p-appraise-photos">
                    {photosOfGoods(appraisal, jStr(a, 'GoodsID')).map((p) => (
                      <button
                        type="button"
                        key={p.at}
                        className="p-appraise-view-photo"
                        aria-label={`评价图片${p.at + 1}`}
                        onClick={() => openPhotoViewMul(allPhotos, p.at)}
                      >
                        <NetImage src={imageUrlOf(p.url)} width={dp(80)} fit="contain" />
                      </button>
                    ))}
                  </div>
                </div>
              )}
            </div>
          );
        })}
      </div>
    );
  });

  return <AppraiseFrame body={body} />;
}

/*
 * Shows the review summary, the filtered list header with its rows, and the shop score form, all
 * from fixed data. The filter code and the scores live in component state: a tap is reported,
 * stored, and handed back to the view as its next argument. The rows themselves are not filtered
 * here when the code changes.
 */
import { useState } from 'react';
import * as W_Appraise from '@/widgets/W_Appraise';
import { registerSection, Specimen, useReport } from '../Gallery';

/**
 * The share is a fraction between 0 and 1, here 4 / 7. The count of 7 is independent of ROWS,
 * which holds three.
 */
const COUNT = { CountAppraise: 7, GoodAppraisePercent: 0.5714285714285714 };
const ROWS = [
  { UserNick: '小禾', HeaderImg: '', AppScore: 5, AppContent: '质量很好，物流也快。', SpecParamVal: '标准款', WriteDate: '2025-01-01 10:00:00' },
  { UserNick: '', HeaderImg: '', AppScore: 4, AppContent: '（没有昵称，不显示）', SpecParamVal: '', WriteDate: '' },
  { UserNick: '阿澜', HeaderImg: '', AppScore: 2, AppContent: '做工一般。', SpecParamVal: '豪华款', WriteDate: '2025-01-03 10:00:00' },
];
/**
 * Three entries beside the three ROWS cover two photos, a null entry and an empty photo list.
 */
const PHOTOS = [{ ListGooAppraiseImgs: [{ ImgUrl: '127.0.0.1/img/appraise/1.png' }, { ImgUrl: '127.0.0.1/img/appraise/2.png' }] }, null, { ListGooAppraiseImgs: [] }];

function AppraiseViews() {
  const report = useReport();
  const [code, setCode] = useState('0');
  // Scores are kept as strings under the names that the form's callback passes as its key.
  const [scores, setScores] = useState<Record<string, string>>({ AttitudeScore: '5', ConformityScore: '3', DeliverymanScore: '0', ExpressScore: '1' });
  return (
    <>
      <Specimen name="getAppaiseShow (a row without nick left out)">
        {W_Appraise.getAppaiseShow(COUNT, { ListGooAppraise: ROWS, ListGooAppraiseImg: PHOTOS }, () => report('viewAll'))}
      </Specimen>
      <Specimen name="widAppaiseTitle + getAppraiseList">
        {W_Appraise.widAppaiseTitle(
          code,
          (c) => {
            report('filter', c);
            setCode(c);
          },
          COUNT,
        )}
        {W_Appraise.getAppraiseList({ DataPage: ROWS, ListGooAppraiseImg: PHOTOS })}
      </Specimen>
      <Specimen name="widAppraiseShopScore">
        {W_Appraise.widAppraiseShopScore(
          scores.AttitudeScore,
          (stars, key) => {
            report('score', `${key}:${stars}`);
            // The key picks the score to replace and the spread keeps the other three. With 4
            // stars for AttitudeScore the line shows "score:AttitudeScore:4" and the state holds
            // '4'. A key outside the four names would be stored but not reach the form.
            setScores((s) => ({ ...s, [key]: String(stars) }));
          },
          scores.ConformityScore,
          scores.DeliverymanScore,
          scores.ExpressScore,
          () => report('shop'),
          '',
          '澜禾数码旗舰店',
        )}
      </Specimen>
    </>
  );
}

registerSection({ id: 'appraise-views', title: 'W_Appraise', render: () => <AppraiseViews /> });

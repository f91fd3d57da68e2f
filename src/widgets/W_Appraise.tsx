// The appraisal views. Import as a namespace: `import * as W_Appraise from '@/widgets/W_Appraise'`.
export {
  APPRAISE_TABS,
  appraisePhotoUrls,
  appraiseRateText,
  getAppaiseImgList,
  getAppaiseShow,
  getAppraiseItem,
  getAppraiseList,
  isAppraiseCount,
  SHOP_SCORE_ROWS,
  widAppaiseTitle,
  widAppraiseShopScore,
} from './Appraise/AppraiseViews';

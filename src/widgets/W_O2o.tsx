// The local-services views: the recommended goods tile, the nearby shop row, the city selector
// and the advert tile. Import as a namespace: `import * as W_O2o from '@/widgets/W_O2o'`.
export { widCitySel } from './O2o/CitySel';
export { cutO2oTitle, o2oGoodsBadge, widCommendGoodsItem, widCommendShopItem, widCustomAdvItem } from './O2o/O2oViews';

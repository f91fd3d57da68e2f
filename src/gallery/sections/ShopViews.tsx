import { settings } from '@/settings';
import type { JsonMap } from '@/utils/Json';
import * as W_Shop from '@/widgets/W_Shop';
import { registerSection, Specimen, useReport } from '../Gallery';
import { IMG_SQUARE } from './fixtures';

// The shop views with the demo mall's first shop as the stand-in serves it.

const HOST = new URL(settings.apiHost).host;

const SUMMARY: JsonMap = {
  ShopMsg: {
    IsSelfShop: 'true',
    ShopHeaderImg: `${HOST}/img/shop/201.png`,
    ShopName: '澜禾数码旗舰店',
    ShopLabelArr: '正品^七天无理由',
    MajorGoods: '手机、平板、耳机及配件',
    ShopID: '201',
    UserID: '30001',
    ShopMobile: '13900000001',
  },
  ShopAppScoreList: { ShopScoreAvg: '4.8', ExpressScoreAvg: '4.7', ConformityScoreAvg: '4.9', AttitudeScoreAvg: '4.6', DeliverymanScoreAvg: '4.5' },
  ShopFavCount: 128,
  PreListGoodsMsg: [
    { GoodsID: '1001', GoodsTitle: '智能手机旗舰款', CoverImgPath: `${HOST}/img/goods/1001.png` },
    { GoodsID: '1002', GoodsTitle: '平板电脑', CoverImgPath: `${HOST}/img/goods/1002.png` },
    { GoodsID: '1003', GoodsTitle: '无线耳机降噪版', CoverImgPath: `${HOST}/img/goods/1003.png` },
  ],
};

const topBar = (): JsonMap => ({
  ShopID: '201',
  ShopUserID: '30001',
  ShopName: '澜禾数码旗舰店官方直营店铺',
  ShopHeaderImg: `${HOST}/img/shop/201.png`,
  IsEntity: 'true',
  AvgAppraiseScore: '4.6',
  CountFans: '3021',
  CountFavShop: '12',
  ShopMobile: '13900000001',
});

const ADDR: JsonMap = {
  RegionNameArr: '浙江省_杭州市_西湖区',
  DetailAddr: '文三路 100 号',
  DistanceKm: '3.2',
  ShopName: '澜禾数码旗舰店',
  Latitude: '30.27',
  Longitude: '120.15',
};

function ShopViews() {
  const report = useReport();
  return (
    <>
      <Specimen name="getShopMsgShow">{W_Shop.getShopMsgShow(SUMMARY)}</Specimen>
      <Specimen name="ShopMsgShow" dark>
        {W_Shop.ShopMsgShow(SUMMARY)}
      </Specimen>
      <Specimen name="widShopMsgShowNoGoodsList">
        {W_Shop.widShopMsgShowNoGoodsList('4.6', () => report('service'), '4.9', '4.5', '4.7', 'false', '家用电器', '56', IMG_SQUARE, '202', '', '澜禾家电', '4.8')}
      </Specimen>
      <Specimen name="widShopMsgItemMajorGood / widShopMsgItemMajorGoods" dark>
        {W_Shop.widShopMsgItemMajorGood('128', '手机、平板、耳机及配件，数码产品一站购齐，正品保障，七天无理由退换', 6, () => report('shopRow'), '4.8', IMG_SQUARE, '澜禾数码旗舰店')}
        {W_Shop.widShopMsgItemMajorGoods('56', '家用电器', () => report('couponShopRow'), '4.8', IMG_SQUARE, '澜禾家电')}
      </Specimen>
      <Specimen name="widShopLogoMss (全部商品)">{W_Shop.widShopLogoMss(topBar(), { pCurTabNum: 2 })}</Specimen>
      <Specimen name="widShopLogoMsg">{W_Shop.widShopLogoMsg(topBar())}</Specimen>
      <Specimen name="widShopBottomNav">{W_Shop.widShopBottomNav('201', '13900000001', '30001')}</Specimen>
      <Specimen name="widShopAddrNav" dark>
        {W_Shop.widShopAddrNav(ADDR, topBar())}
      </Specimen>
      <Specimen name="widCouponsItemIndex">
        <div style={{ display: 'flex' }}>
          {W_Shop.widCouponsItemIndex('满50元可用', () => report('coupon', '7001'), '¥ 5')}
          {W_Shop.widCouponsItemIndex('满100元可用', () => report('coupon', '7002'), '8.5折')}
          {W_Shop.widCouponsItemIndex('无消费限制', () => report('coupon', '7003'), '¥ 10')}
        </div>
      </Specimen>
    </>
  );
}

registerSection({ id: 'shop-views', title: 'Shop summaries, headers and bars', render: () => <ShopViews /> });

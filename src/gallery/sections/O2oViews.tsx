/*
 * Shows goods and shop cards for local services, the city picker, advert tiles and the shop search
 * row. The helpers take long lists of positional arguments, so each specimen is a chosen
 * combination of numbers and strings, with a full case set against one whose promotions are zero.
 * Only the city, the adverts and the head of the search row have callbacks here, and these go to
 * report.
 */
import * as W_O2o from '@/widgets/W_O2o';
import * as W_Shop from '@/widgets/W_Shop';
import { registerSection, Specimen, useReport } from '../Gallery';
import { seedImg, seedImgUrl } from './seedDemo';

// The local-services views and the local shop search's card, with the seeded goods and shops.

function O2oViews() {
  // In widCommendGoodsItem the last three numbers pick the badge, as the specimen title lists
  // them: 6.8 in the third place is 秒杀, 7.5 in the second is 团购, 8.5 in the first is 8.5折, and
  // three zeros give none. Since many neighbouring arguments are plain numbers, a swapped pair
  // still compiles, so check the position when editing. The search row is given paths from seedImg
  // while the other views get seedImgUrl, and its goods argument is an array of three in one case
  // and null in the other.
  const report = useReport();
  return (
    <>
      <Specimen name="widCommendGoodsItem (秒杀, 团购, 8.5折, none)" dark>
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {W_O2o.widCommendGoodsItem('1025', '29.90', '赣南脐橙 5 斤装', seedImgUrl('goods/1025.png'), '388', 0, 0, 6.8)}
          {W_O2o.widCommendGoodsItem('1026', '49.90', '烟台红富士苹果 10 斤 脆甜多汁 产地直发 当季新果', seedImgUrl('goods/1026.png'), '425', 0, 7.5, 0)}
          {W_O2o.widCommendGoodsItem('1028', '68.00', '丹东草莓 2 斤', seedImgUrl('goods/1028.png'), '499', 8.5, 0, 0)}
          {W_O2o.widCommendGoodsItem('1027', '35.80', '海南金煌芒 3 斤', seedImgUrl('goods/1027.png'), '462', 0, 0, 0)}
        </div>
      </Specimen>
      <Specimen name="widCommendShopItem">
        {W_O2o.widCommendShopItem(1, 2, 1, 1, 3, '0.35', 2, '29.90', '4.8', seedImgUrl('shop/203.png'), '203', '鲜果时光', '1203')}
        {W_O2o.widCommendShopItem(0, 0, 0, 0, 0, '12.345', 0, '59.90', '4.5', seedImgUrl('shop/202.png'), '202', '云裳服饰', '56')}
      </Specimen>
      <Specimen name="widCitySel" dark>
        {W_O2o.widCitySel(() => report('city'), '长沙')}
      </Specimen>
      <Specimen name="widCustomAdvItem" dark>
        <div style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}>
          {W_O2o.widCustomAdvItem(seedImgUrl('adv/11.png'), () => report('o2oAdv', 0))}
          {W_O2o.widCustomAdvItem(seedImgUrl('adv/12.png'), () => report('o2oAdv', 1))}
        </div>
      </Specimen>
      <Specimen name="widShopMsgItemSearchResult (physical shop, every promotion)" dark>
        {W_Shop.widShopMsgItemSearchResult(
          () => report('shopHead', '203'),
          1,
          2,
          1,
          1,
          3,
          '教工路 18 号',
          '3.2',
          2,
          'true',
          'false',
          '浙江省_杭州市_西湖区',
          4,
          seedImg('shop/203.png'),
          '鲜果时光',
          [
            { GoodsID: '1025', GoodsPrice: '29.90', ImgPathCover: seedImg('goods/1025.png') },
            { GoodsID: '1026', GoodsPrice: '49.90', ImgPathCover: seedImg('goods/1026.png') },
            { GoodsID: '1028', GoodsPrice: '68.00', ImgPathCover: seedImg('goods/1028.png') },
          ],
          '1203',
        )}
      </Specimen>
      <Specimen name="widShopMsgItemSearchResult (not physical, no goods)" dark>
        {W_Shop.widShopMsgItemSearchResult(() => report('shopHead', '201'), 0, 0, 0, 0, 0, '文三路 90 号', '1.5', 0, 'false', 'true', '浙江省_杭州市_西湖区', 5, seedImg('shop/201.png'), '澜禾数码旗舰店', null, '56')}
      </Specimen>
    </>
  );
}

registerSection({ id: 'o2o-views', title: 'W_O2o and the shop search rows', render: () => <O2oViews /> });

/*
 * Draws the category views from fixed goods types and advert images, with no state of its own.
 * Small builders turn ids into reply-shaped rows, which go to the list views, while the
 * single-item views get their image address and name directly. Data rows take their images from
 * seedImg and direct image arguments from seedImgUrl, so the two helpers are not swapped. Taps are
 * reported to the gallery.
 */
import type { Json } from '@/utils/Json';
import * as W_Category from '@/widgets/W_Category';
import { registerSection, Specimen, useReport } from '../Gallery';
import { seedImg, seedImgUrl } from './seedDemo';

// The category views with the seeded goods types and adverts.

const type = (id: string, name: string): Json => ({ GoodsTypeID: id, GoodsTypeName: name, TypeIcon: seedImg(`type/${id}.png`) });
/**
 * A call such as type('1201', '手机') gives a row with that id and name and the icon path
 * type/1201.png. Lists of three and five exercise the same view at two lengths.
 */
const THREE = [type('1201', '手机'), type('1202', '耳机音箱'), type('1203', '小家电')];
const FIVE = [type('1301', '男装'), type('1302', '女装'), type('1303', '箱包'), type('1401', '水果'), type('1402', '休闲零食')];

/**
 * '11' becomes a row whose ImgURL is built from adv/11.png. Both custom-row specimens share these
 * three images, so they differ in switch and titles alone.
 */
const SECKILL_IMAGES: Json[] = ['11', '12', '13'].map((n) => ({ ImgURL: seedImg(`adv/${n}.png`) }));

/**
 * The current type, 1401, is held apart from the list, which contains 1402 and 1403.
 */
const SUB_REPLY: Json = {
  GooGoodsTypeCurrent: { GoodsTypeID: '1401', GoodsTypeName: '水果' },
  GooGoodsTypeList: [
    { GoodsTypeID: '1402', GoodsTypeName: '休闲零食' },
    { GoodsTypeID: '1403', GoodsTypeName: '茶饮冲调' },
  ],
};

function CategoryViews() {
  // The title switch of the custom row is passed as the string 'true' or 'false'. A boolean would
  // not be equivalent, since the string 'false' is truthy in JavaScript.
  const report = useReport();
  return (
    <>
      <Specimen name="widGoodsTypeShowList (three types)">{W_Category.widGoodsTypeShowList(THREE)}</Specimen>
      <Specimen name="widGoodsTypeShowList (five types)">{W_Category.widGoodsTypeShowList(FIVE)}</Specimen>
      <Specimen name="widGoodsTypeShowItem / widGoodsTypeShowItemEnd">
        <div style={{ display: 'flex' }}>
          {W_Category.widGoodsTypeShowItem(seedImgUrl('type/1401.png'), () => report('type', '1401'), '水果')}
          {W_Category.widGoodsTypeShowItemEnd(() => report('typeEnd'))}
        </div>
      </Specimen>
      <Specimen name="widCategoryHotAdvItem" dark>
        {W_Category.widCategoryHotAdvItem(() => report('adv'), seedImgUrl('adv/21.png'))}
      </Specimen>
      <Specimen name="widCategoryHotCustomRow (title shown)" dark>
        {W_Category.widCategoryHotCustomRow(SECKILL_IMAGES, (i) => report('advImage', i), () => report('advTitle'), 'true', '限时秒杀  ', '每日十点开抢')}
      </Specimen>
      <Specimen name='widCategoryHotCustomRow (switch "false")' dark>
        {W_Category.widCategoryHotCustomRow(SECKILL_IMAGES, (i) => report('advImage', i), () => report('advTitle'), 'false', '新鲜水果  ', '')}
      </Specimen>
      <Specimen name="widGoodsTypeSubItemList">{W_Category.widGoodsTypeSubItemList((i) => report('subType', i), SUB_REPLY)}</Specimen>
    </>
  );
}

registerSection({ id: 'category-views', title: 'W_Category', render: () => <CategoryViews /> });

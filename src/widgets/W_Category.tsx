import type { ReactElement } from 'react';
import { dp } from '@/kit/screen';
import { pageOf } from '@/kit/pages';
import { settings } from '@/settings';
import { type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '@/widgets/AssetImage';
import { colors } from '@/widgets/tokens';

// The category views the mall home's tabs show: advert images and rows, the grid of a
// second-level type's third-level types, and the category goods grid.

function img(path: string): string {
  return `${settings.imageScheme}${path}`;
}

/** Height of a lone advert image: a box kept before the picture loads, so nothing below it moves. */
const ADV_ITEM_HEIGHT = 100;

/** A full-width advert image; a tap calls back. */
export function widCategoryHotAdvItem(onTap: () => void, imageUrl: string): ReactElement {
  return (
    <div role="button" className="w-tap" data-adv-item="" onClick={onTap} style={{ background: colors.white, padding: `${dp(5)} ${dp(10)}` }}>
      <NetImage src={imageUrl} width="100%" height={dp(ADV_ITEM_HEIGHT)} radius={dp(5)} />
    </div>
  );
}

/**
 * A row of advert images ("ImgURL" of each), each calling back with its index; with the
 * show-title text "true" a title row above them calls `onTitleTap`.
 */
export function widCategoryHotCustomRow(
  images: Json[],
  onImageTap: (index: number) => void,
  onTitleTap: () => void,
  showTitle: string,
  title: string,
  subtitle: string,
): ReactElement {
  return (
    <div data-adv-group={title} style={{ background: colors.white, padding: `${dp(5)} ${dp(10)}`, marginTop: dp(5) }}>
      {showTitle === 'true' && (
        <div role="button" className="w-tap" onClick={onTitleTap} style={{ display: 'flex', alignItems: 'center', height: dp(30) }}>
          <span style={{ fontSize: dp(15), fontWeight: 700, color: colors.black }}>{title}</span>
          <span style={{ fontSize: dp(12), color: colors.grey, whiteSpace: 'pre' }}>{`  ${subtitle}`}</span>
          <span style={{ flex: 1 }} />
          <AssetImage path="assets/imgs/icons/arrows_right_black.png" width={dp(14)} height={dp(14)} />
        </div>
      )}
      <div style={{ display: 'flex', gap: dp(5) }}>
        {images.map((m, j) => (
          <div key={j} role="button" className="w-tap" data-adv-image={j} style={{ flex: 1, minWidth: 0 }} onClick={() => onImageTap(j)}>
            <NetImage src={img(jStr(m, 'ImgURL'))} width="100%" height={dp(100)} radius={dp(5)} />
          </div>
        ))}
      </div>
    </div>
  );
}

function openCategorySub(goodsTypeID: string, isLoadAll?: string): void {
  const props = isLoadAll === undefined ? { mGoodsTypeID: goodsTypeID } : { mGoodsTypeID: goodsTypeID, mIsLoadAll: isLoadAll };
  U_PublicClass.NavigatorPush(pageOf('P_CategorySub', props));
}

function TypeTile({ icon, caption, onTap }: { icon: ReactElement; caption: string; onTap: () => void }) {
  return (
    <div
      role="button"
      className="w-tap"
      data-type-tile={caption}
      onClick={onTap}
      style={{ width: dp(70), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}
    >
      {icon}
      <span style={{ fontSize: dp(12), color: colors.black, textAlign: 'center' }}>{caption}</span>
    </div>
  );
}

/** The third-level types of a second-level type, and a last tile "查看全部" (all of them). */
export function widGoodsTypeShowList(types: Json[]): ReactElement {
  return (
    <div
      data-testid="goods-type-grid"
      style={{ background: colors.white, display: 'flex', flexWrap: 'wrap', rowGap: dp(10), padding: `${dp(10)} ${dp(5)}` }}
    >
      {types.map((t, i) => (
        <TypeTile
          key={i}
          caption={jStr(t, 'GoodsTypeName')}
          icon={<NetImage src={img(jStr(t, 'TypeIcon'))} width={dp(45)} height={dp(45)} radius={dp(5)} />}
          onTap={() => openCategorySub(jStr(t, 'GoodsTypeID'))}
        />
      ))}
      <TypeTile
        caption="查看全部"
        icon={<AssetImage path="assets/imgs/icons/moretype.png" width={dp(45)} height={dp(45)} />}
        onTap={() => openCategorySub(jStr(types, 0, 'GoodsTypeID'), 'true')}
      />
    </div>
  );
}

export { cutGoodsTitle, widAllGoodsItemList } from './Category/GoodsGrid';
export { subTypeID, subTypeLabels, widGoodsTypeSubItemList } from './Category/SubTypePanel';

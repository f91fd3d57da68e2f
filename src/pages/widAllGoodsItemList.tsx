import type { ReactElement } from 'react';
import { dp } from '@/kit/screen';
import { settings } from '@/settings';
import { type Json, jList, jStr } from '@/utils/Json';
import { colors } from '@/widgets/tokens';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';

// The category goods grid: the goods of a category page's held reply as cards, shared by
// the home's tabs and the category list.

const TITLE_CUT = 28;

/** A title of 28 characters or more is cut to 28 and "…" follows (exactly 28 too). */
export function cutGoodsTitle(title: string): string {
  return title.length >= TITLE_CUT ? `${title.slice(0, TITLE_CUT)}…` : title;
}

function card(goods: Json): ReactElement {
  const badge = W_Goods.getGoodsBadgeText(goods);
  return W_Goods.widGoodsItemBadgeVertical(
    badge === '' ? null : W_PublicWidget.widBadgeWidget(badge),
    jStr(goods, 'GoodsID'),
    `${settings.imageScheme}${jStr(goods, 'ImgPathCover')}`,
    `¥${jStr(goods, 'GoodsPrice')}`,
    cutGoodsTitle(jStr(goods, 'GoodsTitle')),
    <span style={{ color: colors.grey, fontSize: 10 }}>{`${jStr(goods, 'PaidCount')}人付款`}</span>,
    { pBgColor: colors.white },
  );
}

/**
 * The goods of "DataPage" as cards in wrapping rows, 8 apart: centred (the hot tab) or from
 * the left (the category tabs and lists). Nothing while there is no reply.
 */
export function widAllGoodsItemList(reply: Json, { pAlign = 'center' }: { pAlign?: 'center' | 'start' } = {}): ReactElement | null {
  if (reply === null) return null;
  const goods = jList(reply, 'DataPage');
  const centred = pAlign === 'center';
  return (
    <div
      data-testid="category-goods-grid"
      style={{
        background: colors.grey200,
        display: 'flex',
        flexWrap: 'wrap',
        gap: dp(8),
        justifyContent: centred ? 'center' : 'flex-start',
        padding: centred ? `${dp(10)} 0` : `${dp(5)} 0`,
        margin: centred ? undefined : `${dp(5)} 0 0 ${dp(10)}`,
      }}
    >
      {goods.map((g, i) => (
        <div key={`${i}-${jStr(g, 'GoodsID')}`} style={{ display: 'contents' }}>
          {card(g)}
        </div>
      ))}
    </div>
  );
}

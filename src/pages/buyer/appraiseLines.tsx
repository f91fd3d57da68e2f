import type { ReactElement, ReactNode } from 'react';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { type Json, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { imageUrlOf } from '@/widgets/Goods/GoodsBadge';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Order from '@/widgets/W_Order';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import './P_Appraise.css';

// What the appraisal form and the appraisal view both draw of a goods line: the line itself
// and the points its appraisal earns.

/** Goods line i of the order reply; a tap opens the goods. */
export function appraiseGoodsLine(line: Json): ReactElement {
  return W_Order.widOrderGoodsItem(
    jStr(line, 'GoodsCoverImgPath') === '' ? '' : imageUrlOf(jStr(line, 'GoodsCoverImgPath')),
    () => void Nav.push(pageOf('P_GoodsDetail', { pGoodsID: jStr(line, 'GoodsID') })),
    jStr(line, 'GoodsTitle'),
    jStr(line, 'GoodsUnitPrice'),
    jStr(line, 'OrderNum'),
    { pSpecNameArr: jStr(line, 'SpecParamVal') },
  );
}

/**
 * The points hint of line i: nothing while the points are awaited; the figure when the list
 * has an entry for the line; an empty text for a line past a shorter list.
 */
export function pointsHintText(points: Json, i: number, lead: string): string {
  if (points === null) return '';
  const list = jList(points, 'AppraiseIntegralSetting');
  return i < list.length ? `${lead}${jStr(list[i], 'IntegralPrice')}积分` : '';
}

/** The goods lines' IDs joined by "^", as the points request takes them. */
export function goodsIDArr(lines: Json[]): string {
  return U_PublicClass.removeFrontAndBackChar(lines.map((l) => `${jStr(l, 'GoodsID')}^`).join(''));
}

/** The page both titled "评价晒单": the bar, the scrolling body with 30 to spare, and `children` below it. */
export function AppraiseFrame({ body, children }: { body: ReactNode; children?: ReactNode }) {
  return (
    <div className="p-appraise-page">
      {W_AppBar.W_AppBarBackBuyerIndex('评价晒单')}
      <div className="p-appraise-body">
        {W_PublicWidget.BodyContainer(
          <>
            {body}
            <div style={{ height: 30 }} />
          </>,
        )}
      </div>
      {children}
    </div>
  );
}

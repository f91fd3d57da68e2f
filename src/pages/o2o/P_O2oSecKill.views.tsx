/*
 * Turns one entry of a held flash-sale reply into a tappable row and opens the goods' detail page
 * from it. Cover, title, labels and market price are read from the goods entry, while the sale
 * price, sold share and end text come ready-made from the custom entry at the same index. Nothing
 * is kept between calls, so a row changes only when it is drawn again with another reply.
 */
import { pageOf } from '@/kit/pages';
import { type JsonMap, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { NetImage } from '@/widgets/AssetImage';
import { colors, dp } from '@/widgets/tokens';
import * as W_Goods from '@/widgets/W_Goods';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';

// The local flash-sale row: entry i of "DataPage", "DataPageExtra" and the client-built
// "DataPageCustom" of the held reply.

const LIGHT_ORANGE = '#FFF3E0';

/**
 * Shared by the row and its "马上抢" button, so both taps lead to the same page.
 */
function openGoods(goodsID: string): void {
  U_PublicClass.NavigatorPush(pageOf('P_GoodsDetail', { pGoodsID: goodsID }));
}

/** The labels that apply, in their order, each as the row writes it. */
export function secKillLabels(row: JsonMap): string[] {
  // Each condition yields either its text or false, and the filter drops the false ones without
  // disturbing the order. With EndTime empty, IsShopExpense "true", both pay flags "false" and
  // GiftIDArr "12", the result is " 到店消费/自取 " and " 赠品 ". The flags count only as the exact text
  // "true". The row uses each text as its React key, so the texts must stay distinct.
  return [
    jStr(row, 'EndTime') !== '' && ' 限时秒杀 ',
    jStr(row, 'IsShopExpense') === 'true' && ' 到店消费/自取 ',
    jStr(row, 'IsPayDelivery') === 'true' && ' 货到付款 ',
    jStr(row, 'IsOfflinePay') === 'true' && ' 到店付 ',
    jStr(row, 'GiftIDArr') !== '' && ' 赠品 ',
  ].filter((t): t is string => t !== false);
}

/** One flash-sale row: cover, title, sold-share bar, labels, price and "马上抢". */
export function widSnapUpGoodItem(index: number, reply: JsonMap) {
  // DataPage has to be an array here, but an index past its end falls back to an empty entry.
  const row = (reply.DataPage as JsonMap[])[index] ?? {};
  // Paired with the goods entry purely by position, so both lists must keep the same order. A
  // reply without DataPageCustom still draws, with an empty entry in its place.
  const custom = ((reply.DataPageCustom as JsonMap[] | undefined) ?? [])[index] ?? {};
  const goodsID = jStr(row, 'GoodsID');
  return (
    <div
      key={index}
      role="button"
      className="w-tap o2o-seckill-row"
      data-goods-id={goodsID}
      style={{ display: 'flex', background: colors.white, padding: dp(8), marginBottom: dp(2) }}
      onClick={() => openGoods(goodsID)}
    >
      <NetImage src={W_Goods.imageUrlOf(jStr(row, 'ImgPathCover'))} width={dp(103)} height={dp(103)} radius={dp(3)} />
      <div style={{ flex: 1, minWidth: 0, paddingLeft: dp(8), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div className="o2o-seckill-title" style={{ fontSize: dp(14), color: colors.black }}>
          {jStr(row, 'GoodsTitle')}
        </div>
        <div className="o2o-seckill-sold" style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
          {W_PublicWidget.widProgressBar(Number(jStr(custom, 'persentProgress')))}
          <span className="o2o-seckill-end" style={{ fontSize: dp(12), color: colors.grey }}>
            {jStr(custom, 'endTimeHourTxt')}
          </span>
        </div>
        <div className="o2o-seckill-labels" style={{ fontSize: dp(11), minHeight: dp(16), whiteSpace: 'pre' }}>
          {' '}
          {secKillLabels(row).map((t) => (
            <span key={t}>
              <span style={{ color: colors.deepOrange, background: LIGHT_ORANGE }}>{t}</span>
              {'  '}
            </span>
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span className="o2o-seckill-price" style={{ fontSize: dp(18), fontWeight: 700, color: colors.red, whiteSpace: 'pre' }}>{`¥ ${jStr(custom, 'goodsPrice')} `}</span>
          <span className="o2o-seckill-market" style={{ fontSize: dp(12), color: colors.grey, textDecoration: 'line-through', whiteSpace: 'pre', flex: 1 }}>{` ¥ ${jStr(row, 'MarketPrice')}`}</span>
          {/* the row opens the goods too: the button's tap stops here */}
          <span role="none" onClick={(e) => e.stopPropagation()}>
            {W_PublicWidget.ButtonCustom('马上抢', colors.deepOrange, { pWidth: 80, pHeight: 25, pBorderRadius: 25, pOnTap: () => openGoods(goodsID) })}
          </span>
        </div>
      </div>
    </div>
  );
}

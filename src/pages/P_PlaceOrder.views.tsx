import type { ReactElement, ReactNode } from 'react';
import { type Json, jStr } from '@/utils/Json';
import { money } from '@/utils/money';
import { AssetImage } from '@/widgets/AssetImage';

// The checkout's title bars: group buy, flash sale, booking, presale.

export interface CountDownParts {
  Day?: string;
  Hour?: string;
  Minu?: string;
  Second?: string;
}

function bar(icon: string, label: string, right: ReactNode): ReactElement {
  return (
    <div className="po-title-bar" data-testid="po-title-bar">
      <span className="po-title-label">
        <AssetImage path={icon} width={14} height={14} />
        {label}
      </span>
      <span className="po-title-right">{right}</span>
    </div>
  );
}

const none = <></>;

export function widGroupTitle(groupReply: Json): ReactElement {
  if (!money(jStr(groupReply, 'GroupDiscount')).gt(0)) return none;
  return bar('assets/imgs/icons/buyer_group.png', ' 拼团 ', `已拼 ${jStr(groupReply, 'GroupSaleNum')} 件 `);
}

function allZero(c: CountDownParts): boolean {
  return c.Day === '00' && c.Hour === '00' && c.Minu === '00' && c.Second === '00';
}

function widSnapUpTitleTimer(endTime: string, c: CountDownParts): ReactNode {
  if (endTime === '' || c.Second === undefined) return null;
  const n = (t: string | undefined) => <span className="po-timer-num">{t}</span>;
  return (
    <span className="po-timer">
      {n(c.Day)}天{n(c.Hour)}:{n(c.Minu)}:{n(c.Second)}
    </span>
  );
}

export function widSnapUpTitle(goodsReply: Json, countDown: CountDownParts): ReactElement {
  const sk = (k: string) => jStr(goodsReply, 'SecKillMsg', k);
  if (!money(sk('SkGoodsID')).gt(0) || allZero(countDown)) return none;
  const endTime = sk('EndTime');
  const label = endTime !== '' ? '限时秒杀' : '抢购秒杀';
  return bar(
    'assets/imgs/icons/clocktimer.png',
    ` ${label} `,
    <>
      {widSnapUpTitleTimer(endTime, countDown)}
      <span>{`仅剩 ${sk('SkStockNum')} 件 `}</span>
      <span>{`已抢 ${sk('SkSaleNum')} 件 `}</span>
    </>,
  );
}

export function widBookTitleBar(goodsReply: Json): ReactElement {
  if (jStr(goodsReply, 'ModelGooGoodsMsg', 'IsBook') !== 'true') return none;
  return bar('assets/imgs/icons/icon_book.png', '预约下单', `已预约：${jStr(goodsReply, 'ModelGooGoodsMsg', 'PaidCount')}`);
}

export function widPreSellTitleBar(goodsReply: Json): ReactElement {
  if (jStr(goodsReply, 'ModelGooGoodsMsg', 'IsPresell') !== 'true') return none;
  const date = jStr(goodsReply, 'ModelGooGoodsMsg', 'PresellSGDate').split(' ')[0];
  return bar('assets/imgs/icons/icon_detail_presell.png', '预售预订', `开售日期：${date}`);
}

/** The first bar whose kind the order is; that bar alone decides whether anything shows. */
export function titleBar(isGroup: boolean, goodsReply: Json, groupReply: Json, countDown: CountDownParts): ReactElement {
  if (isGroup) return widGroupTitle(groupReply);
  if (money(jStr(goodsReply, 'SecKillMsg', 'SkDiscount')).gt(0)) return widSnapUpTitle(goodsReply, countDown);
  if (jStr(goodsReply, 'ModelGooGoodsMsg', 'IsBook') === 'true') return widBookTitleBar(goodsReply);
  if (jStr(goodsReply, 'ModelGooGoodsMsg', 'IsPresell') === 'true') return widPreSellTitleBar(goodsReply);
  return none;
}

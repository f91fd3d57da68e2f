import type { ReactElement } from 'react';
import { pageOf } from '@/kit/pages';
import { type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '../AssetImage';
import { imageUrlOf } from '../Goods/GoodsBadge';
import { TextOutline } from '../PublicWidget/Labels';
import { colors, dp } from '../tokens';
import './LuckyDraw.css';

// A draw the buyer joined: the status line (sponsor shop and the draw's state) over the draw
// line (cover, title, award, delivery, time), in the list of joined draws and on the result page.

const WON_TEXTS: Record<string, string> = {
  'shop^true': '已中奖-已领取',
  'shop^false': '已中奖-待领取',
  'express^true': '已中奖-已发货',
  'express^false': '已中奖-待发货',
};

/**
 * The state of a joined draw. The list puts a won award before the status (a won draw still
 * "未开奖" shows its prize state); the result page shows "未开奖" first.
 */
export function luckyStatusText(award: string, expressType: string, isGetPrize: string, status: string, { pResultPage = false } = {}): string {
  if (pResultPage && status === '未开奖') return '未开奖';
  const won = award !== '';
  const prize = WON_TEXTS[`${expressType}^${isGetPrize}`];
  if (won && prize) return prize;
  if (!won && status === '已开奖') return '已开奖';
  if (status === '未开奖') return '未开奖';
  return '';
}

interface LineValues {
  award: string;
  coverPath: string;
  expressType: string;
  title: string;
  timeLine: string;
  awardColor: string;
}

function DrawLine({ v, onTap }: { v: LineValues; onTap?: () => void }) {
  return (
    <div role={onTap ? 'button' : undefined} className="lucky-draw-line" data-testid="lucky-draw-line" onClick={onTap} style={onTap ? { cursor: 'pointer' } : undefined}>
      <NetImage src={imageUrlOf(v.coverPath)} width={dp(80)} height={dp(80)} radius={dp(3)} />
      <div className="lucky-draw-lines">
        <div className="lucky-draw-title">{v.title}</div>
        <span style={{ color: v.awardColor, whiteSpace: 'pre' }}>{`奖项: ${v.award === '' ? '未中奖' : v.award}`}</span>
        <span className="lucky-grey">{`配送: ${v.expressType === 'shop' ? '到店消费或领取' : '快递发货'}`}</span>
        <span className="lucky-grey">{v.timeLine}</span>
      </div>
    </div>
  );
}

/** The list's draw line of row i: "DataPage2" (the draw), "DataPage3" (the award), "DataPage1" (the joining time). */
export function widLuckyDrawMsgItem(index: number, reply: Json): ReactElement {
  const draw = (k: string) => jStr(reply, 'DataPage2', index, k);
  return (
    <DrawLine
      v={{
        award: jStr(reply, 'DataPage3', index, 'AwardsItem'),
        coverPath: draw('CoverImgUrl'),
        expressType: draw('ExpressType'),
        title: draw('LuckydrawTitle'),
        timeLine: `参与时间: ${jStr(reply, 'DataPage1', index, 'WriteDate')}`,
        awardColor: '#424242',
      }}
    />
  );
}

/** The result page's draw line; a tap calls back. */
export function widLuckyDrawMsgItemDetail(
  award: string,
  onTap: () => void,
  coverPath: string,
  expressType: string,
  title: string,
  startTime: string,
): ReactElement {
  return <DrawLine v={{ award, coverPath, expressType, title, timeLine: `开奖时间：${startTime}`, awardColor: colors.red }} onTap={onTap} />;
}

function StatusLine({ sponsorName, shopID, won, status, text }: { sponsorName: string; shopID: string; won: boolean; status: string; text: string }) {
  return (
    <div
      role="button"
      className="lucky-status-line"
      data-testid="lucky-status-line"
      onClick={() => U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: shopID }))}
    >
      <span style={{ width: dp(6) }} />
      <AssetImage path="assets/imgs/icons/shop_small.png" width={dp(12)} height={dp(12)} />
      <span style={{ color: colors.black, whiteSpace: 'pre' }}>{`  ${sponsorName}  `}</span>
      <AssetImage path="assets/imgs/icons/arrows_right_black.png" width={dp(12)} height={dp(12)} />
      <span style={{ flex: 1 }} />
      {won && status === '已开奖' && TextOutline()}
      <span className="lucky-status">{text}</span>
      <span style={{ width: dp(6) }} />
    </div>
  );
}

/** The list's status line of row i ("DataPage2" and "DataPage3"); a tap opens the sponsor's shop. */
export function widLuckyDrawShopItem(index: number, reply: Json): ReactElement {
  const draw = (k: string) => jStr(reply, 'DataPage2', index, k);
  const award = jStr(reply, 'DataPage3', index, 'AwardsItem');
  const status = draw('LuckydrawStatus');
  return (
    <StatusLine
      sponsorName={draw('SponsorName')}
      shopID={draw('SponsorShopID')}
      won={award !== ''}
      status={status}
      text={luckyStatusText(award, draw('ExpressType'), draw('IsGetPrize'), status)}
    />
  );
}

/** The result page's status line; the text follows two blanks. */
export function widLuckyDrawShopItemDetail(
  award: string,
  expressType: string,
  isGetPrize: string,
  status: string,
  sponsorName: string,
  sponsorShopID: string,
): ReactElement {
  const text = luckyStatusText(award, expressType, isGetPrize, status, { pResultPage: true });
  return <StatusLine sponsorName={sponsorName} shopID={sponsorShopID} won={award !== ''} status={status} text={text === '' ? '' : `  ${text}`} />;
}

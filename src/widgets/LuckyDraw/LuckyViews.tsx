import { Fragment, type ReactElement } from 'react';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { NetImage } from '../AssetImage';
import { imageUrlOf } from '../Goods/GoodsBadge';
import { openLuckyJoinUserListWin } from '../OpenAllWin/ShortListWins';
import { openPhotoViewMul } from '../PhotoViewMulBrowse';
import { ButtonCustom, ButtonText } from '../PublicWidget/Buttons';
import { SeparateLine } from '../PublicWidget/Containers';
import { LabelOutlineHori } from '../PublicWidget/Labels';
import { widLeftTextRightText } from '../PublicWidget/Rows';
import { colors } from '../tokens';
import { widLuckyUserItem } from './LuckyUsers';
import './LuckyDraw.css';

// A lucky draw on its detail page: the prize card with its award lines, the facts block and
// the join block with the participants' avatars.

/** Most avatars the join block draws (51, not 50). */
const JOIN_AVATARS_MAX = 51;

export interface LuckyPrize {
  AwardsItem: string;
  AwardsContent: string;
  WinnerTotal: string;
}

/**
 * The prizes of a draw from its three caret lists, position by position: one per prize name;
 * a shorter content or count list leaves that part empty.
 */
export function luckyPrizes(awardNames: string, prizes: string, winnerCounts: string): LuckyPrize[] {
  const items = U_PublicClass.splitStringJoinChar(prizes);
  const counts = U_PublicClass.splitStringJoinChar(winnerCounts);
  return U_PublicClass.splitStringJoinChar(awardNames).map((name, i) => ({ AwardsItem: name, AwardsContent: items[i] ?? '', WinnerTotal: counts[i] ?? '' }));
}

/** The number of winners: the sum of the counts; a count that is not a whole number counts 0. */
export function luckyWinnerSum(winnerCounts: string): number {
  return U_PublicClass.splitStringJoinChar(winnerCounts).reduce((n, t) => n + (/^\d+$/.test(t.trim()) ? Number(t.trim()) : 0), 0);
}

/** One line per award name: "一等奖：手机 x 1"; a shorter prize or count list leaves its part out. */
export function luckyAwardLines(prizes: string, awardNames: string, winnerCounts: string): string[] {
  return luckyPrizes(awardNames, prizes, winnerCounts).map((p) => `${p.AwardsItem}：${p.AwardsContent}${p.WinnerTotal !== '' ? ` x ${p.WinnerTotal}` : ''}`);
}

export function widLuckyContent(prizes: string, awardNames: string, winnerCounts: string): ReactElement {
  return (
    <div className="lucky-lines" data-testid="lucky-award-lines">
      {luckyAwardLines(prizes, awardNames, winnerCounts).map((line, i) => (
        <span key={i} className="lucky-line">
          {line}
        </span>
      ))}
    </div>
  );
}

/** The opening rule: "达到 100 人 自动开奖" by participants, else the time and " 自动开奖". */
export function luckyOpenRule(startType: string, startNumber: string, startTime: string): string {
  return startType === 'JoinNumber' ? `达到 ${startNumber} 人 自动开奖` : `${startTime} 自动开奖`;
}

export function widLuckyItem(
  prizes: string,
  awardNames: string,
  coverPath: string,
  expressType: string,
  isJoin: string,
  title: string,
  sponsorName: string,
  startNumber: string,
  startTime: string,
  startType: string,
  winnerCounts: string,
): ReactElement {
  const cover = imageUrlOf(coverPath);
  return (
    <div role="button" className="lucky-card" data-testid="lucky-item" onClick={() => openPhotoViewMul([cover], 0)}>
      <div className="lucky-cover">
        <NetImage src={cover} width="100%" style={{ height: 'auto' }} />
        <span className="lucky-sponsor" onClick={(e) => e.stopPropagation()}>{`${sponsorName} - 赞助`}</span>
      </div>
      <div className="lucky-title">{title}</div>
      {widLuckyContent(prizes, awardNames, winnerCounts)}
      {SeparateLine('h', { pMargin: { top: 4, bottom: 4 } })}
      <div className="lucky-rule-row">
        <span className="lucky-rule">{luckyOpenRule(startType, startNumber, startTime)}</span>
        <span style={{ flex: 1 }} />
        {isJoin === 'true' && LabelOutlineHori(colors.red, [6, 0, 6, 0], '你已参与', colors.red)}
        {LabelOutlineHori(colors.orange, [6, 0, 6, 0], expressType === 'express' ? '奖品:快递发货' : '奖品:到店消费或领取', colors.orange)}
      </div>
    </div>
  );
}

export function widLuckyMsg(expressType: string, prizeCount: string, winnerCount: string): ReactElement {
  return (
    <div className="lucky-msg" data-testid="lucky-msg">
      {widLeftTextRightText('奖品数量', prizeCount)}
      {widLeftTextRightText('中奖人数', winnerCount)}
      {widLeftTextRightText('配送方式', expressType === 'express' ? '快递发货' : '到店领取/消费')}
    </div>
  );
}

/** The H5 share link of a draw; "" for an ID that is not a number (it would change the link). */
export function luckyShareUrl(luckydrawID: string): string {
  if (!/^\d+$/.test(luckydrawID)) return '';
  return `${settings.h5PayHost}/mall/LuckyDrawDetail?lid=${encodeURIComponent(luckydrawID)}`;
}

async function shareDraw(luckydrawID: string): Promise<void> {
  const url = luckyShareUrl(luckydrawID);
  if (url === '') {
    DialogWin.toastWin('分享网址生成失败');
    return;
  }
  await U_PublicClass.copyData(url);
  DialogWin.toastWin('分享网址复制成功，请粘贴发送给好友吧！');
}

export function widLuckyJoin(isJoin: string, joinCount: string, luckydrawID: string, status: string, avatarUrls: string[]): ReactElement {
  const open = status === '未开奖';
  const button = { pWidth: 200, pHeight: 30, pFontSize: 14, pBorderRadius: 20, pMargin: { bottom: 8 } };
  return (
    <div className="lucky-join" data-testid="lucky-join">
      {isJoin === 'false' && open && ButtonCustom('参与抽奖', colors.red, button)}
      {isJoin === 'true' && open && ButtonCustom('您已参与,等待开奖', '#E57373', button)}
      <span className="lucky-joined">{`已有 ${joinCount} 人参加`}</span>
      <div className="lucky-avatars">
        {avatarUrls.slice(0, JOIN_AVATARS_MAX).map((url, i) => (
          <Fragment key={i}>{widLuckyUserItem(() => {}, url)}</Fragment>
        ))}
      </div>
      {ButtonText({ top: 10 }, () => openLuckyJoinUserListWin(avatarUrls))}
      {ButtonCustom('邀请好友参与', '#FF9400', {
        pWidth: 150,
        pHeight: 28,
        pFontSize: 14,
        pBorderRadius: 20,
        pMargin: { top: 18 },
        pOnTap: () => void shareDraw(luckydrawID),
      })}
    </div>
  );
}

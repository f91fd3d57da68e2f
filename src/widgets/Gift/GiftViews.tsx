import { Fragment, type ReactElement, type ReactNode } from 'react';
import { pageOf } from '@/kit/pages';
import { type Json, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { NetImage } from '../AssetImage';
import { widHiddenSizeBox } from '../PublicWidget/Containers';
import { colors, dp } from '../tokens';
import './Gift.css';

// A points gift's card in the gift grids, and the list of the freebies that came with an order.

/** The gift's card: picture, title in two lines at most, price and the caller's trailing row; a tap opens the gift. */
export function widGiftItemBadgeVertical(
  imageUrl: string,
  priceText: string,
  title: string,
  presentID: string,
  trailing: ReactNode,
  { pBgColor = colors.grey100 }: { pBgColor?: string } = {},
): ReactElement {
  return (
    <div
      role="button"
      className="gift-card"
      data-present-id={presentID}
      style={{ background: pBgColor }}
      onClick={() => U_PublicClass.NavigatorPush(pageOf('P_GiftDetail', { pPresentID: presentID }))}
    >
      <NetImage src={imageUrl} width={dp(162)} height={dp(160)} fit="fill" style={{ borderRadius: `${dp(5)} ${dp(5)} 0 0` }} />
      <span style={{ height: dp(3) }} />
      <div className="gift-card-title">{title}</div>
      <div className="gift-card-row">
        <span className="gift-card-price">{priceText}</span>
        <span className="w-flex">{trailing}</span>
      </div>
      <span style={{ height: dp(3) }} />
      <span className="gift-card-badge" />
    </div>
  );
}

/**
 * The order's freebies ("GiftMsgList" with the counts of "GiftNumList" at the same positions),
 * each line opening its freebie and followed by a divider. A line whose count is missing shows
 * the name alone. `pBeforeOpen` runs before a freebie page opens (the window it sits in closes).
 */
export function widGiftDetail(giftMsg: Json | null | undefined, { pBeforeOpen }: { pBeforeOpen?: () => void } = {}): ReactElement {
  if (giftMsg === null || giftMsg === undefined) return widHiddenSizeBox();
  const gifts = jList(giftMsg, 'GiftMsgList');
  const nums = jList(giftMsg, 'GiftNumList');
  return (
    <div className="gift-list" data-testid="gift-detail">
      {gifts.map((g, i) => (
        <Fragment key={i}>
          <div
            role="button"
            className="gift-line"
            data-gift-id={jStr(g, 'GiftID')}
            onClick={() => {
              pBeforeOpen?.();
              U_PublicClass.NavigatorPush(pageOf('P_FreebieDetail', { pGiftID: jStr(g, 'GiftID') }));
            }}
          >
            <span className="gift-line-name">{jStr(g, 'GiftName')}</span>
            {i < nums.length && <span className="gift-line-num">{`x ${jStr(nums, i, 'GiftNum')}`}</span>}
          </div>
          <div className="gift-divider" />
        </Fragment>
      ))}
    </div>
  );
}

/*
 * Fills a shop's activity tab from two independent requests, one for the coupons and one whose
 * single reply holds both the activities and the lucky draws. Each usable reply goes into its own
 * state, and a block whose data is null is not drawn. Failures go to a shared section tracker that
 * feeds one notice, and its retry sends both requests again.
 */
import { type ReactNode, useEffect, useState } from 'react';
import * as BusiShop from '@/busi/BusiShop';
import { useAlive } from '@/kit/liveness';
import { type PageArgs, pageOf } from '@/kit/pages';
import { ShopPage, useShopHeaderItem } from '@/pages/frames/ShopFrame';
import { hasText, isMap, type Json, type JsonMap, jGet, jList, jNum, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage } from '@/widgets/AssetImage';
import { dp } from '@/widgets/tokens';
import * as W_Coupons from '@/widgets/W_Coupons';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import '../eventLists.css';

// A shop's "优惠活动" tab: its claimable coupons, its activities and its lucky draws.

export type P_ShopActivityProps = PageArgs['P_ShopActivity'];

/** A coupon row's texts: the condition, the amount and the validity ("永久有效" without an end). */
export function shopCouponTexts(c: Json): { condition: string; amount: string; validity: string } {
  // A discount above 0 wins over the money amount. ExpenseReachSum 100, UseDiscount 0 and UseMoney
  // 10 give "满100元可用" and "¥10"; ExpenseReachSum 0 and UseDiscount 8.5 give "无消费限制" and "8.5折".
  const range = jStr(c, 'UseTimeRange');
  return {
    condition: jNum(c, 'ExpenseReachSum') > 0 ? `满${jStr(c, 'ExpenseReachSum')}元可用` : '无消费限制',
    amount: jNum(c, 'UseDiscount') > 0 ? `${jStr(c, 'UseDiscount')}折` : `¥${jStr(c, 'UseMoney')}`,
    validity: range === '' ? '永久有效' : range.replaceAll('^', '-'),
  };
}

function widCouponsList(coupons: Json[] | null, shopID: string) {
  // Null means no usable reply has come; an empty list still draws the heading.
  if (coupons === null) return null;
  return (
    <div className="ev-block" data-testid="shop-coupons">
      <div className="ev-heading">优惠券</div>
      {coupons.map((c, i) => {
        const t = shopCouponTexts(c);
        return <div key={i}>{W_Coupons.widShopCouponsItem(jStr(c, 'CouponsID'), t.validity, t.condition, shopID, t.amount)}</div>;
      })}
    </div>
  );
}

/** A block of the activity reply: absent shows nothing, the empty text the heading alone. */
function listOf(reply: JsonMap | null, key: string, listKey: string): Json[] | null {
  const block = jGet(reply, key);
  // This must come before the map test, which would turn the empty text into null and hide the
  // heading.
  if (block === '') return [];
  if (!isMap(block)) return null;
  return jList(block, listKey);
}

function ShopRow({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <div role="button" className="ev-shop-row" onClick={onTap}>
      {children}
      <AssetImage path="assets/imgs/icons/arrows_right.png" width={dp(15)} height={dp(15)} />
    </div>
  );
}

/**
 * Only the exact text "OnLine" is labelled online; any other or absent AcType reads as offline.
 */
function widActivityItem(a: Json, i: number) {
  return (
    <ShopRow key={i} onTap={() => U_PublicClass.NavigatorPush(pageOf('P_ActivityDetail', { pActivityID: jStr(a, 'ActivityID') }))}>
      <span style={{ width: dp(60), flex: 'none', textAlign: 'center' }}>{jStr(a, 'AcType') === 'OnLine' ? '线上活动' : '线下活动'}</span>
      <span className="ev-grow ev-grey">{jStr(a, 'AcTitle')}</span>
    </ShopRow>
  );
}

function widLuckyDrawItem(d: Json, i: number) {
  return (
    <ShopRow key={i} onTap={() => U_PublicClass.NavigatorPush(pageOf('P_LuckyDetail', { pLuckydrawID: jStr(d, 'LuckydrawID') }))}>
      <span className="ev-grow">{jStr(d, 'LuckydrawTitle')}</span>
    </ShopRow>
  );
}

export default function P_ShopActivity({ pShopID }: P_ShopActivityProps) {
  const item = useShopHeaderItem(pShopID);
  const [coupons, setCoupons] = useState<Json[] | null>(null);
  const [activities, setActivities] = useState<JsonMap | null>(null);
  const alive = useAlive();

  // every block is a section: one that fails is left out, and the page says so once
  const sections = W_PublicWidget.useSectionFailures(W_PublicWidget.SECTION_FAILED_TAP);
  // An empty object is a map without ErrMsg, so the key count is what makes it a failure.
  const usable = (reply: Json): reply is JsonMap => isMap(reply) && !hasText(reply, 'ErrMsg') && Object.keys(reply).length > 0;

  // The caller passes the liveness check: the effect gives one taken for its mount, the retry the
  // general one. A reply that finds it false touches neither the state nor the notice.
  const loadBlocks = (live: () => boolean) => {
    // none depends on another: they go out together and each fills its own block
    void BusiShop.loadShopCouponsTopList(
      pShopID,
      (reply) => {
        if (!live()) return;
        // The list itself is required here: a reply without it is a failure, while an empty list
        // counts as loaded.
        if (usable(reply) && Array.isArray(reply.CouponsMsgList)) {
          setCoupons(jList(reply, 'CouponsMsgList'));
          sections.loaded('coupons');
        } else sections.failed('coupons', reply);
      },
      { pLoadNum: '20' },
    );
    void BusiShop.loadActivityPageMsg(pShopID, (reply) => {
      if (!live()) return;
      // Neither block is required here: a reply with only one of them counts as loaded, and listOf
      // leaves the other out.
      if (usable(reply)) {
        setActivities(reply);
        sections.loaded('activities');
      } else sections.failed('activities', reply);
    });
  };

  useEffect(() => {
    loadBlocks(alive.forMount());
  }, [pShopID]);

  // Both lists are cut from the same reply, so activities and draws appear together and fail
  // together.
  const acts = listOf(activities, 'ActivityMsg', 'ActivityMsgList');
  const draws = listOf(activities, 'LuckyDrawMsg', 'LuckyDrawMsgList');
  // The blocks do not wait for the header item; until it answers, the frame is given null.
  return (
    <ShopPage frame={{ shopID: pShopID, item: item ?? null, head: { tab: 3 } }}>
      <div data-testid="shop-activity">
        <W_PublicWidget.SectionFailedNotice
          text={sections.text}
          onRetry={() => {
            // The reset comes first so that it cannot wipe a failure reported by the new round.
            // Coupons and activities already loaded stay on screen meanwhile, as their state is
            // not cleared.
            sections.reset();
            loadBlocks(alive);
          }}
        />
        {widCouponsList(coupons, pShopID)}
        {acts !== null && (
          <div className="ev-block" data-testid="shop-activities">
            <div className="ev-heading">店铺活动</div>
            {acts.map(widActivityItem)}
          </div>
        )}
        {draws !== null && (
          <div className="ev-block" data-testid="shop-draws">
            <div className="ev-heading">店铺抽奖</div>
            {draws.map(widLuckyDrawItem)}
          </div>
        )}
      </div>
    </ShopPage>
  );
}

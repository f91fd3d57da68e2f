import { useRef, useState } from 'react';
import * as BusiBuyerWallet from '@/busi/BusiBuyerWallet';
import * as BusiMall from '@/busi/BusiMall';
import { useAlive } from '@/kit/liveness';
import { isMap, type Json, type JsonMap, jStr } from '@/utils/Json';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { cutText } from '@/widgets/Goods/GoodsBadge';
import { colors, dp } from '@/widgets/tokens';
import { isFailedSection, useSectionFailures } from '@/widgets/W_PublicWidget';
import { type PromotionListConfig, PromotionList, type SortTab } from './frames/PromotionList';
import type { PreparedRow } from './frames/promotionRows';
import { giftCards } from './giftViews';
import './P_Gift.css';

// The mall's points gifts ("礼品兑换"): the buyer's points over the sort bar, the category panel
// and the grid of gift cards. The list and the points are asked for once the categories answered.

/** Titles longer than this (UTF-16 code units) are cut and followed by "…". */
export const GIFT_TITLE_MAX = 30;

const TABS: readonly SortTab[] = [
  { text: '', code: 'GoodsTypeName', category: true },
  { text: '综合', code: 'Syn' },
  { text: '剩余', code: 'StockNum' },
  // the first tap sorts by the most points
  { text: '价格', code: 'GoodsPriceSort', directions: ['PresentPriceAsc', 'PresentPriceDesc'], icon: 'assets/imgs/icons/updown_arrow.png' },
  { text: '新品', code: 'WriteDate' },
];

interface GiftEntry {
  goodsPrice: string;
}

export function prepareGiftRow(row: Json, extra: Json): PreparedRow<GiftEntry> {
  const map = isMap(row) ? row : {};
  return { row: { ...map, PresentTitle: cutText(jStr(map, 'PresentTitle'), GIFT_TITLE_MAX) }, extra: isMap(extra) ? extra : {}, entry: { goodsPrice: '' } };
}

/** The points bar: nothing until the points came (or when they were refused). */
export function widUserIntegralMsg(points: JsonMap | null) {
  if (points === null) return null;
  const who = jStr(points, 'BuyerUserID') === '0' ? '请登录' : jStr(points, 'UserNick');
  return (
    <div className="gift-points" data-testid="gift-points" style={{ fontSize: dp(14), padding: `${dp(8)} ${dp(10)}` }}>
      {`礼品需积分兑换，【${who}】您的可用积分：`}
      <b style={{ color: colors.deepOrange }}>{jStr(points, 'CurrentIntegral')}</b>
    </div>
  );
}

export function widAllGiftItemList(rows: PreparedRow<GiftEntry>[]) {
  return (
    <div className="gift-grid" data-testid="gift-grid">
      {giftCards(rows, (stock) => <span className="gift-stock" style={{ fontSize: dp(11) }}>{`剩余:${stock}`}</span>, colors.white)}
    </div>
  );
}

export default function P_Gift() {
  const alive = useAlive();
  const [points, setPoints] = useState<JsonMap | null>(null);
  const sections = useSectionFailures();
  const pointsFailed = useRef(false);
  // points that failed leave their line out and the page says so, with the frame's failures
  const loadPoints = () => {
    void BusiBuyerWallet.loadCurrentIntegralBuyer((reply) => {
      if (!alive()) return;
      pointsFailed.current = isFailedSection(reply);
      if (pointsFailed.current) sections.failed('points', reply);
      else {
        sections.loaded('points');
        setPoints(reply as JsonMap);
      }
    });
  };
  const config = useRef<PromotionListConfig<GiftEntry>>({
    title: '礼品兑换',
    barColor: colors.red,
    tabs: { items: TABS, initial: 'Syn' },
    chips: {
      listKey: 'PresentGoodsTypeList',
      load: (callback) =>
        BusiMall.loadPresentGoodsType((reply) => {
          callback(reply);
          loadPoints();
        }),
    },
    load: (page, query, callback) => BusiMall.pageDataPresentExchange(page, query.typeID, query.order, callback),
    onPullDown: () => {
      if (pointsFailed.current) loadPoints();
    },
    prepareRow: prepareGiftRow,
    renderRows: widAllGiftItemList,
  }).current;
  return (
    <PromotionList
      sections={sections}
      config={{
        ...config,
        header: (
          <>
            <AppbarWidget title="礼品兑换" backgroundColor={colors.red} />
            {widUserIntegralMsg(points)}
          </>
        ),
      }}
    />
  );
}

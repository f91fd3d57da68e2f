/*
 * Draws a shop's live tab from three requests that answer on their own: the shop header item, the
 * login user ID and the live status. The header item gates the whole view; the other two only fill
 * state, so the bar and the cards can appear before them. Taps on the bar and on a recorded card
 * both end in openLive, which builds the player address from a live ID and the buyer's ID.
 */
import { useEffect, useState } from 'react';
import * as BusiLive from '@/busi/BusiLive';
import * as BusiLogin from '@/busi/BusiLogin';
import * as BusiShop from '@/busi/BusiShop';
import { useAlive } from '@/kit/liveness';
import { type PageArgs, pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { isMap, type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { imageUrlOf } from '@/widgets/Goods/GoodsBadge';
import { colors } from '@/widgets/tokens';
import * as W_LiveSell from '@/widgets/W_LiveSell';
import { PromotionList, type PromotionListConfig } from '../frames/PromotionList';
import { shopFrame, useShopHeaderItem } from '../frames/ShopFrame';

// The shop tab "直播带货": the shop's live bar (live now, or " 录播 ") over its recorded lives,
// paged. The first page is asked for once the shop header item has come.

export type P_LiveSellProps = PageArgs['P_LiveSell'];

function openLive(liveID: string, buyerUserID: string): void {
  // only a numeric live ID makes an address
  const url = W_LiveSell.livePlayUrl(liveID, buyerUserID);
  if (url !== '') U_PublicClass.NavigatorPush(pageOf('P_WebViewContent', { pTitle: '直播播放', pUrl: url }));
}

export default function P_LiveSell({ pShopID }: P_LiveSellProps) {
  const item = useShopHeaderItem(pShopID);
  // '0' stands for a buyer who is not logged in, and also holds until the login ID has been read.
  const [buyerUserID, setBuyerUserID] = useState('0');
  const [live, setLive] = useState<Json | null>(null);
  const alive = useAlive();

  useEffect(() => {
    const mounted = alive.forMount();
    void BusiLogin.getLoginUserID().then((id) => mounted() && setBuyerUserID(id === '' ? '0' : id));
    BusiLive.isExistLivingMsgApi(pShopID, (reply) => {
      if (mounted() && isMap(reply)) setLive(reply);
    });
  }, [pShopID]);

  // Only undefined means still waiting; a null item goes on to the frame.
  if (item === undefined) return <div data-testid="live-sell" data-loading="true" />;
  const config: PromotionListConfig<null> = {
    title: '',
    barColor: colors.white,
    ...shopFrame({ shopID: pShopID, item, head: { tab: 4 } }),
    lead: W_LiveSell.widLiveSellTopBar(live, () => {
      // A tap does nothing unless the shop is live now, so the recorded state of the bar is
      // display only.
      if (W_LiveSell.isLiveNow(live)) openLive(jStr(live, 'LiveID').trim(), buyerUserID);
    }),
    load: (page, _query, callback) => BusiShop.pageDataShopRecordedLive(page, pShopID, callback),
    // A row that is no map becomes an empty one, so the cards can read its fields without a check.
    prepareRow: (row) => ({ row: isMap(row) ? row : {}, extra: {}, entry: null }),
    // The index in the key keeps two rows with the same LiveID apart.
    renderRows: (rows) => (
      <div data-testid="live-sell-cards" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', background: colors.grey200, padding: `${dp(10)} 0` }}>
        {rows.map(({ row }, i) => (
          <div key={`${i}-${jStr(row, 'LiveID')}`} style={{ display: 'contents' }}>
            {W_LiveSell.widLiveItem(() => openLive(jStr(row, 'LiveID'), buyerUserID), imageUrlOf(jStr(row, 'LivePreImg')), jStr(row, 'LiveTitle'))}
          </div>
        ))}
      </div>
    ),
  };
  return (
    <div data-testid="live-sell" style={{ height: '100%' }}>
      <PromotionList config={config} />
    </div>
  );
}

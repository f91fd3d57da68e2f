import { useEffect, useRef, useState } from 'react';
import * as BusiShop from '@/busi/BusiShop';
import type { PageArgs } from '@/kit/pages';
import type { Json } from '@/utils/Json';
import { jStr } from '@/utils/Json';
import { ShimmerWidget } from '@/utils/ShimmerWidget';
import { LoadFailedView } from '@/widgets/W_PublicWidget';
import { PromotionList, type PromotionListConfig } from '../frames/PromotionList';
import { ShopPage, shopFrame, useShopHeader } from '../frames/ShopFrame';
import { isEmptyGoodsPage, PREFERRED, preferredPage, shopGoodsListBase, shopSearchWhere } from './shopGoodsLists';

// All goods of a shop under eight tabs. 优选 lists the preferred goods ("PageType" "2") with the
// order chosen before it; an empty first page of 推荐 shows the preferred goods in its place,
// and that tab's later pages continue them. The goods are asked for with the owner's user ID
// of the shop header item: without that item none are asked for, the page shows the failure,
// and its retry opens the page afresh, header included.

export type P_ShopGoodsProps = PageArgs['P_ShopGoods'];

export default function P_ShopGoods({ pShopID }: P_ShopGoodsProps) {
  const [attempt, setAttempt] = useState(0);
  return <ShopGoods key={attempt} pShopID={pShopID} onRetry={() => setAttempt((n) => n + 1)} />;
}

function ShopGoods({ pShopID, onRetry }: P_ShopGoodsProps & { onRetry: () => void }) {
  const { item, errMsg } = useShopHeader(pShopID);
  // the order 优选 keeps: the one chosen before it
  const lastOrder = useRef('Commend');
  // the 推荐 page 1 of this load generation fell back to the preferred goods
  const fellBack = useRef(false);
  const generation = useRef(0);
  useEffect(() => console.log('_curTabNumDefault=0'), []);

  if (item === undefined) return <ShimmerWidget itemCount={2} hasAppBar isWhiteBg />;
  if (item === null)
    return (
      <div data-testid="shop-goods" style={{ height: '100%' }}>
        <ShopPage frame={{ shopID: pShopID, item, head: { tab: 2 } }}>
          <LoadFailedView text={errMsg} onRetry={onRetry} />
        </ShopPage>
      </div>
    );
  const distri = jStr(item, 'ShopUserID');
  const send = (page: number, searchWhere: string, kind: string, callback: (reply: Json) => void) =>
    BusiShop.pageDataShopGoodsAll(page, searchWhere, kind, distri, callback);

  const config: PromotionListConfig<null> = {
    ...shopGoodsListBase({ shopID: pShopID, centred: false, preferred: true, distriShopUserID: distri }),
    ...shopFrame({ shopID: pShopID, item, head: { tab: 2 } }),
    searchWhere: (order) => {
      if (order !== PREFERRED) lastOrder.current = order;
      return shopSearchWhere(pShopID, lastOrder.current);
    },
    load: (page, query, callback) => {
      if (page === 1) {
        generation.current += 1;
        fellBack.current = false;
      }
      const gen = generation.current;
      const kind = query.tab === PREFERRED || (page > 1 && fellBack.current) ? '2' : '1';
      return send(page, query.searchWhere, kind, (reply) => {
        if (page === 1 && kind === '1' && query.tab === 'Commend' && isEmptyGoodsPage(reply)) {
          if (gen === generation.current) fellBack.current = true;
          void send(1, query.searchWhere, '2', (r) => callback(preferredPage(r))).catch(() => callback(null));
          return;
        }
        callback(kind === '2' ? preferredPage(reply) : reply);
      });
    },
  };
  return (
    <div data-testid="shop-goods" style={{ height: '100%' }}>
      <PromotionList config={config} />
    </div>
  );
}

import { useEffect, useState } from 'react';
import * as BusiGoods from '@/busi/BusiGoods';
import { useAlive } from '@/kit/liveness';
import { isFailedPage } from '@/kit/pagedList';
import type { PageArgs, } from '@/kit/pages';
import { useTabController } from '@/kit/TabController';
import { useTextEditingController } from '@/kit/TextEditingController';
import { isMap, type Json, type JsonMap, jStr } from '@/utils/Json';
import { type GroupPrices, groupPricesOf } from '@/widgets/GoodsDetail/groupBuyRules';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Body from '@/widgets/W_Body';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import { openGoodsService, openGoodsShop } from '@/widgets/GoodsDetail/serviceShopActions';
import { LoadFailedView } from '@/widgets/W_PublicWidget';
import './P_GoodsDetailContent.css';

export type P_GroupDetailProps = PageArgs['P_GroupDetail'];

const NO_PRICES: GroupPrices = { plainDiscount: '0', groupDiscount: '0', singlePrice: '0', groupPrice: '0', specName: '' };

/** The group-buy goods detail: the goods, its description and appraisals, over the single and group purchase bar. */
export default function P_GroupDetail({ pGoodsID }: P_GroupDetailProps) {
  const alive = useAlive();
  const tabs = useTabController(3, 0);
  const quantity = useTextEditingController();
  const [goodsReply, setGoodsReply] = useState<Json>(null);
  const [specList, setSpecList] = useState<JsonMap[] | null>(null);
  const [prices, setPrices] = useState<GroupPrices>(NO_PRICES);
  // the goods could not be loaded: the server's text ("" for none) with a retry in the body
  const [failed, setFailed] = useState<string | null>(null);

  const load = (live: () => boolean) => {
    setFailed(null);
    void BusiGoods.loadGoodsMsg(pGoodsID, (reply) => {
      if (!live()) return;
      if (!isMap(reply) || isFailedPage(reply)) {
        setFailed(jStr(reply, 'ErrMsg'));
        return;
      }
      void BusiGoods.loadSpecPropMsg(pGoodsID, (list, _imgs, specReply) => {
        if (!live()) return;
        // the group prices and the join window are the specs': without them the page is not drawn
        if (BusiGoods.isSpecListFailed(specReply)) {
          setFailed(jStr(specReply, 'ErrMsg'));
          return;
        }
        setSpecList(list ?? []);
        setPrices(groupPricesOf(reply, list ?? []));
        // the goods tab takes both replies from here rather than asking for them again
        setGoodsReply(reply);
      });
    });
  };

  useEffect(() => load(alive.forMount()), [alive, pGoodsID]);

  const onService = () => openGoodsService(goodsReply, pGoodsID);
  const onShop = () => openGoodsShop(goodsReply);

  return (
    <div className="gd-page" data-testid="group-detail">
      {W_AppBar.W_AppBarGoodsDetail(tabs, { pIsGroup: 'true' })}
      <div className="gd-page-body">
        {goodsReply !== null ? (
          W_Body.M_BodyCouponsGoodsDetail(tabs, quantity, pGoodsID, goodsReply, specList)
        ) : failed !== null ? (
          <LoadFailedView text={failed} onRetry={() => load(alive)} />
        ) : null}
      </div>
      <div className="gd-page-foot">
        {W_BottomNavigationBar.M_BottomNavBarGroupDetail(
          onShop,
          onService,
          prices.groupDiscount,
          prices.plainDiscount,
          prices.groupPrice,
          prices.singlePrice,
          goodsReply,
          specList,
          quantity,
        )}
      </div>
    </div>
  );
}

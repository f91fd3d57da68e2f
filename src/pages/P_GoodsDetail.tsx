import { useEffect, useState } from 'react';
import { NETWORK_FAILED } from '@/busi/BusiCall';
import * as BusiGoods from '@/busi/BusiGoods';
import { EARLY, keepEarly } from '@/busi/earlyReplies';
import { useAlive } from '@/kit/liveness';
import { drawOutOfSight } from '@/kit/outOfSight';
import { isFailedPage } from '@/kit/pagedList';
import { type PageArgs, pageOf } from '@/kit/pages';
import { useTabController } from '@/kit/TabController';
import { useTextEditingController } from '@/kit/TextEditingController';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type Json, jMap, jNum, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { detailDiscount, isFlashSaleActive, pageModeOf } from '@/widgets/GoodsDetail/goodsDetailRules';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_Body from '@/widgets/W_Body';
import * as W_BottomNavigationBar from '@/widgets/W_BottomNavigationBar';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import { openGoodsService, openGoodsShop } from '@/widgets/GoodsDetail/serviceShopActions';
import { LoadFailedView } from '@/widgets/W_PublicWidget';
import './P_GoodsDetailContent.css';

export type P_GoodsDetailProps = PageArgs['P_GoodsDetail'];

/** A group-buy goods is shown by the group-buy detail, unless it is sold through a distribution shop. */
export function isGroupBuyRedirect(reply: Json, distriShopUserID: string): boolean {
  return jNum(reply, 'GroupDiscount') > 0 && distriShopUserID === '';
}

/** The detail's bar and buy buttons as the goods reply sets them. */
type BarForm = { flashSale: boolean; mode: string; payVipDiscount: number };
const FIRST_FORM: BarForm = { flashSale: false, mode: '', payVipDiscount: 0 };

function barFormOf(reply: Json): BarForm {
  // a group-buy goods sold through a distribution shop keeps its first-built form
  if (jNum(reply, 'GroupDiscount') > 0) return FIRST_FORM;
  return { flashSale: isFlashSaleActive(reply), mode: pageModeOf(reply), payVipDiscount: jNum(jMap(reply, 'GoodsMsg'), 'PayVipDiscount') };
}

/** The goods detail: tabs for the goods, its description and its appraisals, over the buy bar. */
export default function P_GoodsDetail({ pGoodsID, pDistriShopUserID }: P_GoodsDetailProps) {
  const distri = pDistriShopUserID ?? '';
  const alive = useAlive();
  const tabs = useTabController(3, 0);
  const quantity = useTextEditingController();
  // a goods reply already in (asked for at the touch) draws in the first render; a failure or a
  // group-buy goods is left to the load, which says it or moves on
  const [first] = useState(() => ({
    goodsID: pGoodsID,
    distri,
    reply: BusiGoods.goodsMsgInHand(pGoodsID, (r) => isMap(r) && !isFailedPage(r) && !isGroupBuyRedirect(r, distri)) ?? null,
  }));
  const [goodsReply, setGoodsReply] = useState<Json>(first.reply);
  const [form, setForm] = useState<BarForm>(() => (first.reply === null ? FIRST_FORM : barFormOf(first.reply)));
  const { flashSale, mode, payVipDiscount } = form;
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
      if (isGroupBuyRedirect(reply, distri)) {
        // the group-buy detail takes this reply rather than asking for it again, and this
        // page, replaced, draws no goods tab whose loads nobody would see
        keepEarly(EARLY.goods(pGoodsID), reply);
        U_PublicClass.NavigatorPushNoBack(pageOf('P_GroupDetail', { pGoodsID }));
        return;
      }
      setGoodsReply(reply);
      setForm(barFormOf(reply));
    });
  };

  useEffect(() => {
    if (first.reply !== null && first.goodsID === pGoodsID && first.distri === distri) {
      BusiGoods.tookGoodsMsg(pGoodsID, first.reply);
      return;
    }
    load(alive.forMount());
  }, [alive, pGoodsID, distri, first]);

  const openSpecPropWinOrder = () => {
    const loading = DialogWin.loadingWin();
    void BusiGoods.loadGoodsMsg(pGoodsID, (fresh) => {
      if (!isMap(fresh) || isFailedPage(fresh)) {
        loading.close();
        // the buyer tapped to buy: the failure is said
        DialogWin.toastWin(jStr(fresh, 'ErrMsg') || NETWORK_FAILED);
        return;
      }
      void BusiGoods.loadSpecPropMsg(pGoodsID, (specList, _imgs, specReply) => {
        loading.close();
        if (!alive()) return;
        // a window without the choices the goods has would order no spec: the failure is said
        if (BusiGoods.isSpecListFailed(specReply)) {
          DialogWin.toastWin(jStr(specReply, 'ErrMsg') || NETWORK_FAILED);
          return;
        }
        const sk = isFlashSaleActive(fresh);
        const disc = detailDiscount(fresh);
        const price = BusiGoods.getGoodsPriceDiscount(disc === '' ? '0' : disc, jStr(fresh, 'GoodsMsg', 'GoodsPrice') || '0');
        W_OpenAllWin.openSpecPropWin(
          quantity,
          jStr(fresh, 'GoodsMsg', 'GoodsID'),
          price,
          specList ?? [],
          jStr(fresh, 'GoodsMsgExtra', 'SpecAttrName'),
          Number(disc) || 0,
          jStr(fresh, 'GoodsMsgExtra', 'SpecTitle'),
          { pIsSecKill: sk, pIsBookPresell: mode, pDistriShopUserID: distri, pPayVipDiscount: payVipDiscount },
        );
      });
    });
  };

  const onService = () => openGoodsService(goodsReply, pGoodsID);
  const onShop = () => openGoodsShop(goodsReply);

  return (
    <div className="gd-page" data-testid="goods-detail">
      {W_AppBar.W_AppBarGoodsDetail(tabs)}
      {/* the goods tab takes this page's goods reply rather than asking for it again */}
      <div className="gd-page-body">
        {goodsReply !== null ? (
          W_Body.M_BodyGoodsDetail(tabs, pGoodsID, distri, goodsReply)
        ) : failed !== null ? (
          <LoadFailedView text={failed} onRetry={() => load(alive)} />
        ) : null}
      </div>
      <div className="gd-page-foot">
        {W_BottomNavigationBar.M_BottomNavBarGoodsDetail(openSpecPropWinOrder, openSpecPropWinOrder, onShop, onService, mode, flashSale)}
      </div>
    </div>
  );
}

const noop = () => {};

/** The detail as a first opening draws it, for a goods of no ID given in hand: nothing is asked for. */
function DetailLook({ reply }: { reply: Json }) {
  const tabs = useTabController(3, 0);
  return (
    <div className="app-page">
      <div className="gd-page">
        {W_AppBar.W_AppBarGoodsDetail(tabs)}
        <div className="gd-page-body">{W_Body.M_BodyGoodsDetail(tabs, '', '', reply)}</div>
        <div className="gd-page-foot">{W_BottomNavigationBar.M_BottomNavBarGoodsDetail(noop, noop, noop, noop, '', false)}</div>
      </div>
    </div>
  );
}

const LOOK_REPLY: Json = {
  GoodsMsg: { GoodsID: '', GoodsTitle: '商品', GoodsPrice: '0', MarketPrice: '0', IsShopExpense: 'false' },
  ShopMsg: {},
};

/** The detail drawn once out of sight while the buyer rests on a page that opens it (see warmUpPages). */
export function warmUp(): void {
  drawOutOfSight(<DetailLook reply={LOOK_REPLY} />, 'app-shell');
}

import { useEffect, useState } from 'react';
import * as BusiShop from '@/busi/BusiShop';
import { useAlive } from '@/kit/liveness';
import { type PageArgs, pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { hasText, isMap, type Json, type JsonMap, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage } from '@/widgets/AssetImage';
import { colors } from '@/widgets/tokens';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import { ShopPage, useShopHeaderItem } from '../frames/ShopFrame';
import './P_ShopCategory.css';

// How a shop sorts its goods: a card per top-level type with its sub types as chips, then
// "未分类商品". The header and the types are asked for together and each shows when it comes.

export type P_ShopCategoryProps = PageArgs['P_ShopCategory'];

/** A type ID as the whole number the category list takes (0 for one that is not). */
export function typeIDOf(type: Json): number {
  const t = jStr(type, 'ShopGoodsTypeID').trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

function openList(shopID: string, type: number): void {
  U_PublicClass.NavigatorPush(pageOf('P_ShopCategoryList', { pShopID: shopID, pGoodsTypeID: type, pTabIndex: 0 }));
}

function Card({ name, onTap, subs, shopID }: { name: string; onTap: () => void; subs: Json[]; shopID: string }) {
  return (
    <div className="shop-cat-card" role="button" data-testid="shop-category-card" style={{ margin: `${dp(5)} 0`, padding: dp(10) }} onClick={onTap}>
      <div className="shop-cat-title">
        {W_PublicWidget.SeparateLine('v', { pColor: colors.redAccent, pThickness: 2, pWidthHeight: 16 })}
        <span className="shop-cat-name">{name}</span>
        <AssetImage path="assets/imgs/icons/arrows_right_black.png" width={dp(10)} height={dp(10)} />
      </div>
      {subs.length > 0 && (
        <div className="shop-cat-chips" style={{ marginTop: dp(6) }}>
          {subs.map((sub, i) => (
            <button
              key={`${i}-${jStr(sub, 'ShopGoodsTypeID')}`}
              type="button"
              className="shop-cat-chip"
              onClick={(e) => {
                // the chip's tap is the chip's alone
                e.stopPropagation();
                openList(shopID, typeIDOf(sub));
              }}
            >
              {jStr(sub, 'ShopGoodsTypeName')}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

export default function P_ShopCategory({ pShopID }: P_ShopCategoryProps) {
  const item = useShopHeaderItem(pShopID);
  const [types, setTypes] = useState<JsonMap | null>(null);
  /** The types did not load: "" or the server's text; null otherwise. */
  const [failed, setFailed] = useState<string | null>(null);
  const alive = useAlive();

  const loadTypes = (live: () => boolean) =>
    void BusiShop.loadShopGoodsType(pShopID, (reply) => {
      if (!live()) return;
      // only the shop's type lists make the cards; anything else is the failure with its retry
      if (isMap(reply) && !hasText(reply, 'ErrMsg') && Array.isArray(reply.ShopGoodsTypeFather)) setTypes(reply);
      else setFailed(jStr(reply, 'ErrMsg'));
    });

  useEffect(() => {
    loadTypes(alive.forMount());
  }, [pShopID]);

  const fathers = jList(types, 'ShopGoodsTypeFather');
  const subLists = jList(types, 'ShopGoodsTypeSub');
  return (
    <ShopPage frame={{ shopID: pShopID, item: item ?? null, head: 'logo' }}>
      <div className="shop-cat-list" data-testid="shop-category" style={{ padding: `${dp(5)} ${dp(8)} ${dp(10)}` }}>
        {failed !== null && (
          <W_PublicWidget.LoadFailedView
            text={failed}
            onRetry={() => {
              setFailed(null);
              loadTypes(alive);
            }}
          />
        )}
        {types !== null && (
          <>
            {fathers.map((t, i) => (
              <Card
                key={`${i}-${jStr(t, 'ShopGoodsTypeID')}`}
                name={jStr(t, 'ShopGoodsTypeName')}
                subs={jList(subLists[i] ?? {}, 'ShopGoodsTypeSubList')}
                shopID={pShopID}
                onTap={() => openList(pShopID, typeIDOf(t))}
              />
            ))}
            <Card name="未分类商品" subs={[]} shopID={pShopID} onTap={() => openList(pShopID, 0)} />
          </>
        )}
      </div>
    </ShopPage>
  );
}

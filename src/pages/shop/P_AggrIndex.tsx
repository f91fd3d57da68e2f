/*
 * Loads a shop's summary once on mount and offers three buttons that each push another page with
 * the same shop ID. The frame receives the load state and the retry; the buttons themselves depend
 * only on pShopID, not on the summary.
 */
import { useEffect, useState } from 'react';
import * as BusiAggregate from '@/busi/BusiAggregate';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { AssetImage } from '@/widgets/AssetImage';
import * as W_Aggregate from '@/widgets/W_Aggregate';

// "买单支付": a shop's direct-pay hub: order in its shop, or pay it an amount from the balance or online.

export type P_AggrIndexProps = PageArgs['P_AggrIndex'];

export default function P_AggrIndex({ pShopID }: P_AggrIndexProps) {
  const alive = useAlive();
  const [summary, setSummary] = useState(W_Aggregate.SUMMARY_LOADING);
  // The check is a parameter because the mount passes one made by forMount while a retry passes
  // alive itself. A reply that arrives when the check is false is dropped without touching state.
  const loadSummary = (live: () => boolean) => void BusiAggregate.loadShopMsgSimpleAggr(pShopID, (r) => live() && setSummary(W_Aggregate.shopSummaryOf(r)));
  useEffect(() => loadSummary(alive.forMount()), []);
  const button = (icon: string, text: string, onTap: () => void) => (
    <button type="button" className="aggr-hub-button" onClick={onTap}>
      <AssetImage path={icon} width={20} height={20} />
      {text}
    </button>
  );
  return (
    <W_Aggregate.AggrShopFrame title="买单支付" shopID={pShopID} load={summary}
      onRetry={() => {
        // Returns to the loading state first, so the old failure is not shown while the new
        // request is pending.
        setSummary(W_Aggregate.SUMMARY_LOADING);
        loadSummary(alive);
      }}
    >
      {button('assets/imgs/icons/aggre_shop.png', '店铺下单', () => void Nav.push(pageOf('P_ShopIndex', { pShopID })))}
      {button('assets/imgs/icons/balance_white.png', '余额支付', () => void Nav.push(pageOf('P_AggrPayBalance', { pShopID })))}
      {button('assets/imgs/icons/aggre_direct.png', '直接支付', () => void Nav.push(pageOf('P_AggrPayDirect', { pShopID })))}
    </W_Aggregate.AggrShopFrame>
  );
}

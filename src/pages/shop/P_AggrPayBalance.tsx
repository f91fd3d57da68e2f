/*
 * Loads the shop's summary, then the buyer's balance, and pays the typed amount to the shop's
 * UserID. The balance is requested only after a usable summary, so the two arrive in that order. A
 * paid reply leads to the success page; the balance in state both labels the form and gates the
 * payment.
 */
import { useState } from 'react';
import * as BusiAggregate from '@/busi/BusiAggregate';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { useTextEditingController } from '@/kit/TextEditingController';
import { useLoggedInLoad } from '@/pages/buyer/useLoggedInLoad';
import { isMap, type Json, jStr } from '@/utils/Json';
import * as W_Aggregate from '@/widgets/W_Aggregate';
import { AmountField } from './AggrAmountField';

// "余额支付": the buyer pays the shop an amount from the balance, after the checks and "确认支付？".

export type P_AggrPayBalanceProps = PageArgs['P_AggrPayBalance'];

export default function P_AggrPayBalance({ pShopID }: P_AggrPayBalanceProps) {
  const [load, setLoad] = useState(W_Aggregate.SUMMARY_LOADING);
  const summary = load.summary;
  const [balance, setBalance] = useState<Json>(null);
  const amount = useTextEditingController('');
  const alive = useLoggedInLoad(
    () => pageOf('P_AggrPayBalance', { pShopID }),
    (live) => loadSummary(live),
  );
  // A function declaration, so it is hoisted; the login hook's callback and the retry share it,
  // each supplying its own live check.
  function loadSummary(live: () => boolean) {
    void BusiAggregate.loadShopMsgSimpleAggr(pShopID, (r) => {
      if (!live()) return;
      const got = W_Aggregate.shopSummaryOf(r);
      setLoad(got);
      // no shop to pay, no balance to pay it from
      if (got.summary !== null) void BusiAggregate.initCurrentBalance((b) => live() && setBalance(b));
    });
  }

  const onReply = (reply: Json) => {
    // only the paid reply reaches here; the service showed every other end
    if (alive() && reply !== null) void Nav.push(pageOf('P_PaySuccessNoOrder'));
  };

  const pay = () => {
    // Without a loaded balance a tap does nothing, the same condition under which the label reads
    // "未登录". With CurrentBalance "12.50" the label shows "¥ 12.50" and that same text goes along
    // as pCurrentBalance.
    if (!isMap(balance)) return;
    void BusiAggregate.payAggregateOrder(jStr(summary, 'UserID'), amount.text, onReply, { pCurrentBalance: jStr(balance, 'CurrentBalance') });
  };

  const shown = isMap(balance) ? `¥ ${jStr(balance, 'CurrentBalance')}` : '未登录';
  return (
    <W_Aggregate.AggrShopFrame title="余额支付" shopID={pShopID} load={load}
      onRetry={() => {
        setLoad(W_Aggregate.SUMMARY_LOADING);
        loadSummary(alive);
      }}
    >
      <div className="aggr-box">
        <span>{`支付金额 (  可用余额：${shown} )`}</span>
        <AmountField controller={amount} />
        <button type="button" style={{ background: '#FF9800' }} onClick={pay}>
          立即余额支付
        </button>
      </div>
    </W_Aggregate.AggrShopFrame>
  );
}

import { useEffect, useState } from 'react';
import * as BusiAggregate from '@/busi/BusiAggregate';
import { isSuccessReply } from '@/busi/BusiCall';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { useTextEditingController } from '@/kit/TextEditingController';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { type Json, jStr } from '@/utils/Json';
import * as W_Aggregate from '@/widgets/W_Aggregate';
import { AmountField } from './AggrAmountField';

// "直接支付": the buyer pays the shop an amount by Alipay or WeChat pay; only the server's
// simulated pay can complete it here.

export type P_AggrPayDirectProps = PageArgs['P_AggrPayDirect'];

/** Neither simulated pay is switched on: no pay SDK is part of the app, so the buyer must hear it. */
export const ONLINE_PAY_UNAVAILABLE = '当前无法在App内完成在线支付，请使用余额支付';

const WAYS = {
  Alipay: { label: '支付宝支付', color: '#2196F3', switch: 'Alipay_IsSimulatePay', name: '支付宝支付' },
  WeiXinPay: { label: '微信支付', color: '#4CAF50', switch: 'WxPay_IsSimulatePay', name: '微信支付' },
} as const;
type Way = keyof typeof WAYS;

export default function P_AggrPayDirect({ pShopID }: P_AggrPayDirectProps) {
  const alive = useAlive();
  const [load, setLoad] = useState(W_Aggregate.SUMMARY_LOADING);
  const summary = load.summary;
  const loadSummary = (live: () => boolean) => void BusiAggregate.loadShopMsgSimpleAggr(pShopID, (r) => live() && setLoad(W_Aggregate.shopSummaryOf(r)));
  const amount = useTextEditingController('');
  useEffect(() => {
    const live = alive.forMount();
    loadSummary(live);
  }, []);

  const onSimulated = (reply: Json) => {
    if (!alive()) return;
    if (isSuccessReply(reply)) void Nav.push(pageOf('P_PaySuccessNoOrder'));
    // a failed simulated pay has been shown; the amount is typed again
    else if (reply === null) amount.clear();
  };

  const onReply = (way: Way) => (reply: Json) => {
    // only the success form reaches here; the service showed every other end
    if (!alive() || reply === null) return;
    if (jStr(reply, 'DataDic', WAYS[way].switch) !== '是') {
      DialogWin.styledToast(ONLINE_PAY_UNAVAILABLE);
      return;
    }
    const bill = jStr(reply, 'DataDic', 'AggregateBillNumber');
    DialogWin.confirmWin(`为了测试方便，系统开启了模拟支付，是否模拟支付？（如需体验正式的 ${WAYS[way].name} ，请联系客服给以配置。）`, () => {
      if (way === 'Alipay') void BusiAggregate.payAlipaySimulate(bill, onSimulated);
      else void BusiAggregate.payWeiXinSimulate(bill, onSimulated);
    });
  };

  const pay = (way: Way) => void BusiAggregate.payAggregateOrder(jStr(summary, 'UserID'), amount.text, onReply(way), { pPayWay: way });

  return (
    <W_Aggregate.AggrShopFrame title="直接支付" shopID={pShopID} load={load}
      onRetry={() => {
        setLoad(W_Aggregate.SUMMARY_LOADING);
        loadSummary(alive);
      }}
    >
      <div className="aggr-box">
        <span>支付金额：</span>
        <AmountField controller={amount} />
        <div className="aggr-pay-buttons">
          {(Object.keys(WAYS) as Way[]).map((w) => (
            <button key={w} type="button" style={{ background: WAYS[w].color }} onClick={() => pay(w)}>
              {WAYS[w].label}
            </button>
          ))}
        </div>
      </div>
    </W_Aggregate.AggrShopFrame>
  );
}

import type { ReactElement } from 'react';
import * as BusiIM from '@/busi/BusiIM';
import { pageOf } from '@/kit/pages';
import { isMap, type Json, jList, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage, NetImage } from '../AssetImage';
import { imageUrlOf } from '../Goods/GoodsBadge';
import { widOrderGoodsItem } from '../Order/OrderCards';
import { IconTextBadge } from '../PublicWidget/Badges';
import { colors, dp } from '../tokens';
import './Message.css';

// The message centre's tab bar and cards, and the shipping line of a won draw's prize.
// Entry i of "ExtraDataList" belongs to message i of "ReadAllSysMsgList".

export const MESSAGE_TABS = [
  { code: 'All', label: '全部消息', icon: 'assets/imgs/other_image/allMessage.png' },
  { code: 'Order', label: '交易消息', icon: 'assets/imgs/other_image/transactionMessage.png' },
  { code: 'CusSer', label: '客服消息', icon: 'assets/imgs/other_image/consultMessage.png' },
  { code: 'AfterSale', label: '售后消息', icon: 'assets/imgs/other_image/afterSalesMessage.png' },
] as const;

function badgeText(n: number): string {
  return n > 0 ? String(n) : '';
}

/** The four tabs with their unread counts ("全部消息" the sum); a tap reports the tab's code. */
export function widMessageAppBar(onTab: (code: string) => void, afterSaleCount: number, cusSerCount: number, orderCount: number, selected: number): ReactElement {
  const counts = [afterSaleCount + cusSerCount + orderCount, orderCount, cusSerCount, afterSaleCount];
  return (
    <div className="msg-bar" role="tablist" data-testid="message-app-bar">
      {MESSAGE_TABS.map((t, i) => (
        <div key={t.code} role="tab" aria-selected={i === selected} className="msg-tab" data-tab={t.code} onClick={() => onTab(t.code)}>
          {IconTextBadge(
            t.icon,
            t.label,
            () => {
              if (t.code === 'All') console.log('执行了切换选项卡');
              onTab(t.code);
            },
            { pBadgeNum: badgeText(counts[i]), pIconColor: null, pIconSize: 50, pTextSize: 10, pTextColor: i === selected ? colors.deepOrange : colors.black, pTop: 0, pRight: 0 },
          )}
          {i === selected ? (
            <AssetImage className="msg-tab-mark" path="assets/imgs/other_image/selected.png" width={dp(32)} height={dp(5)} />
          ) : (
            <span className="msg-tab-mark" />
          )}
        </div>
      ))}
    </div>
  );
}

function goodsLine(entry: Json, onTap: () => void, key: number): ReactElement {
  return (
    <div key={key}>
      {widOrderGoodsItem(imageUrlOf(jStr(entry, 'GoodsCoverImgPath')), onTap, jStr(entry, 'GoodsTitle'), jStr(entry, 'GoodsUnitPrice'), jStr(entry, 'OrderNum'), {
        pSpecNameArr: jStr(entry, 'SpecParamVal'),
      })}
    </div>
  );
}

const AFTER_SALE_GOODS_KEYS = ['GoodsTitle', 'GoodsCoverImgPath', 'GoodsUnitPrice', 'OrderNum', 'SpecParamVal'];

/** An order or after-sale message: the title and date over its goods lines, which open the order or the request. */
export function widTransSAfterMsgItem(index: number, reply: Json): ReactElement {
  const msg = (k: string) => jStr(reply, 'ReadAllSysMsgList', index, k);
  const isOrder = msg('SysMsgType') === 'Order';
  const extra = jList(reply, 'ExtraDataList')[index] ?? null;
  const id = msg('ExtraData');
  const open = isOrder
    ? () => U_PublicClass.NavigatorPush(pageOf('P_OrderDetail', { pOrderID: id }))
    : () => U_PublicClass.NavigatorPush(pageOf('P_AfterSaleDetail', { pApplyID: id }));
  // an after-sale message without its goods entry draws no line rather than an empty one
  const afterSaleGoods = isMap(extra) && AFTER_SALE_GOODS_KEYS.some((k) => k in extra);
  const lines = isOrder ? jList(extra, 'GoodsMsgList').map((g, i) => goodsLine(g, open, i)) : afterSaleGoods ? [goodsLine(extra, open, 0)] : [];
  return (
    <div className="msg-card" data-testid="message-card" data-kind={msg('SysMsgType')}>
      <div className="msg-card-head">
        <span className="msg-card-title">{`${isOrder ? '[交易]：' : '[售后]：'}${msg('MsgTitle')}`}</span>
        <span className="msg-card-date">{msg('WriteDate')}</span>
      </div>
      <div className="msg-goods">{lines}</div>
    </div>
  );
}

/** A customer-service message: the shop, the date and the text; a tap opens the chat with the shop. */
export function widCustomerMsgItem(index: number, reply: Json): ReactElement {
  const msg = (k: string) => jStr(reply, 'ReadAllSysMsgList', index, k);
  const shop = (k: string) => jStr(reply, 'ExtraDataList', index, k);
  return (
    <div
      role="button"
      className="msg-cus"
      data-testid="message-card"
      data-kind="CusSer"
      onClick={() => void BusiIM.buildBuyerGoToImSysURL_ShopWap(msg('ShopUserID'), { pCallBack: () => {} })}
    >
      <NetImage src={imageUrlOf(shop('ShopHeaderImg'))} width={dp(47)} height={dp(47)} radius={dp(4)} />
      <div className="msg-cus-lines">
        <div className="msg-cus-head">
          <span className="w-flex" style={{ color: colors.black, whiteSpace: 'pre' }}>{`[咨询] ${shop('ShopName')}`}</span>
          <span className="msg-grey">{msg('WriteDate')}</span>
        </div>
        <span style={{ height: dp(2) }} />
        <span className="msg-grey">{msg('MsgContent')}</span>
      </div>
    </div>
  );
}

/** The card of message i by its kind; any other kind is an empty text. */
export function widMessageItem(index: number, reply: Json): ReactElement {
  const kind = jStr(reply, 'ReadAllSysMsgList', index, 'SysMsgType');
  if (kind === 'CusSer') return widCustomerMsgItem(index, reply);
  if (kind === 'Order' || kind === 'AfterSale') return widTransSAfterMsgItem(index, reply);
  return <span />;
}

/** The prize shipment: carrier, tracking number, phone and remark in one green text, then the time. */
export function widDynamicMsgItem(expressName: string, expressNumber: string, memo: string, tel: string, time: string): ReactElement {
  return (
    <div className="msg-dynamic" data-testid="message-dynamic">
      <AssetImage path="assets/imgs/icons/order_greentrucks.png" width={dp(20)} height={dp(20)} />
      <div className="msg-dynamic-lines">
        <span className="msg-dynamic-text">{`快递名称：${expressName}，快递单号：${expressNumber}，联系电话：${tel}，备注：${memo}`}</span>
        <span style={{ height: dp(5) }} />
        <span className="msg-grey">{time}</span>
      </div>
    </div>
  );
}

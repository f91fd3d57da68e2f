/*
 * Shows message cards, a logistics notice, live cards and the live selling bar, fed with fixed
 * data. The message cards take an index and the whole reply, so one MESSAGES object serves three
 * card types, while the tab bar is a small stateful component that feeds the chosen tab back in.
 * The live views only report their taps.
 */
import { useState } from 'react';
import type { Json } from '@/utils/Json';
import * as W_LiveSell from '@/widgets/W_LiveSell';
import * as W_Message from '@/widgets/W_Message';
import { registerSection, Specimen, useReport } from '../Gallery';
import { seedImg, seedImgUrl } from './seedDemo';

// Message cards and live views, with the seeded orders' goods, shops and live.

const line = (title: string, spec: string, id: string, price: string, num: string) => ({
  GoodsTitle: title,
  SpecParamVal: spec,
  GoodsCoverImgPath: seedImg(`goods/${id}.png`),
  OrderNum: num,
  GoodsUnitPrice: price,
});

/**
 * The two lists are parallel: entry i of ExtraDataList belongs to message i, and its shape follows
 * SysMsgType. The Order entry wraps two goods lines in GoodsMsgList, the AfterSale entry is a
 * single goods line at top level, and the CusSer entry holds a shop's image and name. A new
 * message needs an entry at the same position in both lists.
 */
const MESSAGES: Json = {
  ReadAllSysMsgList: [
    { SysMsgType: 'Order', MsgTitle: '您的订单已发货', WriteDate: '2024-05-01 10:00', ExtraData: '5001' },
    { SysMsgType: 'AfterSale', MsgTitle: '商家已同意退货', WriteDate: '2024-05-02 10:00', ExtraData: '8001' },
    { SysMsgType: 'CusSer', MsgContent: '您好，请问有什么可以帮您？', WriteDate: '2024-05-03 10:00', ShopUserID: '30001' },
  ],
  ExtraDataList: [
    { GoodsMsgList: [line('澜禾 X1 智能手机 8+128G', '标准款,黑色', '1001', '1999.00', '1'), line('手机壳 透明防摔', '标准款', '1004', '19.90', '2')] },
    line('蓝牙耳机 主动降噪', '标准款,黑色', '1005', '299.00', '1'),
    { ShopHeaderImg: seedImg('shop/201.png'), ShopName: '澜禾数码旗舰店' },
  ],
};

/**
 * Holds the tab state itself, so choosing a tab does not set state in the section that draws the
 * cards. The 2, 0 and 3 passed below are the after-sale, service and order counts.
 */
function MessageBar() {
  const report = useReport();
  const [selected, setSelected] = useState(0);
  return W_Message.widMessageAppBar(
    (code) => {
      // The callback gives a tab code but the bar wants a position, hence the lookup in
      // MESSAGE_TABS; the first tab's code gives 0.
      setSelected(W_Message.MESSAGE_TABS.findIndex((t) => t.code === code));
      report('messageTab', code);
    },
    2,
    0,
    3,
    selected,
  );
}

/**
 * The live and recorded cases differ by their arguments: the first card passes pLiveStatus 'Push'
 * and the second leaves it out, while the second top bar has LiveID '0' and a blank title.
 */
function MessageLiveViews() {
  const report = useReport();
  return (
    <>
      <Specimen name="widMessageAppBar (after-sale 2, service 0, order 3)">
        <MessageBar />
      </Specimen>
      <Specimen name="widMessageItem (order, after-sale, service)" dark>
        {[0, 1, 2].map((i) => (
          <div key={i}>{W_Message.widMessageItem(i, MESSAGES)}</div>
        ))}
      </Specimen>
      <Specimen name="widDynamicMsgItem">{W_Message.widDynamicMsgItem('顺丰', 'SF1234567890', '请尽快领取', '95338', '2024-05-03 10:00:00')}</Specimen>
      <Specimen name="widLiveItem (live, recorded)" dark>
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {W_LiveSell.widLiveItem(() => report('live', '9001'), seedImgUrl('goods/1025.png'), '脐橙产地直播', { pLiveStatus: 'Push' })}
          {W_LiveSell.widLiveItem(() => report('live', '9000'), seedImgUrl('goods/1026.png'), '苹果采摘回放')}
        </div>
      </Specimen>
      <Specimen name="widLiveSellTopBar (live 9001, recorded)">
        {W_LiveSell.widLiveSellTopBar({ LiveID: '9001', LiveTitle: '脐橙产地直播' }, () => report('liveBar', '9001'))}
        {W_LiveSell.widLiveSellTopBar({ LiveID: '0', LiveTitle: '' }, () => report('liveBar', '0'))}
      </Specimen>
    </>
  );
}

registerSection({ id: 'message-live-views', title: 'W_Message and W_LiveSell', render: () => <MessageLiveViews /> });

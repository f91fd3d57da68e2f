/*
 * Shows gifts, lucky draws and group joins inline, then offers buttons for the short list windows
 * that present the same kind of data. Fixed replies at module level supply both, so a window can
 * be compared with its inline counterpart. Views given a reply and an index pick their entry from
 * lists that must stay aligned, whereas the other views receive their values one by one.
 */
import type { Json } from '@/utils/Json';
import * as W_Gift from '@/widgets/W_Gift';
import * as W_Group from '@/widgets/W_Group';
import * as W_LuckyDraw from '@/widgets/W_LuckyDraw';
import * as W_OpenAllWin from '@/widgets/W_OpenAllWin';
import { colors } from '@/widgets/tokens';
import { registerSection, Specimen, useReport } from '../Gallery';
import { button } from './AddressWindows';
import { seedImg, seedImgUrl } from './seedDemo';

// Gifts, lucky draws, group joins and the short list windows, with the seeded shops, goods,
// gifts and buyers.

const stock = (n: number) => <span style={{ color: colors.grey, fontSize: 12, float: 'right' }}>{`剩余:${n}`}</span>;

/** The freebies of a seeded order: the goods' attached gifts ("9" and the goods ID). */
const ORDER_GIFTS: Json = {
  GiftMsgList: [
    { GiftName: '澜禾 X1 智能手机 8+128G 赠品', GiftID: '91001' },
    { GiftName: '蓝牙耳机 主动降噪 赠品', GiftID: '91005' },
  ],
  GiftNumList: [{ GiftNum: '1' }, { GiftNum: '2' }],
};

/** The seeded buyers' avatars, taking turns. */
const avatars = (n: number) => Array.from({ length: n }, (_, i) => seedImgUrl(`head/${(i % 2) + 1}.png`));

/**
 * The two lists are matched by position: group 71 is one member short with 23:59:10 left, and
 * group 72 is two short with its time switched off and left blank. The flags are the strings
 * 'True' and 'False'; as any non-empty string is truthy in JavaScript, they have to be compared as
 * text.
 */
const GROUPS: Json = {
  GroupCreateMsgList: [
    { GroupID: '71', HeaderImg: seedImgUrl('head/1.png'), UserNick: '小禾' },
    { GroupID: '72', HeaderImg: seedImgUrl('head/2.png'), UserNick: '阿澜' },
  ],
  GroupCreateMsgExtra: [
    { ShowOneFinishGroup: 'True', DistanceNumberFinishGroup: '1', ShowOverTimeDate: 'True', DistanceOverTimeDate: '23:59:10' },
    { ShowOneFinishGroup: 'True', DistanceNumberFinishGroup: '2', ShowOverTimeDate: 'False', DistanceOverTimeDate: '' },
  ],
};

/**
 * A joined draw is spread over three lists: the join date, the draw itself and the prize. Both
 * views that use it are called with index 0, so a second draw would need an entry at position 1 in
 * each list. The flag here is lower-case 'false', unlike the capitalised ones in GROUPS.
 */
const JOINED: Json = {
  DataPage1: [{ WriteDate: '2024-05-01 09:30:00' }],
  DataPage2: [
    {
      CoverImgUrl: seedImg('goods/1001.png'),
      LuckydrawTitle: '澜禾 X1 智能手机 新品抽奖',
      ExpressType: 'shop',
      LuckydrawStatus: '已开奖',
      IsGetPrize: 'false',
      SponsorName: '澜禾数码旗舰店',
      SponsorShopID: '201',
    },
  ],
  DataPage3: [{ AwardsItem: '一等奖' }],
};

/**
 * The avatar helper alternates two pictures through i % 2 + 1, so indexes 0, 1, 2 give head/1,
 * head/2, head/1. The inline draw is given the count '60' and sixty avatars; keep the two equal
 * when changing either. In widLuckyItem, the strings joined with ^ each carry two parts, such as
 * 手机^耳机 beside 一等奖^二等奖, so they should be lengthened together.
 */
function PromotionViews() {
  // Group joins hand back two values, which are merged into one string before reporting, in the
  // form where:id, so that a single entry shows both.
  const report = useReport();
  return (
    <>
      <Specimen name="widGiftItemBadgeVertical (grey, white)" dark>
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {W_Gift.widGiftItemBadgeVertical(seedImgUrl('present/501.png'), '积分:100', '数据线 1 米', '501', stock(5))}
          {W_Gift.widGiftItemBadgeVertical(seedImgUrl('present/503.png'), '积分:800', '鲜果礼盒 当季鲜果 产地直发 新鲜到家 一盒六种', '503', stock(5), { pBgColor: colors.white })}
        </div>
      </Specimen>
      <Specimen name="widGiftDetail">{W_Gift.widGiftDetail(ORDER_GIFTS)}</Specimen>
      <Specimen name="widLuckyItem" dark>
        {W_LuckyDraw.widLuckyItem('手机^耳机', '一等奖^二等奖', seedImg('goods/1001.png'), 'express', 'true', '澜禾 X1 智能手机 新品抽奖', '澜禾数码旗舰店', '100', '2024-05-01 10:00', 'JoinNumber', '1^5')}
      </Specimen>
      <Specimen name="widLuckyMsg">{W_LuckyDraw.widLuckyMsg('shop', '2', '6')}</Specimen>
      <Specimen name="widLuckyJoin (not joined, 60 participants)" dark>
        {W_LuckyDraw.widLuckyJoin('false', '60', '601', '未开奖', avatars(60))}
      </Specimen>
      <Specimen name="widLuckyUserItem (winner with mobile)">
        <div style={{ display: 'flex' }}>
          {W_LuckyDraw.widLuckyUserItem(() => report('winner'), seedImgUrl('head/1.png'), { pMobileNum: '13800000001' })}
          {W_LuckyDraw.widLuckyUserItem(() => report('winner'), seedImgUrl('head/2.png'), { pMobileNum: '13800000002' })}
        </div>
      </Specimen>
      <Specimen name="widLuckyDrawShopItem / widLuckyDrawMsgItem">
        {W_LuckyDraw.widLuckyDrawShopItem(0, JOINED)}
        {W_LuckyDraw.widLuckyDrawMsgItem(0, JOINED)}
      </Specimen>
      <Specimen name="widLuckyDrawShopItemDetail / widLuckyDrawMsgItemDetail">
        {W_LuckyDraw.widLuckyDrawShopItemDetail('一等奖', 'express', 'true', '已开奖', '澜禾数码旗舰店', '201')}
        {W_LuckyDraw.widLuckyDrawMsgItemDetail('一等奖', () => report('drawDetail', '601'), seedImg('goods/1001.png'), 'express', '澜禾 X1 智能手机 新品抽奖', '2024-05-01 10:00')}
      </Specimen>
      <Specimen name="widGroupJoinList (goods 1005)" dark>
        {W_Group.widGroupJoinList((where, id) => report('join', `${where}:${id}`), '1005', GROUPS)}
      </Specimen>
      <Specimen name="widGroupJoinUserWinItem">{W_Group.widGroupJoinUserWinItem(0, GROUPS, (id) => report('joinWin', id))}</Specimen>
      <Specimen name="short list windows">
        {button('最新参与 (抽奖)', () => W_OpenAllWin.openLuckyJoinUserListWin(avatars(60)))}
        {button('赠品信息', () => W_OpenAllWin.openGiftDetailWin(ORDER_GIFTS))}
        {button('最新参与 (活动)', () =>
          W_OpenAllWin.openActivityJoinUserListWin(avatars(12).map((url, i) => W_LuckyDraw.widLuckyUserItem(() => report('activityUser', i), url))),
        )}
        {button('评论', () =>
          W_OpenAllWin.openVideoAppraiseWin(
            <div style={{ padding: 8, background: colors.grey100 }}>说点什么…</div>,
            <div style={{ padding: 8 }}>
              <p>阿澜：看起来不错</p>
              <p>小禾：很甜！</p>
            </div>,
            ' 评论 2',
          ),
        )}
        {button('正在拼单', () => W_OpenAllWin.openJoinedGroupMoreWin((where, id) => report('join', `${where}:${id}`), GROUPS))}
      </Specimen>
    </>
  );
}

// The window buttons build their content inside the click handlers, so drawing this section
// creates none of it; the activity window, for example, makes its twelve user items on each press,
// and each reports its own index from 0 to 11.
registerSection({ id: 'promotion-views', title: 'W_Gift, W_LuckyDraw, W_Group and the short list windows', render: () => <PromotionViews /> });

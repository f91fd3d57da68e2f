import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { settings } from '@/settings';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { mountWithNavigator } from '@/test/mountView';
import type { Json } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { joinButtons } from './shop/P_ActivityDetail';
import { shopCouponTexts } from './shop/P_ShopActivity';

type Cb = (r: Json) => void;
const calls = vi.hoisted(() => ({
  replies: {} as Record<string, Json>,
  log: [] as unknown[][],
  held: [] as Cb[],
  holdVerify: false,
}));
const answer = (name: string, cb: Cb) => cb(structuredClone(calls.replies[name] ?? null));

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/busi/BusiLuckyDraw', async (actual) => ({
  ...(await actual<typeof import('@/busi/BusiLuckyDraw')>()),
  initLuckyDrawMsg: async (_id: string, cb: Cb) => answer('draw', cb),
  initloadLuckyDrawJoinMsgList: async (_id: string, cb: Cb) => answer('join', cb),
}));
vi.mock('@/busi/BusiShop', async (actual) => ({
  ...(await actual<typeof import('@/busi/BusiShop')>()),
  loadShopBarMsg: async (shopID: string, cb: Cb, shopUserID: string) => {
    calls.log.push(['shopBar', shopID, shopUserID]);
    answer('shopBar', cb);
  },
  initShopMsgTopBarItem: async (_id: string, cb: Cb) => answer('topBar', cb),
  loadShopCouponsTopList: async (id: string, cb: Cb, o: { pLoadNum?: string }) => {
    calls.log.push(['coupons', id, o.pLoadNum]);
    answer('coupons', cb);
  },
  loadActivityPageMsg: async (_id: string, cb: Cb) => answer('activityPage', cb),
}));
vi.mock('@/busi/BusiActivity', async (actual) => ({
  ...(await actual<typeof import('@/busi/BusiActivity')>()),
  initActivityDetail: async (id: string, cb: Cb) => {
    calls.log.push(['detail', id]);
    answer('detail', cb);
  },
  initActivityJoinVerifyCode: async (id: string, shopUserID: string, cb: Cb, o: { pIsReSet?: string } = {}) => {
    calls.log.push(['verify', id, shopUserID, o.pIsReSet ?? 'false']);
    if (calls.holdVerify) calls.held.push(cb);
    else answer('verify', cb);
  },
  addActivityJoin: async (id: string, mobile: string, cb: Cb) => {
    calls.log.push(['join', id, mobile]);
    answer('joinReply', cb);
  },
}));

beforeEach(() => {
  resetShown();
  Nav._resetForTests();
  Object.assign(calls, { replies: {}, log: [], held: [], holdVerify: false });
});

function open(page: ReturnType<typeof pageOf>) {
  void Nav.push(page);
  mountWithNavigator(<div />, { overlays: true });
}

const avatars = (n: number, k = 'HeaderImg') => Array.from({ length: n }, (_, i) => ({ [k]: `https://h/head/${i}.png` }));

describe('the lucky-draw detail', () => {
  const draw = (over: Record<string, string> = {}) => ({
    LuckyDrawMsg: {
      LuckydrawID: '9101',
      LuckydrawTitle: '周年抽奖',
      AwardsItemArr: '一等奖^二等奖',
      AwardsContentArr: '保温杯^帆布袋',
      WinnerTotalArr: '1^3',
      StartLuckyType: 'OverTime',
      StartLuckyTime: '2099-01-04 20:00:00',
      ExpressType: 'shop',
      LuckydrawStatus: '未开奖',
      SponsorName: '澜禾',
      SponsorShopID: '201',
      ShopUserID: '5001',
      GetAddress: '文三路 100 号',
      ...over,
    },
    IsJoin: 'false',
    LuckyDrawResultList: avatars(60).map((a) => ({ ...a, LinkMobile: '13900001000' })),
  });

  it('winner counts 1 and 3 read 2 prizes and 4 winners; 60 participants show 51 avatars; "参与抽奖" sends nothing', async () => {
    calls.replies = { draw: draw(), join: { LuckyDrawJoinMsgCount: '60', LuckyDrawJoinMsgList: avatars(60) }, shopBar: null };
    open(pageOf('P_LuckyDetail', { pLuckydrawID: '9101' }));
    const msg = await screen.findByTestId('lucky-msg');
    expect(msg.textContent).toContain('奖品数量2');
    expect(msg.textContent).toContain('中奖人数4');
    expect(calls.log).toEqual([['shopBar', '201', '5001']]);
    const join = screen.getByTestId('lucky-join');
    expect(join.querySelectorAll('.lucky-avatar')).toHaveLength(51);
    expect(within(join).getByText('已有 60 人参加')).toBeInTheDocument();
    fireEvent.click(within(join).getByText('参与抽奖'));
    expect(Nav.pageNames()).toEqual(['P_LuckyDetail']);
    expect(screen.getByText('领取/消费地址：')).toBeInTheDocument();
    expect(screen.queryByTestId('lucky-results')).toBeNull();
  });

  it('drawn: 60 winners are counted, 51 shown with masked mobiles; without a join reply the draw still shows, the join block left out with the notice; by express no address row', async () => {
    calls.replies = { draw: draw({ LuckydrawStatus: '已开奖', ExpressType: 'express' }), join: null };
    open(pageOf('P_LuckyDetail', { pLuckydrawID: '9101' }));
    const results = await screen.findByTestId('lucky-results');
    expect(within(results).getByText('中奖共 60 人')).toBeInTheDocument();
    const shown = results.querySelectorAll('.lucky-avatar');
    expect(shown).toHaveLength(51);
    expect(shown[0].textContent).toBe('139****1000');
    expect(screen.queryByTestId('lucky-join')).toBeNull();
    expect(screen.getByTestId('section-failed')).toHaveTextContent('部分内容加载失败，点击重试');
    expect(screen.queryByText('领取/消费地址：')).toBeNull();
  });

  it('no draw reply: the failure view under the bar and nothing more asked', async () => {
    open(pageOf('P_LuckyDetail', { pLuckydrawID: '9101' }));
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('网络异常，请稍后重试');
    expect(screen.queryByTestId('lucky-item')).toBeNull();
    expect(calls.log).toEqual([]);
  });
});

describe('the activity detail', () => {
  const detail = (me: Record<string, string> = {}, msg: Record<string, string> = {}) => ({
    ActivityMsg: {
      ActivityID: '20101',
      ShopID: '201',
      ShopUserID: '5001',
      ShopName: '澜禾',
      AcType: 'OffLine',
      AcTitle: '周年庆',
      AcSketch: '一'.repeat(51),
      LimitNumber: '0',
      IsJoinCheck: 'true',
      IsJoinPause: 'false',
      RegionNameArr: '浙江省',
      AcAddress: '文三路',
      ...msg,
    },
    ActivityJoin: avatars(50),
    UserMsgCurrent: { UserNick: '', IsChecked: 'false', BuyerMobile: '', ...me },
    ActivityStatus: '进行中',
  });

  it.each([
    ['', 'false', ['立即报名']],
    ['', 'true', ['暂停报名']],
    ['小禾', 'true', ['你已报名', '暂停报名']],
    ['小禾', 'false', ['你已报名']],
    ['', 'other', []],
  ])('nick %j, paused %j: buttons %j', (nick, pause, buttons) => {
    expect(joinButtons(nick, pause)).toEqual(buttons);
  });

  it('shows the cut summary, "无上限", the address, 41 of 50 avatars; a sign-up that failed keeps the sheet, a success closes it and reloads', async () => {
    // the service has shown a failed sign-up and hands the page null
    calls.replies = { detail: detail(), verify: null, shopBar: null, joinReply: null };
    open(pageOf('P_ActivityDetail', { pActivityID: '20101' }));
    const logo = await screen.findByTestId('activity-logo');
    expect(logo.textContent).toContain(`线下：周年庆${'一'.repeat(50)}…`);
    expect(logo.textContent).toContain('当前报名:50人   人数上限:无上限');
    // no distance in the reply: the address row says none
    expect(screen.getByTestId('activity-addr').textContent).not.toContain('km');
    expect(screen.getByTestId('activity-joins').querySelectorAll('img')).toHaveLength(41);
    fireEvent.click(screen.getByText('立即报名'));
    const sheet = await screen.findByTestId('fake-sheet');
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '13800000001' } });
    fireEvent.click(within(sheet).getByText('提交报名'));
    await waitFor(() => expect(calls.log.filter((l) => l[0] === 'join')).toHaveLength(1));
    expect(shown.toasts).toEqual([]);
    expect(screen.getByTestId('fake-sheet')).toBeInTheDocument();
    calls.replies.joinReply = { ErrMsg: '', Msg: '报名成功' };
    calls.replies.detail = detail({ UserNick: '小禾', BuyerMobile: '13800000001' });
    calls.replies.verify = { DataDic: { VerifyCode: '123456', ScanUrl: 'AC^20101&x=1' } };
    fireEvent.click(within(sheet).getByText('提交报名'));
    await screen.findByTestId('verify-code');
    expect(screen.queryByTestId('fake-sheet')).toBeNull();
    expect(shown.toasts.at(-1)).toBe('报名成功');
    expect(calls.log.filter((l) => l[0] === 'join')).toEqual([
      ['join', '20101', '13800000001'],
      ['join', '20101', '13800000001'],
    ]);
    expect(calls.log.filter((l) => l[0] === 'detail')).toHaveLength(2);
    expect(screen.getByText('你已报名')).toBeInTheDocument();
  });

  it.each([
    ['', '活动地址：'],
    ['2.5', '活动地址： 2.5km'],
  ])('distance %j: the address row begins %j, then the region', async (DistanceKm, begins) => {
    calls.replies = { detail: { ...detail(), ...(DistanceKm === '' ? {} : { DistanceKm }) }, verify: null, shopBar: null };
    open(pageOf('P_ActivityDetail', { pActivityID: '20101' }));
    const addr = await screen.findByTestId('activity-addr');
    expect(addr.textContent?.startsWith(`${begins}浙江省`)).toBe(true);
  });

  it('the verification code: its QR address carries the content encoded; "重新生成" asks once for a new one while it runs', async () => {
    calls.replies = { detail: detail({ UserNick: '小禾' }), verify: { DataDic: { VerifyCode: '123456', ScanUrl: 'AC^20101&x=1' } }, shopBar: null };
    open(pageOf('P_ActivityDetail', { pActivityID: '20101' }));
    const block = await screen.findByTestId('verify-code');
    expect(block.textContent).toContain('参与活动-验证码');
    expect(block.querySelector('img')?.getAttribute('src')).toBe(`${settings.apiHost}/ToolWeb/GetQrCodeImg?QrCodeContent=AC%5E20101%26x%3D1`);
    calls.holdVerify = true;
    fireEvent.click(within(block).getByText('重新生成'));
    fireEvent.click(within(block).getByText('生成中'));
    expect(calls.log.filter((l) => l[0] === 'verify')).toEqual([
      ['verify', '20101', '5001', 'false'],
      ['verify', '20101', '5001', 'true'],
    ]);
    act(() => calls.held[0]({ DataDic: { VerifyCode: '654321', ScanUrl: 'x' } }));
    expect(await screen.findByText('654321')).toBeInTheDocument();
    expect(screen.getByText('重新生成')).toBeInTheDocument();
  });

  it('verified: no code but the buyer\'s avatar and "正在参与活动"; "邀请好友参与" copies the link and toasts', async () => {
    const copy = vi.spyOn(U_PublicClass, 'copyData').mockResolvedValue();
    calls.replies = { detail: detail({ UserNick: '小禾', IsChecked: 'true' }, { AcType: 'OnLine' }), verify: { DataDic: { VerifyCode: '1' } }, shopBar: null };
    open(pageOf('P_ActivityDetail', { pActivityID: '20101' }));
    await screen.findByText('正在参与活动');
    expect(screen.queryByTestId('verify-code')).toBeNull();
    expect(screen.queryByTestId('activity-addr')).toBeNull();
    expect(screen.getByTestId('activity-logo').textContent).toContain('线上：');
    fireEvent.click(screen.getByText('邀请好友参与'));
    await waitFor(() => expect(shown.toasts).toEqual(['分享网址复制成功，请粘贴发送给好友吧！']));
    expect(copy).toHaveBeenCalledWith(`${settings.h5PayHost}/shop/ActivityDetail?AID=20101`);
  });

  it.each<[string, Json, string]>([
    ['a refusal', { ErrMsg: '店铺不存在' }, '店铺不存在'],
    ['a reply without the shop', { ShopAppScoreList: {}, ShopFavCount: '3', PreListGoodsMsg: [] }, '部分内容加载失败，点击重试'],
  ])('a shop summary answered with %s leaves the card out and says so once; a tap on the notice asks again', async (_name, reply, notice) => {
    calls.replies = { detail: detail(), verify: null, shopBar: reply };
    open(pageOf('P_ActivityDetail', { pActivityID: '20101' }));
    await screen.findByTestId('activity-logo');
    expect(screen.getAllByTestId('section-failed').map((n) => n.textContent)).toEqual([notice]);
    expect(screen.queryByText('进店逛逛')).toBeNull();
    expect(screen.queryByText(/人关注/)).toBeNull();
    calls.replies.shopBar = { ShopMsg: { ShopID: '201', UserID: '5001', ShopName: '澜禾' }, ShopAppScoreList: {}, ShopFavCount: '3', PreListGoodsMsg: [] };
    fireEvent.click(screen.getByTestId('section-failed'));
    await screen.findByText('进店逛逛');
    expect(screen.queryByTestId('section-failed')).toBeNull();
    expect(calls.log.filter((l) => l[0] === 'shopBar')).toHaveLength(2);
  });
});

describe("the shop's activities page", () => {
  it.each([
    [{ ExpenseReachSum: 0, UseDiscount: 0, UseMoney: 10, UseTimeRange: '' }, ['无消费限制', '¥10', '永久有效']],
    [{ ExpenseReachSum: '100', UseDiscount: '8.5', UseTimeRange: '2025-01-01^2025-12-31' }, ['满100元可用', '8.5折', '2025-01-01-2025-12-31']],
  ])('coupon %j reads %j', (c, texts) => {
    const t = shopCouponTexts(c);
    expect([t.condition, t.amount, t.validity]).toEqual(texts);
  });

  it('without the header reply the coupons and both lists still show; the empty text shows a heading alone; rows open their details', async () => {
    calls.replies = {
      topBar: null,
      coupons: { CouponsMsgList: [{ CouponsID: '1', UseMoney: 5, UseTimeRange: '' }] },
      activityPage: { ActivityMsg: { ActivityMsgList: [{ ActivityID: '7', AcType: 'OnLine', AcTitle: '分享会' }, { ActivityID: '8', AcType: '', AcTitle: '品鉴' }] }, LuckyDrawMsg: '' },
    };
    open(pageOf('P_ShopActivity', { pShopID: '201' }));
    const acts = await screen.findByTestId('shop-activities');
    expect(calls.log).toEqual([['coupons', '201', '20']]);
    expect(within(screen.getByTestId('shop-coupons')).getByText('永久有效')).toBeInTheDocument();
    expect([...acts.querySelectorAll('.ev-shop-row')].map((r) => r.textContent)).toEqual(['线上活动分享会', '线下活动品鉴']);
    expect(screen.getByTestId('shop-draws').textContent).toBe('店铺抽奖');
    fireEvent.click(within(acts).getByText('分享会'));
    expect(Nav.pageNames().at(-1)).toBe('P_ActivityDetail');
  });

  it('no activity reply and an absent block: no activity or draw block; no header item, no bottom bar', async () => {
    calls.replies = { activityPage: { LuckyDrawMsg: { LuckyDrawMsgList: [{ LuckydrawID: '9', LuckydrawTitle: '抽奖' }] } } };
    open(pageOf('P_ShopActivity', { pShopID: '201' }));
    const draws = await screen.findByTestId('shop-draws');
    expect(screen.queryByTestId('shop-activities')).toBeNull();
    expect(screen.queryByTestId('shop-coupons')).toBeNull();
    expect(document.querySelector('.shop-bottom-bar')).toBeNull();
    fireEvent.click(within(draws).getByText('抽奖'));
    expect(Nav.pageNames().at(-1)).toBe('P_LuckyDetail');
  });
});

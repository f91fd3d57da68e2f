import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { keysOf, reply, sharedStandin, until } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import type { Json } from '@/utils/Json';
import * as PublicCookie from '@/utils/PublicCookie';
import { afterSaleDemo, findApply } from '../../standin/model/afterSale';
import * as BusiAfterSale from './BusiAfterSale';
import type { AfterSaleForm } from './BusiAfterSale';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(() => {
  resetShown();
});

/**
 * A form that passes the checks, for the demo order's second line; the first line already has an
 * open request, so the server would refuse it. `extra` is spread last and overrides single values
 * without moving their keys. That matters because the order of the keys is compared with the order
 * in which they are sent.
 */
function formFor(demo: ReturnType<typeof afterSaleDemo>, extra: Partial<AfterSaleForm> = {}): AfterSaleForm {
  const line = demo.lines[1];
  return {
    OrderID: demo.orderID,
    GoodsID: line.GoodsID,
    SpecID: line.SpecID,
    ApplyGoodsNum: '1',
    ApplyReason: '质量问题',
    ProblemDesc: '开机黑屏',
    UploadGuid: 'guid-as-1',
    ImgPathArr: '',
    DeliName: '张三',
    Mobile: '13800000001',
    RegionCodeArr: '',
    RegionNameArr: '湖南省_长沙市_芙蓉区',
    DetailAddr: '',
    ServiceType: 'onlyMoney',
    ...extra,
  };
}

describe('submitting a request', () => {
  // The rows fix the order of the checks: reason, then description, then the contact. The first
  // row leaves all of them empty and still gets just the toast about the reason. Names, telephone
  // and region share one text, so each is emptied alone once.
  it.each<[string, Partial<AfterSaleForm>, string]>([
    ['no reason, whatever else is missing', { ApplyReason: '', ProblemDesc: '', DeliName: '', Mobile: '', RegionNameArr: '' }, '请选择【申请原因】！'],
    ['a reason but no description', { ProblemDesc: '', DeliName: '' }, '【问题描述】不能为空！'],
    ['no contact', { DeliName: '' }, '【服务/收货地址】【联系人】【联系电话】不完整，请检查！'],
    ['no telephone', { Mobile: '' }, '【服务/收货地址】【联系人】【联系电话】不完整，请检查！'],
    ['no region names', { RegionNameArr: '' }, '【服务/收货地址】【联系人】【联系电话】不完整，请检查！'],
  ])('%s: one toast, nothing sent, no callback', async (_what, extra, toast) => {
    await s.loginAs('10001');
    const cb = vi.fn();
    await BusiAfterSale.submitAfterSaleMsg(formFor(afterSaleDemo(s.state), extra), cb);
    expect(shown.toasts).toEqual([toast]);
    // The checks run before the service is called, so the "提交中" window is never opened for a bad
    // form.
    expect(shown.loadings).toEqual([]);
    expect(s.sent('/AfterSaleApi/AsSubmit')).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  it('a full form goes out under "提交中" with its photos joined by "^" and no scheme, and the new request comes back', async () => {
    await s.loginAs('10001');
    const demo = afterSaleDemo(s.state);
    const photos = [`https://${s.state.host}/img/aftersale/a.png`, `https://${s.state.host}/img/aftersale/b.png`];
    const form = formFor(demo, { ImgPathArr: BusiAfterSale.imgPathArr(photos) });
    const got = await reply((cb) => BusiAfterSale.submitAfterSaleMsg(form, cb));
    const [sent] = s.sent('/AfterSaleApi/AsSubmit', '3');
    // `keysOf` gives the fields in the order they were sent: "Type" first, then the form's keys as
    // `FORM_KEYS` lists them.
    expect(keysOf(sent)).toEqual(['Type', ...Object.keys(form)]);
    expect(sent.fields.ImgPathArr).toBe(`${s.state.host}/img/aftersale/a.png^${s.state.host}/img/aftersale/b.png`);
    // empty region codes and detail address are not checked
    expect([sent.fields.RegionCodeArr, sent.fields.DetailAddr, sent.user]).toEqual(['', '', '10001']);
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['提交中', false]]);
    // `submittedApplyID` gives "" for an error or a reply without a message, so any other value
    // means the request was filed. It is then looked up by that ID.
    const applyID = BusiAfterSale.submittedApplyID(got);
    expect(applyID).not.toBe('');
    const detail = await reply((cb) => BusiAfterSale.initAfterSaleMsg(applyID, cb));
    expect(detail).toMatchObject({ AfterSaleMsg: { ApplyID: applyID, OrderID: demo.orderID, ServiceType: 'onlyMoney', ImgPathArr: sent.fields.ImgPathArr } });
  });

  it('a refusal is no new request, and a second tap while one runs sends nothing', async () => {
    await s.loginAs('10001');
    const demo = afterSaleDemo(s.state);
    // the open request's line: the server refuses a second one
    const form = formFor(demo, { GoodsID: demo.lines[0].GoodsID, SpecID: demo.lines[0].SpecID });
    const cb = vi.fn();
    const dropped = vi.fn();
    // Neither call is awaited: the second has to start while the first still holds the lock
    // "submitAfterSaleMsg".
    void BusiAfterSale.submitAfterSaleMsg(form, cb);
    void BusiAfterSale.submitAfterSaleMsg(form, dropped);
    await until(() => cb.mock.calls.length > 0, 'the reply');
    // A second request or a late callback would need a moment to show up; without this pause the
    // counts below could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.sent('/AfterSaleApi/AsSubmit', '3')).toHaveLength(1);
    // The dropped tap hears null exactly once, so its caller does not wait forever.
    expect(dropped.mock.calls).toEqual([[null]]);
    expect(cb).toHaveBeenCalledOnce();
    expect(BusiAfterSale.submittedApplyID(cb.mock.calls[0][0] as Json)).toBe('');
  });

  it.each([
    ['no photos', [], ''],
    ['an address without a scheme stays as it is', ['h/img/1.png', 'https://h/img/2.png'], 'h/img/1.png^h/img/2.png'],
  ])('photo paths: %s', (_what, addresses, joined) => {
    expect(BusiAfterSale.imgPathArr(addresses)).toBe(joined);
  });
});

describe('before the form', () => {
  it('the open-request test names the open request of a line and none for the other; it is asked even logged out', async () => {
    const demo = afterSaleDemo(s.state);
    const ask = (i: number) => reply((cb) => BusiAfterSale.existNoFinishAfterSaleApply(demo.orderID, demo.lines[i].GoodsID, demo.lines[i].SpecID, cb));
    // Asked before the login just to see that it is sent, with an empty user; its reply is not
    // used.
    await ask(0);
    expect(s.sent('/AfterSaleApi/AsSelType', '3')[0].user).toBe('');
    await s.loginAs('10001');
    // An ID comes back only when the reply has a message and the code "ENFASAA_01"; the second
    // line's reply does not meet this and gives "".
    expect(BusiAfterSale.openApplyID(await ask(0))).toBe(demo.openApplyID);
    expect(BusiAfterSale.openApplyID(await ask(1))).toBe('');
    const line = await reply((cb) => BusiAfterSale.initAsOrderGoodsMsg(demo.orderID, demo.lines[1].GoodsID, demo.lines[1].SpecID, cb));
    expect(line).toMatchObject({ Code: 'WWB', OrderNum: '1' });
  });

  it('a chosen service type is stored for the form, which opens', async () => {
    BusiAfterSale.submitSelAsType('501', '1001', 'barter', '2', '11');
    // Read without waiting, so the form has to be on top as soon as the call returns.
    expect(Nav.topName()).toBe('P_AfterSaleBarter');
    // The five values are joined by "^" in the order of the arguments: order, goods, service type,
    // quantity, spec. The form splits them by position, so a changed order would mix them up.
    expect(await PublicCookie.getCookieString('AsSelApplyCookie')).toBe('501^1001^barter^2^11');
  });

  it('the contact comes from the order, or from a picked address', async () => {
    await s.loginAs('10001');
    const demo = afterSaleDemo(s.state);
    const delivery = await reply((cb) => BusiAfterSale.initOrderDelivery(demo.orderID, cb));
    expect(Object.keys(delivery as object)).toEqual(expect.arrayContaining(['DeliName', 'Mobile', 'RegionCodeArr', 'RegionNameArr', 'DetailAddr']));
    const addrID = s.state.data.addresses.find((a) => a.UserID === '10001')?.BReceiAddrID ?? '';
    // The contact's name comes as "ReceiName" from a picked address but as "DeliName" from the
    // order, so the two replies cannot be read alike.
    expect(await reply((cb) => BusiAfterSale.initSelBuyerReceiAddr(addrID, cb))).toMatchObject({ ReceiName: expect.any(String), Mobile: expect.any(String) });
  });
});

describe("a request's progress", () => {
  // each action with the status the shop has moved the request to when the buyer may take it
  const actions: [string, string, string, (id: string, cb: (r: Json) => void) => unknown][] = [
    ['remind', '2', '确认', (id, cb) => BusiAfterSale.remindAfterSaleCheck(id, '1', '30001', cb)],
    ['send back', '3', '买家发货', (id, cb) => BusiAfterSale.buyerSendGoods(id, '30001', '顺丰速运', 'SF100', cb)],
    ['received', '4', '商家发回', (id, cb) => BusiAfterSale.buyerReceiAsGoodsFinish(id, cb)],
    ['visiting', '5', '待上门', (id, cb) => BusiAfterSale.confirmAsVisiting(id, '1', cb)],
    ['visit done', '6', '上门服务中', (id, cb) => BusiAfterSale.confirmAsVisitingFinish(id, cb)],
    ['refunded', '7', '已退款', (id, cb) => BusiAfterSale.confirmAsRefundFinish(id, cb)],
  ];

  it.each(actions)('%s: logged out calls back null and sends nothing', async (_what, _type, _status, act) => {
    // Nothing leaves the client here, so the ID does not have to belong to a stored request.
    expect(await reply((cb) => act('70001', cb))).toBeNull();
    expect(s.sent('/AfterSaleApi/AsDetail')).toEqual([]);
  });

  it.each(actions)('%s: sends "Type" %s for the request at "%s" and logs an event', async (_what, type, status, act) => {
    await s.loginAs('10001');
    const { openApplyID } = afterSaleDemo(s.state);
    // The status is written straight into the server's state, standing in for the shop's own
    // steps, which no buyer call can make.
    findApply(s.state, '10001', openApplyID)!.ApplyStatus = status;
    const got = await reply((cb) => act(openApplyID, cb));
    expect(s.sent('/AfterSaleApi/AsDetail', type)[0].fields.ApplyID).toBe(openApplyID);
    expect((got as { Msg: string }).Msg).not.toBe('');
    const events = await reply((cb) => BusiAfterSale.initAsDynamic(openApplyID, cb));
    // The log lists the newest event first: entry 0 repeats the message that the action was
    // answered with.
    expect((events as { AsDynamicList: { MsgContent: string }[] }).AsDynamicList[0].MsgContent).toBe((got as { Msg: string }).Msg);
  });

  it.each([
    ['', 'SF100'],
    ['顺丰速运', ''],
  ])('the return parcel needs both courier "%s" and number "%s"', async (name, number) => {
    // Logged in on purpose: the missing request is then due to the empty field and not to the
    // login guard.
    await s.loginAs('10001');
    const cb = vi.fn();
    await BusiAfterSale.buyerSendGoods('70001', '30001', name, number, cb);
    expect(shown.toasts).toEqual(['【物流名称】和【物流单号】不能为空！']);
    // A failed field check stays silent towards the caller, unlike the logged-out case above,
    // which calls back null.
    expect(cb).not.toHaveBeenCalled();
    expect(s.sent('/AfterSaleApi/AsDetail')).toEqual([]);
  });

  it("the order's lines for the goods choice", async () => {
    await s.loginAs('10001');
    const demo = afterSaleDemo(s.state);
    const got = await reply((cb) => BusiAfterSale.initOrderGoodsMsgByOrderIDAs(demo.orderID, cb));
    expect((got as { OrderGoodsList: unknown[] }).OrderGoodsList).toHaveLength(2);
  });
});

describe('the after-sale centre and the requests by status', () => {
  it('"Type" "1" lists finished orders with parallel "^" lists; "2" all requests, "处理中" only the unfinished', async () => {
    await s.loginAs('10001');
    const demo = afterSaleDemo(s.state);
    const orders = (await reply((cb) => BusiAfterSale.loadBuyerAsIndex('1', 1, '', cb))) as { DataPage: Record<string, string>[]; DataPageExtra: Record<string, string>[] };
    // The two lists run in parallel, so the index found in "DataPage" also picks the order's row
    // in "DataPageExtra".
    const i = orders.DataPage.findIndex((r) => r.OrderID === demo.orderID);
    expect(orders.DataPage[i].GoodsIDArr.split('^')).toEqual(demo.lines.map((l) => l.GoodsID));
    expect(orders.DataPageExtra[i].GoodsCoverImgPathArr.split('^')).toHaveLength(2);
    // Each entry has the quantity after its "_", so one ending in "_2" gives "2". The order
    // matches the goods IDs: two pieces of the first line, one of the second.
    expect(orders.DataPage[i].GoodsSpecIDOrderNumArr.split('^').map((p) => p.split('_')[1])).toEqual(['2', '1']);

    // Returns the request IDs on the first page for a status filter, where "" means no filter.
    const ids = async (search: string) =>
      ((await reply((cb) => BusiAfterSale.loadBuyerAsIndex('2', 1, search, cb))) as { DataPage: { ApplyID: string }[] }).DataPage.map((r) => r.ApplyID);
    const all = await ids('');
    const handling = await ids('处理中');
    expect(all).toEqual(expect.arrayContaining([demo.openApplyID, ...Object.values(demo.byStatus)]));
    // Refused and finished requests are both closed, so the filter has to leave them out.
    expect(handling).not.toContain(demo.byStatus.拒绝);
    expect(handling).not.toContain(demo.byStatus.完成);
    // `arrayContaining` allows further IDs, so requests added to the demo data do not break the
    // check.
    expect(handling).toEqual(expect.arrayContaining([demo.openApplyID, demo.byStatus.待上门, demo.byStatus.买家发货]));
  });

  it.each<[string, Record<string, unknown>]>([
    ['拒绝', { AfterSaleMsg: expect.objectContaining({ ReplyExplain: expect.stringMatching(/.+/) }) }],
    ['待上门', { AfterSaleMsg: expect.objectContaining({ ServiceWay: 'Visiting' }), AfterSaleSendGoods: expect.objectContaining({ SendShopMan: expect.stringMatching(/.+/) }) }],
    ['买家发货', { AfterSaleDeliveryShop: expect.objectContaining({ DeliveryID: expect.not.stringMatching(/^0$/) }) }],
    ['退款中', { AfterSaleMsg: expect.objectContaining({ ServiceType: 'onlyMoney', RefundMoney: '299.00' }) }],
  ])('the demo request at %s carries its blocks', async (status, keys) => {
    await s.loginAs('10001');
    const demo = afterSaleDemo(s.state);
    // `byStatus` maps a status to the ID of the demo request that stands at it.
    const got = await reply((cb) => BusiAfterSale.initAfterSaleMsg(demo.byStatus[status], cb));
    expect(got).toMatchObject({ StatusTitle: expect.stringMatching(/.+/), AfterSaleMsg: expect.objectContaining({ ApplyStatus: status }), ...keys });
    const events = (await reply((cb) => BusiAfterSale.initAsDynamic(demo.byStatus[status], cb))) as { AsDynamicList: unknown[] };
    // More than one event is expected, since a request that has reached one of these statuses has
    // at least its filing and a later step in the log.
    expect(events.AsDynamicList.length).toBeGreaterThan(1);
  });
});

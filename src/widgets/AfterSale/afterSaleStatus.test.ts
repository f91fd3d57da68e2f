/*
 * Checks the status table of the after-sale detail as a whole: for each status text, the extra
 * blocks, the step bar and the action buttons it leads to. One table drives most of it, running
 * every row once as a "Visiting" request and once as another kind. Captions and confirmation texts
 * depend on other inputs and have their own tests.
 */
import { describe, expect, it } from 'vitest';
import { statusButtons } from '../Order/orderRules';
import { AS_ACTIONS, AS_STATUSES, asAction, asBlocks, asStepBar, VISITING } from './afterSaleStatus';

type Bar = [kind: string, position: number] | null;

// status, its blocks (r: refusal, v: on-site person, p: return parcel), the bar for a
// "Visiting" request and for any other, the buttons
const TABLE: [string, string, Bar, Bar, string[]][] = [
  ['确认', '', ['parcel', 1], ['parcel', 1], ['投诉', '提醒审核']],
  ['买家发货', 'p', ['parcel', 2], ['parcel', 2], ['投诉']],
  ['待上门', 'v', ['visit', 2], ['visit', 2], ['投诉', '确认售后完成', '已上门售后中']],
  ['待商家签收', '', ['parcel', 2.6], ['parcel', 2.6], ['投诉']],
  ['上门服务中', 'v', ['visit', 3.3], ['visit', 3.3], ['投诉', '确认售后完成']],
  ['商家处理中', '', ['visit', 3], ['parcel', 3], ['投诉']],
  ['退款中', '', ['parcel', 3], ['parcel', 3], ['投诉']],
  ['商家发回', '', ['visit', 3], ['parcel', 3.7], ['投诉', '确认签收']],
  ['已退款', '', ['parcel', 3.7], ['parcel', 3.7], ['投诉', '确认收到退款']],
  ['完成', '', ['visit', 5], ['parcel', 5], ['投诉']],
  ['拒绝', 'r', null, null, ['投诉']],
  ['待审核', '', null, null, ['投诉']],
  ['', '', null, null, ['投诉']],
];

/**
 * Drops the captions, which vary with the service type, and keeps null as the sign for no bar.
 */
const kindPos = (b: ReturnType<typeof asStepBar>): Bar => (b ? [b.kind, b.position] : null);

describe('the after-sale detail by status', () => {
  it('covers every status the detail acts on', () => {
    // Fails when a status is added to the list without a row here. The reverse is allowed: "待审核"
    // and the empty text are extra rows for the fallback.
    for (const s of AS_STATUSES) expect(TABLE.map((r) => r[0])).toContain(s);
  });

  it.each(TABLE)('%j: blocks %j, bar %j when visiting, %j otherwise, buttons %j', (status, blocks, visiting, other, buttons) => {
    expect(asBlocks(status)).toEqual({ refusal: blocks.includes('r'), visitor: blocks.includes('v'), returnParcel: blocks.includes('p') });
    expect(kindPos(asStepBar(status, VISITING, 'maintain'))).toEqual(visiting);
    // "express" stands for any way other than `VISITING`. For "商家发回" the two calls differ in both
    // parts: visit at 3 against parcel at 3.7.
    expect(kindPos(asStepBar(status, 'express', 'barter'))).toEqual(other);
    // Order counts too, since the labels are compared as a list in the order of `AS_ACTIONS`.
    expect(statusButtons(AS_ACTIONS, status).map((b) => b.label)).toEqual(buttons);
  });

  it.each([
    ['maintain', '维修中'],
    ['barter', '换货中'],
    ['refund', '退款中'],
    ['onlyMoney', ''],
    ['other', ''],
  ])('the parcel bar of a %j request reads "买家发货" then %j', (type, third) => {
    // A type without a caption of its own gives an empty third caption, not a missing one.
    expect(asStepBar('退款中', 'express', type)?.captions).toEqual(['买家发货', third]);
  });

  it('the on-site bar reads "待上门" and "上门售后中" whatever the service type', () => {
    // The service way is empty here, yet the bar is the on-site one, because this status uses it
    // for both kinds of request.
    expect(asStepBar('待上门', '', 'barter')?.captions).toEqual(['待上门', '上门售后中']);
    expect(asStepBar('完成', VISITING, 'refund')?.captions).toEqual(['待上门', '上门售后中']);
  });

  it('confirms the four status steps with their own texts, and sends the reminder and the complaint unasked', () => {
    expect(AS_ACTIONS.map((a) => [a.label, a.type, a.confirm ?? ''])).toEqual([
      ['投诉', '', ''],
      ['提醒审核', '2', ''],
      ['确认签收', '4', '确认签收，完成售后?'],
      ['确认售后完成', '6', '确定上门售后完成？'],
      ['已上门售后中', '5', '确定已上门？'],
      ['确认收到退款', '7', '确认收到退款?'],
    ]);
    // The lookup needs an exact label and gives undefined for one outside the list.
    expect(asAction('提交物流信息')).toBeUndefined();
  });
});

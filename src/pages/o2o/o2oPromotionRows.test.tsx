/*
 * Draws single activity, lucky-draw and gift rows, and the gift page's points line, from
 * hand-written server rows, without the list frame or any request. Small helpers mount a row and
 * return its texts in document order, so the tables compare both which labels appear and their
 * sequence. The taps on a gift row are checked through the navigator's stack of page names.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as Nav from '@/kit/navigator';
import { prepareLuckyRow, widActivityItem, widLuckyDrawItem } from '@/pages/frames/eventRows';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import type { Json } from '@/utils/Json';
import { giftLabels, widAllGiftItemListO2o, widUserIntegralMsg } from './P_O2oPresentExchange.views';

resetNavigatorEach();

describe('the local activity row', () => {
  const tags = (row: Json, extra: Json) => {
    mountWithNavigator(widActivityItem({ row, extra }, { pO2o: true }));
    return [...screen.getByTestId('activity-row').querySelectorAll('.ev-tag')].map((t) => t.textContent);
  };

  // A distance box needs an offline activity and a known distance: "OnLine" with 9.9 shows none,
  // and neither does "OffLine" with an empty one. The restriction "不限制" gets no box, since it
  // restricts nothing.
  it.each([
    // AcType, IsJoinCheck, LimitJoinTypeName, DistanceKm, outlined boxes
    ['OffLine', 'true', '不限制', '2.5', ['距2.5KM', '参与验证']],
    ['OffLine', 'false', '购买过店铺商品', '1', ['距1KM', '购买过店铺商品']],
    // no distance (the buyer's position unknown): no distance box
    ['OffLine', 'true', '不限制', '', ['参与验证']],
    ['OnLine', 'true', '关注店铺', '9.9', ['参与验证', '关注店铺']],
  ])('%s, verified %s, restriction %j: the boxes %j', (AcType, IsJoinCheck, LimitJoinTypeName, DistanceKm, boxes) => {
    expect(tags({ AcType, IsJoinCheck }, { LimitJoinTypeName, DistanceKm })).toEqual(boxes);
  });

  it('names its kind in a badge, and shows "(N天后)" whatever the days hold', () => {
    mountWithNavigator(
      <>
        {widActivityItem({ row: { AcType: 'OffLine', EndDate: 'E' }, extra: { DiffStartDay: '3' } }, { pO2o: true })}
        {widActivityItem({ row: { AcType: 'OnLine', EndDate: 'E' }, extra: { DiffStartDay: '0' } }, { pO2o: true })}
      </>,
    );
    const [later, running] = screen.getAllByTestId('activity-row');
    expect(within(later).getByText('线下活动')).toBeInTheDocument();
    // "E" is no date and still appears as sent, so the end time is shown as text. The pattern is
    // tied to the end of the line and leaves the part before it open.
    expect(later.querySelector('.ev-time')?.textContent).toMatch(/E \(3天后\)$/);
    expect(within(later).getByText('3天后开始')).toBeInTheDocument();
    expect(within(running).getByText('线上活动')).toBeInTheDocument();
    expect(running.querySelector('.ev-time')?.textContent).toMatch(/E \(0天后\)$/);
    expect(within(running).getByText('活动进行中')).toBeInTheDocument();
    // the local list's running pill is deep orange, the mall's red
    expect(within(running).getByText('活动进行中').style.background).toBe('rgb(255, 87, 34)');
  });
});

describe('the lucky-draw prizes', () => {
  // Preparing and drawing are the two steps the local list splits between `buildRow` and
  // `renderRow`. The query variant returns an empty list when a row has no prizes, where
  // `getAllByTestId` would throw.
  const prizeLines = (row: Json) => {
    mountWithNavigator(widLuckyDrawItem(prepareLuckyRow(row, {})));
    return screen.queryAllByTestId('lucky-prize').map((l) => l.textContent);
  };

  // The prize names set the number of lines. "A^B" with one content gives "A：耳机" and a bare "B：",
  // and a wholly empty count text leaves " X " off, unlike an empty part inside a filled one.
  it.each([
    ['two parts, two lines', { AwardsItemArr: '一等奖^二等奖', AwardsContentArr: '耳机^杯子', WinnerTotalArr: '1^2' }, ['一等奖：耳机 X 1', '二等奖：杯子 X 2']],
    ['a quote and a backslash unchanged', { AwardsItemArr: '"特"等奖', AwardsContentArr: 'C:\\券', WinnerTotalArr: '1' }, ['"特"等奖：C:\\券 X 1']],
    ['shorter content and counts: the parts there are', { AwardsItemArr: 'A^B', AwardsContentArr: '耳机', WinnerTotalArr: '' }, ['A：耳机', 'B：']],
    ['no prize names: no lines', { AwardsItemArr: '', AwardsContentArr: 'x', WinnerTotalArr: '1' }, []],
  ])('%s', (_name, row, lines) => {
    expect(prizeLines(row)).toEqual(lines);
  });
});

describe('the local gift row', () => {
  // Free shipping is named only where something can be shipped: the first case has it set, but
  // pick-up at the shop leaves "包邮" out, while "both" keeps it.
  it.each([
    // IsShopExpense, IsPinkage, IsEntity, labels
    ['true', 'true', 'false', ['到店消费/自取']],
    ['true', 'false', 'true', ['到店消费/自取', '实体店']],
    ['false', 'true', 'false', ['快递物流', '包邮']],
    ['false', 'false', 'false', ['快递物流']],
    ['both', 'true', 'true', ['到店或快递物流', '包邮', '实体店']],
    ['both', undefined, 'false', ['到店或快递物流']],
  ])('kind %j, free shipping %j, store %j: %j', (IsShopExpense, IsPinkage, IsEntity, labels) => {
    // The spread leaves "IsPinkage" out of the row altogether, as in a reply without that field,
    // instead of sending it as undefined.
    expect(giftLabels({ IsShopExpense, IsEntity, ...(IsPinkage === undefined ? {} : { IsPinkage }) })).toEqual(labels);
  });

  it('cuts a title past 35 characters; the shop line opens the shop, the rest the gift', () => {
    // Exactly 35 characters is the longest title kept whole; the second row's 36 are cut to the
    // first 35 and "…". The space after the title is there in both.
    const t35 = '礼'.repeat(35);
    mountWithNavigator(
      <>
        {widAllGiftItemListO2o({ PresentID: 5, PresentTitle: t35, ShopID: 12, ShopName: '湘味小馆' })}
        {widAllGiftItemListO2o({ PresentID: 6, PresentTitle: `${t35}品` })}
      </>,
    );
    const [whole, cut] = screen.getAllByTestId('gift-row');
    expect(whole.querySelector('.o2o-gift-title')?.textContent).toBe(`${t35} `);
    expect(cut.querySelector('.o2o-gift-title')?.textContent).toBe(`${t35}… `);
    fireEvent.click(within(whole).getByTestId('gift-shop'));
    // One page, not two: the shop line lies inside the row, and its tap must not open the gift as
    // well. The later tap on the price then adds the gift page on top.
    expect(Nav.pageNames()).toEqual(['P_ShopIndex']);
    fireEvent.click(whole.querySelector('.o2o-gift-price') as Element);
    expect(Nav.pageNames()).toEqual(['P_ShopIndex', 'P_GiftDetail']);
  });

  it.each([
    ['a visitor', { BuyerUserID: '0', UserNick: '', CurrentIntegral: '50' }, '礼品需积分兑换，【请登录】您的可用积分：50'],
    ['a buyer', { BuyerUserID: '10001', UserNick: '张三', CurrentIntegral: '1200' }, '礼品需积分兑换，【张三】您的可用积分：1200'],
  ])('the points line of %s', (_who, reply, text) => {
    mountWithNavigator(widUserIntegralMsg(reply) ?? <i />);
    expect(screen.getByTestId('integral-line').textContent).toBe(text);
  });
});

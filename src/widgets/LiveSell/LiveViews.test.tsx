/*
 * Mounts the live card and the shop's live bar, and checks the address built for the player. Both
 * views are compared by their whole text, blanks included, and tapped once to see that the
 * callback runs exactly once. The address cases call their function directly, without drawing
 * anything.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import type { Json } from '@/utils/Json';
import * as W_LiveSell from '../W_LiveSell';

resetNavigatorEach();
afterEach(() => vi.restoreAllMocks());

describe('the live card', () => {
  // Only "Push" adds the "直播 " prefix; the empty options fall back to an empty status.
  it.each([
    [{ pLiveStatus: 'Push' }, '直播 脐橙产地直播'],
    [{ pLiveStatus: 'Record' }, '脐橙产地直播'],
    [{}, '脐橙产地直播'],
  ])('with %j it reads %j; a tap calls back', async (opts, text) => {
    const onTap = vi.fn();
    mountWithNavigator(W_LiveSell.widLiveItem(onTap, 'https://h/live/9001.png', '脐橙产地直播', opts));
    expect(screen.getByTestId('live-item').textContent).toBe(text);
    await userEvent.click(screen.getByTestId('live-item'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the live bar', () => {
  // LiveID may be text or a number, and must be above 0 to count as live: "-1" is a valid number
  // but fails that test, and "" is no number at all.
  it.each([
    [{ LiveID: '12', LiveTitle: '脐橙产地直播' }, ' 直播中 脐橙产地直播 立即观看 ', 'rgb(174, 0, 0)'],
    [{ LiveID: 5, LiveTitle: '脐橙产地直播' }, ' 直播中 脐橙产地直播 立即观看 ', 'rgb(174, 0, 0)'],
    [{ LiveID: '0', LiveTitle: '脐橙产地直播' }, ' 录播 主播正在赶来的路上', 'rgba(0, 0, 0, 0.54)'],
    [{ LiveID: '-1' }, ' 录播 主播正在赶来的路上', 'rgba(0, 0, 0, 0.54)'],
    [{ LiveID: '' }, ' 录播 主播正在赶来的路上', 'rgba(0, 0, 0, 0.54)'],
  ])('%j reads %j', async (record, text, bg) => {
    const onTap = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    mountWithNavigator(W_LiveSell.widLiveSellTopBar(record as Json, onTap));
    const bar = screen.getByTestId('live-top-bar');
    expect(bar.textContent).toBe(text);
    // The style reads back in rgb form: #AE0000 is 174, 0, 0, and the alpha 8A is 138 / 255, about
    // 0.54.
    expect(bar.style.background).toBe(bg);
    await userEvent.click(bar);
    expect(log).toHaveBeenCalledWith('单击了widLiveSellTopBar()');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('no record: an empty box', () => {
    mountWithNavigator(W_LiveSell.widLiveSellTopBar(null, () => {}));
    expect(screen.queryByTestId('live-top-bar')).toBeNull();
  });

  // An ID must be digits throughout, so "9001&x=1" gives no address instead of one with an extra
  // parameter.
  it.each([
    ['9001', '10001', `${settings.h5PayHost}/Live/Play?LID=9001&UID=10001`],
    ['9001&x=1', '10001', ''],
    ['', '10001', ''],
  ])('the player address of live %j and buyer %j is %j', (id, buyer, url) => {
    expect(W_LiveSell.livePlayUrl(id, buyer)).toBe(url);
  });
});

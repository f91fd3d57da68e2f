import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as Nav from '@/kit/navigator';
import { OverlayHost } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { setVodPlayerFactory } from '@/platform/video';
import { sharedStandin, until } from '@/test/busiStandin';
import { fakePlayer, resetPlayers } from '@/test/fakeVodPlayer';

const s = sharedStandin();
beforeEach(() => {
  resetPlayers();
  setVodPlayerFactory(fakePlayer);
});
afterEach(() => setVodPlayerFactory(null));

const rows = () => screen.queryAllByTestId('bv-row');
const ids = () => rows().map((r) => r.dataset.videoId);
const toast = () => document.querySelector('.app-toast-layer')?.textContent ?? '';
/**
 * Page numbers of the list requests in the order sent, as strings. A request that failed is listed
 * too, so a retry shows as a repeated number.
 */
const listPages = () => s.sent('/MallApi/BrowserVideo', '1').map((r) => r.fields.PageCurrent);

/**
 * An empty id opens the list, any other id that video alone. The page is pushed over the index
 * page, so there is one below it.
 */
async function open(videoID: string) {
  render(
    <>
      <Nav.NavigatorHost initial={() => pageOf('Index')} />
      <OverlayHost />
    </>,
  );
  void Nav.push(pageOf('P_BrowserVideo', { pVideoID: videoID }));
  await until(() => rows().length > 0, 'the video rows');
}

/**
 * Positive `dy` is a finger moving up: 100 lifts at 300, and the page computes 400 - 300 = 100.
 * The scroll position does not change.
 */
function drag(dy: number) {
  const pager = document.querySelector('[data-testid="browser-video"] .sv-pager') as HTMLElement;
  fireEvent.pointerDown(pager, { clientY: 400 });
  fireEvent.pointerUp(pager, { clientY: 400 - dy });
}

/** Puts the swiper on row i as a settled swipe does. */
function swipeTo(i: number) {
  const pager = document.querySelector('[data-testid="browser-video"] .sv-pager') as HTMLDivElement;
  // `configurable` is needed because one test swipes twice on the same element, and defining the
  // property again would throw otherwise.
  Object.defineProperty(pager, 'clientHeight', { value: 700, configurable: true });
  pager.scrollTop = 700 * i;
  fireEvent.scroll(pager);
}

describe('the video browser', () => {
  it('opened with a video shows it alone; a drag of 99 does nothing, one of 100 switches to the list', async () => {
    await open('503');
    expect(ids()).toEqual(['503']);
    expect(s.sent('/MallApi/BrowserVideo', '4')[0]?.fields).toMatchObject({ VideoID: '503' });
    drag(99);
    drag(-99);
    // Nothing is expected to happen, so there is no condition to wait for, only time in which a
    // wrong request could appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(listPages()).toEqual([]);
    // With a single video on show the direction does not matter; a drag down also asks for list
    // page 1.
    drag(-100);
    await until(() => rows().length === 10, 'list page 1');
    expect(s.sent('/MallApi/BrowserVideo', '1')[0]?.fields).toMatchObject({ PageCurrent: '1', BuyerUserID: '' });
    expect(screen.getByTestId('browser-video').dataset.single).toBe('false');
  });

  it('on the last row a drag up loads the next page; on row 0 a drag down goes back; a failed page leaves the paging where it was', async () => {
    await open('');
    await until(() => rows().length === 10, 'page 1');
    // Row 0 is on show and is not the last of ten, so a drag up must not turn the page.
    drag(100);
    await new Promise((r) => setTimeout(r, 50));
    expect(listPages()).toEqual(['1']);
    swipeTo(9);
    drag(100);
    await until(() => ids()[0] === '511', 'page 2');
    expect(listPages()).toEqual(['1', '2']);
    // The reply arrives, but its `ErrMsg` text makes the page treat it as unusable.
    s.override('/MallApi/BrowserVideo', '1', () => ({ ErrCode: 'X', ErrMsg: '服务繁忙' }));
    swipeTo(9);
    drag(100);
    await until(() => listPages().length === 3, 'page 3 asked');
    // The request is recorded before its reply is handled; the wait lets the refusal arrive before
    // the rows are checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(ids()[0]).toBe('511');
    s.restoreRoutes();
    // No new swipe is needed, since the failed page left row 9 on show. The paging still stands at
    // 2, so page 3 is asked for a second time.
    drag(100);
    await until(() => ids()[0] === '521', 'page 3 after the failure');
    expect(listPages()).toEqual(['1', '2', '3', '3']);
    // Page 3 opened on row 0, where a drag down steps back: 3 - 1 = 2.
    drag(-100);
    await until(() => ids()[0] === '511', 'back to page 2');
  });

  it('logged out, "+关注" asks to log in, sends nothing, and "确定" opens the login page', async () => {
    await open('501');
    await userEvent.click(screen.getByText('+关注'));
    expect(await screen.findByText('没有登录，请先登录！')).toBeInTheDocument();
    expect(s.sent('/BuyerApi/BuyerFocusFav', '1')).toHaveLength(0);
    await userEvent.click(screen.getByText('确定'));
    await until(() => Nav.topName() === 'P_Login', 'the login page');
  });

  it('logged in: an empty comment is refused with its toast and the window stays; a comment closes it', async () => {
    // The page reads the user id while it loads its first videos, so the login has to come before
    // `open`.
    await s.loginAs('10001');
    await open('501');
    await userEvent.click(screen.getByRole('button', { name: /^评论 \d+$/ }));
    await screen.findByTestId('video-appraise-win');
    await userEvent.click(screen.getByText('发表'));
    await until(() => toast().includes('评论内容不能为空！'), 'the empty refusal');
    expect(screen.getByTestId('video-appraise-win')).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText('写点评论吧……'), '不错');
    await userEvent.click(screen.getByText('发表'));
    await until(() => screen.queryByTestId('video-appraise-win') === null, 'the window closed');
    expect(s.sent('/MallApi/BrowserVideo', '2')[0]?.fields).toMatchObject({ VideoID: '501', AppraiseContent: '不错' });
  });
});

import { act, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as Nav from '@/kit/navigator';
import { OverlayHost } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { setVodPlayerFactory } from '@/platform/video';
import { sharedStandin, until } from '@/test/busiStandin';
import { fakePlayer, players, resetPlayers } from '@/test/fakeVodPlayer';

// The feed driven by fake players.

const s = sharedStandin();
// Tests search `players` from its start, so an entry left by an earlier test would be matched
// first.
beforeEach(() => {
  resetPlayers();
  setVodPlayerFactory(fakePlayer);
});
afterEach(() => setVodPlayerFactory(null));

const pages = () => screen.queryAllByTestId('sv-page');
/**
 * Found by `data-index`, not by place in the DOM, because only pages near the current one are
 * rendered: with page 5 on show the first element would be page 4.
 */
const page = (i: number) => pages().find((p) => p.dataset.index === String(i))!;
/**
 * Gives '' while no toast layer exists, so callers can use `includes` without a null check.
 */
const toast = () => document.querySelector('.app-toast-layer')?.textContent ?? '';

/**
 * Returns as soon as a page is rendered. That does not mean a player has started, so tests wait
 * for playing separately.
 */
async function openFeed() {
  render(
    <>
      <Nav.NavigatorHost initial={() => pageOf('DemoShortVideoPlayer')} />
      <OverlayHost />
    </>,
  );
  await until(() => pages().length > 0, 'the feed pages');
}

/** Scrolls the pager to page j the way a settled swipe leaves it. */
function swipeTo(j: number) {
  const pager = document.querySelector('.sv-pager') as HTMLDivElement;
  // The feed's scroll handler divides by clientHeight and ignores 0, which is what a DOM without
  // layout reports. With 700, page 1 lies at scrollTop 700 and 700 / 700 gives index 1.
  Object.defineProperty(pager, 'clientHeight', { value: 700, configurable: true });
  pager.scrollTop = 700 * j;
  // `act` flushes the state updates of the scroll handler, so the new set of pages is rendered
  // when this returns.
  act(() => {
    pager.dispatchEvent(new Event('scroll'));
  });
}

describe('the short-video feed', () => {
  it('page 0 plays at once; only it and its neighbour hold players; a swipe stops 0 and starts 1 after asking its comments', async () => {
    await openFeed();
    expect(pages().map((p) => p.dataset.index)).toEqual(['0', '1']);
    await until(() => players.some((p) => p.calls.some((c) => c.startsWith('start '))), 'page 0 started');
    // Relies on players being made in page order: of the last two, the first belongs to page 0 and
    // the second to its neighbour.
    const [p0, p1] = players.slice(-2);
    expect(p0.calls).toContain('loop true');
    expect(p0.calls.find((c) => c.startsWith('start'))).toMatch(/^start http:\/\/.+\/video\/501\.webm$/);
    // An empty log shows that the neighbour's player exists but was asked for nothing before the
    // swipe.
    expect(p1.calls).toEqual([]);
    // Key '5' is the reading of comments. One request has gone out, for page 0; the neighbour is
    // rendered too but asks for nothing until it is swiped to.
    await until(() => s.sent('/MallApi/BrowserVideo', '5').length === 1, 'page 0 comments');
    // This event takes the cover off page 0, which is what gives the check for its return after
    // the swipe a meaning.
    p0.send({ event: 2003 });
    expect(within(page(0)).queryByTestId('sv-cover')).toBeNull();

    swipeTo(1);
    await until(() => p1.calls.some((c) => c.startsWith('start')), 'page 1 started');
    await until(() => s.sent('/MallApi/BrowserVideo', '5').length === 2, 'page 1 comments');
    expect(s.sent('/MallApi/BrowserVideo', '5').map((r) => r.fields.VideoID)).toEqual(['501', '502']);
    // The last call counts here, not just its presence: a start or resume after the stop would
    // leave two videos playing.
    expect(p0.calls.at(-1)).toBe('stop');
    expect(within(page(0)).getByTestId('sv-cover')).toBeInTheDocument();
    // page 3 came into reach; page 0 is still beside page 1
    expect(pages().map((p) => p.dataset.index)).toEqual(['0', '1', '2']);
  });

  it('a tap pauses with the play icon; hiding and showing keeps it paused; a second tap resumes', async () => {
    await openFeed();
    await until(() => players.some((p) => p.playing), 'playing');
    const p0 = players.find((p) => p.playing)!;
    await userEvent.click(within(page(0)).getByLabelText('播放区'));
    await until(() => within(page(0)).queryByTestId('sv-play-icon') !== null, 'the play icon');
    // `visibilityState` is read-only, so an own property is laid over it; `configurable` lets the
    // second definition replace the first. The feed reads the value when the event arrives, so it
    // has to be set before each dispatch.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // A fixed wait, since the check is that something does not happen. The feed does send RESUME
    // when the document becomes visible, and a page paused by a tap must not follow it.
    await new Promise((r) => setTimeout(r, 20));
    expect(p0.calls).not.toContain('resume');
    expect(within(page(0)).getByTestId('sv-play-icon')).toBeInTheDocument();
    await userEvent.click(within(page(0)).getByLabelText('播放区'));
    await until(() => within(page(0)).queryByTestId('sv-play-icon') === null, 'playing again');
    expect(p0.calls.at(-1)).toBe('resume');
  });

  it('"发现" again only pauses', async () => {
    await openFeed();
    await until(() => players.some((p) => p.playing), 'playing');
    // The tab handler sends PAUSE before it opens the tab. This tab is already on show, so the
    // pause is the visible effect and the top page stays the same.
    await userEvent.click(screen.getByText('发现'));
    await until(() => within(page(0)).queryByTestId('sv-play-icon') !== null, 'paused');
    expect(Nav.topName()).toBe('DemoShortVideoPlayer');
  });

  it('a duration of 0 leaves the slider empty; progress past the end fills it', async () => {
    await openFeed();
    await until(() => players.some((p) => p.playing), 'playing');
    const p0 = players.find((p) => p.playing)!;
    const slider = within(page(0)).getByLabelText('进度') as HTMLInputElement;
    // A plain 3 / 0 would be Infinity; the slider is expected to stay at 0.
    p0.send({ event: 2005, EVT_PLAY_PROGRESS: 3, EVT_PLAY_DURATION: 0 });
    expect(slider.value).toBe('0');
    // 9 / 4 is 2.25, past the end, and is expected to be held at 1, the full slider.
    p0.send({ event: 2005, EVT_PLAY_PROGRESS: 9, EVT_PLAY_DURATION: 4 });
    expect(slider.value).toBe('1');
  });

  it('logged out: sending toasts "请先登录" and opens the login page with the typed comment kept; blanks only toast', async () => {
    await openFeed();
    await until(() => players.some((p) => p.playing), 'playing');
    // The count in the button's name comes from the data, so the pattern accepts any number.
    await userEvent.click(within(page(0)).getByRole('button', { name: /^评论 \d+$/ }));
    const field = await screen.findByPlaceholderText('写下你的评论…');
    // Three blanks, then the Enter key. Nobody is logged in, yet the blank refusal is expected and
    // not the login page, so the blank check has to come first.
    await userEvent.type(field, '   {Enter}');
    await until(() => toast().includes('评价内容不能为空'), 'the blank refusal');
    expect(s.sent('/MallApi/BrowserVideo', '2')).toHaveLength(0);
    await userEvent.clear(field);
    await userEvent.type(field, '好看{Enter}');
    await until(() => Nav.topName() === 'P_Login', 'the login page');
    expect(toast()).toContain('请先登录');
    Nav.pop();
    await until(() => Nav.topName() === 'DemoShortVideoPlayer', 'back on the feed');
    // The comments are asked for again after the return, and the field must show the text typed
    // before the login page came up.
    await userEvent.click(within(page(0)).getByRole('button', { name: /^评论 \d+$/ }));
    expect(await screen.findByPlaceholderText('写下你的评论…')).toHaveValue('好看');
  });

  it('logged in: a comment is sent as typed, the field cleared and the list re-read; a heart adds one', async () => {
    await s.loginAs('10001');
    await openFeed();
    await until(() => players.some((p) => p.playing), 'playing');
    await userEvent.click(within(page(0)).getByRole('button', { name: /^评论 \d+$/ }));
    const field = await screen.findByPlaceholderText('写下你的评论…');
    // The leading blank is part of the check: a text with other characters is sent untrimmed,
    // while blanks alone are refused.
    await userEvent.type(field, ' 真不错{Enter}');
    await until(() => screen.queryAllByTestId('sv-comment').length === 2, 'the new comment listed');
    expect(s.sent('/MallApi/BrowserVideo', '2')[0]?.fields).toMatchObject({ VideoID: '501', AppraiseContent: ' 真不错' });
    expect(screen.getByPlaceholderText('写下你的评论…')).toHaveValue('');
    expect(within(page(0)).getByTestId('sv-comment-count')).toHaveTextContent('2');
    // Read before the click, so the check is relative and does not depend on the count the data
    // starts with.
    const before = Number(within(page(0)).getByTestId('sv-fav-count').textContent);
    // the button's name holds the count it shows
    await userEvent.click(within(page(0)).getByRole('button', { name: `收藏 ${before}` }));
    await until(() => Number(within(page(0)).getByTestId('sv-fav-count').textContent) === before + 1, 'one more favourite');
  });

  it('mounted twice (strict mode), page 0 plays on a live player and still hears the tab', async () => {
    render(
      <StrictMode>
        <Nav.NavigatorHost initial={() => pageOf('DemoShortVideoPlayer')} />
      </StrictMode>,
    );
    // Strict mode runs effects, their cleanup and the effects again, so `players` may still list a
    // released player. Only one without 'release' in its log counts as live.
    await until(() => players.some((p) => p.playing && !p.calls.includes('release')), 'a live player playing');
    // The pause travels through the dispatcher, so it arrives only if the stream closed by the
    // first cleanup was opened again.
    await userEvent.click(screen.getByText('发现'));
    await until(() => within(page(0)).queryByTestId('sv-play-icon') !== null, 'paused by the tab');
  });

  it('a failed load offers a retry', async () => {
    // An empty body gives no server text to show, so the failure view is expected to use its own
    // wording.
    s.override('/MallApi/BrowserVideo', '1', ({ c }) => c.text('', 500));
    render(<Nav.NavigatorHost initial={() => pageOf('DemoShortVideoPlayer')} />);
    // Longer than the one second `findByText` waits by default.
    await screen.findByText('加载失败！点击重试！', undefined, { timeout: 3000 });
    // Has to come before the click, or the retry would meet the same 500.
    s.restoreRoutes();
    await userEvent.click(screen.getByText('加载失败！点击重试！'));
    await until(() => pages().length > 0, 'the feed after the retry');
  });
});

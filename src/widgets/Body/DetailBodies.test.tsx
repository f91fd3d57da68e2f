/*
 * Drives the detail tab bodies and the goods video slide, with the tab pages replaced by
 * placeholders that print their arguments as JSON. Host calls a body function with a live tab
 * controller and leaves that controller in a module variable, so a test can render, change the tab
 * through it, and then read through shownPage what the visible page was given. The video tests
 * need no host: they render the returned element directly, once for each value of the playing
 * flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayerController } from '@/platform/video';
import { type TabController, useTabController } from '@/kit/TabController';
import { TextEditingController } from '@/kit/TextEditingController';
import { M_BodyCouponsGoodsDetail, M_BodyFreebieDetail, M_BodyGiftDetail, M_BodyGoodsDetail, widPlayGoodsVideo } from './DetailBodies';

// the goods, gift and freebie pages as placeholders that show their arguments
vi.mock('@/pages/P_GoodsDetailContent', () => import('@/test/placeholderPage').then((m) => m.placeholderPage('P_GoodsDetailContent')));
// Vitest hoists these calls above the imports, so each factory imports the placeholder module
// itself instead of relying on a top-level import that may not be ready.
vi.mock('@/pages/P_GroupDetailContent', () => import('@/test/placeholderPage').then((m) => m.placeholderPage('P_GroupDetailContent')));
vi.mock('@/pages/P_GoodsIntro', () => import('@/test/placeholderPage').then((m) => m.placeholderPage('P_GoodsIntro')));
vi.mock('@/pages/P_GoodsAppraise', () => import('@/test/placeholderPage').then((m) => m.placeholderPage('P_GoodsAppraise')));
vi.mock('@/pages/P_GiftDetailContent', () => import('@/test/placeholderPage').then((m) => m.placeholderPage('P_GiftDetailContent')));
vi.mock('@/pages/P_GiftDetailIntro', () => import('@/test/placeholderPage').then((m) => m.placeholderPage('P_GiftDetailIntro')));
vi.mock('@/pages/P_FreebieDetailContent', () => import('@/test/placeholderPage').then((m) => m.placeholderPage('P_FreebieDetailContent')));
vi.mock('@/pages/P_FreebieDetailIntro', () => import('@/test/placeholderPage').then((m) => m.placeholderPage('P_FreebieDetailIntro')));

/**
 * Rewritten on each Host render, so read it only after render() has run.
 */
let tabs: TabController;
/**
 * A hook may only run inside a component, and the body functions expect a ready controller, hence
 * this wrapper.
 */
function Host({ length, body }: { length: number; body: (t: TabController) => ReactElement }) {
  tabs = useTabController(length);
  return body(tabs);
}

/** The arguments the shown tab page received, from its placeholder. */
async function shownPage(name: string): Promise<Record<string, unknown>> {
  // Waits, since the page may still be suspended behind an empty fallback. Text in hidden pages is
  // found too, so the hidden check below is what proves this page is the current one.
  const page = await screen.findByText(name, { selector: 'h1' });
  const holder = page.closest('[data-tab-page]') as HTMLElement;
  expect(holder.hidden).toBe(false);
  return JSON.parse(holder.querySelector('pre')?.textContent ?? '{}');
}

describe('detail tab views', () => {
  it('the goods body follows the tab controller only; a swipe changes nothing', async () => {
    render(<Host length={3} body={(t) => M_BodyGoodsDetail(t, '1005', '30001', { GoodsMsg: { GoodsID: '1005' } })} />);
    // toMatchObject leaves room for the controller and the reply, which the content page is also
    // given; toEqual on the description and appraisal pages lets no extra argument through.
    expect(await shownPage('P_GoodsDetailContent')).toMatchObject({ pGoodsID: '1005', pDistriShopUserID: '30001' });
    const view = document.querySelector('.detail-tab-view')!;
    // A 280 px drag to the left; DetailTabView takes its page from the controller's index alone,
    // so the index must stay 0.
    fireEvent.touchStart(view, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchMove(view, { touches: [{ clientX: 20, clientY: 100 }] });
    fireEvent.touchEnd(view);
    expect(tabs.index).toBe(0);
    act(() => tabs.animateTo(2));
    expect(await shownPage('P_GoodsAppraise')).toEqual({ pGoodsID: '1005' });
    // the goods page stays mounted, hidden
    expect(screen.getByText('P_GoodsDetailContent', { selector: 'h1' }).closest('[data-tab-page]')).toHaveProperty('hidden', true);
  });

  it('the group-buy body hands its content page the shared quantity field', async () => {
    const quantity = new TextEditingController('2');
    render(<Host length={3} body={(t) => M_BodyCouponsGoodsDetail(t, quantity, '1005', {}, [{ SpecID: 1 }])} />);
    expect(await shownPage('P_GroupDetailContent')).toMatchObject({ pGoodsID: '1005', pQuantityController: { value: '2' }, pSpecList: [{ SpecID: 1 }] });
    act(() => tabs.animateTo(1));
    expect(await shownPage('P_GoodsIntro')).toEqual({ pGoodsID: '1005' });
  });

  it('the gift body gives the description the gift ID as text', async () => {
    // The reply carries the number 12, which jStr turns into the text '12' for the description
    // page.
    render(<Host length={2} body={(t) => M_BodyGiftDetail(t, { PresentMsgDetail: { PresentID: 12 } })} />);
    act(() => tabs.animateTo(1));
    expect(await shownPage('P_GiftDetailIntro')).toEqual({ pPresentID: '12' });
  });

  it('the freebie body shows its two pages by the freebie ID', async () => {
    render(<Host length={2} body={(t) => M_BodyFreebieDetail(t, '91005')} />);
    expect(await shownPage('P_FreebieDetailContent')).toMatchObject({ pGiftID: '91005' });
    act(() => tabs.animateTo(1));
    expect(await shownPage('P_FreebieDetailIntro')).toEqual({ pGiftID: '91005' });
  });
});

describe('goods video area', () => {
  it('not playing: the cover and the play icon; only the icon starts the video', async () => {
    const onPlay = vi.fn();
    render(widPlayGoodsVideo(new VideoPlayerController(''), false, onPlay, 'http://127.0.0.1/img/pre.png'));
    const cover = document.querySelector('.goods-video-cover img') as HTMLImageElement;
    expect(cover.getAttribute('src')).toBe('http://127.0.0.1/img/pre.png');
    // The icon is a sibling of the cover, not its parent, so a click on the cover does not bubble
    // to onPlay.
    await userEvent.click(cover);
    expect(onPlay).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('playing: only the black box with the player', () => {
    // DOM test environments such as jsdom do not implement playback, so play is stubbed with a
    // resolved promise; the spy also records that showing the player starts it.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    const controller = new VideoPlayerController('http://127.0.0.1/v/1.mp4', { aspectRatio: 5 / 3 });
    render(widPlayGoodsVideo(controller, true, () => {}, 'http://127.0.0.1/img/pre.png'));
    expect(document.querySelector('.goods-video-cover')).toBeNull();
    expect(document.querySelector('video')?.getAttribute('src')).toBe('http://127.0.0.1/v/1.mp4');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
  });
});

import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { OverlayHost } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { sharedStandin, until } from '@/test/busiStandin';

// Vitest hoists this call above the imports, so the pages get the replacement list from their very
// first import of the refresh kit.
vi.mock('@/kit/refresh', () => import('@/test/pullUpRefreshList'));

/**
 * The tests read s.sent() by index from 0 and compare exact counts, so they rely on the request
 * log being empty when a test begins.
 */
const s = sharedStandin();

function open(key: 'P_LiveSellList' | 'P_ShortVideo') {
  render(
    <>
      <Nav.NavigatorHost initial={() => pageOf('Index')} />
      <OverlayHost />
    </>,
  );
  void Nav.push(pageOf(key));
}

/**
 * queryAll gives an empty array instead of throwing, which lets until poll it before anything is
 * drawn; each call searches the document afresh.
 */
const cards = () => screen.queryAllByTestId('live-item');
const tiles = () => screen.queryAllByTestId('short-video-tile');

describe('the live-selling list', () => {
  it('"录播" asks for the recorded shows from page 1 and shows only them', async () => {
    open('P_LiveSellList');
    await until(() => cards().length > 0, 'page 1 of every show');
    expect(s.sent('/LiveApi/Play', '8')[0]?.fields).toMatchObject({ PageCurrent: '1', ShopID: '', LiveStatus: '', IsLock: 'false' });
    await userEvent.click(screen.getByRole('tab', { name: '录播' }));
    await until(() => s.sent('/LiveApi/Play', '8').length === 2, 'the recorded load');
    expect(s.sent('/LiveApi/Play', '8')[1]?.fields).toMatchObject({ PageCurrent: '1', LiveStatus: 'Record' });
    // every() is true for an empty array, so the length check keeps a list that is cleared while
    // loading from passing.
    await until(() => cards().length > 0 && cards().every((c) => !c.textContent?.includes('直播 ')), 'recorded cards only');
    expect(screen.getByRole('tab', { name: '录播' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a tab chosen while another tab loads keeps only its own reply', async () => {
    let release: () => void = () => {};
    s.override('/LiveApi/Play', '8', (args, real) => {
      if (args.fields.LiveStatus !== 'Push') return real(args);
      return new Promise((r) => {
        // The real handler runs only when release is called, so the live reply stays pending for
        // as long as the test wants.
        release = () => r(real(args));
      });
    });
    open('P_LiveSellList');
    await until(() => cards().length > 0, 'page 1');
    await userEvent.click(screen.getByRole('tab', { name: '直播' }));
    await until(() => s.sent('/LiveApi/Play', '8').length === 2, 'the live load under way');
    await userEvent.click(screen.getByRole('tab', { name: '录播' }));
    await until(() => cards().length > 0 && !cards()[0].textContent?.includes('直播 '), 'the recorded shows');
    release();
    // Absence cannot be polled for, so the late reply gets 50 ms in which it could still put live
    // cards into the recorded list.
    await new Promise((r) => setTimeout(r, 50));
    expect(cards().some((c) => c.textContent?.includes('直播 '))).toBe(false);
  });

  it('a card opens the H5 live player with the buyer, 0 when logged out', async () => {
    open('P_LiveSellList');
    await until(() => cards().length > 0, 'page 1');
    await userEvent.click(cards()[0]);
    await until(() => document.querySelector('iframe')?.getAttribute('src') != null, 'the web view page');
    expect(screen.getByText('直播播放')).toBeInTheDocument();
    expect(document.querySelector('iframe')?.getAttribute('src')).toMatch(/\/Live\/Play\?LID=9001&UID=0$/);
  });

  it.each([
    ['a "PageSum" of 2.5', { PageSum: '2.5' }],
    ['a "RecordSum" of 6.0', { RecordSum: '6.0' }],
    ['no "PageCurrent"', { PageCurrent: undefined }],
  ])('a first page with %s is dropped: no cards, and no next page asked for', async (_name, change) => {
    // The change is spread last and so wins over the real reply; an undefined value overwrites the
    // field as well.
    s.override('/LiveApi/Play', '8', async (args, real) => ({ ...((await real(args)) as object), ...change }));
    open('P_LiveSellList');
    await until(() => s.sent('/LiveApi/Play', '8').length === 1, 'page 1 asked');
    await new Promise((r) => setTimeout(r, 50));
    expect(cards()).toHaveLength(0);
    // Index was opened first and may carry the same text, so at(-1) takes the last match in the
    // document.
    await userEvent.click(screen.getAllByText('pull-up').at(-1)!);
    await new Promise((r) => setTimeout(r, 50));
    expect(s.sent('/LiveApi/Play', '8').map((r) => r.fields.PageCurrent)).not.toContain('2');
  });

  it('load-more on the last page ends without a request', async () => {
    open('P_LiveSellList');
    await until(() => cards().length > 0, 'page 1');
    await userEvent.click(screen.getByRole('tab', { name: '直播' }));
    await until(() => cards().length === 2, 'the two live shows');
    // Counted after the tab switch, because opening the page and choosing the tab have each sent a
    // request already.
    const before = s.sent('/LiveApi/Play', '8').length;
    await userEvent.click(screen.getAllByText('pull-up').at(-1)!);
    await new Promise((r) => setTimeout(r, 350));
    expect(s.sent('/LiveApi/Play', '8').length).toBe(before);
  });
});

describe('the short-video list', () => {
  it('appends page 2 on a pull-up and a tile opens the browser on its video', async () => {
    open('P_ShortVideo');
    await until(() => tiles().length === 10, 'page 1');
    expect(s.sent('/MallApi/BrowserVideo', '1')[0]?.fields).toMatchObject({ Type: '1', PageCurrent: '1' });
    await userEvent.click(screen.getAllByText('pull-up').at(-1)!);
    await until(() => tiles().length === 20, 'page 2 appended');
    expect(s.sent('/MallApi/BrowserVideo', '1')[1]?.fields).toMatchObject({ PageCurrent: '2' });
    await userEvent.click(tiles()[2]);
    await until(() => s.sent('/MallApi/BrowserVideo', '4').length === 1, 'the single video asked');
    expect(s.sent('/MallApi/BrowserVideo', '4')[0]?.fields).toMatchObject({ VideoID: '503' });
  });

  it.each([
    ['a "PageSum" of 2.5', { PageSum: '2.5' }],
    ['a "PageCurrent" that is no number', { PageCurrent: 'two' }],
    ['no "RecordSum"', { RecordSum: undefined }],
  ])('a page with %s is dropped: the tiles stay as they were', async (_name, change) => {
    open('P_ShortVideo');
    await until(() => tiles().length === 10, 'page 1');
    // Set only after page 1 has loaded, so the altered reply reaches page 2 alone and the ten
    // tiles are there to be kept.
    s.override('/MallApi/BrowserVideo', '1', async (args, real) => ({ ...((await real(args)) as object), ...change }));
    try {
      await userEvent.click(screen.getAllByText('pull-up').at(-1)!);
      await until(() => s.sent('/MallApi/BrowserVideo', '1').length === 2, 'page 2 asked');
      await new Promise((r) => setTimeout(r, 50));
      expect(tiles()).toHaveLength(10);
    } finally {
      s.restoreRoutes();
    }
  });
});

import { describe, expect, it, vi } from 'vitest';
import { sharedStandin, until } from '@/test/busiStandin';
import { resetShown } from '@/test/fakeDialogWin';
import { type Json, jList } from '@/utils/Json';
import * as BusiMall from './BusiMall';

// Vitest hoists this call above the imports, so the modules loaded through BusiMall already get
// the fake dialogs.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(resetShown);

type Load = (cb: (r: Json) => void) => unknown;
// the hot tab's first loads, with the request each stands for
const hotLoads: [string, Load, string][] = [
  ['carousel', (cb) => BusiMall.loadAdvCarousel(cb), '1'],
  ['navigation icons', (cb) => BusiMall.loadListNavIconMsg(cb), '4'],
  ['advert groups', (cb) => BusiMall.loadAdvImgList(cb), '3'],
  ['hot feed page 1', (cb) => BusiMall.pageDataSearchHotGoods(1, cb), '5'],
];
/**
 * The order of arrival is kept and repeats are not merged, so one request too many shows up as an
 * extra entry.
 */
const sentTypes = () => s.sent('/MallApi/Index').map((r) => r.fields.Type);

/** Each load's replies so far, asked `times` times in one turn. */
function ask(times = 1): Json[][] {
  // The arrays follow the order of hotLoads: got[0] belongs to the carousel and got[3] to the
  // feed.
  const got = hotLoads.map(() => [] as Json[]);
  // There is no await between the rounds. A prefetched entry is dropped only when its reply is
  // handed over, so rounds in the same turn still find it.
  for (let t = 0; t < times; t++) {
    hotLoads.forEach(([, load], i) => {
      load((r) => got[i].push(r));
    });
  }
  return got;
}

describe('the hot tab prefetch', () => {
  it('sends the four first loads once; the first start takes their replies, the next loads send again', async () => {
    BusiMall.prefetchHotTab();
    // The second call finds the map filled and returns, so four requests go out and not eight.
    BusiMall.prefetchHotTab();
    await until(() => sentTypes().length === 4, 'the prefetch');
    expect(sentTypes()).toEqual(['1', '4', '3', '5']);

    // a strict-mode second mount asks again in the same turn: both get the one reply
    const got = ask(2);
    await until(() => got.every((g) => g.length === 2), 'prefetched replies');
    expect(sentTypes()).toHaveLength(4);
    expect(jList(got[0][0], 'AdvCarouselList').length).toBeGreaterThan(0);
    expect(jList(got[3][0], 'DataPage').length).toBeGreaterThan(0);
    // Identity is compared, not equality: two separate requests could bring equal replies, but not
    // the same object.
    expect(got.map((g) => g[0] === g[1])).toEqual([true, true, true, true]);

    // a reload sends as usual
    const again = ask();
    await until(() => again.every((g) => g.length === 1), 'reloaded replies');
    expect(sentTypes()).toEqual(['1', '4', '3', '5', '1', '4', '3', '5']);
  });

  it.each<[string, () => unknown, Json]>([
    [
      'a failed',
      () => {
        throw new Error('down');
      },
      null,
    ],
    ['a refused', () => ({ ErrCode: 'E1', ErrMsg: '系统繁忙' }), { ErrCode: 'E1', ErrMsg: '系统繁忙' }],
  ])('replies already come are taken once for the first render; %s feed page is left for its own load', async (_w, answer, handed) => {
    s.override('/MallApi/Index', '5', answer);
    BusiMall.prefetchHotTab();
    // Each reply is noted as arrived before this resolves, so the take below finds all four.
    await BusiMall.prefetchArrived();
    const first = BusiMall.takeArrivedHotTab();
    // Four replies came but three are taken, as the feed's is no page and stays for the feed's own
    // load.
    expect(Object.keys(first).sort()).toEqual(['advGroups', 'carousel', 'navIcons']);
    expect(jList(first.carousel ?? null, 'AdvCarouselList').length).toBeGreaterThan(0);
    expect(BusiMall.takeArrivedHotTab()).toEqual({});
    // the feed's own first load gets the failed prefetch; the sections taken send anew
    const got = ask();
    await until(() => got.every((g) => g.length === 1), 'the loads');
    expect(got[3][0]).toEqual(handed);
    // Four prefetches and three fresh loads make seven requests. There is no second "5", because
    // the feed load was served by the reply left behind.
    expect(sentTypes()).toEqual(['1', '4', '3', '5', '1', '4', '3']);
  });

  it('a later feed page is never taken from the prefetch', async () => {
    BusiMall.prefetchHotTab();
    const page2: Json[] = [];
    await BusiMall.pageDataSearchHotGoods(2, (r) => page2.push(r));
    await until(() => page2.length === 1, 'page 2');
    // Page 1 is the prefetch and page 2 was really sent, although a feed reply was waiting.
    expect(s.sent('/MallApi/Index', '5').map((r) => r.fields.PageCurrent)).toEqual(['1', '2']);
    const got = ask();
    await until(() => got.every((g) => g.length === 1), 'prefetched replies');
    // Four prefetches plus page 2 make five; the loads just asked for added none.
    expect(sentTypes()).toHaveLength(5);
  });

  it('a prefetch that failed hands on what a failed load does, and the retry asks the server', async () => {
    s.override('/MallApi/Index', '1', () => {
      throw new Error('down');
    });
    // This load runs without a prefetch and records what a plain failure hands on, as the measure
    // for the prefetched one.
    const failedLoad: Json[] = [];
    BusiMall.loadAdvCarousel((r) => failedLoad.push(r));
    await until(() => failedLoad.length === 1, 'a failed load');

    BusiMall.prefetchHotTab();
    const got = ask();
    await until(() => got.every((g) => g.length === 1), 'prefetched replies');
    expect(got[0]).toEqual(failedLoad);
    s.restoreRoutes();
    const retried: Json[] = [];
    BusiMall.loadAdvCarousel((r) => retried.push(r));
    await until(() => retried.length === 1, 'the retry');
    expect(jList(retried[0], 'AdvCarouselList').length).toBeGreaterThan(0);
    // The plain failed load, the prefetch and the retry make three. The load that took the failed
    // prefetch sent nothing itself.
    expect(s.sent('/MallApi/Index', '1')).toHaveLength(3);
  });
});

import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { loadPage } from '@/kit/pages';
import { sharedStandin, until } from '@/test/busiStandin';
import { widGoodsItemWidget } from '@/widgets/Goods/GoodsCards';

// A finger on a goods card sends the detail's goods read; the tap that follows opens the detail
// on that same reply, not a second one.

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
// counts the goods replies handed back to their caller, so a test knows one is in
const handed = vi.hoisted(() => ({ goods: 0 }));
vi.mock('@/busi/BusiCall', async (orig) => {
  const real = await orig<typeof import('@/busi/BusiCall')>();
  return {
    ...real,
    callService: (call: Parameters<typeof real.callService>[0]) =>
      real.callService(
        call.type !== '2' || !call.url.endsWith('/GoodsApi/GoodsDetail')
          ? call
          : {
              ...call,
              callback: (r) => {
                handed.goods++;
                call.callback?.(r);
              },
            },
      ),
  };
});

const s = sharedStandin(async () => {
  handed.goods = 0;
  // a buyer is logged in: the read at the touch still carries nobody
  await s.loginAs('10001');
});

const goodsReads = () => s.sent('/GoodsApi/GoodsDetail', '2');
const title = () => document.querySelector('.gd-title')?.textContent ?? '';

async function homeWithCard(): Promise<HTMLElement> {
  // the detail's code in hand, as once fetched while the home rested
  await loadPage('P_GoodsDetail');
  render(<Nav.NavigatorHost initial={() => <div>{widGoodsItemWidget('1002', 'a.png', '¥100', '卡片上的标题', null)}</div>} />);
  return document.querySelector('.goods-grid-card[data-goods-id="1002"]') as HTMLElement;
}

describe('a touch on a goods card', () => {
  it('sends the goods read, anonymously; the tap after its reply draws the title in the page\'s first render, with no second read', async () => {
    const card = await homeWithCard();
    fireEvent.touchStart(card);
    // the reply comes while the finger is still down
    await act(() => until(() => handed.goods === 1, 'the reply to the touch'));
    expect(goodsReads()).toMatchObject([{ user: '', fields: { GoodsID: '1002' } }]);
    // a body drawn by a later render than the page's first is one more insertion into it
    const late: MutationRecord[] = [];
    const watch = new MutationObserver((records) => late.push(...records.filter((r) => (r.target as Element).classList?.contains('gd-page-body'))));
    watch.observe(document.body, { childList: true, subtree: true });
    fireEvent.click(card);
    expect(title()).not.toBe('');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    watch.disconnect();
    expect(late).toEqual([]);
    expect(goodsReads()).toHaveLength(1);
    expect(handed.goods).toBe(1);
  });

  it('a tap while the read is on its way waits for it and sends no other', async () => {
    const card = await homeWithCard();
    fireEvent.touchStart(card);
    fireEvent.click(card);
    await until(() => title() !== '', 'the detail\'s title');
    expect(goodsReads()).toHaveLength(1);
  });
});

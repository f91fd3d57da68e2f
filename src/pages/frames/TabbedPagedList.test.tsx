/*
 * Drives the tabbed list with replies held by the test: it presses tabs, reads which tab and page
 * were asked, and answers each request when it chooses. Replies can so arrive late or fail, which
 * shows that each tab's list and requests stay apart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type Json, jStr } from '@/utils/Json';
import { TabbedPagedList } from './TabbedPagedList';

/**
 * "done" is kept so that a test can answer after switching tabs. Entries stand in request order,
 * so an index names a request, not a tab.
 */
type Asked = { tab: number; page: number; done: (r: Json) => void };

function setup() {
  const asked: Asked[] = [];
  render(
    <TabbedPagedList
      tabs={['全部', '待付款', '待收货']}
      load={(tab, page, done) => asked.push({ tab, page, done })}
      renderList={(list, tab) => (
        <ul data-list={tab}>
          {list.items.map((o, i) => (
            <li key={i}>{jStr(o, 'OrderID')}</li>
          ))}
        </ul>
      )}
    />,
  );
  return asked;
}

const page = (ids: string[]) => ({ PageCurrent: 1, PageSum: 1, DataPage: ids.map((OrderID) => ({ OrderID })) });
/**
 * The cast hides a null: a tab that was never opened has no panel, so open it first.
 */
const panel = (tab: number) => document.querySelector(`[data-tab-panel="${tab}"]`) as HTMLElement;

describe('tabbed paged list', () => {
  it('each tab loads its own list when first shown and keeps it when shown again', () => {
    const asked = setup();
    expect(asked.map((a) => a.tab)).toEqual([0]);
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    expect(asked.map((a) => [a.tab, a.page])).toEqual([
      [0, 1],
      [1, 1],
    ]);
    // the first tab's late reply lands in its own list, not in the one shown
    act(() => asked[0].done(page(['A1'])));
    act(() => asked[1].done(page(['B1', 'B2'])));
    expect(within(panel(1)).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['B1', 'B2']);
    expect(panel(0).hidden).toBe(true);

    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    // Still two requests: the first panel was hidden, not unmounted, so its list survived.
    expect(asked).toHaveLength(2);
    expect(panel(0).hidden).toBe(false);
    expect(within(panel(0)).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['A1']);
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a tab whose first page failed offers a retry of that tab alone', () => {
    const asked = setup();
    // A null reply is a failed page; the retry must repeat tab 0, page 1.
    act(() => asked[0].done(null));
    fireEvent.click(within(panel(0)).getByText('加载失败！点击重试！'));
    expect(asked.map((a) => [a.tab, a.page])).toEqual([
      [0, 1],
      [0, 1],
    ]);
  });
});

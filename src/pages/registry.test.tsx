import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { isPageLoaded, pageOf, prefetchNextOf } from '@/kit/pages';
import './firstScreen';

vi.mock('@/pages/Index', () => ({ default: () => <div>home</div> }));
vi.mock('@/pages/P_Category', () => ({ default: ({ pTitle }: { pTitle: string }) => <div>{`tab ${pTitle}`}</div> }));

// The cart's, the order list's and the order detail's code: each download waits for the test, and may fail.
const downloads = vi.hoisted(() => {
  type Gate = { resolve: () => void; reject: (e: Error) => void };
  const gates: Record<string, Gate[]> = { cart: [], orders: [], detail: [] };
  const tries: Record<string, number> = { cart: 0, orders: 0, detail: 0 };
  const gate = (name: string) => {
    tries[name]++;
    return new Promise<void>((resolve, reject) => gates[name].push({ resolve, reject }));
  };
  return { gates, tries, gate };
});
vi.mock('@/pages/P_SCart', async () => {
  await downloads.gate('cart');
  return { default: () => <div>cart</div> };
});
vi.mock('@/pages/buyer/P_OrderDetail', async () => {
  await downloads.gate('detail');
  return { default: ({ pOrderID }: { pOrderID: string }) => <div>{`order ${pOrderID}`}</div> };
});
vi.mock('@/pages/buyer/P_MyOrder', async () => {
  await downloads.gate('orders');
  return { default: () => <div>orders</div> };
});

/** Lets the next waiting download of `name` end, as loaded or as failed. */
async function finish(name: 'cart' | 'orders' | 'detail', outcome: 'loads' | 'fails') {
  await vi.waitFor(() => expect(downloads.gates[name].length).toBeGreaterThan(0));
  const g = downloads.gates[name].shift()!;
  await act(async () => {
    if (outcome === 'loads') g.resolve();
    else g.reject(new Error('Failed to fetch dynamically imported module'));
  });
}

describe('first screen pages', () => {
  it('once handed over, the home and its hot tab draw in the first pass, without the suspense fallback', () => {
    render(
      <Suspense fallback={<p>waiting</p>}>
        {pageOf('Index')}
        {pageOf('P_Category', { pTitle: '热门', pGoodsTypeIDSec: '0' })}
      </Suspense>,
    );
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.getByText('tab 热门')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});

describe('a page whose code downloads', () => {
  beforeEach(() => {
    Nav._resetForTests();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows its bar with the title and the back arrow and that it loads; back works meanwhile; then the page', async () => {
    render(<Nav.NavigatorHost initial={() => pageOf('Index')} />);
    act(() => void Nav.push(pageOf('P_MyOrder', {})));
    const frame = screen.getByTestId('page-frame');
    expect(frame).toHaveTextContent('我的订单');
    expect(screen.getByRole('status', { name: '加载中' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Nav.pageNames()).toEqual(['Index']);
    // opened again, the page shows once its code is in
    act(() => void Nav.push(pageOf('P_MyOrder', {})));
    await finish('orders', 'loads');
    expect(await screen.findByText('orders')).toBeVisible();
    expect(screen.queryByTestId('page-frame')).toBeNull();
  });

  it('a failed download is tried again by "重试" and by the next opening, not kept', async () => {
    render(<Nav.NavigatorHost initial={() => pageOf('Index')} />);
    const before = downloads.tries.cart;
    act(() => void Nav.push(pageOf('P_SCart', {})));
    await finish('cart', 'fails');
    expect(await screen.findByText('页面出错了')).toBeVisible();
    // the page's own failure view does not start another download by itself
    expect(downloads.tries.cart).toBe(before + 1);

    // closed and opened again: downloaded again, and this failure too shows
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    act(() => void Nav.push(pageOf('P_SCart', {})));
    expect(screen.getByTestId('page-frame')).toHaveTextContent('购物车');
    await finish('cart', 'fails');
    expect(await screen.findByText('页面出错了')).toBeVisible();
    expect(downloads.tries.cart).toBe(before + 2);

    // "重试" mounts the page afresh and downloads once more
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await finish('cart', 'loads');
    expect(await screen.findByText('cart')).toBeVisible();
    expect(downloads.tries.cart).toBe(before + 3);
    expect(isPageLoaded('P_SCart')).toBe(true);
  });

  it('the pages one tap away are fetched ahead; one fetched ahead draws in the pass that opens it, without the frame', async () => {
    const before = downloads.tries.detail;
    prefetchNextOf(pageOf('P_BuyerIndex', {}));
    await vi.waitFor(() => expect(downloads.tries.detail).toBe(before + 1));
    await finish('detail', 'loads');
    await vi.waitFor(() => expect(isPageLoaded('P_OrderDetail')).toBe(true));
    render(<Nav.NavigatorHost initial={() => pageOf('Index')} />);
    act(() => void Nav.push(pageOf('P_OrderDetail', { pOrderID: '9' })));
    expect(screen.getByText('order 9')).toBeVisible();
    expect(screen.queryByTestId('page-frame')).toBeNull();
  });
});

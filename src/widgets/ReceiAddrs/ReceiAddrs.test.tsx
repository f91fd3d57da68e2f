/*
 * Drives the address views with the real navigator and overlay hosts mounted beside them, so a tap
 * can be followed to the page it pushes, the window it opens or the callback it runs. mount sets
 * up that surrounding, and pushedBy records the pushes of one action while they still take effect.
 * The page stack and the overlays are shared by the tests, which is why both are reset before each
 * one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, OverlayHost } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import * as W_ReceiAddrs from '../W_ReceiAddrs';

const ADDR = { BReceiAddrID: '501', ReceiName: '张三', Mobile: '13800000001', RegionNameArr: '湖南省_长沙市_岳麓区', DetailAddr: '麓山南路 2 号' };

// Unmounting a rendered tree does not empty the page stack, and the tests below compare the whole
// stack.
beforeEach(() => {
  Nav._resetForTests();
  closeAllOverlays();
});

function mount(view: ReactElement) {
  // The view has its own test id, so checks on its text leave out what the hosts draw.
  render(
    <>
      <div data-testid="view">{view}</div>
      <Nav.NavigatorHost initial={() => <div>checkout</div>} />
      <OverlayHost />
    </>,
  );
}

/** The pages pushed while `run` runs, as name and arguments. */
async function pushedBy(run: () => Promise<void> | void): Promise<{ name: string; props: Record<string, unknown> }[]> {
  // The spy calls through to the real push, so the pushed page is on the stack when the action is
  // over.
  const push = vi.spyOn(Nav, 'push');
  await run();
  // The calls are copied out before the restore, which may clear what the spy recorded.
  const pages = push.mock.calls.map(([el]) => ({ name: Nav.elementName(el), props: el.props as Record<string, unknown> }));
  push.mockRestore();
  return pages;
}

describe('address texts', () => {
  // The "_" stays even when a part is empty, so a missing region gives a leading one and a null
  // street a trailing one. Only a part that is exactly "null" is dropped; "Annull" is kept.
  it.each<[string, Record<string, unknown>, string]>([
    ['both parts', ADDR, '湖南省_长沙市_岳麓区_麓山南路 2 号'],
    ['a missing region', { DetailAddr: '麓山南路 2 号' }, '_麓山南路 2 号'],
    ['a null street', { RegionNameArr: '湖南省', DetailAddr: null }, '湖南省_'],
    ['the text "null"', { RegionNameArr: 'null', DetailAddr: '麓山南路' }, '_麓山南路'],
    ['a street holding the letters null', { RegionNameArr: '湖南省', DetailAddr: 'Annull 路 8 号' }, '湖南省_Annull 路 8 号'],
  ])('%s reads %j', (_case, record, shown) => {
    expect(W_ReceiAddrs.fullAddr(record)).toBe(shown);
  });

  it('the checkout block keeps the letters "null" inside a street and shows receiver and mobile', () => {
    mount(W_ReceiAddrs.getReceiAddrsPlaceOrder({ ...ADDR, DetailAddr: 'Annull 路 8 号' }));
    // The address line has the same class; querySelector takes the first match, which is the
    // receiver's line. textContent keeps both blanks between name and mobile.
    expect(screen.getByTestId('view').querySelector('.ra-ellipsis')?.textContent).toBe('收货人：张三  13800000001');
    expect(screen.getByText('湖南省_长沙市_岳麓区_Annull 路 8 号')).toBeInTheDocument();
  });

  it('no address map gives an empty box', () => {
    mount(W_ReceiAddrs.getReceiAddrsPlaceOrder(null));
    expect(screen.getByTestId('view').textContent).toBe('');
  });
});

describe('the checkout block opens the address list in pick mode', () => {
  // The back page is an element handed to the list as an argument, so its name and props can be
  // compared directly. A given pBackUrl is used as it is; otherwise a P_PlaceOrder page is made
  // from pIsGroup and pGroupID.
  it.each<[string, Parameters<typeof W_ReceiAddrs.getReceiAddrsPlaceOrder>[1], string, object]>([
    ['a group-buy checkout without back page', { pIsGroup: 'true', pGroupID: 'g7' }, 'P_PlaceOrder', { pIsGroup: 'true', pGroupID: 'g7' }],
    ['the default', {}, 'P_PlaceOrder', { pIsGroup: 'false', pGroupID: '' }],
    ['a given back page', { pBackUrl: pageOf('P_OrderDetail', { pOrderID: '9', pIsSelAddr: 'true' }) }, 'P_OrderDetail', { pOrderID: '9' }],
  ])('%s', async (_case, opts, backName, backProps) => {
    // void keeps push's promise from act, which would otherwise wait for it, and it settles only
    // when the page is popped.
    act(() => void Nav.push(<div>checkout page</div>));
    mount(W_ReceiAddrs.getReceiAddrsPlaceOrder(ADDR, opts));
    const pages = await pushedBy(() => userEvent.click(screen.getByText('收货地址:')));
    expect(pages).toHaveLength(1);
    expect(pages[0].name).toBe('P_ReceiAddrList');
    expect(pages[0].props.pSelType).toBe('sel');
    const back = pages[0].props.pBackPage as ReactElement;
    expect(Nav.elementName(back)).toBe(backName);
    expect(back.props).toMatchObject(backProps);
    // the checkout waits under the list
    expect(Nav.pageNames()).toEqual(['div', 'P_ReceiAddrList']);
  });

  it('a pick in the list comes back to the waiting checkout', async () => {
    const picked: unknown[] = [];
    act(() => void Nav.push(<div>checkout page</div>));
    mount(W_ReceiAddrs.getReceiAddrsPlaceOrder(ADDR, { pOnPicked: (row) => picked.push(row) }));
    await pushedBy(() => userEvent.click(screen.getByText('收货地址:')));
    // The popped value settles the promise of the push that opened the list, and pOnPicked runs in
    // its then, a little later; hence the waitFor.
    act(() => Nav.pop({ BReceiAddrID: '77' }));
    await waitFor(() => expect(picked).toEqual([{ BReceiAddrID: '77' }]));
    expect(Nav.pageNames()).toEqual(['div']);
  });
});

describe('the address card', () => {
  // The buttons and the tick lie inside the card, whose own click selects. The one-entry list
  // expected below therefore also shows that they stop the tap: a 删除 tap that bubbled up would add
  // "select:501".
  it.each([
    ['删除', 'delete'],
    ['编辑', 'edit'],
    ['checkbox', 'setDefault'],
    ['card', 'select'],
  ])('a tap on %s calls only %s, with the address ID', async (target, expected) => {
    const calls: string[] = [];
    const cb = (name: string) => (id: string) => calls.push(`${name}:${id}`);
    mount(W_ReceiAddrs.getReceiAddrItem(cb('select'), cb('delete'), cb('edit'), true, ADDR, cb('setDefault')));
    // The address text has no handler of its own, so a click on it bubbles to the card and
    // selects.
    const el = target === 'checkbox' ? screen.getByRole('checkbox') : target === 'card' ? screen.getByText('湖南省_长沙市_岳麓区_麓山南路 2 号') : screen.getByText(target);
    await userEvent.click(el);
    expect(calls).toEqual([`${expected}:501`]);
  });

  it('the default address shows the checked box', () => {
    mount(W_ReceiAddrs.getReceiAddrItem(vi.fn(), vi.fn(), vi.fn(), true, ADDR, vi.fn()));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('the shop-address bar', () => {
  it('shows the distance and address, and "导航" offers the map apps', async () => {
    const shop = { DistanceKm: '3.2', RegionNameArr: '浙江省_杭州市', DetailAddr: '文三路 100 号', ShopName: '澜禾', Latitude: '30.27', Longitude: '120.15' };
    mount(W_ReceiAddrs.widShopAddresNav(shop));
    expect(screen.getByText('3.2km', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('浙江省_杭州市_文三路 100 号')).toBeInTheDocument();
    await userEvent.click(screen.getByText('导航'));
    expect(screen.getByRole('dialog', { name: '选择导航地图' })).toBeInTheDocument();
  });

  // An empty distance draws nothing after the icon. With 3.2 the text begins with a blank, which
  // textContent keeps, so it is part of the expected value.
  it.each([
    ['3.2', ' 3.2km'],
    ['', ''],
  ])('a distance of %j reads %j: no "km" without a number', (km, text) => {
    mount(W_ReceiAddrs.widShopAddresNav({ DistanceKm: km, RegionNameArr: '湖南省_长沙市', DetailAddr: '五一大道 1 号' }));
    expect(screen.getByTestId('view').querySelector('.ra-shop-label span:last-child')?.textContent).toBe(text);
  });
});

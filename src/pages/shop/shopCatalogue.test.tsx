import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiShop from '@/busi/BusiShop';
import * as LoginCheck from '@/busi/LoginCheck';
import * as Nav from '@/kit/navigator';
import { heldCallbacks } from '@/test/heldCallbacks';
import type { Json } from '@/utils/Json';
import P_ShopCategory from './P_ShopCategory';
import P_ShopGoods from './P_ShopGoods';
import P_ShopMsg from './P_ShopMsg';
import { preferredPage, prepareShopGoodsRow, shopSearchWhere, widShopGoodsGrid } from './shopGoodsLists';

vi.mock('@/busi/BusiShop', async (orig) => {
  const real = await orig<typeof import('@/busi/BusiShop')>();
  const calls = ['initShopMsgTopBarItem', 'pageDataShopGoodsAll', 'loadShopDetailMsg', 'loadShopLogoImg', 'loadShopGoodsType', 'addBuyerFocusFav'];
  return { ...real, ...Object.fromEntries(calls.map((c) => [c, vi.fn()])) };
});
vi.mock('@/busi/LoginCheck', async (orig) => ({ ...(await orig<object>()), isLoginUserNavigate: vi.fn() }));

vi.mock('@/kit/refresh', () => import('@/test/pullUpRefreshList'));

const { hold, answer, reset: resetHeld } = heldCallbacks();

const item = { ShopID: '204', ShopUserID: '30004', ShopName: '零食小铺', ShopMobile: '139' };
const goods = (id: string, title = `商品${id}`) => ({ GoodsID: id, GoodsTitle: title, ImgPathCover: `h/${id}.png`, GoodsPrice: '9', PaidCount: 1 });
const preferred = (ids: string[], pageSum = 2) => ({
  PageCurrent: 1,
  PageSum: pageSum,
  DataPage2: ids.map((id) => ({ GoodsID: id, GoodsTitle: `优选${id}`, GoodsPrice: id, PaidCount: 0 })),
  DataPage1: ids.map((id) => ({ DistriShopUserID: `u${id}` })),
  DataPageExtra: ids.map((id) => ({ GoodsCoverImgPath: `c/${id}.png` })),
});

beforeEach(() => {
  vi.clearAllMocks();
  Nav._resetForTests();
  resetHeld();
  vi.mocked(BusiShop.initShopMsgTopBarItem).mockImplementation(hold('initShopMsgTopBarItem') as never);
  vi.mocked(BusiShop.pageDataShopGoodsAll).mockImplementation(hold('pageDataShopGoodsAll') as never);
  vi.mocked(BusiShop.loadShopDetailMsg).mockImplementation(hold('loadShopDetailMsg') as never);
  vi.mocked(BusiShop.loadShopLogoImg).mockImplementation(hold('loadShopLogoImg') as never);
  vi.mocked(BusiShop.loadShopGoodsType).mockImplementation(hold('loadShopGoodsType') as never);
});

describe('the shop goods lists\' request fields and rows', () => {
  it.each([
    ['all goods', ['204', 'Commend'], '204^Commend^false'],
    ['a goods type', ['204', 'SaleCount', '37'], '204^SaleCount^false^37'],
    ['a typed text cannot add a field', ['204', 'GoodsPriceDesc', '茶^1^x'], '204^GoodsPriceDesc^false^茶1x'],
  ])('%s', (_, [shop, order, last], expected) => {
    expect(shopSearchWhere(shop, order, last)).toBe(expected);
  });

  it('joins the preferred goods\' three lists at one index and hands a refusal on as it is', () => {
    const page = preferredPage(preferred(['1', '2']));
    expect(page).toMatchObject({ PageSum: 2, DataPageExtra: [], DataPage: [{ GoodsID: '1', DistriShopUserID: 'u1', ImgPathCover: 'c/1.png' }, { GoodsID: '2', ImgPathCover: 'c/2.png' }] });
    expect(page).not.toHaveProperty('DataPage2');
    const refusal = { ErrMsg: '店铺不存在' };
    expect(preferredPage(refusal)).toBe(refusal);
    expect(preferredPage(null)).toBe(null);
  });

  it.each([
    [27, 27],
    [28, 29],
    [40, 29],
  ])('a title of %i characters shows %i, cut in the held row', (n, shown) => {
    const row: Record<string, Json> = { GoodsTitle: 'x'.repeat(n) };
    prepareShopGoodsRow(row);
    expect((row.GoodsTitle as string).length).toBe(shown);
    prepareShopGoodsRow(row);
    expect((row.GoodsTitle as string).length).toBe(shown);
  });
});

describe('a shop goods card', () => {
  it('shows the price of the promotion its badge names; a preferred row, badge-less, its price as sent', () => {
    const rows = ([
      { GoodsID: '1', GoodsTitle: 'T 恤', ImgPathCover: 'a.png', GoodsPrice: '59.90', PaidCount: 0, Discount: 8.5 },
      { GoodsID: '2', GoodsTitle: '优选', ImgPathCover: 'b.png', GoodsPrice: '59.90', PaidCount: 0, Discount: 8.5, PreferredRow: 'true' },
    ] as Json[]).map((r) => prepareShopGoodsRow(r));
    render(<div>{widShopGoodsGrid(rows, { shopID: '202', centred: true })}</div>);
    const cards = [...document.querySelectorAll('.goods-grid-card')];
    expect(cards.map((c) => [c.querySelector('[data-testid="goods-badge"]')?.textContent ?? '', c.querySelector('.goods-grid-price')?.textContent])).toEqual([
      ['8.5折', '¥50.91'],
      ['', '¥59.90'],
    ]);
  });
});

describe('all goods', () => {
  const asked = () => vi.mocked(BusiShop.pageDataShopGoodsAll).mock.calls.map(([page, where, kind]) => [page, where, kind]);

  it('an empty first page of 推荐 falls back to the preferred goods, whose later pages follow in line', async () => {
    render(<P_ShopGoods pShopID="204" pTabIndex={0} />);
    expect(BusiShop.pageDataShopGoodsAll).not.toHaveBeenCalled();
    await answer('initShopMsgTopBarItem', item);
    expect(vi.mocked(BusiShop.pageDataShopGoodsAll).mock.calls[0][3]).toBe('30004');
    await answer('pageDataShopGoodsAll', { PageCurrent: 1, PageSum: 1, DataPage: [] });
    await answer('pageDataShopGoodsAll', preferred(['1', '2']));
    expect(screen.getByRole('button', { name: '推荐' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByText('pull-up'));
    await answer('pageDataShopGoodsAll', { ...preferred(['3']), PageCurrent: 2 });
    expect(asked()).toEqual([
      [1, '204^Commend^false', '1'],
      [1, '204^Commend^false', '2'],
      [2, '204^Commend^false', '2'],
    ]);
    const titles = [...document.querySelectorAll('.goods-grid-title')].map((t) => t.textContent);
    expect(titles).toEqual(['优选1', '优选2', '优选3']);
    expect(document.querySelector('.w-badge-box')).toBeNull();
  });

  it('a refused 推荐 or an empty 销量 is not replaced by the preferred goods; 优选 keeps the order chosen before it', async () => {
    render(<P_ShopGoods pShopID="204" pTabIndex={0} />);
    await answer('initShopMsgTopBarItem', item);
    await answer('pageDataShopGoodsAll', { ErrMsg: '服务器忙' });
    fireEvent.click(screen.getByRole('button', { name: '销量' }));
    await answer('pageDataShopGoodsAll', { PageCurrent: 1, PageSum: 1, DataPage: [] });
    fireEvent.click(screen.getByRole('button', { name: '优选' }));
    await answer('pageDataShopGoodsAll', preferred(['1'], 1));
    fireEvent.click(screen.getByRole('button', { name: '新品' }));
    await answer('pageDataShopGoodsAll', { PageCurrent: 1, PageSum: 1, DataPage: [goods('5')] });
    expect(asked()).toEqual([
      [1, '204^Commend^false', '1'],
      [1, '204^SaleCount^false', '1'],
      [1, '204^SaleCount^false', '2'],
      [1, '204^WriteDate^false', '1'],
    ]);
  });
  it.each<[string, Json, string]>([
    ['no reply', null, '网络异常，请稍后重试'],
    ['a refusal', { ErrMsg: '店铺维护中' }, '店铺维护中'],
    ['a reply without the header item', {}, '网络异常，请稍后重试'],
  ])('a header that ends with %s asks for no goods and shows the failure, whose retry opens the page afresh with its header', async (_w, reply, told) => {
    render(<P_ShopGoods pShopID="204" pTabIndex={0} />);
    await answer('initShopMsgTopBarItem', reply);
    expect(screen.getAllByTestId('load-failed').map((e) => e.textContent)).toEqual([`${told}加载失败！点击重试！`]);
    expect(screen.queryByTestId('section-failed')).toBeNull();
    expect(BusiShop.pageDataShopGoodsAll).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '加载失败！点击重试！' }));
    expect(BusiShop.initShopMsgTopBarItem).toHaveBeenCalledTimes(2);
    await answer('initShopMsgTopBarItem', item);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(vi.mocked(BusiShop.pageDataShopGoodsAll).mock.calls.map((c) => c[3])).toEqual(['30004']);
  });
});

describe('profile and category tree draw each reply as it comes', () => {
  it('the profile asks for both at once; photos show without the detail, the detail without photos', async () => {
    render(<P_ShopMsg pShopID="201" />);
    expect(BusiShop.loadShopLogoImg).toHaveBeenCalled();
    await answer('loadShopLogoImg', { ShopLogoImgList: [{ ImgURL: 'p/1.png' }] });
    expect(screen.getByTestId('shop-msg-photos')).toBeInTheDocument();
    await answer('loadShopDetailMsg', {
      ShopMsg: { ShopName: '澜禾', IsEntity: 'false', ShopMobile: '139#1' },
      ShopAppraise: { AvgShopScore: '2.0', AvgConformityScore: '4.5', AvgAttitudeScore: '4.4', AvgExpressScore: '0', AvgDeliverymanScore: 'x' },
    });
    const stars = (key: string) => screen.getByTestId(`shop-msg-score-${key}`).querySelector('[data-score]')?.getAttribute('data-score');
    expect(['AvgConformityScore', 'AvgAttitudeScore', 'AvgExpressScore', 'AvgDeliverymanScore'].map(stars)).toEqual(['5', '4', '0', '0']);
    // the logo block lights the overall score's nearest whole star, with the score beside them
    expect(screen.getByTestId('shop-msg-logo').querySelector('[data-score]')).toHaveAttribute('data-score', '2');
    expect(screen.getByTestId('shop-msg-logo')).toHaveTextContent('2.0分');
    expect(screen.getByText('线上店')).toBeInTheDocument();
  });

  it('a logged-out follow goes to the login check with this profile as the way back', async () => {
    render(<P_ShopMsg pShopID="201" />);
    await answer('loadShopDetailMsg', { ShopMsg: { ShopName: '澜禾' }, ShopAppraise: {} });
    fireEvent.click(screen.getByText('关注'));
    const [, opts] = vi.mocked(LoginCheck.isLoginUserNavigate).mock.calls[0];
    expect(Nav.elementName(opts?.pBackURL as never)).toBe('P_ShopMsg');
    vi.mocked(LoginCheck.isLoginUserNavigate).mock.calls[0][0](false);
    expect(BusiShop.addBuyerFocusFav).not.toHaveBeenCalled();
  });

  it('the tree shows its types although the header failed, with no bottom bar; the type list ends with "未分类商品"', async () => {
    render(<P_ShopCategory pShopID="201" />);
    expect(BusiShop.loadShopGoodsType).toHaveBeenCalled();
    // the bar's chat needs the owner of the header item
    expect(document.querySelector('.shop-bottom-bar')).toBeNull();
    await answer('initShopMsgTopBarItem', null);
    expect(document.querySelector('.shop-bottom-bar')).toBeNull();
    await answer('loadShopGoodsType', {
      ShopGoodsTypeFather: [{ ShopGoodsTypeID: '2011', ShopGoodsTypeName: '热销推荐' }, { ShopGoodsTypeID: '2012', ShopGoodsTypeName: '新品上架' }],
      ShopGoodsTypeSub: [{ ShopGoodsTypeSubList: [{ ShopGoodsTypeID: '20111', ShopGoodsTypeName: '人气单品' }] }, { ShopGoodsTypeSubList: [] }],
    });
    const cards = screen.getAllByTestId('shop-category-card');
    expect(cards.map((c) => c.textContent)).toEqual(['热销推荐人气单品', '新品上架', '未分类商品']);
  });
});

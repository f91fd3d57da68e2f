import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiLogin from '@/busi/BusiLogin';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { shown } from '@/test/fakeDialogWin';
import type { JsonMap } from '@/utils/Json';
import * as PublicCookie from '@/utils/PublicCookie';
import { photoPath, photosPathArr } from './P_AfterSaleBarter';
import { NEAR_ROWS_STEP } from '@/kit/nearRows';
import { mountStack, resetAddressPages, sentTo } from './receiAddrTesting';

vi.mock('lottie-react', () => ({ default: () => null }));
vi.mock('@/utils/DialogWin/DialogWin', async (actual) => ({
  ...(await import('@/test/fakeDialogWin')),
  sliderWinScroll: (await actual<typeof import('@/utils/DialogWin/DialogWin')>()).sliderWinScroll,
}));
vi.mock('@/utils/HttpService', async (actual) => ({
  ...(await actual<typeof import('@/utils/HttpService')>()),
  postSignKey: (await import('./receiAddrTesting')).fakePostSignKey,
}));
vi.mock('@/busi/LoginCheck', async (actual) => ({
  ...(await actual<typeof import('@/busi/LoginCheck')>()),
  isLoginUserNavigate: async (callback: (ok: boolean) => void) => callback(true),
}));
const uploads = vi.hoisted(() => ({ calls: [] as { guid: string; answer: (r: unknown) => void }[] }));
vi.mock('@/busi/BusiUpload', async (actual) => ({
  ...(await actual<typeof import('@/busi/BusiUpload')>()),
  uploadAfterSaleProblemImg: (guid: string, callback: (r: unknown) => void) =>
    new Promise<void>((resolve) => {
      uploads.calls.push({
        guid,
        answer: (r) => {
          callback(r);
          resolve();
        },
      });
    }),
}));
const dialled = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/U_PublicClass', async (actual) => ({
  ...(await actual<typeof import('@/utils/U_PublicClass')>()),
  callTel: async (n: string) => void dialled.push(n),
}));

beforeEach(async () => {
  resetAddressPages();
  uploads.calls.length = 0;
  dialled.length = 0;
  await BusiLogin.setLoginCookieSHA1('10001', 'key1');
});

const INDEX = '/AfterSaleApi/BuyerAsIndex';
const SEL_TYPE = '/AfterSaleApi/AsSelType';
const SUBMIT = '/AfterSaleApi/AsSubmit';
const DETAIL = '/AfterSaleApi/AsDetail';
const DYNAMIC = '/AfterSaleApi/AsDynamic';

const clickText = async (text: string) => {
  fireEvent.click(await screen.findByText(text));
};
const answerLast = (path: string, type: string, reply: unknown) => {
  const all = sentTo(path, type);
  all[all.length - 1].answer(reply);
};

function orderPage(rows: JsonMap[], extra: JsonMap[], pageSum = 1): JsonMap {
  return { ErrMsg: '', Msg: '', PageCurrent: '1', PageSum: String(pageSum), DataPage: rows, DataPageExtra: extra };
}
const ORDER_ROW = {
  OrderID: '501',
  FinishTime: '2024/5/3 10:20:30',
  GoodsIDArr: '11^12',
  GoodsTitleArr: `${'衫'.repeat(41)}^${'裤'.repeat(40)}`,
  GoodsSpecIDOrderNumArr: '111_2^0_1',
  GoodsUnitPriceArr: '9.90^20.00',
};
const ORDER_EXTRA = { GoodsCoverImgPathArr: 'h/a.png^h/b.png', SpecNameArr: '', ShopHeaderImg: 'h/s.png', ShopName: '澜禾旗舰店' };
const REQUEST_ROW = { ApplyID: '70001', ApplyStatus: '待上门', ApplyGoodsNum: '1' };
const REQUEST_EXTRA = { GoodsTitle: '短袖', OrderNum: '2', GoodsUnitPrice: '9.90', GoodsCoverImgPath: 'h/a.png', SpecParamVal: 'L' };

describe('the after-sale centre', () => {
  it('tabs send "Type" and "SearchTxtArr"; a late reply of the previous tab never becomes the new tab\'s cards', async () => {
    // under strict mode's second mount too, one login check and one page 1
    await mountStack(pageOf('P_AfterSale'), { strict: true });
    await waitFor(() => expect(sentTo(INDEX, '1')).toHaveLength(1));
    expect(sentTo(INDEX, '1')[0].map).toMatchObject({ PageCurrent: '1', SearchTxtArr: '' });
    fireEvent.click(screen.getByRole('tab', { name: '处理中' }));
    await waitFor(() => expect(sentTo(INDEX, '2')).toHaveLength(1));
    expect(sentTo(INDEX, '2')[0].map).toMatchObject({ PageCurrent: '1', SearchTxtArr: '处理中' });
    sentTo(INDEX, '1')[0].answer(orderPage([ORDER_ROW], [ORDER_EXTRA]));
    expect(screen.queryByTestId('as-request-card')).toBeNull();
    expect(screen.queryByTestId('as-order-card')).toBeNull();
    sentTo(INDEX, '2')[0].answer(orderPage([REQUEST_ROW], [REQUEST_EXTRA]));
    const card = await screen.findByTestId('as-request-card');
    expect(card).toHaveTextContent('售后ID：70001');
    expect(card).toHaveTextContent('待上门');
    expect(card).toHaveTextContent('售后数量:1');
    fireEvent.click(screen.getByRole('tab', { name: '售后记录' }));
    await waitFor(() => expect(sentTo(INDEX, '2')).toHaveLength(2));
    expect(sentTo(INDEX, '2')[1].map).toMatchObject({ PageCurrent: '1', SearchTxtArr: '' });
    // the tab's rows are gone until its own page 1 arrives
    expect(screen.queryByTestId('as-request-card')).toBeNull();
    sentTo(INDEX, '2')[1].answer(orderPage([REQUEST_ROW], [REQUEST_EXTRA]));
    fireEvent.click(within(await screen.findByTestId('as-request-card')).getByText('短袖'));
    expect(Nav.pageNames()).toEqual(['P_AfterSale', 'P_AfterSaleDetail']);
  });

  it('an order card reads its "^" lists: the date, cut titles, quantities, the spec IDs the choice opens with', async () => {
    await mountStack(pageOf('P_AfterSale'));
    await waitFor(() => expect(sentTo(INDEX, '1')).toHaveLength(1));
    sentTo(INDEX, '1')[0].answer(orderPage([ORDER_ROW, { OrderID: '502', GoodsIDArr: '' }], [ORDER_EXTRA, {}]));
    const [card, bare] = await screen.findAllByTestId('as-order-card');
    expect(card).toHaveTextContent('2024-05-03');
    const lines = within(card).getAllByTestId('as-order-line');
    expect(lines[0]).toHaveTextContent(`${'衫'.repeat(40)}…`);
    expect(lines[1]).toHaveTextContent('裤'.repeat(40));
    expect(lines[1]).not.toHaveTextContent('…');
    expect(lines[0]).toHaveTextContent('x 2');
    expect(lines[1]).toHaveTextContent('¥20.00');
    // no date, no goods, no shop: the card stands with its head row only
    expect(within(bare).queryAllByTestId('as-order-line')).toHaveLength(0);
    fireEvent.click(within(lines[1]).getByText('申请售后'));
    expect(Nav.pageNames()).toEqual(['P_AfterSale', 'P_AfterSaleApply']);
  });

  it.each([
    ['records', '售后记录', '2', 'as-request-card', () => Array.from({ length: 5000 }, (_, i) => ({ ...REQUEST_ROW, ApplyID: String(i) }))],
    ['orders', '售后申请', '1', 'as-order-card', () => Array.from({ length: 5000 }, (_, i) => ({ ...ORDER_ROW, OrderID: String(i) }))],
  ])('a page of thousands of %s draws the cards near the screen only', async (_w, tabName, type, testId, rows) => {
    await mountStack(pageOf('P_AfterSale'));
    await waitFor(() => expect(sentTo(INDEX, '1')).toHaveLength(1));
    if (type === '2') {
      fireEvent.click(screen.getByRole('tab', { name: tabName }));
      await waitFor(() => expect(sentTo(INDEX, '2')).toHaveLength(1));
    }
    const page = rows();
    answerLast(INDEX, type, orderPage(page, page.map(() => (type === '1' ? ORDER_EXTRA : REQUEST_EXTRA))));
    await screen.findAllByTestId(testId);
    expect(screen.getAllByTestId(testId)).toHaveLength(NEAR_ROWS_STEP);
  });

  it('an order of thousands of goods draws the lines near the screen only', async () => {
    await mountStack(pageOf('P_AfterSale'));
    await waitFor(() => expect(sentTo(INDEX, '1')).toHaveLength(1));
    const ids = Array.from({ length: 5000 }, (_, i) => String(i)).join('^');
    answerLast(INDEX, '1', orderPage([{ ...ORDER_ROW, GoodsIDArr: ids, GoodsTitleArr: ids }], [ORDER_EXTRA]));
    const card = await screen.findByTestId('as-order-card');
    expect(within(card).getAllByTestId('as-order-line').length).toBe(NEAR_ROWS_STEP);
  });
});

const GOODS = { ErrMsg: '', Msg: '', GoodsCoverImgPath: 'h/a.png', GoodsTitle: '短袖', GoodsUnitPrice: '9.90', OrderNum: '3', SpecParamVal: 'L', ShopID: '301', ShopName: '澜禾旗舰店', ShopUserID: '30001', ShopMobile: '0731-1234', Code: '' };

describe('the goods and type choice', () => {
  it('"申请售后" on an order card opens the order\'s goods to choose from, and a line\'s button its type choice', async () => {
    await mountStack(pageOf('P_MyOrder', {}));
    await waitFor(() => expect(sentTo('/BuyerApi/MyOrder', '1')).toHaveLength(1));
    const row = { OrderID: '501', OrderStatus: '完成', OrderTime: '2024-05-01 10:00:00', GoodsIDArr: '11', GoodsTitleArr: '短袖', GoodsSpecIDOrderNumArr: '111_2', GoodsUnitPriceArr: '9.90' };
    sentTo('/BuyerApi/MyOrder', '1')[0].answer({ PageCurrent: '1', PageSum: '1', DataPage: [row], DataPageExtra: [{ ShopID: '301', ShopName: '店' }] });
    fireEvent.click(within(await screen.findByTestId('order-card')).getByText('申请售后'));
    await waitFor(() => expect(sentTo('/AfterSaleApi/AsMulSel', '1')).toHaveLength(1));
    expect(sentTo('/AfterSaleApi/AsMulSel', '1')[0].map).toMatchObject({ OrderID: '501' });
    sentTo('/AfterSaleApi/AsMulSel', '1')[0].answer({
      ErrMsg: '',
      Msg: '',
      OrderID: '501',
      ShopMsg: { ShopID: '301', ShopName: '澜禾旗舰店', ShopHeaderImg: 'h/s.png' },
      OrderGoodsList: ['11', '12', '13'].map((id) => ({ GoodsID: id, GoodsSpecID: `${id}1`, GoodsTitle: `货${id}`, OrderNum: '1', GoodsUnitPrice: '1.00' })),
    });
    const lines = await screen.findAllByTestId('as-mul-line');
    // the shop row repeats above every goods line
    expect(lines.map((l) => l.textContent?.includes('订单ID：501'))).toEqual([true, true, true]);
    fireEvent.click(within(lines[2]).getByText('申请售后'));
    await waitFor(() => expect(sentTo(SEL_TYPE, '3')).toHaveLength(1));
    expect(sentTo(SEL_TYPE, '3')[0].map).toMatchObject({ OrderID: '501', GoodsID: '13', SpecID: '131' });
    expect(Nav.pageNames()).toEqual(['P_MyOrder', 'P_AfterSaleMulSel', 'P_AfterSaleApply']);
  });

  const open = async () => {
    await mountStack(pageOf('P_AfterSale'));
    await act(async () => void Nav.push(pageOf('P_AfterSaleApply', { pOrderID: '501', pGoodsID: '11', pSpecID: '111' })));
    await waitFor(() => expect(sentTo(SEL_TYPE, '3')).toHaveLength(1));
  };

  it('a line with an unfinished request opens its detail in place of the choice', async () => {
    await open();
    expect(sentTo(SEL_TYPE, '3')[0].map).toMatchObject({ OrderID: '501', GoodsID: '11', SpecID: '111' });
    sentTo(SEL_TYPE, '3')[0].answer({ ErrMsg: '', Msg: '存在未完成的售后', Code: 'ENFASAA_01', DataDic: { ApplyID: '70009' } });
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_AfterSale', 'P_AfterSaleDetail']));
    expect(sentTo(SEL_TYPE, '1')).toHaveLength(0);
  });

  it.each([
    ['WWB', ['仅退款', ' 换货', ' 退货']],
    ['', [' 维修', ' 换货', ' 退货']],
  ])('goods code %j offers %j; a type stores the choice and opens the form', async (code, labels) => {
    await open();
    sentTo(SEL_TYPE, '3')[0].answer({ ErrMsg: '', Msg: '', Code: '' });
    await waitFor(() => expect(sentTo(SEL_TYPE, '1')).toHaveLength(1));
    sentTo(SEL_TYPE, '1')[0].answer({ ...GOODS, Code: code });
    const rows = within(await screen.findByTestId('as-service-types')).getAllByRole('button');
    expect(rows.map((r) => r.querySelector('.p-as-type-label')?.textContent)).toEqual(labels);
    fireEvent.click(rows[1]);
    await waitFor(() => expect(Nav.topName()).toBe('P_AfterSaleBarter'));
    expect(await PublicCookie.getCookieString('AsSelApplyCookie')).toBe('501^11^barter^1^111');
  });
});

const ADDRESS = { ErrMsg: '', Msg: '', DeliName: '张三', Mobile: '13800000001', RegionCodeArr: '43_4301_430102', RegionNameArr: '湖南省_长沙市_芙蓉区', DetailAddr: '五一大道 1 号' };

/** Stands for the type choice under the form, without its loads. */
function P_AfterSaleApply() {
  return <div />;
}

describe('the request form', () => {
  const open = async (choice = '501^11^barter^1^111') => {
    PublicCookie.setCookieString('AsSelApplyCookie', choice);
    await mountStack(pageOf('P_AfterSale'), { strict: true });
    await act(async () => void Nav.push(<P_AfterSaleApply />));
    await act(async () => void Nav.push(pageOf('P_AfterSaleBarter')));
    await waitFor(() => expect(sentTo(SEL_TYPE, '1')).toHaveLength(1));
    sentTo(SEL_TYPE, '1')[0].answer(GOODS);
    await waitFor(() => expect(sentTo(SUBMIT, '1')).toHaveLength(1));
    sentTo(SUBMIT, '1')[0].answer(ADDRESS);
    await screen.findByTestId('as-form-address');
  };
  /** One more photo; `n` is how many the form then holds. */
  const upload = async (n: number) => {
    const before = uploads.calls.length;
    fireEvent.click(screen.getByText('传照片'));
    await waitFor(() => expect(uploads.calls).toHaveLength(before + 1));
    act(() => uploads.calls[before].answer({ ErrMsg: '', Msg: '上传成功', DataDic: { ImgPathDomain: `h/as/${before + 1}.png`, ImgKeyGuid: `k${before + 1}` } }));
    await waitFor(() => expect(screen.getAllByTestId('as-photo')).toHaveLength(n));
  };

  it('checks the reason, then the description, and sends the form once under "提交中"; the detail replaces it and the type choice', async () => {
    await open();
    expect(screen.getAllByText('提交换货申请').length).toBeGreaterThan(0);
    expect(screen.getByTestId('as-reason-row')).toHaveTextContent('请选择');
    const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交换货申请' }));
    submit();
    expect(shown.toasts).toEqual(['请选择【申请原因】！']);
    fireEvent.click(screen.getByTestId('as-reason-row'));
    await clickText('商品故障');
    expect(screen.getByTestId('as-reason-row')).toHaveTextContent('商品故障');
    submit();
    expect(shown.toasts.at(-1)).toBe('【问题描述】不能为空！');
    fireEvent.change(screen.getByPlaceholderText('请描述申请售后服务的具体原因，还可以上传4张问题图片哦！'), { target: { value: '  ' } });
    await upload(1);
    await upload(2);
    submit();
    submit();
    await waitFor(() => expect(sentTo(SUBMIT, '3')).toHaveLength(1));
    expect(shown.loadings.map((l) => l.text)).toEqual(['提交中']);
    expect(sentTo(SUBMIT, '3')[0].map).toMatchObject({ ApplyReason: '商品故障', ProblemDesc: '  ', ImgPathArr: 'h/as/1.png^h/as/2.png', DeliName: '张三', ServiceType: 'barter', UploadGuid: uploads.calls[0].guid });
    sentTo(SUBMIT, '3')[0].answer({ ErrMsg: '', Msg: '提交成功', DataDic: { ApplyID: '70100' } });
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_AfterSale', 'P_AfterSaleDetail']));
    expect(shown.toasts.at(-1)).toBe('提交成功');
  });

  it('a fifth photo is refused; after a delete a fourth can be uploaded again', async () => {
    await open();
    for (const n of [1, 2, 3, 4]) await upload(n);
    fireEvent.click(screen.getByText('传照片'));
    expect(shown.toasts).toEqual(['上传图片不能超过4张！']);
    expect(uploads.calls).toHaveLength(4);
    fireEvent.click(within(screen.getAllByTestId('as-photo')[1]).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(sentTo('/FileUploadApi/AfterSaleProblemImgs', '3')).toHaveLength(1));
    expect(sentTo('/FileUploadApi/AfterSaleProblemImgs', '3')[0].map).toMatchObject({ ImgKeyGuid: 'k2', ImgPath: 'as/2.png' });
    sentTo('/FileUploadApi/AfterSaleProblemImgs', '3')[0].answer({ ErrMsg: '', Msg: '删除成功' });
    await waitFor(() => expect(screen.getAllByTestId('as-photo')).toHaveLength(3));
    await upload(4);
  });

  it('another address comes back to the same form with its reason and photos', async () => {
    await open();
    fireEvent.click(screen.getByTestId('as-reason-row'));
    await clickText('质量问题');
    await upload(1);
    fireEvent.click(screen.getByText(/湖南省_长沙市_芙蓉区/));
    await waitFor(() => expect(Nav.topName()).toBe('P_ReceiAddrList'));
    act(() => Nav.pop({ BReceiAddrID: '8', RegionCodeArr: '11', RegionNameArr: '北京市' }));
    await waitFor(() => expect(sentTo(SUBMIT, '2')).toHaveLength(1));
    expect(sentTo(SUBMIT, '2')[0].map).toMatchObject({ BReceiAddrID: '8' });
    sentTo(SUBMIT, '2')[0].answer({ ErrMsg: '', Msg: '', ReceiName: '李四', Mobile: '13900000002', RegionCodeArr: '11', RegionNameArr: '北京市', DetailAddr: '长安街 1 号' });
    expect(await screen.findByText(/北京市_长安街 1 号/)).toBeInTheDocument();
    expect(Nav.pageNames()).toEqual(['P_AfterSale', 'P_AfterSaleApply', 'P_AfterSaleBarter']);
    expect(screen.getByTestId('as-reason-row')).toHaveTextContent('质量问题');
    expect(screen.getAllByTestId('as-photo')).toHaveLength(1);
    expect(screen.getByDisplayValue('李四')).toBeInTheDocument();
  });

  it('without an address the filled form names what is missing and sends nothing', async () => {
    PublicCookie.setCookieString('AsSelApplyCookie', '501^11^refund^1^111');
    await mountStack(pageOf('P_AfterSaleBarter'));
    await waitFor(() => expect(sentTo(SEL_TYPE, '1')).toHaveLength(1));
    sentTo(SEL_TYPE, '1')[0].answer(GOODS);
    await waitFor(() => expect(sentTo(SUBMIT, '1')).toHaveLength(1));
    sentTo(SUBMIT, '1')[0].answer('');
    fireEvent.click(await screen.findByTestId('as-reason-row'));
    await clickText('其他问题');
    fireEvent.change(screen.getByPlaceholderText('请描述申请售后服务的具体原因，还可以上传4张问题图片哦！'), { target: { value: '破损' } });
    fireEvent.click(screen.getByRole('button', { name: '提交退款申请' }));
    expect(shown.toasts).toEqual(['【服务/收货地址】【联系人】【联系电话】不完整，请检查！']);
    expect(screen.queryByTestId('as-form-address')).toBeNull();
    expect(sentTo(SUBMIT, '3')).toHaveLength(0);
  });

  it('a selected address "0" counts as none: the order\'s own address is asked for', async () => {
    PublicCookie.setCookieString('BuyerSelReceiAddrRegionCookie', '0^^');
    await open();
    expect(sentTo(SUBMIT, '2')).toHaveLength(0);
  });

  it.each([
    [[], ''],
    [['h/as/1.png', 'https://h/as/2.png'], 'h/as/1.png^h/as/2.png'],
  ])('photo paths %j are sent as %j', (paths, joined) => {
    expect(photosPathArr(paths.map((p, i) => ({ ImgPathDomain: p, ImgKeyGuid: String(i) })))).toBe(joined);
  });

  it('a photo is deleted by its path without the host', () => {
    expect(photoPath('img.host.cn/as/2024/1.png')).toBe('as/2024/1.png');
  });
});

function detail(status: string, over: JsonMap = {}): JsonMap {
  return {
    ErrMsg: '',
    Msg: '',
    StatusTitle: `标题${status}`,
    StatusDesc: '说明',
    AfterSaleMsg: { ApplyID: '70001', OrderID: '501', GoodsID: '11', SpecID: '111', ShopUserID: '30001', ServiceType: 'maintain', ServiceWay: 'Visiting', ApplyStatus: status, ApplyReason: '质量问题', ProblemDesc: '坏了', ApplyGoodsNum: '1', RefundMoney: '0.00', ReplyExplain: '过期', ...over },
    ProblemImgsList: [{ ImgPath: 'h/p1.png' }],
    AfterSaleDelivery: { RegionNameArr: '湖南省_长沙市', DetailAddr: '五一大道', DeliName: '张三', Mobile: '13800000001' },
    AfterSaleDeliveryShop: { DeliveryID: status === '买家发货' ? '9' : '0', RegionNameArr: '浙江省', DetailAddr: '售后部', DeliName: '王', Mobile: '0571-1' },
    AfterSaleSysMsg: { MsgContent: '商家已安排', WriteDate: '2024-05-03 10:00:00' },
    AfterSaleSendGoods: { SendShopMan: '李师傅', SendTelNumber: '139-0000-0002' },
  };
}

describe('the request detail', () => {
  const open = async (status: string, over: JsonMap = {}) => {
    await mountStack(pageOf('P_AfterSale'));
    await act(async () => void Nav.push(pageOf('P_AfterSaleDetail', { pApplyID: '70001' })));
    await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(1));
    sentTo(DETAIL, '1')[0].answer(detail(status, over));
    await waitFor(() => expect(sentTo(SEL_TYPE, '1')).toHaveLength(1));
    expect(sentTo(SEL_TYPE, '1')[0].map).toMatchObject({ OrderID: '501', GoodsID: '11', SpecID: '111' });
    sentTo(SEL_TYPE, '1')[0].answer(GOODS);
    await screen.findByTestId('as-detail');
  };
  const bar = () => [...document.querySelectorAll('.after-sale-bar [role="button"]')].map((b) => b.textContent);

  it.each([
    ['拒绝', ['as-refusal'], ['投诉']],
    ['待上门', ['as-step-bar', 'as-visitor'], ['投诉', '确认售后完成', '已上门售后中']],
    ['买家发货', ['as-step-bar', 'as-return-parcel', 'as-shop-address'], ['投诉']],
  ])('%j shows %j and the buttons %j', async (status, blocks, buttons) => {
    await open(status);
    for (const id of ['as-refusal', 'as-step-bar', 'as-visitor', 'as-return-parcel', 'as-shop-address', 'as-refund']) {
      expect(screen.queryByTestId(id) !== null, id).toBe(blocks.includes(id));
    }
    expect(bar()).toEqual(buttons);
  });

  it('"RefundMoney" above 0 shows as sent; the dialled number is the visitor\'s', async () => {
    await open('待上门', { RefundMoney: '39.90' });
    expect(screen.getByTestId('as-refund')).toHaveTextContent('[ 退款金额：39.90元 ]');
    fireEvent.click(within(screen.getByTestId('as-visitor')).getByText('139-0000-0002'));
    await waitFor(() => expect(dialled).toEqual(['139-0000-0002']));
  });

  it('"提醒审核" toasts "提醒成功！" only for the success form, else the server\'s text', async () => {
    await open('确认');
    fireEvent.click(screen.getByText('提醒审核'));
    await waitFor(() => expect(sentTo(DETAIL, '2')).toHaveLength(1));
    sentTo(DETAIL, '2')[0].answer({ ErrMsg: '今日已提醒', Msg: '' });
    expect(shown.toasts).toEqual(['今日已提醒']);
    fireEvent.click(screen.getByText('提醒审核'));
    await waitFor(() => expect(sentTo(DETAIL, '2')).toHaveLength(2));
    sentTo(DETAIL, '2')[1].answer({ ErrMsg: '', Msg: '已提醒' });
    expect(shown.toasts.at(-1)).toBe('提醒成功！');
    expect(sentTo(DETAIL, '1')).toHaveLength(1);
  });

  it('the return parcel: the courier pick fills the name, a double tap sends once, success reloads', async () => {
    await open('买家发货');
    const send = () => fireEvent.click(screen.getByText('提交物流信息'));
    send();
    expect(shown.toasts).toEqual(['【物流名称】和【物流单号】不能为空！']);
    fireEvent.change(screen.getByPlaceholderText('输入物流快递名称'), { target: { value: '自送' } });
    fireEvent.click(screen.getByText('选择'));
    await clickText('德邦物流');
    expect(screen.getByPlaceholderText('输入物流快递名称')).toHaveValue('德邦物流');
    await waitFor(() => expect(screen.queryByTestId('as-couriers')).toBeNull());
    fireEvent.change(screen.getByPlaceholderText('输入物流快递单号'), { target: { value: 'DB1' } });
    send();
    send();
    await waitFor(() => expect(sentTo(DETAIL, '3')).toHaveLength(1));
    expect(sentTo(DETAIL, '3')[0].map).toMatchObject({ ApplyID: '70001', ShopUserID: '30001', ExpressName: '德邦物流', ExpressNumber: 'DB1' });
    sentTo(DETAIL, '3')[0].answer({ ErrMsg: '', Msg: '提交成功' });
    await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(2));
    answerLast(DETAIL, '1', detail('商家处理中', { ServiceWay: 'express' }));
    await waitFor(() => expect(screen.getByTestId('as-detail')).toHaveAttribute('data-status', '商家处理中'));
    expect(screen.queryByTestId('as-return-parcel')).toBeNull();
    expect(sentTo(DETAIL, '3')).toHaveLength(1);
  });

  it('a confirmed step asks its question; a refusal toasts and keeps the page', async () => {
    await open('待上门');
    fireEvent.click(screen.getByText('已上门售后中'));
    await waitFor(() => expect(sentTo(DETAIL, '5')).toHaveLength(1));
    expect(shown.confirms.map((c) => c.text)).toEqual(['确定已上门？']);
    expect(sentTo(DETAIL, '5')[0].map).toMatchObject({ ApplyID: '70001', OrderID: '501' });
    sentTo(DETAIL, '5')[0].answer({ ErrMsg: '状态已变更', Msg: '' });
    expect(shown.toasts).toEqual(['状态已变更']);
    expect(sentTo(DETAIL, '1')).toHaveLength(1);
  });

  it('"投诉" opens the complaint form for this request', async () => {
    await open('拒绝');
    fireEvent.click(screen.getByText('投诉'));
    expect(Nav.pageNames()).toEqual(['P_AfterSale', 'P_AfterSaleDetail', 'P_MyComplainSubmit']);
  });

  it('a refused load says so with a retry', async () => {
    await mountStack(pageOf('P_AfterSaleDetail', { pApplyID: '1' }));
    await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(1));
    sentTo(DETAIL, '1')[0].answer({ ErrMsg: '售后申请不存在', Msg: '' });
    expect(await screen.findByText('售后申请不存在')).toBeInTheDocument();
    expect(document.querySelector('.after-sale-bar')).toBeNull();
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await waitFor(() => expect(sentTo(DETAIL, '1')).toHaveLength(2));
  });
});

describe('the events', () => {
  it('marks the first event only; a tap opens a second detail over the events', async () => {
    await mountStack(pageOf('P_AfterSaleDetail', { pApplyID: '70001' }));
    await act(async () => void Nav.push(pageOf('P_AfterSaleDynamic', { pApplyID: '70001' })));
    await waitFor(() => expect(sentTo(DYNAMIC, '1')).toHaveLength(1));
    const list = ['c', 'b', 'a'].map((m, i) => ({ MsgContent: m, WriteDate: `2024-05-0${3 - i}` }));
    sentTo(DYNAMIC, '1')[0].answer({ ErrMsg: '', Msg: '', AsDynamicList: list });
    const rows = await screen.findAllByTestId('as-event');
    expect(rows.map((r) => r.getAttribute('data-current'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(rows[2]);
    expect(Nav.pageNames()).toEqual(['P_AfterSaleDetail', 'P_AfterSaleDynamic', 'P_AfterSaleDetail']);
  });

  it('thousands of events draw those near the screen only, the first still marked', async () => {
    await mountStack(pageOf('P_AfterSaleDynamic', { pApplyID: '70001' }));
    await waitFor(() => expect(sentTo(DYNAMIC, '1')).toHaveLength(1));
    const list = Array.from({ length: 5000 }, (_, i) => ({ MsgContent: String(i), WriteDate: '2024-05-03' }));
    sentTo(DYNAMIC, '1')[0].answer({ ErrMsg: '', Msg: '', AsDynamicList: list });
    const rows = await screen.findAllByTestId('as-event');
    expect(rows).toHaveLength(NEAR_ROWS_STEP);
    expect(rows[0].getAttribute('data-current')).toBe('true');
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { shown } from '@/test/fakeDialogWin';
import { mountStack, resetAddressPages, sentTo } from './receiAddrTesting';

vi.mock('lottie-react', () => ({ default: () => null }));
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/utils/HttpService', async (actual) => ({
  ...(await actual<typeof import('@/utils/HttpService')>()),
  postSignKey: (await import('./receiAddrTesting')).fakePostSignKey,
}));
vi.mock('@/utils/LoginStore', async (orig) => ({
  ...(await orig<typeof import('@/utils/LoginStore')>()),
  getLoginCookieMap: vi.fn(async () => ({ UserID: '10001', LoginPwdSha1: 'key1' })),
}));
vi.mock('@/busi/LoginCheck', async (actual) => ({
  ...(await actual<typeof import('@/busi/LoginCheck')>()),
  isLoginUserNavigate: async (callback: (ok: boolean) => void) => callback(true),
}));

const upload = vi.hoisted(() => ({ uploads: [] as { guid: string; cb: (r: unknown) => void }[], deletes: [] as { guid: string; path: string; cb: (r: unknown) => void }[] }));
vi.mock('@/busi/BusiUpload', () => ({
  uploadAppaiseSunImg: (guid: string, cb: (r: unknown) => void) => {
    upload.uploads.push({ guid, cb });
    return Promise.resolve();
  },
  delAppraiseSumUploadImg: (guid: string, path: string, cb: (r: unknown) => void) => {
    upload.deletes.push({ guid, path, cb });
    return Promise.resolve();
  },
}));

beforeEach(() => {
  resetAddressPages();
  upload.uploads.length = 0;
  upload.deletes.length = 0;
});

const FORM = '/BuyerApi/AppraiseForm';

const ORDER = {
  ShopUserID: '2001',
  ShopMsg: { ShopID: '301', ShopName: '禾木小店', ShopHeaderImg: 'img/shop.png' },
  OrderGoodsList: [
    { GoodsID: '9', SpecParamVal: '红色', GoodsTitle: '短袖', GoodsUnitPrice: '4.00', OrderNum: '2' },
    { GoodsID: '12', SpecParamVal: '', GoodsTitle: '长裤', GoodsUnitPrice: '6.00', OrderNum: '1' },
  ],
};

async function openForm() {
  await mountStack(pageOf('P_OrderDetail', { pOrderID: 'below' }));
  await act(async () => void Nav.push(pageOf('P_AppraiseSubmit', { pOrderID: '5001' })));
  await waitFor(() => expect(sentTo(FORM, '1')).toHaveLength(1));
}

async function loaded() {
  await openForm();
  sentTo(FORM, '1')[0].answer(ORDER);
  await waitFor(() => expect(sentTo(FORM, '3')).toHaveLength(1));
  return screen.findAllByTestId('appraise-goods');
}

const submitBar = () => screen.getByTestId('appraise-submit-bar');
const doc = () => {
  const sent = sentTo(FORM, '2')[0];
  // the answer frees the submit's lock for the next test
  const d = JSON.parse(String(sent.map.AppraiseJson));
  sent.answer({ ErrMsg: '测试结束', Msg: '' });
  return d;
};

describe('appraisal form', () => {
  it('"提交评价" sends nothing until the order\'s lines are here', async () => {
    await openForm();
    expect(submitBar()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(within(submitBar()).getByText('提交评价'));
    await new Promise((r) => setTimeout(r, 20));
    expect(sentTo(FORM, '2')).toHaveLength(0);
  });

  it('untouched, the document holds every line at 5, not anonymous, empty, with its own photo group, and the shop at 5', async () => {
    await loaded();
    expect(sentTo(FORM, '3')[0].map).toMatchObject({ GoodsIDArr: '9^12' });
    fireEvent.click(within(submitBar()).getByText('提交评价'));
    await waitFor(() => expect(sentTo(FORM, '2')).toHaveLength(1));
    const d = doc();
    expect(Object.keys(d)).toEqual(['OrderID', 'BuyerUserID', 'ShopUserID', 'AppraiseGoodsArr', 'ShopAppraise']);
    expect(d).toMatchObject({ OrderID: '5001', BuyerUserID: '10001', ShopUserID: '2001' });
    expect(d.AppraiseGoodsArr).toEqual([
      expect.objectContaining({ IsShow: 'true', GoodsID: '9', SpecParamVal: '红色', AppraiseScore: '5', IsAnonymity: 'false', AppraiseContent: '', AppraiseImgs: [] }),
      expect.objectContaining({ GoodsID: '12', AppraiseScore: '5', IsAnonymity: 'false', AppraiseContent: '', AppraiseImgs: [] }),
    ]);
    expect(d.AppraiseGoodsArr[0].UploadGuid).not.toBe(d.AppraiseGoodsArr[1].UploadGuid);
    expect(d.ShopAppraise).toEqual({ ConformityScore: '5', AttitudeScore: '5', ExpressScore: '5', DeliverymanScore: '5' });
  });

  it('the third star gives 3, the first 1; ticks, text and a folded form are all sent; a short points list leaves the second line without a hint', async () => {
    const [first, second] = await loaded();
    sentTo(FORM, '3')[0].answer({ AppraiseIntegralSetting: [{ IntegralPrice: '20' }] });
    expect(first).toHaveTextContent('评价+晒单可获20积分');
    expect(second).not.toHaveTextContent('积分');
    fireEvent.click(within(first).getByText('评价晒单'));
    fireEvent.click(within(first).getByLabelText('3星'));
    fireEvent.click(within(first).getByRole('checkbox'));
    fireEvent.change(within(first).getByPlaceholderText('评价商品超过10个字就有机会获得积分!'), { target: { value: '很"好"\\n' } });
    fireEvent.click(within(first).getByText('评价晒单'));
    fireEvent.click(within(second).getByLabelText('1星'));
    fireEvent.click(within(document.querySelector('[data-score-key="ExpressScore"]') as HTMLElement).getByLabelText('2星'));
    fireEvent.click(within(submitBar()).getByText('提交评价'));
    await waitFor(() => expect(sentTo(FORM, '2')).toHaveLength(1));
    const d = doc();
    expect(d.AppraiseGoodsArr[0]).toMatchObject({ AppraiseScore: '3', IsAnonymity: 'true', AppraiseContent: '很"好"\\n' });
    expect(d.AppraiseGoodsArr[1]).toMatchObject({ AppraiseScore: '1' });
    expect(d.ShopAppraise.ExpressScore).toBe('2');
  });

  it('photos: an upload counts only with its address, a delete removes exactly that photo once the server deleted it', async () => {
    const [first] = await loaded();
    fireEvent.click(within(first).getByText('评价晒单'));
    const add = (reply: unknown) => {
      fireEvent.click(within(first).getByText('传照片'));
      act(() => upload.uploads.at(-1)?.cb(reply));
    };
    add({ ErrMsg: '', Msg: '上传成功', DataDic: { ImgPathDomain: 'h.example/img/a.png' } });
    add({ ErrMsg: '', Msg: '上传成功', DataDic: {} });
    expect(shown.toasts).toEqual(['上传失败']);
    add({ ErrMsg: '图片太大', Msg: '' });
    add({ ErrMsg: '', Msg: '上传成功', DataDic: { ImgPathDomain: 'h.example/img/b.png' } });
    add({ ErrMsg: '', Msg: '上传成功', DataDic: { ImgPathDomain: 'h.example/img/c.png' } });
    const guid = upload.uploads[0].guid;
    expect(upload.uploads.every((u) => u.guid === guid)).toBe(true);
    const dels = () => within(first).getAllByLabelText('删除');
    expect(dels()).toHaveLength(3);

    fireEvent.click(dels()[1]);
    expect(upload.deletes[0]).toMatchObject({ guid, path: 'img/b.png' });
    act(() => upload.deletes[0].cb({ ErrMsg: '图片不存在', Msg: '' }));
    expect(dels()).toHaveLength(3);
    fireEvent.click(dels()[1]);
    act(() => upload.deletes[1].cb({ ErrMsg: '', Msg: '删除成功' }));
    expect(dels()).toHaveLength(2);

    fireEvent.click(within(submitBar()).getByText('提交评价'));
    await waitFor(() => expect(sentTo(FORM, '2')).toHaveLength(1));
    expect(doc().AppraiseGoodsArr[0].AppraiseImgs).toEqual([
      { UploadGuid: guid, ImgUrl: 'h.example/img/a.png' },
      { UploadGuid: guid, ImgUrl: 'h.example/img/c.png' },
    ]);
  });

  it.each([
    ['a refusal keeps the form', { ErrMsg: '订单已评价', Msg: '' }, ['订单已评价'], 'P_AppraiseSubmit'],
    ['a success replaces it with the appraisal view', { ErrMsg: '', Msg: '评价成功' }, ['评价成功'], 'P_AppraiseDetail'],
  ])('%s', async (_name, reply, toasts, top) => {
    await loaded();
    fireEvent.click(within(submitBar()).getByText('提交评价'));
    fireEvent.click(within(submitBar()).getByText('提交评价'));
    await waitFor(() => expect(sentTo(FORM, '2')).toHaveLength(1));
    expect(shown.loadings.map((l) => l.text)).toEqual(['提交中']);
    sentTo(FORM, '2')[0].answer(reply);
    expect(shown.toasts).toEqual(toasts);
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_OrderDetail', top]));
  });
});

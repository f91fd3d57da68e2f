import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { mountWithNavigator } from '@/test/mountView';
import type { Json } from '@/utils/Json';

const calls = vi.hoisted(() => ({
  load: null as Json,
  attachReply: null as Json,
  recordReply: null as Json,
  log: [] as string[][],
}));

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/busi/LoginCheck', async (actual) => ({
  ...(await actual<typeof import('@/busi/LoginCheck')>()),
  isLoginUserNavigate: async (callback: (ok: boolean) => void) => callback(true),
}));
vi.mock('@/utils/U_PublicClass', async (actual) => ({ ...(await actual<typeof import('@/utils/U_PublicClass')>()), getNewGuid: () => 'guid-1' }));
vi.mock('@/busi/BusiPayTransfer', async (actual) => ({
  ...(await actual<typeof import('@/busi/BusiPayTransfer')>()),
  initPayTransBankMsg: async (_b: string, cb: (r: Json) => void) => cb(structuredClone(calls.load)),
  submitTransCertImg: async (bill: string, path: string, guid: string, cb: (r: Json) => void) => {
    calls.log.push(['attach', bill, path, guid]);
    cb(calls.attachReply);
  },
  submitPayTransRecord: (bill: string, name: string, acc: string, bank: string, price: string, guid: string, cb: (r: Json) => void) => {
    calls.log.push(['record', bill, name, acc, bank, price, guid]);
    cb(calls.recordReply);
  },
}));

const BILL = 'B7';

function load(record: Json) {
  return {
    PayTransBankMsg: { BankAccName: '澜禾集', BankAccount: '6222', OpenAccBank: '工行' },
    OrderMsg: { BillNumber: BILL, TotalOrderPrice: '118.00', OrderIDArr: '11^12' },
    InitPayTransRecord: record,
  };
}
const EARLIER = { BankName: '工商银行', BuyerBankName: '张三', BuyerBankAcc: '6222021', BillNumber: BILL, TransCertImg: 'h/img/voucher/1.png' };

beforeEach(() => {
  resetShown();
  Nav._resetForTests();
  Object.assign(calls, { load: load(EARLIER), attachReply: { Msg: '凭证已提交' }, recordReply: { Msg: '提交成功', DataDic: { OrderIDArr: '11^12' } }, log: [] });
});

async function open() {
  void Nav.push(pageOf('P_BankTransfer', { pBillNumber: BILL }));
  mountWithNavigator(<div />);
  await screen.findByText('订单：11,12');
}

describe('the bank-transfer page', () => {
  it.each<[string, Json, string]>([
    ['no reply', null, '网络异常，请稍后重试'],
    ['a refusal', { ErrMsg: '账单不存在', Msg: '' }, '账单不存在'],
    ['"{}"', {}, '网络异常，请稍后重试'],
  ])('a bill that did not load (%s) is the failure view, with no form to submit; the retry shows the bill', async (_w, bad, text) => {
    calls.load = bad;
    void Nav.push(pageOf('P_BankTransfer', { pBillNumber: BILL }));
    mountWithNavigator(<div />);
    expect(await screen.findByTestId('load-failed')).toHaveTextContent(text);
    expect(screen.queryByText('提交转账确认信息')).toBeNull();
    calls.load = load(null);
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    expect(await screen.findByText('订单：11,12')).toBeInTheDocument();
  });

  it('a voucher of an earlier attempt at this bill is attached under this page\'s upload ID before the record, then the order list takes the page\'s place', async () => {
    await open();
    expect(screen.getByRole('img', { name: '汇款凭证' })).toBeTruthy();
    fireEvent.click(screen.getByText('提交转账确认信息'));
    await waitFor(() => expect(Nav.topName()).toBe('P_MyOrder'));
    expect(calls.log).toEqual([
      ['attach', BILL, 'h/img/voucher/1.png', 'guid-1'],
      ['record', BILL, '张三', '6222021', '工商银行', '118.00', 'guid-1'],
    ]);
    expect(Nav.pageNames()).not.toContain('P_BankTransfer');
  });

  it('an attach the server refuses is told and sends no record', async () => {
    calls.attachReply = { ErrMsg: '凭证无效' };
    await open();
    fireEvent.click(screen.getByText('提交转账确认信息'));
    await waitFor(() => expect(shown.toasts).toEqual(['凭证无效']));
    expect(calls.log.map((l) => l[0])).toEqual(['attach']);
    expect(Nav.topName()).toBe('P_BankTransfer');
  });

  it('an earlier record of another bill fills the fields but shows no voucher: "请上传汇款凭证！"', async () => {
    calls.load = load({ ...EARLIER, BillNumber: 'B1' });
    await open();
    expect(screen.getByText('没有上传汇款凭证')).toBeTruthy();
    expect((screen.getByPlaceholderText('如:工商银行') as HTMLInputElement).value).toBe('工商银行');
    fireEvent.click(screen.getByText('提交转账确认信息'));
    expect(shown.toasts).toEqual(['请上传汇款凭证！']);
    expect(calls.log).toEqual([]);
  });

  it('a bill of one order opens its detail; an empty bank name is refused first', async () => {
    calls.recordReply = { Msg: '提交成功', DataDic: { OrderIDArr: '11' } };
    await open();
    fireEvent.change(screen.getByPlaceholderText('如:工商银行'), { target: { value: '' } });
    fireEvent.click(screen.getByText('提交转账确认信息'));
    expect(shown.toasts).toEqual(['汇款账户名,汇款银行账号,汇款银行名称都不能为空']);
    expect(calls.log).toEqual([]);
    fireEvent.change(screen.getByPlaceholderText('如:工商银行'), { target: { value: '建设银行' } });
    fireEvent.click(screen.getByText('提交转账确认信息'));
    await waitFor(() => expect(Nav.topName()).toBe('P_OrderDetail'));
  });
});

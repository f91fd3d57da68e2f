import { NETWORK_FAILED } from '@/busi/BusiCall';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoginCookieSHA1 } from '@/busi/BusiLogin';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { shown } from '@/test/fakeDialogWin';
import { mountStack, resetAddressPages, selectedAddress, sent, sentTo, sheetsOpen } from './receiAddrTesting';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/utils/HttpService', async (actual) => ({
  ...(await actual<typeof import('@/utils/HttpService')>()),
  postSignKey: (await import('./receiAddrTesting')).fakePostSignKey,
}));

beforeEach(async () => {
  resetAddressPages();
  // the order page below the editor checks the login when it starts: logged out, its late
  // answer would put the login page over the editor
  await setLoginCookieSHA1('10001', 'key1');
});

const SAVED = { ErrCode: '', ErrMsg: '', Msg: '保存成功', DataDic: { BReceiAddrID: '801', RegionCodeArr: '110000_110100_110105', RegionNameArr: '北京市_北京市_朝阳区' } };

/** Opens the editor over a bottom page; resolves to what the editor closes with. */
async function openEditor(args: Parameters<typeof pageOf<'P_ReceiAddrMan'>>[1]): Promise<{ result: Promise<unknown> }> {
  await mountStack(pageOf('P_PlaceOrder', { pIsGroup: 'false' }));
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = Nav.push(pageOf('P_ReceiAddrMan', args));
  });
  await screen.findByText('保存地址');
  return { result };
}

function type(hint: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
}

function regionShown(): string {
  return document.querySelector('.p-receiaddr-man-region-text')?.textContent ?? '';
}

async function pasteAndSubmit(text: string) {
  type('试试粘贴收件人姓名、手机号、收货地址，可快速识别您的收货信息', text);
  fireEvent.click(screen.getByText('提交'));
}

describe('address editor', () => {
  it('refuses empty fields first, then a missing region, and then opens the picker', async () => {
    await openEditor({ pMode: 'add' });
    expect(screen.getByText('添加收货地址')).toBeInTheDocument();
    fireEvent.click(screen.getByText('保存地址'));
    expect(shown.toasts).toEqual(['所有项都不能为空！']);
    expect(sheetsOpen()).toBe(0);
    type('请输入收货人名称', '张三');
    type('请填写收货人手机号', '13812345678');
    type('小区/街道/门牌号', '建国路88号');
    fireEvent.click(screen.getByText('保存地址'));
    expect(shown.toasts).toEqual(['所有项都不能为空！', '请选择【所在地区】！']);
    await waitFor(() => expect(sheetsOpen()).toBe(1));
    expect(sent).toHaveLength(0);
  });

  it('a paste fills the form and its region; the save adds it as the default and keeps it as the selection', async () => {
    const { result } = await openEditor({ pMode: 'add', pBackPage: pageOf('P_PlaceOrder', { pIsGroup: 'false' }) });
    await pasteAndSubmit('张三13812345678北京市朝阳区建国路88号');
    await waitFor(() => expect(regionShown()).toBe('北京市_北京市_朝阳区'));
    expect(screen.getByPlaceholderText('请输入收货人名称')).toHaveValue('张三');
    expect(screen.getByPlaceholderText('请填写收货人手机号')).toHaveValue('13812345678');
    expect(screen.getByPlaceholderText('小区/街道/门牌号')).toHaveValue('建国路88号');
    fireEvent.click(screen.getByText('保存地址'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].path).toBe('/BuyerApi/ReceiAddrAdd');
    expect(sent[0].map).toEqual({
      Type: '1',
      BReceiAddrID: '0',
      ReceiName: '张三',
      Mobile: '13812345678',
      DetailAddr: '建国路88号',
      AddrType: 'default',
      RegionCodeArr: '110000_110100_110105',
    });
    sent[0].answer(SAVED);
    await expect(result).resolves.toBe(true);
    expect(await selectedAddress()).toBe('801^110000_110100_110105^北京市_北京市_朝阳区');
    expect(Nav.pageNames()).toEqual(['P_PlaceOrder']);
  });

  it.each([
    ['no head: the province alone', '张三13812345678北京市朝阳区'],
    ['a city without its province', '张三13812345678长沙市岳麓区麓山南路2号'],
    ['a county the city does not have', '张三13812345678湖南省长沙市浏阳市集里街道某小区3栋'],
  ])('a paste whose region is not a whole county is not kept: the picker opens (%s)', async (_what, text) => {
    await openEditor({ pMode: 'add' });
    await pasteAndSubmit(text);
    await waitFor(() => expect(sheetsOpen()).toBe(1));
    expect(regionShown()).toBe('选择所在地区');
    expect(screen.getByPlaceholderText('请输入收货人名称')).toHaveValue('张三');
  });

  it('a paste whose address names no region fills the fields and keeps the region picked before, without the picker', async () => {
    await openEditor({ pMode: 'add' });
    await pasteAndSubmit('张三13812345678北京市朝阳区建国路88号');
    await waitFor(() => expect(regionShown()).toBe('北京市_北京市_朝阳区'));
    await pasteAndSubmit('李四13912345678建国路99号');
    await waitFor(() => expect(screen.getByPlaceholderText('请输入收货人名称')).toHaveValue('李四'));
    expect(screen.getByPlaceholderText('请填写收货人手机号')).toHaveValue('13912345678');
    expect(screen.getByPlaceholderText('小区/街道/门牌号')).toHaveValue('建国路99号');
    await new Promise((r) => setTimeout(r, 20));
    expect(regionShown()).toBe('北京市_北京市_朝阳区');
    expect(sheetsOpen()).toBe(0);
  });

  it('a paste that does not parse changes nothing; "清除" empties the fields but keeps the region', async () => {
    await openEditor({ pMode: 'add' });
    await pasteAndSubmit('张三 13812345678北京市朝阳区建国路88号');
    await waitFor(() => expect(shown.toasts).toEqual(['粘贴内容格式不正确，无法解析']));
    expect(screen.getByPlaceholderText('请输入收货人名称')).toHaveValue('');
    await pasteAndSubmit('张三13812345678北京市朝阳区建国路88号');
    await waitFor(() => expect(regionShown()).toBe('北京市_北京市_朝阳区'));
    fireEvent.click(screen.getByText('清除'));
    expect(shown.toasts.at(-1)).toBe('清除成功');
    expect(screen.getByPlaceholderText('请输入收货人名称')).toHaveValue('');
    expect(screen.getByPlaceholderText('小区/街道/门牌号')).toHaveValue('');
    expect(regionShown()).toBe('北京市_北京市_朝阳区');
  });

  it.each<[string, unknown, string]>([
    ['refused with "ErrMsg"', { ErrCode: 'RA_02', ErrMsg: '手机号码格式错误', Msg: '' }, '手机号码格式错误'],
    ['answered with an empty map', {}, '网络异常，请稍后重试'],
  ])('a save %s stays open, says why and is not reported as saved', async (_w, reply, toast) => {
    const { result } = await openEditor({ pMode: 'add', pBackPage: pageOf('P_PlaceOrder', { pIsGroup: 'false' }) });
    await pasteAndSubmit('张三13812345678北京市朝阳区建国路88号');
    await waitFor(() => expect(regionShown()).toBe('北京市_北京市_朝阳区'));
    fireEvent.click(screen.getByText('保存地址'));
    await waitFor(() => expect(sent).toHaveLength(1));
    sent[0].answer(reply);
    let settled = false;
    void result.then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(shown.toasts).toEqual([toast]);
    expect(settled).toBe(false);
    expect(Nav.topName()).toBe('P_ReceiAddrMan');
    expect(screen.getByPlaceholderText('请输入收货人名称')).toHaveValue('张三');
    expect(await selectedAddress()).toBeNull();
  });

  it.each([
    ['three codes of the table', '330000_330100_330106', '浙江省_杭州市_西湖区', '浙江省_杭州市_西湖区'],
    ['two codes only', '330000_330100', '浙江省_杭州市', '选择所在地区'],
    ['a county of another city', '330000_330100_110105', '浙江省_杭州市_朝阳区', '选择所在地区'],
  ])('editing loads the address; its region is kept only when whole (%s)', async (_what, codes, names, region) => {
    await openEditor({ pMode: 'edit', pBReceiAddrID: '702' });
    expect(screen.getByText('收货地址编辑')).toBeInTheDocument();
    expect(screen.queryByText('提交')).toBeNull();
    expect(sentTo('/BuyerApi/ReceiAddrEdit', '2').map((r) => r.map)).toEqual([{ Type: '2', BReceiAddrID: '702' }]);
    sent[0].answer({ ReceiName: '张三', Mobile: '13800000001', DetailAddr: '文三路 100 号', AddrType: 'general', RegionCodeArr: codes, RegionNameArr: names });
    await waitFor(() => expect(screen.getByPlaceholderText('请输入收货人名称')).toHaveValue('张三'));
    await waitFor(() => expect(regionShown()).toBe(region));
    expect(screen.getByRole('switch')).not.toBeChecked();
    fireEvent.click(screen.getByText('保存地址'));
    if (region === '选择所在地区') {
      expect(shown.toasts).toEqual(['请选择【所在地区】！']);
      return;
    }
    await waitFor(() => expect(sentTo('/BuyerApi/ReceiAddrEdit', '1')).toHaveLength(1));
    expect(sentTo('/BuyerApi/ReceiAddrEdit', '1')[0].map).toMatchObject({ BReceiAddrID: '702', AddrType: 'general', RegionCodeArr: codes });
  });

  it.each<[string, unknown, string]>([
    ['no reply', '', ''],
    ['a refusal', { ErrCode: 'RA_01', ErrMsg: '地址不存在' }, '地址不存在'],
    ['an empty map', {}, ''],
  ])('an edit whose address does not load (%s) shows the failure with a retry, never an empty form', async (_w, bad, text) => {
    await openEditor({ pMode: 'edit', pBReceiAddrID: '702' });
    sent[0].answer(bad);
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toBe(`${text || NETWORK_FAILED}加载失败！点击重试！`);
    expect(screen.getByText('保存地址')).not.toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '加载失败！点击重试！' }));
    await waitFor(() => expect(sentTo('/BuyerApi/ReceiAddrEdit', '2')).toHaveLength(2));
    sent[1].answer({ ReceiName: '张三', Mobile: '13800000001', DetailAddr: '文三路 100 号', AddrType: 'general', RegionCodeArr: '330000_330100_330106', RegionNameArr: '浙江省_杭州市_西湖区' });
    await waitFor(() => expect(screen.getByPlaceholderText('请输入收货人名称')).toHaveValue('张三'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('mounted twice by strict mode, an edit loads its address once', async () => {
    await mountStack(pageOf('P_PlaceOrder', { pIsGroup: 'false' }), { strict: true });
    await act(async () => void Nav.push(pageOf('P_ReceiAddrMan', { pMode: 'edit', pBReceiAddrID: '702' })));
    await screen.findByText('保存地址');
    await new Promise((r) => setTimeout(r, 20));
    expect(sentTo('/BuyerApi/ReceiAddrEdit', '2')).toHaveLength(1);
  });
});

import { NETWORK_FAILED } from '@/busi/BusiCall';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiLogin from '@/busi/BusiLogin';
import * as BusiUserData from '@/busi/BusiUserData';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, OverlayHost, openOverlayCount } from '@/kit/overlays';
import * as FilePicker from '@/platform/filePicker';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json } from '@/utils/Json';
import { versionLine } from './AboutUsPage';
import ChangeUserDataPage from './ChangeUserDataPage';
import ChangeUserNamePage, { lengthLimit, withoutScheme } from './ChangeUserNamePage';
import P_BindMobileChg from './P_BindMobileChg';
import P_LoginPwdSetting from './P_LoginPwdSetting';
import P_Settings, { shopEnterUrl } from './P_Settings';

vi.mock('@/utils/DialogWin/DialogWin', async (orig) => ({
  ...(await orig<typeof import('@/utils/DialogWin/DialogWin')>()),
  toastWin: vi.fn(),
  styledToast: vi.fn(),
  loadingErrorWin: vi.fn(),
}));
vi.mock('@/busi/BusiLogin', async (orig) => ({
  ...(await orig<typeof import('@/busi/BusiLogin')>()),
  isLoginUser: vi.fn(async () => true),
  isLoginUserNavigate: vi.fn(async () => {}),
  getLoginCookieMap: vi.fn(async () => ({ UserID: '10001', LoginPwdSha1: 'k1' })),
  clearLoginCookie: vi.fn(async () => true),
  getSmsVerifyCode: vi.fn(),
  chgUserLoginPwd: vi.fn(),
  bindBuyerMobile: vi.fn(),
}));
vi.mock('@/utils/LoginStore', async (orig) => ({
  ...(await orig<typeof import('@/utils/LoginStore')>()),
  getLoginCookieMap: vi.fn(async () => ({ UserID: '10001', LoginPwdSha1: 'k1' })),
}));
vi.mock('@/busi/BusiBuyer', async (orig) => ({
  ...(await orig<typeof import('@/busi/BusiBuyer')>()),
  loadQuestionList: vi.fn((cb: (r: Json) => void) => cb({ WebViewSrcDomain: 'https://h5.example' })),
  initgetUserAccMsgSimple: vi.fn((cb: (r: Json) => void) => cb({ BindMobile: '13800000001' })),
  loadUserMsgAccFinance: vi.fn((cb: (r: Json) => void) => cb({ UserNick: '小禾', HeaderImg: '//img.example/head/1.png' })),
}));
vi.mock('@/busi/BusiUserData', () => ({ closeAccount: vi.fn(), saveUserMsg: vi.fn(), uploadHeaderImg: vi.fn() }));
vi.mock('@/platform/filePicker', () => ({ pickImage: vi.fn(), takePhoto: vi.fn() }));

function First() {
  return <div>first</div>;
}

/** The page on a stack [First, page], with the overlays. */
function mount(page: ReactElement) {
  const r = render(
    <>
      <Nav.NavigatorHost initial={() => <First />} />
      <OverlayHost />
    </>,
  );
  act(() => void Nav.push(page));
  return r;
}

const toasts = () => [...vi.mocked(DialogWin.toastWin).mock.calls, ...vi.mocked(DialogWin.styledToast).mock.calls].map((c) => c[0]);
const answer = (fn: (...a: never[]) => unknown, reply: Json) =>
  vi.mocked(fn as (...a: unknown[]) => Promise<void>).mockImplementation(async (...a: unknown[]) => (a.at(-1) as (r: Json) => void)(reply));

/** The SMS service answers (its callback is its second argument). */
const codeSent = () =>
  vi.mocked(BusiLogin.getSmsVerifyCode).mockImplementation(async (_m, cb) => cb({ Msg: '验证码已发送' }));

beforeEach(() => {
  vi.clearAllMocks();
  Nav._resetForTests();
  act(() => closeAllOverlays());
});
afterEach(() => vi.useRealTimers());

describe('the settings page', () => {
  it('puts the merchant-entry title into its address percent-encoded', () => {
    expect(shopEnterUrl('https://h5.example')).toBe('https://h5.example/Buyer/QuestionDetail?EType=ShopEnter&ETitle=%E5%95%86%E5%AE%B6%E5%85%A5%E9%A9%BB&TbDisplay=none');
  });

  // the service shows every other failure itself and hands the page null (see BusiUserData)
  it.each<[string, Json, string[], boolean, boolean]>([
    ['a success clears the login and leaves the login page on the first page', { Msg: '账号已注销' }, ['注销成功'], true, false],
    ['a refusal shows the server\'s text and keeps the buyer logged in', { ErrMsg: '账户尚有余额，无法注销', Msg: '' }, ['账户尚有余额，无法注销'], false, false],
    ['a failure the service has shown keeps the dialog for another try', null, [], false, true],
  ])('account closing: %s', async (_w, reply, toast, closed, dialogStays) => {
    answer(BusiUserData.closeAccount, reply);
    mount(<P_Settings />);
    fireEvent.click(await screen.findByText('注销账号'));
    fireEvent.click(within(screen.getByRole('dialog', { name: '注销账号' })).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(BusiUserData.closeAccount).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(toasts()).toEqual(toast));
    expect(vi.mocked(BusiLogin.clearLoginCookie).mock.calls.length).toBe(closed ? 1 : 0);
    await waitFor(() => expect(Nav.pageNames()).toEqual(closed ? ['First', 'P_Login'] : ['First', 'P_Settings']));
    expect(screen.queryAllByRole('dialog', { name: '注销账号' })).toHaveLength(dialogStays ? 1 : 0);
  });

  it.each<[string, Json, string]>([
    ['no reply', null, '网络异常，请稍后重试'],
    ['a refusal', { ErrMsg: '服务维护中' }, '服务维护中'],
  ])('"商家入驻" whose page address did not load (%s) asks again at the tap and says why it cannot open', async (_w, bad, text) => {
    vi.mocked(BusiBuyer.loadQuestionList).mockImplementation(async (cb) => cb(bad));
    mount(<P_Settings />);
    fireEvent.click(await screen.findByText('商家入驻'));
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(BusiBuyer.loadQuestionList).toHaveBeenCalledTimes(2);
    expect(Nav.pageNames()).toEqual(['First', 'P_Settings']);
    // the address in now: the tap opens the page
    vi.mocked(BusiBuyer.loadQuestionList).mockImplementation(async (cb) => cb({ WebViewSrcDomain: 'https://h5.example' }));
    fireEvent.click(screen.getByText('商家入驻'));
    await waitFor(() => expect(Nav.pageNames()).toEqual(['First', 'P_Settings', 'P_WebViewContent']));
  });

  it('logging out clears the login and leaves only the first page under the login page', async () => {
    mount(<P_Settings />);
    act(() => void Nav.push(<P_Settings />));
    fireEvent.click(screen.getAllByRole('button', { name: '退出登录' }).at(-1)!);
    fireEvent.click(within(screen.getByRole('dialog', { name: '确认' })).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(Nav.pageNames()).toEqual(['First', 'P_Login']));
    expect(BusiLogin.clearLoginCookie).toHaveBeenCalledTimes(1);
  });
});

describe('the password and mobile pages', () => {
  it('a logged-out buyer is sent to the login page, which comes back to this page', async () => {
    vi.mocked(BusiLogin.isLoginUser).mockResolvedValueOnce(false);
    mount(<P_LoginPwdSetting />);
    await waitFor(() => expect(BusiLogin.isLoginUserNavigate).toHaveBeenCalledTimes(1));
    const back = vi.mocked(BusiLogin.isLoginUserNavigate).mock.calls[0][1]?.pBackURL as ReactElement;
    expect(Nav.elementName(back)).toBe('P_LoginPwdSetting');
    expect(BusiBuyer.initgetUserAccMsgSimple).not.toHaveBeenCalled();
  });

  it('shows the bound mobile disabled; the code button sends once and waits while its own page counts', async () => {
    codeSent();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    mount(<P_LoginPwdSetting />);
    const mobile = await screen.findByPlaceholderText('请输入手机号');
    expect(mobile).toHaveValue('13800000001');
    expect(mobile).toBeDisabled();
    const code = screen.getByTestId('sms-code-button');
    fireEvent.click(code);
    await waitFor(() => expect(code).toHaveTextContent('重新获取(59s)'));
    expect(code).toBeDisabled();
    fireEvent.click(code);
    expect(BusiLogin.getSmsVerifyCode).toHaveBeenCalledTimes(1);
    expect(vi.mocked(BusiLogin.getSmsVerifyCode).mock.calls[0].slice(0, 1)).toEqual(['13800000001']);
    expect(vi.mocked(BusiLogin.getSmsVerifyCode).mock.calls[0][2]).toBe('ChgLoginPwd');
  });

  it.each<[string, Json, string[], boolean, string]>([
    ['a success toasts "Msg", clears the login and opens the login page', { Msg: '登录密码重设成功' }, ['登录密码重设成功'], true, '获取验证码'],
    ['a refusal toasts "ErrMsg" and the count goes on', { ErrMsg: '验证码错误', Msg: '' }, ['验证码错误'], false, 'counting'],
    // the service showed that failure: the form stays as it was, the count going on
    ['a failure the service has shown leaves the form as it was', null, [], false, 'counting'],
  ])('submit: %s', async (_w, reply, shown, loggedOut, button) => {
    codeSent();
    answer(BusiLogin.chgUserLoginPwd, reply);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    mount(<P_LoginPwdSetting />);
    await screen.findByPlaceholderText('请输入新的登录密码');
    const code = screen.getByTestId('sms-code-button');
    fireEvent.click(code);
    await waitFor(() => expect(code).toBeDisabled());
    fireEvent.click(screen.getByText('重设登录密码'));
    await waitFor(() => expect(BusiLogin.chgUserLoginPwd).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(toasts()).toEqual(shown));
    if (button === 'counting') expect(code).toHaveTextContent(/重新获取/);
    else await waitFor(() => expect(screen.queryByTestId('sms-code-button')?.textContent ?? '获取验证码').toBe(button));
    expect(vi.mocked(BusiLogin.clearLoginCookie).mock.calls.length).toBe(loggedOut ? 1 : 0);
    await waitFor(() => expect(Nav.topName()).toBe(loggedOut ? 'P_Login' : 'P_LoginPwdSetting'));
  });

  it.each<[Json, string, number | undefined]>([
    [{ ErrCode: 'EBM_01_02', ErrMsg: '此手机号已被绑定' }, '此手机号已被绑定！', undefined],
    [{ ErrCode: 'EBM_01_03', ErrMsg: '验证码错误' }, '验证码错误', 4],
  ])('the mobile page shows a refusal %#', async (reply, text, seconds) => {
    answer(BusiLogin.bindBuyerMobile, reply);
    mount(<P_BindMobileChg />);
    const mobile = await screen.findByPlaceholderText('请输入手机号');
    expect(mobile).toBeEnabled();
    expect(BusiBuyer.initgetUserAccMsgSimple).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('绑定手机'));
    await waitFor(() => expect(DialogWin.toastWin).toHaveBeenCalledTimes(1));
    const [shown, opts] = vi.mocked(DialogWin.toastWin).mock.calls[0];
    expect([shown, opts?.pDuration]).toEqual([text, seconds]);
  });
});

describe('profile editing', () => {
  it.each<[string, Json, string]>([
    ['no reply', null, ''],
    ['a refusal', { ErrCode: 'E1', ErrMsg: '请先登录' }, '请先登录'],
    ['an empty map', {}, ''],
  ])('a profile load with %s shows the failure with a retry, not a skeleton for ever', async (_w, bad, text) => {
    answer(BusiBuyer.loadUserMsgAccFinance, bad);
    mount(<ChangeUserDataPage />);
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toBe(`${text || NETWORK_FAILED}加载失败！点击重试！`);
    answer(BusiBuyer.loadUserMsgAccFinance, { UserNick: '小禾', HeaderImg: '//img.example/head/1.png' });
    fireEvent.click(within(failure).getByRole('button'));
    expect(await screen.findByTestId('user-nick')).toHaveTextContent('小禾');
  });

  it.each([
    ['', '一', '一'],
    ['一二三四五六七', '一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八', '一二三四五六七八九', '一二三四五六七八'],
    ['abc', '   ', '   '],
  ])('the nickname field turns %j into %j as %j', (old, next, kept) => {
    expect(lengthLimit(8).formatEditUpdate(old, next)).toBe(kept);
  });

  it('a nickname pasted past 8 characters is refused with the reason, the field keeping its text', () => {
    mount(<ChangeUserNamePage userNick="小禾" imageUrl="" />);
    const field = screen.getByPlaceholderText('请输入昵称');
    fireEvent.change(field, { target: { value: '一二三四五六七八九' } });
    expect(field).toHaveValue('小禾');
    expect(vi.mocked(DialogWin.styledToast)).toHaveBeenCalledWith('昵称最多8个字');
  });

  it.each([
    ['https://img.example/a.png', 'img.example/a.png'],
    ['http://img.example/a.png', 'img.example/a.png'],
    ['img.example/a.png', 'img.example/a.png'],
    ['', ''],
  ])('the avatar %j is saved back as %j', (url, saved) => {
    expect(withoutScheme(url)).toBe(saved);
  });

  it.each<[string, Json, string[], string]>([
    ['a taken save toasts "修改成功", reloads and closes', { Msg: '修改成功' }, ['修改成功'], 'First'],
    // the service shows a failure itself and calls back null: the page adds nothing and stays
    ['a failed save stays, never "修改成功"', null, [], 'ChangeUserNamePage'],
  ])('nickname: %s', async (_w, reply, shown, top) => {
    answer(BusiUserData.saveUserMsg, reply);
    mount(<ChangeUserNamePage userNick="小禾" imageUrl="https://img.example/a.png" />);
    fireEvent.click(screen.getByRole('button', { name: '保存修改' }));
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(vi.mocked(BusiUserData.saveUserMsg).mock.calls[0].slice(0, 2)).toEqual(['小禾', 'img.example/a.png']);
    await waitFor(() => expect(Nav.topName()).toBe(top));
  });

  it.each<[string, Json, boolean]>([
    ['a taken avatar save reloads, closes the sheet and says "修改成功"', { Msg: '修改成功' }, true],
    ['a failed avatar save (shown by the service) keeps the sheet and never says "修改成功"', null, false],
  ])('%s', async (_w, reply, taken) => {
    vi.mocked(FilePicker.pickImage).mockResolvedValue({ file: new Blob(['x']), name: 'me.png' });
    vi.mocked(BusiUserData.uploadHeaderImg).mockResolvedValue({ kind: 'ok', url: 'img.example/new.png' });
    answer(BusiUserData.saveUserMsg, reply);
    mount(<ChangeUserDataPage />);
    fireEvent.click(await screen.findByText('头像'));
    fireEvent.click(within(screen.getByRole('dialog', { name: '更换头像' })).getByRole('button', { name: '手机相册选择' }));
    await waitFor(() => expect(BusiUserData.saveUserMsg).toHaveBeenCalledTimes(1));
    expect(vi.mocked(BusiUserData.saveUserMsg).mock.calls[0].slice(0, 2)).toEqual(['小禾', 'img.example/new.png']);
    if (taken) {
      await waitFor(() => expect(toasts()).toEqual(['修改成功']));
      expect(screen.queryByRole('dialog', { name: '更换头像' })).toBeNull();
    } else {
      await waitFor(() => expect(openOverlayCount('loading')).toBe(0));
      expect(toasts()).toEqual([]);
      expect(DialogWin.loadingErrorWin).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog', { name: '更换头像' })).toBeInTheDocument();
    }
  });

  it('the system back does nothing on the personal-info page; its arrow returns true', async () => {
    render(
      <>
        <Nav.NavigatorHost initial={() => <First />} />
        <OverlayHost />
      </>,
    );
    let result: unknown;
    act(() => void Nav.push(<ChangeUserDataPage />).then((v) => (result = v)));
    await screen.findByText('昵称');
    act(() => void Nav.handleBack());
    expect(Nav.pageNames()).toEqual(['First', 'ChangeUserDataPage']);
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(result).toBe(true));
    expect(openOverlayCount()).toBe(0);
  });
});

describe('the about page', () => {
  it.each([
    [null, 'For Android  V'],
    ['1.2.3', 'For Android  V1.2.3'],
  ])('version %j reads %j', (v, line) => {
    expect(versionLine(v)).toBe(line);
  });
});

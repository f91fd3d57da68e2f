import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiLogin from '@/busi/BusiLogin';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, OverlayHost } from '@/kit/overlays';
import * as CountDownTimer from '@/utils/CountDownTimer';
import * as HttpService from '@/utils/HttpService';
import * as PublicCookie from '@/utils/PublicCookie';
import P_Login from './P_Login';

vi.mock('@/busi/BusiLogin', async (orig) => {
  const real = await orig<typeof import('@/busi/BusiLogin')>();
  return {
    ...real,
    isLoginUser: vi.fn(async () => false),
    getSmsVerifyCode: vi.fn(),
    loginBuyerPassword: vi.fn(),
    onLoginReply: vi.fn(real.onLoginReply),
  };
});
vi.mock('@/utils/HttpService', async (orig) => ({ ...(await orig<typeof import('@/utils/HttpService')>()), postSignKey: vi.fn() }));

beforeEach(async () => {
  vi.clearAllMocks();
  PublicCookie._useMemoryStore();
  await PublicCookie.setCookieBool('privacy_agreed', true);
  Nav._resetForTests();
  act(() => closeAllOverlays());
});

afterEach(() => {
  CountDownTimer.clearTimer();
  vi.useRealTimers();
});

describe('a buyer who is logged in already', () => {
  it.each([
    [undefined, 'P_Login'],
    [true, 'P_Login'],
    [false, 'P_BuyerIndex'],
  ])('with the stay flag %s ends on %s', async (stay, top) => {
    vi.mocked(BusiLogin.isLoginUser).mockResolvedValue(true);
    render(<Nav.NavigatorHost initial={() => <P_Login pIsStay={stay} />} />);
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_Login']));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(Nav.topName()).toBe(top);
  });
});

describe('the SMS code label', () => {
  it('counts down, refuses a second code while counting, and allows one when another countdown took over', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.mocked(BusiLogin.getSmsVerifyCode).mockImplementation(async (_m, cb) => cb({ Msg: '验证码已发送' }));
    render(<Nav.NavigatorHost initial={() => <P_Login />} />);
    const label = await screen.findByTestId('sms-code-button');
    fireEvent.click(label);
    expect(label).toHaveTextContent('重新获取(59s)');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(label).toHaveTextContent('重新获取(58s)');
    fireEvent.click(label);
    expect(BusiLogin.getSmsVerifyCode).toHaveBeenCalledTimes(1);

    // another page's countdown replaces the one global timer: the label stops
    CountDownTimer.startCountDown(dayjs().add(1, 'hour').format('YYYY-MM-DD HH:mm:ss'), () => {});
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(label).toHaveTextContent('重新获取(58s)');
    fireEvent.click(label);
    expect(BusiLogin.getSmsVerifyCode).toHaveBeenCalledTimes(2);
    expect(label).toHaveTextContent('重新获取(59s)');
  });

  it('reads "获取验证码" again once the countdown reaches its end', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.mocked(BusiLogin.getSmsVerifyCode).mockImplementation(async (_m, cb) => cb({ Msg: '验证码已发送' }));
    render(<Nav.NavigatorHost initial={() => <P_Login />} />);
    const label = await screen.findByTestId('sms-code-button');
    fireEvent.click(label);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(57_000);
    });
    expect(label).toHaveTextContent('重新获取(2s)');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(label).toHaveTextContent('获取验证码');
  });
});

function BackTarget() {
  return <div>back target</div>;
}

async function showLogin(props: { pBackURL?: ReactElement } = {}) {
  render(
    <>
      <Nav.NavigatorHost initial={() => <P_Login {...props} />} />
      <OverlayHost />
    </>,
  );
  return screen.findByRole('button', { name: '登录' });
}

function accountMode(account: string, password: string) {
  fireEvent.click(screen.getByRole('tab', { name: '账号登录' }));
  fireEvent.change(screen.getByPlaceholderText('请输入账号'), { target: { value: account } });
  fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: password } });
}

async function confirmLogin(button: HTMLElement) {
  fireEvent.click(button);
  const dialog = await screen.findByRole('dialog', { name: '登录确认' });
  fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
}

describe('logging in', () => {
  it.each(['取消', 'a tap outside'])('the confirmation closed by %s logs nobody in', async (how) => {
    const button = await showLogin();
    accountMode('buyer1', 'pw');
    fireEvent.click(button);
    const dialog = await screen.findByRole('dialog', { name: '登录确认' });
    fireEvent.click(how === '取消' ? within(dialog).getByRole('button', { name: '取消' }) : (dialog.parentElement as HTMLElement));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '登录确认' })).toBeNull());
    expect(BusiLogin.loginBuyerPassword).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false');
  });

  it('with an empty mobile number "确定" ticks the agreement and the service refuses it; nothing is sent', async () => {
    const button = await showLogin();
    await confirmLogin(button);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '登录确认' })).toBeNull());
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');
    expect(await screen.findByText('手机号不能为空')).toBeInTheDocument();
    expect(HttpService.postSignKey).not.toHaveBeenCalled();
  });

  it('a reply with an "ErrMsg" fails even with a "Msg": its text is shown and the page stays', async () => {
    vi.mocked(BusiLogin.loginBuyerPassword).mockImplementation(async (_a, _p, cb) =>
      cb({ ErrMsg: '账号或密码错误', Msg: '登录成功', DataDic: { UserID: '10001', LoginKey: 'k' } }),
    );
    const button = await showLogin({ pBackURL: <BackTarget /> });
    accountMode('buyer1', 'wrong');
    await confirmLogin(button);
    expect(await screen.findByText('账号或密码错误')).toBeInTheDocument();
    expect(BusiLogin.loginBuyerPassword).toHaveBeenCalledWith('buyer1', 'wrong', expect.any(Function));
    expect(Nav.pageNames()).toEqual(['P_Login']);
  });

  it('a successful login opens the back target over the login page', async () => {
    const reply = { Msg: '登录成功', DataDic: { UserID: '10001', LoginKey: 'k' } };
    vi.mocked(BusiLogin.loginBuyerPassword).mockImplementation(async (_a, _p, cb) => cb(reply));
    vi.mocked(BusiLogin.onLoginReply).mockResolvedValue(true);
    const button = await showLogin({ pBackURL: <BackTarget /> });
    accountMode('buyer1', 'pw');
    await confirmLogin(button);
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_Login', 'BackTarget']));
    expect(BusiLogin.onLoginReply).toHaveBeenCalledWith(reply, 'UserID');
  });

  it('as the only page, the back arrow leaves the login page shown', async () => {
    await showLogin();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Nav.pageNames()).toEqual(['P_Login']);
  });
});

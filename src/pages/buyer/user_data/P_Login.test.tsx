import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { type ReactElement, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiLogin from '@/busi/BusiLogin';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, OverlayHost, openOverlayCount } from '@/kit/overlays';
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
  it('counts down, refuses a second code while counting, and keeps counting when another page starts a countdown', async () => {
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

    // the shared countdown started and stopped elsewhere leaves this page's own count alone
    CountDownTimer.startCountDown(dayjs().add(1, 'hour').format('YYYY-MM-DD HH:mm:ss'), () => {});
    CountDownTimer.clearTimer();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(label).toHaveTextContent('重新获取(55s)');
    fireEvent.click(label);
    expect(BusiLogin.getSmsVerifyCode).toHaveBeenCalledTimes(1);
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

  it.each([
    ['the back target', { pBackURL: <BackTarget /> }, 'BackTarget'],
    ['the buyer centre without one', {}, 'P_BuyerIndex'],
  ])('a successful login puts %s in the login page\'s place', async (_n, props, target) => {
    const reply = { Msg: '登录成功', DataDic: { UserID: '10001', LoginKey: 'k' } };
    vi.mocked(BusiLogin.loginBuyerPassword).mockImplementation(async (_a, _p, cb) => cb(reply));
    vi.mocked(BusiLogin.onLoginReply).mockResolvedValue(true);
    const button = await showLogin(props);
    // the login page was opened over another page, as the login check does
    act(() => {
      Nav.push(<P_Login {...props} />);
    });
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_Login', 'P_Login']));
    accountMode('buyer1', 'pw');
    await confirmLogin(screen.getAllByRole('button', { name: '登录' }).at(-1) ?? button);
    // back from the target returns to what was under the login page, never to the filled-in form
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_Login', target]));
    expect(BusiLogin.onLoginReply).toHaveBeenCalledWith(reply, 'UserID');
  });

  it('a failed login keeps the login page', async () => {
    vi.mocked(BusiLogin.loginBuyerPassword).mockImplementation(async (_a, _p, cb) => cb({ Msg: '登录成功' }));
    vi.mocked(BusiLogin.onLoginReply).mockResolvedValue(false);
    const button = await showLogin({ pBackURL: <BackTarget /> });
    accountMode('buyer1', 'pw');
    await confirmLogin(button);
    await waitFor(() => expect(BusiLogin.onLoginReply).toHaveBeenCalled());
    expect(Nav.pageNames()).toEqual(['P_Login']);
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ["the phone's back", () => act(() => void Nav.handleBack())],
  ])('as the first page, %s opens the mall home in its place', async (_how, back) => {
    await showLogin();
    back();
    expect(Nav.pageNames()).toEqual(['Index']);
  });

  it("on a first start the phone's back leaves the consent dialog and the login page in place", async () => {
    await PublicCookie.setCookieBool('privacy_agreed', false);
    await showLogin();
    await screen.findByRole('dialog', { name: '温馨提示' });
    act(() => void Nav.handleBack());
    expect(Nav.pageNames()).toEqual(['P_Login']);
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
  });
});

describe('the consent gate', () => {
  it('under strict mode a first start meets one consent dialog, and one "同意" closes it', async () => {
    await PublicCookie.setCookieBool('privacy_agreed', false);
    render(
      <StrictMode>
        <Nav.NavigatorHost initial={() => <P_Login />} />
        <OverlayHost />
      </StrictMode>,
    );
    await screen.findByRole('dialog', { name: '温馨提示' });
    // the first mount's preference read answers late; give it time to open a second dialog
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getAllByRole('dialog', { name: '温馨提示' })).toHaveLength(1);
    fireEvent.click(within(screen.getByRole('dialog', { name: '温馨提示' })).getByRole('checkbox', { name: '同意协议' }));
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull());
  });

  it('a consent dialog still open when the page leaves goes with it', async () => {
    await PublicCookie.setCookieBool('privacy_agreed', false);
    const { unmount } = render(
      <>
        <Nav.NavigatorHost initial={() => <P_Login />} />
        <OverlayHost />
      </>,
    );
    await screen.findByRole('dialog', { name: '温馨提示' });
    unmount();
    expect(openOverlayCount()).toBe(0);
  });
});

describe('the fields', () => {
  it('show their hints in black at 60%, readable on the red band', async () => {
    await showLogin();
    const field = screen.getByPlaceholderText('请输入手机号').closest('.adm-input') as HTMLElement;
    expect(field.style.getPropertyValue('--placeholder-color')).toBe('rgba(0, 0, 0, 0.6)');
  });
});

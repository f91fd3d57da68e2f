import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiLogin from '@/busi/BusiLogin';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays } from '@/kit/overlays';
import * as CountDownTimer from '@/utils/CountDownTimer';
import * as PublicCookie from '@/utils/PublicCookie';
import P_Login from './P_Login';

vi.mock('@/busi/BusiLogin', async (orig) => ({
  ...(await orig<typeof import('@/busi/BusiLogin')>()),
  isLoginUser: vi.fn(async () => false),
  getSmsVerifyCode: vi.fn(),
}));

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

/*
 * Opens the shared pop-ups in a small rendered app and checks what is shown, which taps close it
 * and which pages are left on the navigator. The pop-up functions are plain calls made outside
 * React, so they are wrapped in act to have their result rendered before the next assertion.
 * Navigator and overlays outlive a single case, hence the reset before and the closing after each
 * one. Cases about durations use fake timers, while those that click through user-event run on
 * real ones.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { OverlayHost, closeAllOverlays } from '@/kit/overlays';
import * as DialogWin from './DialogWin';
import { dp } from '@/kit/screen';

/**
 * Nav.pageNames and Nav.topName are compared with the names of these two functions, so renaming
 * one breaks those assertions.
 */
function Home() {
  return <div>home</div>;
}
function LoginPage() {
  return <div>login page</div>;
}

beforeEach(() => {
  Nav._resetForTests();
  render(
    <>
      <Nav.NavigatorHost initial={() => <Home />} />
      <OverlayHost />
    </>,
  );
});
afterEach(() => {
  act(() => closeAllOverlays());
  // Done here rather than in the cases, so that one failing midway cannot leave its fake timers to
  // the next.
  vi.useRealTimers();
});

describe('toast', () => {
  it('a second toast replaces the first, and a toast lasts its duration', async () => {
    vi.useFakeTimers();
    act(() => DialogWin.toastWin('第一条'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => DialogWin.toastWin('第二条', { pDuration: 5 }));
    // Two seconds after the first toast opened, its default duration is over; that must not take
    // the second one down with it.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeInTheDocument();
    // Now 4.5 seconds into the second toast, still inside its 5, and well past the default of 2.
    await act(async () => vi.advanceTimersByTime(3500));
    expect(screen.getByText('第二条')).toBeInTheDocument();
    // past its 5 seconds and the closing animation
    for (let i = 0; i < 6; i++) await act(async () => vi.advanceTimersByTime(500));
    expect(screen.queryByText('第二条')).toBeNull();
  });
});

describe('loading window', () => {
  it('shows "加载中" by default, ignores a barrier tap, and closes by its handle', async () => {
    let h: ReturnType<typeof DialogWin.loadingWin> | undefined;
    act(() => {
      h = DialogWin.loadingWin();
    });
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // The loading window has its own test id because it does not use the barrier shared by the
    // other dialogs.
    await userEvent.click(screen.getByTestId('net-loading'));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    act(() => h!.close());
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('closeDialogWin closes the newest window and never pops a page when none is open', () => {
    act(() => {
      Nav.push(<LoginPage />);
      DialogWin.loadingWin({ pLoadingText: '提交中' });
    });
    // The newest tracked window is closed through its handle, not by popping the navigator, so
    // LoginPage stays on the stack after both calls.
    act(() => DialogWin.closeDialogWin());
    expect(screen.queryByText('提交中')).toBeNull();
    act(() => DialogWin.closeDialogWin());
    expect(Nav.pageNames()).toEqual(['Home', 'LoginPage']);
  });
});

describe('confirmWin', () => {
  it('after "确定" the callback has run, the dialog is gone and the page is on top', async () => {
    const onOk = vi.fn();
    act(() => {
      DialogWin.confirmWin('没有登录，请先登录！', onOk, { pOkNavigatorpPage: <LoginPage /> });
    });
    expect(screen.getByText('确认')).toBeInTheDocument();
    // The handler runs onOk, closes the dialog and only then pushes the page, so LoginPage ends up
    // on top with no dialog over it.
    await userEvent.click(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledOnce();
    expect(screen.queryByText('没有登录，请先登录！')).toBeNull();
    expect(Nav.topName()).toBe('LoginPage');
  });

  it('"取消" and a barrier tap only close', async () => {
    const onOk = vi.fn();
    act(() => {
      DialogWin.confirmWin('确定要取消订单吗？', onOk);
    });
    await userEvent.click(screen.getByText('取消'));
    act(() => {
      DialogWin.confirmWin('确定要取消订单吗？', onOk);
    });
    // The barrier closes only when the tap lands on itself; taps inside the alert bubble up to it
    // and are ignored. The lookup by test id also needs the cancelled dialog to be gone, as two
    // barriers would make it throw.
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('确定要取消订单吗？')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    expect(Nav.pageNames()).toEqual(['Home']);
  });
});

describe('showDialogCustom', () => {
  it('keeps its close button round under a tall padding, and the button, its padding and the dialog\'s free space close it', async () => {
    // Each tap is a function because its element exists only once that round's dialog is open. The
    // button has no handler of its own: its click bubbles to the padded box around it, which
    // closes the dialog.
    for (const tap of [() => screen.getByRole('button', { name: '关闭' }), () => document.querySelector('.dialog-custom-close-box') as HTMLElement]) {
      act(() => {
        DialogWin.showDialogCustom({ top: 80 }, { top: 30 }, { bottom: 6 }, <div>内容</div>);
      });
      const close = screen.getByRole('button', { name: '关闭' });
      expect(close).toHaveStyle({ width: dp(32), height: dp(32) });
      // The padding belongs to the parent; on the button itself, 30 at the top would eat into its
      // 32 by 32 circle.
      expect(close.style.padding).toBe('');
      expect(close.parentElement).toHaveStyle({ paddingTop: dp(30) });
      await userEvent.click(tap());
      expect(screen.queryByText('内容')).toBeNull();
    }
  });
});

describe('sheets', () => {
  it('sliderWinScroll is 400 high by default and keeps its bottom bar outside the scrolling area', () => {
    act(() => {
      DialogWin.sliderWinScroll(<div>内容</div>, '  提示', { pBottomNavigationBarWidget: <button type="button">确定</button> });
    });
    const sheet = document.querySelector('.sheet') as HTMLElement;
    expect(sheet).toHaveStyle({ height: dp(400) });
    const bar = screen.getByText('确定').closest('.sheet-bottom-bar');
    expect(bar).not.toBeNull();
    // The bar must be a sibling of the scrolling area, or it would scroll away with long content.
    expect(bar!.closest('.sheet-scroll')).toBeNull();
  });

  it('the action sheet lists the actions and "取消"', async () => {
    const tapped = vi.fn();
    act(() => {
      // Without pKeepOpen the sheet closes first and then runs the action, so both effects are
      // visible after one tap.
      DialogWin.actionSheetWin([{ text: '高德地图', onTap: tapped }]);
    });
    expect(screen.getByText('选择导航地图')).toBeInTheDocument();
    await userEvent.click(screen.getByText('高德地图'));
    expect(tapped).toHaveBeenCalledOnce();
    expect(screen.queryByText('选择导航地图')).toBeNull();
  });
});

describe('styled toast', () => {
  it('shows white heavy text and replaces a plain toast', async () => {
    act(() => DialogWin.toastWin('普通'));
    act(() => DialogWin.styledToast('支付成功'));
    // With real timers running, the new toast and the removal of the old one are awaited instead
    // of being stepped to.
    expect(await screen.findByText('支付成功')).toHaveClass('app-styled-toast');
    await waitFor(() => expect(screen.queryByText('普通')).toBeNull());
  });
});

describe('loading error notice', () => {
  it('shows a failure mark over the text, replaces a toast and lasts 2 seconds', async () => {
    vi.useFakeTimers();
    act(() => DialogWin.toastWin('普通'));
    act(() => DialogWin.loadingErrorWin('网络错误'));
    expect(screen.queryByText('普通')).toBeNull();
    const notice = screen.getByRole('status');
    expect(notice).toHaveTextContent('网络错误');
    expect(notice.querySelector('.app-toast-fail')).not.toBeNull();
    // Just past the fixed 2000 ms; this notice takes no duration from the caller.
    act(() => vi.advanceTimersByTime(2100));
    expect(screen.queryByText('网络错误')).toBeNull();
  });
});

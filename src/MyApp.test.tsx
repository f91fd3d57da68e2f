import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as UserApi from '@/api/UserApi';
import * as Nav from '@/kit/navigator';
import { settings } from '@/settings';
import { closeAllOverlays, openOverlayCount } from '@/kit/overlays';
import * as Kvlog from '@/utils/Kvlog';
import * as PublicCookie from '@/utils/PublicCookie';
import { compareVersions } from '@/utils/version';
import { MyApp, onVersionReply } from './MyApp';

beforeEach(() => {
  PublicCookie._useMemoryStore();
  Nav._resetForTests();
  act(() => closeAllOverlays());
});

describe('versions', () => {
  it.each([
    ['1.0.10', '1.1.0', -1],
    ['1.1.0', '1.0.10', 1],
    ['2.0', '1.9.9', 1],
    ['1.0', '1.0.0', 0],
  ])('%s against %s is %i', (a, b, r) => {
    expect(compareVersions(a, b)).toBe(r);
  });

  it('a version with letters throws', () => {
    expect(() => compareVersions('1.0.1-beta', '1.0.0')).toThrow();
  });

  it.each([
    [{ Version: '1.0.1', DownLoadUrl: `${settings.apiHost}/download/app.apk` }, 1, false],
    // an update page that cannot be closed must have an address it may open
    [{ Version: '1.0.1', DownLoadUrl: 'https://packages.elsewhere.example/app.apk' }, 0, true],
    [{ Version: '1.0.1', DownLoadUrl: 'u' }, 0, true],
    [{ Version: '1.0.1' }, 0, true],
    [{ Version: '1.0.0' }, 0, false],
    [{ Version: '0.9' }, 0, false],
    [{ Version: '1.0.1-beta' }, 0, true],
    [{ Other: 'x' }, 0, true],
    [['1.0.1'], 0, true],
    [null, 0, false],
  ])('reply %j shows %i update page(s), logs a failure: %s', (reply, shown, logged) => {
    const log = vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
    act(() => onVersionReply(reply, '1.0.0'));
    expect(openOverlayCount('page-dialog')).toBe(shown);
    expect(log.mock.calls.some((c) => c[0] === '获取服务器app版本信息失败:')).toBe(logged);
  });
});

describe('start-up', () => {
  it('without consent the login page replaces the home and no version request is made', async () => {
    const getVersion = vi.spyOn(UserApi, 'getVersion');
    render(<MyApp />);
    expect(Nav.pageNames()).toEqual(['Index']);
    await waitFor(() => expect(Nav.pageNames()).toEqual(['P_Login']));
    expect(getVersion).not.toHaveBeenCalled();
  });

  it('with consent the home stays and the version is asked once, 8 seconds later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await PublicCookie.setCookieBool('privacy_agreed', true);
    const getVersion = vi.spyOn(UserApi, 'getVersion').mockImplementation(async () => {});
    const { container } = render(<MyApp />);
    await waitFor(() => expect(container.querySelector('[data-consent="true"]')).not.toBeNull());
    await act(async () => vi.advanceTimersByTime(7000));
    expect(getVersion).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1500));
    await waitFor(() => expect(getVersion).toHaveBeenCalledTimes(1));
    await act(async () => vi.advanceTimersByTime(30000));
    expect(getVersion).toHaveBeenCalledTimes(1);
    expect(Nav.pageNames()).toEqual(['Index']);
    vi.useRealTimers();
  });
});

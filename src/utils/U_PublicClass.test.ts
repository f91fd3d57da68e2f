import { createElement } from 'react';
import * as Nav from '@/kit/navigator';
import * as Launcher from '@/platform/launcher';
import * as Permissions from '@/platform/permissions';
import * as U from './U_PublicClass';

// A small page stack standing in for the navigator.
const stack: string[] = [];
vi.mock('@/kit/navigator', () => ({
  push: vi.fn((el: { props: { name: string } }) => {
    stack.push(el.props.name);
    return new Promise(() => {});
  }),
  pop: vi.fn(() => {
    if (stack.length > 1) stack.pop();
  }),
  canPop: vi.fn(() => stack.length > 1),
}));
vi.mock('@/platform/launcher', () => ({ canLaunch: vi.fn(), launch: vi.fn() }));
vi.mock('@/platform/permissions', () => ({ requestPermission: vi.fn() }));

const page = (name: string) => createElement('div', { name });

beforeEach(() => {
  vi.clearAllMocks();
});

describe('routes', () => {
  beforeEach(() => {
    stack.length = 0;
    stack.push('Home');
  });

  it('NavigatorPush opens over the current page', () => {
    U.NavigatorPush(page('A'));
    expect(stack).toEqual(['Home', 'A']);
  });

  it('NavigatorPushNoBack takes the place of the current page', () => {
    stack.push('A');
    U.NavigatorPushNoBack(page('B'));
    expect(stack).toEqual(['Home', 'B']);
  });

  it('NavigatorPushNoBack from the only page pushes over it', () => {
    U.NavigatorPushNoBack(page('B'));
    expect(stack).toEqual(['Home', 'B']);
    expect(Nav.pop).not.toHaveBeenCalled();
  });

  it('NavigatorPop closes the top page but never the only one', () => {
    stack.push('A');
    U.NavigatorPop();
    expect(stack).toEqual(['Home']);
    U.NavigatorPop();
    expect(stack).toEqual(['Home']);
    expect(Nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('device actions', () => {
  const canLaunch = vi.mocked(Launcher.canLaunch);
  const launch = vi.mocked(Launcher.launch);

  it('callTel dials the number, or fails with "Could not launch"', async () => {
    canLaunch.mockResolvedValue(true);
    launch.mockResolvedValue(true);
    await U.callTel('+86 138-0013-8000');
    expect(launch).toHaveBeenCalledWith('tel:+86138-0013-8000');
    canLaunch.mockResolvedValue(false);
    await expect(U.callTel('10086')).rejects.toThrow('Could not launch tel:10086');
  });

  it('callTel cannot be turned into another address', async () => {
    canLaunch.mockResolvedValue(true);
    launch.mockResolvedValue(true);
    await expect(U.callTel('10086#?x=1')).rejects.toThrow('Could not launch');
    expect(launch).not.toHaveBeenCalledWith(expect.stringContaining('#'));
  });

  it.each(['http://a.test/x', 'https://a.test/?q=1', 'tel:10086'])('callWebBrower opens %s', async (url) => {
    canLaunch.mockResolvedValue(true);
    launch.mockResolvedValue(true);
    const onFail = vi.fn();
    await U.callWebBrower(onFail, url);
    expect(launch).toHaveBeenCalledWith(url);
    expect(onFail).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'weixin://dl', 'data:text/html,x', 'not a url', ''])(
    'callWebBrower refuses %j with onFail(false)',
    async (url) => {
      canLaunch.mockResolvedValue(true);
      const onFail = vi.fn();
      await U.callWebBrower(onFail, url);
      expect(launch).not.toHaveBeenCalled();
      expect(onFail).toHaveBeenCalledWith(false);
    },
  );

  it('callWebBrower reports an address the launcher cannot open', async () => {
    canLaunch.mockResolvedValue(false);
    const onFail = vi.fn();
    await U.callWebBrower(onFail, 'https://a.test');
    expect(onFail).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('copyData writes to the clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await U.copyData('订单号 123');
    expect(writeText).toHaveBeenCalledWith('订单号 123');
    vi.unstubAllGlobals();
  });

  it('copyData falls back to a selected text area when the clipboard refuses', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } });
    const area = { value: '', style: {}, setAttribute: vi.fn(), select: vi.fn(), remove: vi.fn() };
    const execCommand = vi.fn(() => area.value === 'abc');
    vi.stubGlobal('document', { createElement: () => area, body: { appendChild: vi.fn() }, execCommand });
    await U.copyData('abc');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(execCommand).toHaveReturnedWith(true);
    expect(area.remove).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('checkRequestPermission grants in the browser without asking', async () => {
    const cb = vi.fn();
    await U.checkRequestPermission(cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(true);
    expect(Permissions.requestPermission).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<string>, boolean]>([
    ['granted', async () => 'granted', true],
    ['limited', async () => 'limited', true],
    ['denied', async () => 'denied', false],
    ['refused for good', async () => 'permanentlyDenied', false],
    ['a failing plugin', async () => Promise.reject(new Error('no plugin')), false],
  ])('checkRequestPermission in the phone shell asks for storage and calls back whether it was granted: %s', async (_answer, answer, granted) => {
    vi.stubGlobal('window', { androidBridge: {} });
    vi.mocked(Permissions.requestPermission).mockImplementation(answer as typeof Permissions.requestPermission);
    try {
      const cb = vi.fn();
      await U.checkRequestPermission(cb);
      expect(Permissions.requestPermission).toHaveBeenCalledWith('storage');
      expect(cb).toHaveBeenCalledExactlyOnceWith(granted);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('texts', () => {
  it.each([
    ['a^^b', ['a', '', 'b']],
    ['abc', ['abc']],
    ['', []],
    ['^', ['', '']],
  ])('splitStringJoinChar(%j)', (text, want) => {
    expect(U.splitStringJoinChar(text)).toEqual(want);
  });

  it('splitStringJoinChar with another separator', () => {
    expect(U.splitStringJoinChar('a,b', { pJoinChar: ',' })).toEqual(['a', 'b']);
  });

  it.each([
    ['^a^b^', 'a^b'],
    ['^^a', '^a'],
    ['a^^', 'a^'],
    ['a', 'a'],
    ['^', ''],
    ['^^', ''],
    ['', ''],
  ])('removeFrontAndBackChar(%j) is %j', (text, want) => {
    expect(U.removeFrontAndBackChar(text)).toBe(want);
  });

  it('removeFrontAndBackChar with another separator', () => {
    expect(U.removeFrontAndBackChar(',a,', { pRemoveChar: ',' })).toBe('a');
  });

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('checkMobileNumber(%j) is %s', (text, want) => {
    expect(U.checkMobileNumber(text)).toBe(want);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['', ''],
    [null, null],
  ])('maskMobileNumber(%j) is %j', (text, want) => {
    expect(U.maskMobileNumber(text)).toBe(want);
  });

  it.each([
    ['12', true],
    [' 1.5 ', true],
    ['-0.5', true],
    ['1e3', true],
    ['', false],
    ['abc', false],
    ['1.2.3', false],
    ['0x1f', false],
  ])('isNumeric(%j) is %s', (text, want) => {
    expect(U.isNumeric(text)).toBe(want);
  });

  it('getNewGuid makes distinct lower-case version-4 UUIDs', () => {
    const a = U.getNewGuid();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(U.getNewGuid()).not.toBe(a);
  });
});

describe('formatNumberDotDigit', () => {
  it.each([
    ['12', '12.00'],
    ['12.5', '12.50'],
    ['12.345', '12.34'],
    ['12.999', '12.99'],
    ['-3.5', '-3.50'],
    ['0', '0.00'],
    ['0.1', '0.10'],
    ['84.15', '84.15'],
    ['1.13', '1.13'],
    ['114.99', '114.99'],
    // a double would read these as 13 and 0.3: the exact reading keeps the cut
    ['12.9999999999999999', '12.99'],
    ['0.29999999999999999', '0.29'],
    [' 7 ', '7.00'],
    ['1e3', '1000.00'],
  ])('%j gives %s', (text, want) => {
    expect(U.formatNumberDotDigit(text)).toBe(want);
  });

  it.each(['', 'abc', '12,5', '¥12'])('%j is a format error', (text) => {
    expect(() => U.formatNumberDotDigit(text)).toThrow(/Invalid number/);
  });
});

describe('dates', () => {
  it("getSystemTime is the server's time now (UTC+8), not the device's", () => {
    vi.useFakeTimers({ now: Date.UTC(2024, 1, 28, 23, 5, 9) });
    expect(U.getSystemTime()).toBe('2024-02-29 07:05:09');
    vi.useRealTimers();
  });

  it.each([
    ['2023-01-05 08:30:00.123', '2023-01-05 08:30:00'],
    ['2023-01-05T08:30:00.5', '2023-01-05 08:30:00'],
    ['2023-01-05T08:30:00', '2023-01-05 08:30:00'],
    ['2023-01-05 08:30', '2023-01-05 08:30:00'],
    ['2023-01-05', '2023-01-05 00:00:00'],
  ])('formatDateTimeFull(%j) is %s', (text, want) => {
    expect(U.formatDateTimeFull(text)).toBe(want);
  });

  it.each(['', 'abc', '2023/01/05 08:30:00', '2023-1-5 08:30:00', '2023-13-01 00:00:00', '2023-02-30', '2023-01-05 24:00:00', '2023-01-05 08:60'])(
    'formatDateTimeFull(%j) is a format error',
    (text) => {
      expect(() => U.formatDateTimeFull(text)).toThrow(/Invalid date format/);
    },
  );

  it.each([
    ['2023/1/5 08:30:00', '2023-01-05'],
    ['2023-01-05 08:30:00', '2023-01-05'],
    ['2023/12/25', '2023-12-25'],
  ])('formatShortDateTime(%j) is %s', (text, want) => {
    expect(U.formatShortDateTime(text)).toBe(want);
  });

  it('formatShortDateTime of a text without a day is a format error', () => {
    expect(() => U.formatShortDateTime('2023/1')).toThrow(/Invalid date format/);
  });

  it('normalizeDate pads month and day and drops the time', () => {
    expect(U.normalizeDate('2023/1/5 8:30')).toBe('2023-01-05');
    expect(U.normalizeDate('2023-11-25')).toBe('2023-11-25');
  });

  it("parseDateTime reads the server's time (UTC+8)", () => {
    expect(U.parseDateTime('2023-01-05 08:30:45').valueOf()).toBe(Date.UTC(2023, 0, 5, 0, 30, 45));
  });
});

/*
 * Checks how `getH5PayLink` turns the pay server's reply into either a page address with the
 * asked-for query values or a `failed` text. A local server gives whatever `server.answer` holds,
 * so each test sets the answer before asking. Every test starts with cookies in memory and buyer
 * 10001 logged in.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { answeringServer, type ServerAnswer } from '@/test/rawServer';
import { NETWORK_FAILED } from '@/utils/HttpService';
import * as Kvlog from '@/utils/Kvlog';
import { setLoginCookieSHA1 } from '@/utils/LoginStore';
import * as PublicCookie from '@/utils/PublicCookie';
import * as BusiH5Pay from './BusiH5Pay';

const server = answeringServer({ status: 200, body: '', type: 'application/json' });
beforeAll(() => {
  settings.h5PayHost = server.url;
});

beforeEach(async () => {
  vi.spyOn(Kvlog, 'i').mockImplementation(() => {});
  vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
  // The store is switched before the login is written, so that the login lands in the memory
  // store.
  PublicCookie._useMemoryStore();
  await setLoginCookieSHA1('10001', 'key-10001');
});

const PAGE = 'http://h5.example/pay.html?orderId=O1&orderTime=2026-01-01%2010:00:00';

describe('the bill\'s pay page', () => {
  it('is the reply\'s "message" with its "orderTime" and "orderId"', async () => {
    server.answer = { status: 200, body: JSON.stringify({ code: 200, message: PAGE }) };
    // The names asked for become keys of the result with decoded values ("%20" is a space), while
    // `url` keeps its encoding.
    await expect(BusiH5Pay.getH5PayLink('B1', ['orderId', 'orderTime'], 'tag')).resolves.toEqual({ url: PAGE, orderId: 'O1', orderTime: '2026-01-01 10:00:00' });
  });

  // A server's own text is passed on only from a status 200 reply. Code "200" as text is not the
  // number 200, and its "message" is an address, so the general no-page text is expected. A page
  // that came but is no address, or lacks a value asked for, gives the bad-page text.
  it.each<[string, ServerAnswer, string]>([
    ['a refusal says its "ErrMsg"', { status: 200, body: '{"ErrCode":"E1","ErrMsg":"订单已关闭"}' }, '订单已关闭'],
    ['a "code" other than 200 says its "message"', { status: 200, body: '{"code":500,"message":"订单已支付"}' }, '订单已支付'],
    ['a "code" "200" as text, whose "message" is an address, says no page came', { status: 200, body: JSON.stringify({ code: '200', message: PAGE }) }, BusiH5Pay.H5PAY_NO_PAGE],
    ['"{}"', { status: 200, body: '{}' }, BusiH5Pay.H5PAY_NO_PAGE],
    ['a status 502', { status: 502, body: '{"ErrMsg":"网关错误"}' }, BusiH5Pay.H5PAY_NO_PAGE],
    ['an address without "orderTime"', { status: 200, body: '{"code":200,"message":"http://h5.example/pay.html?orderId=O1"}' }, BusiH5Pay.H5PAY_BAD_PAGE],
    ['a "message" that is no address', { status: 200, body: '{"code":200,"message":"pay here"}' }, BusiH5Pay.H5PAY_BAD_PAGE],
    ['a dropped connection', 'drop', NETWORK_FAILED],
  ])('none: %s', async (_n, a, failed) => {
    server.answer = a;
    await expect(BusiH5Pay.getH5PayLink('B1', ['orderTime'], 'tag')).resolves.toEqual({ failed });
  });

  it('none in time says it timed out', async () => {
    // Settings are shared within the file, so the old limit is put back even when the expectation
    // fails.
    const was = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 150;
    server.answer = 'never';
    try {
      await expect(BusiH5Pay.getH5PayLink('B1', ['orderTime'], 'tag')).resolves.toEqual({ failed: BusiH5Pay.H5PAY_TIMEOUT });
    } finally {
      settings.requestTimeoutMs = was;
    }
  });

  it('with nobody logged in, nothing is asked and nothing is said', async () => {
    // A new memory store drops the login made before each test.
    PublicCookie._useMemoryStore();
    // The server's list may already hold requests from earlier tests, so the length is compared,
    // not expected to be 0.
    const before = server.received.length;
    await expect(BusiH5Pay.getH5PayLink('B1', ['orderTime'], 'tag')).resolves.toEqual({ failed: '' });
    expect(server.received).toHaveLength(before);
  });
});

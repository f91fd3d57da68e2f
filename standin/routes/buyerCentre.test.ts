/*
 * Checks the question pages, the account shown in the centre's header and the stability of message
 * times, each against a fresh in-process server. The pages are fetched as plain HTML without a
 * login, while the other two groups issue a login key first and call the signed routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

describe('the web pages the settings and the service desk open', () => {
  it.each([
    ['"商家入驻"', `/Buyer/QuestionDetail?EType=ShopEnter&ETitle=${encodeURIComponent('商家入驻')}&TbDisplay=none`, '<h1>商家入驻</h1>'],
    ['a question', '/Buyer/QuestionDetail?EID=7&TbDisplay=none', '<h1>如何申请退款？</h1>'],
    ['an unknown question', '/Buyer/QuestionDetail?EID=99&TbDisplay=none', '问题不存在'],
  ])('%s', async (_n, url, shown) => {
    const { app } = createStandin({ log: () => {} });
    expect(await (await app.request(url)).text()).toContain(shown);
  });
});

describe('the buyer centre header', () => {
  it('shows each demo buyer the mobile that logs that buyer in, and no other buyer\'s', async () => {
    const standin = createStandin({ log: () => {} });
    const accounts = [];
    for (const b of standin.state.data.buyers) {
      const as = { userID: b.UserID, loginKey: standin.state.issueLoginKey(b.UserID) };
      const { json } = await callStandin(standin.app, '/BuyerApi/Index', { Type: '3' }, as);
      expect(json.UserAccount).toBe(b.BindMobile);
      accounts.push(json.UserAccount);
    }
    // A set drops duplicates, so two buyers shown the same mobile would make it smaller than the
    // number of buyers.
    expect(new Set(accounts).size).toBe(standin.state.data.buyers.length);
  });
});

describe('the demo buyer\'s messages', () => {
  it('keep their times from one look to the next, as sent messages do', async () => {
    const standin = createStandin({ log: () => {} });
    const as = { userID: '10001', loginKey: standin.state.issueLoginKey('10001') };
    const times = async () => {
      const { json } = await callStandin(standin.app, '/BuyerApi/BuyerMsg', { Type: '1', SysMsgType: 'All' }, as);
      return (json.ReadAllSysMsgList as { WriteDate: string }[]).map((m) => m.WriteDate);
    };
    const first = await times();
    // Two empty lists would compare equal, so the comparison below means something only if
    // messages exist.
    expect(first.length).toBeGreaterThan(0);
    // The clock is frozen 90 seconds ahead, which also crosses a minute boundary, so times
    // computed anew for each request would differ.
    const later = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 90_000);
    try {
      expect(await times()).toEqual(first);
    } finally {
      // Restored even when the expectation fails, so later tests do not run on the shifted clock.
      later.mockRestore();
    }
  });
});

import { describe, expect, it } from 'vitest';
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
    expect(new Set(accounts).size).toBe(standin.state.data.buyers.length);
  });
});

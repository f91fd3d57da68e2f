import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

describe('the balance and points the checkouts read', () => {
  it.each([
    ['the balance record', '/VipApi/TotalIntegral', '1', { UserID: '10001', CurrentTotalIntegral: '500.00' }],
    ['the balance reply', '/VipApi/Index', '1', { CurrentBalance: '500.00' }],
    ['the points reply', '/VipApi/Index', '4', { CurrentIntegral: '1200' }],
  ])('%s carries its figure under the key the app reads', async (_n, path, type, want) => {
    const { app, state } = createStandin({ log: () => {} });
    const as = { userID: '10001', loginKey: state.issueLoginKey('10001') };
    // Extra keys in the reply are ignored; only the figures named in the row count.
    expect((await callStandin(app, path, { Type: type }, as)).json).toMatchObject(want);
  });
});

/*
 * Runs a team list load and a bank card submission answered with code 500 while the development
 * flag is on, and checks what reached the console. The flag and the console spies are shared
 * state, so both are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { sharedStandin } from '@/test/busiStandin';
import { performanceList, performanceLoad } from './PerformanceDataLogic';
import { useUploadInformationLogic } from './UploadInformationLogic';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

// What the business pages write to the console in a development build: the team's mobiles and
// the applicant's bank card never appear.

const s = sharedStandin(() => s.loginAs('10001'));
const BANK_CARD = '6222021234567890123';

afterEach(() => {
  vi.restoreAllMocks();
  useUploadInformationLogic.getState().reset();
});

describe('the logs of a development build', () => {
  it('show no mobile of the team list and no bank card of the application', async () => {
    const lines: string[] = [];
    // Joins a call's arguments into one line, so a number passed as a later argument is found too.
    const capture = (...a: unknown[]) => void lines.push(a.map(String).join(' '));
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(capture);
    const dev = settings.isDev;
    settings.isDev = true;
    try {
      const reply = await new Promise((resolve) => performanceLoad(performanceList(4), '3')(1, resolve));
      // The mobile did arrive, so its absence from the log means something.
      expect(JSON.stringify(reply)).toContain('13800000003');
      // The reply's message repeats the card number, so logging that message unmasked would show
      // it as well.
      s.override('/VipApi/BusUserAccount', '1', () => new Response('{"code":500,"message":"卡号 6222021234567890123 有误"}', { status: 200 }));
      const form = useUploadInformationLogic.getState();
      form.init({ name: '张三', cardNo: BANK_CARD, branchName: '岳麓支行', iDCardFront: 'f', iDCardBack: 'b', bankCardImg: 'c' });
      await form.submit();
      // With nothing captured, the next check would pass on an empty list.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.filter((l) => l.includes('13800000003') || l.includes(BANK_CARD))).toEqual([]);
    } finally {
      settings.isDev = dev;
    }
  });
});

import { useEffect, useRef, useState } from 'react';
import * as BusiLogin from '@/busi/BusiLogin';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, jStr } from '@/utils/Json';
import { type CountDown, createCountDown } from '@/utils/CountDownTimer';
import { serverTimeText } from '@/utils/serverTime';

// The SMS-code button's 60 seconds. Each page has its own countdown, so a code asked for on
// one page never freezes or restarts another page's button; the button sends nothing while
// its own count runs, and a stop gives it back its "获取验证码".

export const SMS_WAIT_SECONDS = 60;

export interface SmsCountDown {
  counting: boolean;
  /** The last seconds value of the count ("60" before the first). */
  seconds: string;
  /** The button's text: "获取验证码", or "重新获取(Ns)" while counting. */
  label: string;
  /** Starts the 60 seconds anew. */
  start(): void;
  /** Ends the count and resets the button. */
  stop(): void;
  /** True while counting: the caller sends no new code then. */
  isCounting(): boolean;
  /**
   * Asks for a code of this SMS type; nothing while counting. A reply's non-empty "ErrMsg" is
   * toasted; any other reply starts the count.
   */
  request(mobile: string, smsType: string): void;
}

export function useSmsCountDown(): SmsCountDown {
  const timer = useRef<CountDown | null>(null);
  timer.current ??= createCountDown();
  const countingNow = useRef(false);
  const mounted = useRef(false);
  const [counting, setCounting] = useState(false);
  const [seconds, setSeconds] = useState(String(SMS_WAIT_SECONDS));

  const stop = () => {
    timer.current?.clear();
    countingNow.current = false;
    setCounting(false);
    setSeconds(String(SMS_WAIT_SECONDS));
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timer.current?.clear();
    };
  }, []);

  const start = () => {
    countingNow.current = true;
    setCounting(true);
    // The end is written to the whole second, which drops the fraction; a millisecond less keeps
    // a request made on a whole second from ending at once (60 s left reads as 0 seconds).
    const end = serverTimeText(Date.now() + SMS_WAIT_SECONDS * 1000 - 1);
    timer.current?.start(end, (_d, _h, _m, s) => {
      if (s === null) return;
      console.log(`pSecond=${s}`);
      setSeconds(s);
      if (Number.parseInt(s, 10) <= 1) stop();
    });
  };

  return {
    counting,
    seconds,
    label: counting ? `重新获取(${seconds}s)` : '获取验证码',
    start,
    stop,
    isCounting: () => countingNow.current,
    request: (mobile, smsType) => {
      if (countingNow.current) return;
      void BusiLogin.getSmsVerifyCode(
        mobile,
        (reply) => {
          if (!mounted.current || reply === null) return;
          if (hasText(reply, 'ErrMsg')) {
            DialogWin.toastWin(jStr(reply, 'ErrMsg'));
            return;
          }
          start();
        },
        smsType,
      );
    },
  };
}

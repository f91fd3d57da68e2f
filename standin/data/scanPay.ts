// The demo's scan-to-pay code: the payment code the flagship shop shows at its till, the
// mall's pay link with the shop's number as "SID", as a buyer's "扫一扫" reads it.

export const PAY_CODE_SHOP_ID = '201';

/** The code's text for the stand-in at `host` ("127.0.0.1:8787"). */
export function demoPayCode(host: string): string {
  return `http://${host}/AggregateApi/ScanPay?SID=${PAY_CODE_SHOP_ID}`;
}

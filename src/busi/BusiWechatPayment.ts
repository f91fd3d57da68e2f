// Where the pay dispatcher hands a WeChat pay order over. No WeChat SDK is part of this app,
// so nothing is paid, sent, stored or logged here: the caller's callback runs and that is all.

export async function wxPay(
  _appID: string,
  _partnerID: string,
  _prepayID: string,
  _nonceStr: string,
  _timeStamp: string,
  _sign: string,
  callback: () => void,
): Promise<void> {
  callback();
}

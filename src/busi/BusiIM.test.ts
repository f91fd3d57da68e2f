import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { reply, sharedStandin } from '@/test/busiStandin';
import * as U_PublicClass from '@/utils/U_PublicClass';
import * as BusiIM from './BusiIM';

const s = sharedStandin();

describe('the shop chat', () => {
  it('logged out, asks with an empty buyer and opens the address without its quotes', async () => {
    const push = vi.spyOn(Nav, 'push');
    const text = await reply((cb) => void BusiIM.buildBuyerGoToImSysURL_ShopWap('30001', { pCallBack: cb }));
    expect(s.sent('/ImSysApi/Index', '1')[0].fields).toEqual({ Type: '1', ShopUserID: '30001', BuyerUserID: '' });
    expect(typeof text === 'string' && text.startsWith('"')).toBe(true);
    const [el] = push.mock.calls[0];
    expect(Nav.elementName(el)).toBe('P_WebViewContent');
    expect(el.props).toEqual({ pTitle: '客服咨询', pUrl: JSON.parse(text as string) });
    push.mockRestore();
  });

  it('no chat page: dials the shop when it has a number, and calls back null', async () => {
    s.override('/ImSysApi/Index', '1', () => undefined);
    const tel = vi.spyOn(U_PublicClass, 'callTel').mockResolvedValue();
    expect(await reply((cb) => void BusiIM.buildBuyerGoToImSysURL_ShopWap('30001', { pCallBack: cb, pShopMobile: '13900000001' }))).toBeNull();
    expect(tel).toHaveBeenCalledExactlyOnceWith('13900000001');
    expect(await reply((cb) => void BusiIM.buildBuyerGoToImSysURL_ShopWap('30001', { pCallBack: cb }))).toBeNull();
    expect(tel).toHaveBeenCalledTimes(1);
    tel.mockRestore();
  });
});

import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { OverlayHost } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import * as Launcher from '@/platform/launcher';
import { sharedStandin, until } from '@/test/busiStandin';
import { readServiceTels } from './P_CustomerSevices';

const s = sharedStandin();
afterEach(() => vi.restoreAllMocks());

function mount(key: 'P_CustomerSevices' | 'P_CommonQuestion' | 'P_VipLevel') {
  render(
    <StrictMode>
      <Nav.NavigatorHost initial={() => pageOf(key)} />
      <OverlayHost />
    </StrictMode>,
  );
}

describe('the service numbers', () => {
  it('are picked by title in any order, others ignored, a repeated title: the later wins', () => {
    const tels = readServiceTels({
      ExplainTextList: [
        { ExplainTitle: '技术支持', ExplainContent: '1' },
        { ExplainTitle: '其他', ExplainContent: '9' },
        { ExplainTitle: '客服电话', ExplainContent: '2' },
        { ExplainTitle: '技术支持', ExplainContent: '3' },
      ],
    });
    expect(tels).toEqual({ service: '2', complaint: '', support: '3' });
  });
});

describe('the customer service page', () => {
  it('fills its three numbers and lists the questions; a question opens its answer page', async () => {
    mount('P_CustomerSevices');
    await until(() => screen.queryByTestId('cs-questions') !== null, 'the questions');
    expect(screen.getByTestId('cs-service').textContent).toBe('客服电话：400-800-1234');
    expect(screen.getByTestId('cs-complaint').textContent).toBe('投诉电话：0731-8888-6666');
    expect(screen.getByTestId('cs-support').textContent).toBe('技术支持：+86-731-8000-0000');
    const push = vi.spyOn(Nav, 'push');
    await userEvent.click(within(screen.getByTestId('cs-questions')).getByText('如何申请退款？'));
    expect(push.mock.calls[0][0].props).toEqual({ pTitle: '如何申请退款？', pUrl: `${s.url}/Buyer/QuestionDetail?EID=7&TbDisplay=none` });
  });

  it('"在线客服" with an empty chat reply dials the service number', async () => {
    s.override('/ImSysApi/Index', '3', () => '');
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    vi.spyOn(Launcher, 'canLaunch').mockResolvedValue(true);
    mount('P_CustomerSevices');
    await until(() => screen.queryByTestId('cs-contact') !== null, 'the contact card');
    await userEvent.click(screen.getByText('在线客服'));
    await until(() => launch.mock.calls.length > 0, 'the dialer');
    expect(launch.mock.calls.map((c) => c[0])).toEqual(['tel:400-800-1234']);
  });

  it('without numbers the body stays empty and no questions are asked for', async () => {
    s.override('/BuyerApi/OfficialService', '1', () => '');
    mount('P_CustomerSevices');
    await until(() => s.sent('/BuyerApi/OfficialService').length > 0, 'the request');
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('cs-contact')).toBeNull();
    expect(s.sent('/BuyerApi/OfficialService')).toHaveLength(1);
  });
});

describe('the common questions page', () => {
  it('lists the questions in the reply order', async () => {
    mount('P_CommonQuestion');
    await until(() => screen.queryByText('如何申请退款？') !== null, 'the questions');
    expect(screen.getAllByRole('button', { name: /？/ }).map((b) => b.textContent)).toEqual(['如何申请退款？›', '优惠券怎么使用？›', '怎样修改收货地址？›']);
  });
});

describe('the member levels page', () => {
  it('shows the five level cards once the level reply is held; an empty reply shows none', async () => {
    await s.loginAs('10001');
    mount('P_VipLevel');
    await until(() => screen.queryAllByTestId('vip-card').length > 0, 'the cards');
    expect(screen.getAllByTestId('vip-card').map((c) => c.dataset.score)).toEqual(['52', '54', '32', '32', '36']);
  });

  it('an empty level reply leaves the body empty', async () => {
    await s.loginAs('10001');
    s.override('/VipApi/Index', '2', () => '');
    mount('P_VipLevel');
    await until(() => s.sent('/VipApi/Index', '2').length > 0, 'the request');
    await until(() => screen.queryByRole('progressbar', { name: '加载中' }) === null, 'the spinner to go');
    expect(screen.queryAllByTestId('vip-card')).toHaveLength(0);
  });
});

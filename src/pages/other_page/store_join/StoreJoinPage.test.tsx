import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import * as Nav from '@/kit/navigator';
import { OverlayHost, openOverlayCount } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { sharedStandin, until } from '@/test/busiStandin';

const s = sharedStandin();

async function mount() {
  // Logged in before rendering, because the form asks for the account as soon as it mounts.
  await s.loginAs('10002');
  render(
    <StrictMode>
      <Nav.NavigatorHost initial={() => pageOf('StoreJoinPage')} />
      <OverlayHost />
    </StrictMode>,
  );
}

describe('the store entry form', () => {
  it('under strict mode loads once; submitting waits for the account summary', async () => {
    // Holds the account answer back for 150 ms, long enough to see the submit button disabled.
    s.override('/BuyerApi/Index', '3', (args, real) => new Promise((r) => setTimeout(() => r(real(args)), 150)));
    await mount();
    expect(await screen.findByRole('button', { name: '提交入驻信息' })).toBeDisabled();
    await screen.findByText('13800000002');
    expect(screen.getByRole('button', { name: '提交入驻信息' })).toBeEnabled();
    await until(() => s.sent('/MerchantCheckIn/SubmitEnter', '2').length > 0, 'the pre-fill');
    // Parent 0 asks for the first-level categories and parent 1 for those below the first of them;
    // a second chain would repeat the pair.
    expect(s.sent('/MerchantCheckIn/ShopType').map((r) => r.fields.FatherShopTypeID)).toEqual(['0', '1']);
    expect(s.sent('/BuyerApi/Index', '3')).toHaveLength(1);
  });

  it('an open category menu keeps the address row from opening the region picker', async () => {
    await mount();
    await screen.findByRole('button', { name: '一级类别' });
    await userEvent.click(screen.getByRole('button', { name: '一级类别' }));
    const menu = screen.getByRole('listbox', { name: '一级类别' });
    expect(within(menu).getAllByRole('option').map((o) => o.textContent)).toEqual(['数码家电', '服饰鞋包', '食品生鲜']);
    // the open menu's backdrop takes the tap, and the row refuses while the menu is open
    screen.getByRole('button', { name: '店铺地址' }).click();
    // A picker would open asynchronously, so its absence is checked only after a pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(openOverlayCount('sheet')).toBe(0);
    await userEvent.click(within(menu).getByRole('option', { name: '服饰鞋包' }));
    // the row is there before the choice: wait for the choice to be drawn in it
    await waitFor(() => expect(screen.getByRole('button', { name: '二级类别' })).toHaveTextContent('男装女装'));
    await userEvent.click(screen.getByRole('button', { name: '店铺地址' }));
    // The same tap now works, which shows that the open menu was what held it back.
    await until(() => openOverlayCount('sheet') === 1, 'the region picker');
  });
});

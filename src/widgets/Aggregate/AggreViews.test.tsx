/*
 * Checks that a payment row takes its time and amount from the first argument, its shop and pay
 * way from the second.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { widAggreOrderItem } from './AggreViews';

describe('a scan-to-pay order row', () => {
  it.each<[string, string, RegExp]>([
    ['a logo path gets the scheme', 'h/img/shop/202.png', /\/\/h\/img\/shop\/202\.png$/],
    ['no logo shows the shop picture', '', /assets\/imgs\/icons\/shop\.png$/],
  ])('shows the amount as a spending, as sent; %s', (_n, logo, src) => {
    const { container } = render(widAggreOrderItem({ PayTime: '2026-01-05 10:00:00', OrderPrice: '12.5' }, { ShopName: '云裳服饰', ShopHeaderImg: logo, PayWayName: '余额支付' }));
    // The minus is put before the text as sent, with no number formatting: "12.5" becomes "-12.5".
    expect(container.textContent).toContain('-12.5');
    expect(container.textContent).toContain('云裳服饰2026-01-05 10:00:00');
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(src);
  });
});

import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pageOf } from '@/kit/pages';
import './firstScreen';

vi.mock('@/pages/Index', () => ({ default: () => <div>home</div> }));
vi.mock('@/pages/P_Category', () => ({ default: ({ pTitle }: { pTitle: string }) => <div>{`tab ${pTitle}`}</div> }));
vi.mock('@/pages/P_SCart', () => ({ default: () => <div>cart</div> }));

describe('first screen pages', () => {
  it('once handed over, the home and its hot tab draw in the first pass, without the suspense fallback', () => {
    render(
      <Suspense fallback={<p>waiting</p>}>
        {pageOf('Index')}
        {pageOf('P_Category', { pTitle: '热门', pGoodsTypeIDSec: '0' })}
      </Suspense>,
    );
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.getByText('tab 热门')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('other pages stay lazy', async () => {
    render(<Suspense fallback={<p>waiting</p>}>{pageOf('P_SCart')}</Suspense>);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('cart')).toBeInTheDocument();
  });
});

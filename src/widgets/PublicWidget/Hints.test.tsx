import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as W from '../W_PublicWidget';

describe('loading hints', () => {
  it('widLoadingNoDataHide without a text takes no room; with one it shows it in grey', () => {
    const { container, rerender } = render(W.widLoadingNoDataHide());
    expect(container.firstChild).toHaveStyle({ width: '0px', height: '0px' });
    expect(container.textContent).toBe('');
    rerender(W.widLoadingNoDataHide({ pLoadingTxt: '…加载中…' }));
    expect(screen.getByText('…加载中…')).toHaveStyle({ color: '#9E9E9E', fontSize: '14px' });
  });

  it('widLoadingHint is a page with the hidden bar and the hint', () => {
    const { container } = render(W.widLoadingHint());
    expect(container.querySelector('.w-appbar-hide')).not.toBeNull();
    expect(screen.getByText('… 加载中 …')).toHaveStyle({ fontSize: '16px' });
  });
});

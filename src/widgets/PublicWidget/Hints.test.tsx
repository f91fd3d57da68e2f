/*
 * Checks what a page shows while it loads and after a load has failed. The first group covers the
 * loading hints, the second the full failure view, the rule for what counts as a failed section,
 * and the single notice shared by several sections. That last part needs a component, because the
 * failures are kept in a hook.
 */
import { act, render, screen } from '@testing-library/react';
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

/**
 * Collects the hook's value from each render, so the last entry is the current one.
 */
const seen: W.SectionFailures[] = [];
function SectionsPage() {
  const s = W.useSectionFailures();
  seen.push(s);
  return <W.SectionFailedNotice text={s.text} onRetry={s.reset} />;
}

describe('failed loads and sections', () => {
  // The second render leaves the text out, so the view must fall back to the network message.
  it('the failure view says the server\'s text, else that the network failed', () => {
    const { rerender } = render(<W.LoadFailedView text="订单不存在" onRetry={() => {}} />);
    expect(screen.getByRole('alert')).toHaveTextContent('订单不存在');
    rerender(<W.LoadFailedView onRetry={() => {}} />);
    expect(screen.getByRole('alert')).toHaveTextContent('网络异常，请稍后重试');
  });

  // The dividing rule is whether the named entry is an array: an empty list is a good reply with
  // nothing in it, while a string under the same key is a failure.
  it.each<[string, unknown, boolean]>([
    ['no reply', null, true],
    ['a refusal', { ErrMsg: '维护中', List: [] }, true],
    ['an empty map', {}, true],
    ['a map without the list', { Other: '1' }, true],
    ['a list that is no list', { List: '1' }, true],
    ['an empty list', { List: [] }, false],
    ['a list', { List: [{}] }, false],
  ])('a section reply with %s is failed: %s', (_w, reply, failed) => {
    expect(W.isFailedSection(reply as never, 'List')).toBe(failed);
  });

  // Follows two sections. While "carousel" is failed, its own text shows; once it loads,
  // "rankings" remains, which failed with null and so shows the general text. The last steps fail
  // a section again and click the notice, which must clear it through reset.
  it('one notice for any number of failed sections, the first one\'s text; it goes when all came in', () => {
    render(<SectionsPage />);
    // A function, not a stored value, so each step works on the newest render instead of an
    // outdated one.
    const s = () => seen[seen.length - 1];
    expect(screen.queryByTestId('section-failed')).toBeNull();
    act(() => s().failed('carousel', { ErrMsg: '广告维护中' }));
    act(() => s().failed('rankings', null));
    expect(screen.getAllByTestId('section-failed')).toHaveLength(1);
    expect(screen.getByTestId('section-failed')).toHaveTextContent('广告维护中');
    act(() => s().loaded('carousel'));
    expect(screen.getByTestId('section-failed')).toHaveTextContent('部分内容加载失败，下拉刷新重试');
    act(() => s().loaded('rankings'));
    expect(screen.queryByTestId('section-failed')).toBeNull();
    act(() => s().failed('rankings', {}));
    act(() => screen.getByTestId('section-failed').click());
    expect(screen.queryByTestId('section-failed')).toBeNull();
  });
});

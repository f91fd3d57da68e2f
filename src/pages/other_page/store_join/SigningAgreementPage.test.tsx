/*
 * Tests the contract page on fake timers with the PDF viewer and the signature pad replaced by
 * small doubles. The viewer double keeps the props it was last given, so a test can report page
 * changes itself; the pad double reads and writes a shared state object. The tests then move the
 * clock and look for the sign button, the signature panel or the refusal notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PdfViewerProps } from '@/platform/PdfViewer';
import { settings } from '@/settings';
import SigningAgreementPage from './SigningAgreementPage';

// The viewer and the pad need a canvas jsdom lacks: the page is driven through their ports.
const viewer = vi.hoisted(() => ({ props: null as PdfViewerProps | null }));
/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not reach an ordinary
 * constant declared here.
 */
const padState = vi.hoisted(() => ({ empty: true, cleared: 0 }));

// Capturing the props on each render gives `showPage` the page's current callback and not an
// outdated one.
vi.mock('@/platform/PdfViewer', () => ({
  PdfViewer: (props: PdfViewerProps) => {
    viewer.props = props;
    return <div data-testid="pdf">{props.url}</div>;
  },
}));
vi.mock('@/platform/SignaturePad', () => ({
  createSignaturePadController: () => ({
    // Clearing also marks the pad empty, so a test can tell whether a drawing survived a cancel.
    clear: () => {
      padState.cleared += 1;
      padState.empty = true;
    },
    isEmpty: () => padState.empty,
    toPngBlob: async () => new Blob(['png']),
    attach: () => {},
  }),
  SignaturePadView: () => <canvas data-testid="signature-pad" />,
}));

/**
 * Built on the configured API host, since the page refuses a contract from elsewhere.
 */
const contract = () => `${settings.apiHost}/files/contract/10001-draft.pdf`;

/**
 * Pages count from 0, so `showPage(1, 2)` reports the last page of two. The `act` wrapper applies
 * the state changes before the next check.
 */
function showPage(page: number, count: number) {
  act(() => viewer.props?.onPageChanged?.(page, count));
}

beforeEach(() => {
  vi.useFakeTimers();
  viewer.props = null;
  padState.empty = true;
  // The hoisted state outlives a test, so it is set back before each one.
  padState.cleared = 0;
});
afterEach(() => vi.useRealTimers());

describe('the sign button', () => {
  it('appears 2 seconds after the last page is shown, never before', () => {
    render(<SigningAgreementPage url={contract()} signed={false} />);
    expect(screen.getByTestId('pdf')).toHaveTextContent(contract());
    showPage(0, 2);
    // 3000 ms is longer than the button's delay, which proves that the first of two pages started
    // no timer.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole('button', { name: '签署协议' })).toBeNull();
    showPage(1, 2);
    // 1999 ms and then 1 ms more pin the delay to exactly 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByRole('button', { name: '签署协议' })).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: '签署协议' })).toBeInTheDocument();
  });

  it('a one-page contract in reading mode never offers it', () => {
    render(<SigningAgreementPage url={contract()} signed />);
    showPage(0, 1);
    // Reporting the last page a second time must not bring the button out either.
    showPage(0, 1);
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByRole('button', { name: '签署协议' })).toBeNull();
  });

  it('a contract from another host is not loaded', () => {
    render(<SigningAgreementPage url="https://elsewhere.example/c.pdf" />);
    expect(screen.queryByTestId('pdf')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('协议地址无效');
  });
});

describe('the signature panel', () => {
  it('opens from the sign button; cancelling clears the drawing and brings the button back', () => {
    render(<SigningAgreementPage url={contract()} />);
    showPage(0, 1);
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByRole('button', { name: '签署协议' }));
    expect(screen.getByRole('group', { name: '签名' })).toHaveTextContent('请签名');
    expect(screen.queryByRole('button', { name: '签署协议' })).toBeNull();
    // Stands for a stroke on the pad; the cancel below has to undo it.
    padState.empty = false;
    fireEvent.click(screen.getByRole('button', { name: '取消签名' }));
    expect(padState.cleared).toBe(1);
    expect(screen.queryByRole('group', { name: '签名' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '签署协议' }));
    // nothing drawn since: saving keeps the panel open for a signature
    fireEvent.click(screen.getByRole('button', { name: '保存签名' }));
    expect(screen.getByRole('group', { name: '签名' })).toBeInTheDocument();
  });
});

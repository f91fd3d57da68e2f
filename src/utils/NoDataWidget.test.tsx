/*
 * Renders the small placeholder views and checks their order, sizes and colours. Expected sizes
 * pass through `dp`, as the component's own do, so the checks hold whatever scale it applies. The
 * animation player is mocked, but the animation data is the real asset.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GreyWidget } from './GreyWidget';
import { LoadingWidget } from './LoadingWidget';
import { NoDataWidget } from './NoDataWidget';
import { dp } from '@/kit/screen';

// jsdom has no canvas for the player; a stand-in shows what it was given to play.
vi.mock('lottie-react', () => ({
  // The mock's default export is the component itself, so the widget's unwrapping of a deeper
  // `default` leaves it as it is.
  default: ({ animationData, loop }: { animationData: { nm?: string; layers?: unknown[] }; loop?: boolean }) => (
    <div data-testid="player" data-name={animationData.nm} data-layers={animationData.layers?.length} data-loop={String(loop)} />
  ),
}));

describe('empty and loading views', () => {
  // Gap, box and text are there on the first render; the player comes only after the asset is read
  // and the lazy module has loaded, hence the wait further down.
  it('NoDataWidget shows the gap, then the shipped empty-box animation, then the text in grey', async () => {
    const { container } = render(<NoDataWidget text="暂无订单信息" top={150} />);
    expect(screen.getByTestId('no-data-gap')).toHaveStyle({ height: dp(150) });
    const box = screen.getByTestId('no-data-animation');
    expect(box).toHaveStyle({ width: dp(180), height: dp(180) });
    expect(screen.getByText('暂无订单信息')).toHaveStyle({ color: '#9E9E9E' });
    // The text element has no test id, so its content names it in the list.
    const order = [...(container.firstChild as HTMLElement).children].map((c) => c.getAttribute('data-testid') ?? c.textContent);
    expect(order).toEqual(['no-data-gap', 'no-data-animation', '暂无订单信息']);
    // the shipped animation asset is read and played in a loop
    const player = await waitFor(() => screen.getByTestId('player'));
    expect(box).toContainElement(player);
    expect(player.dataset).toMatchObject({ name: 'empty box', layers: '2', loop: 'true' });
  });

  it('LoadingWidget is a spinner; GreyWidget a 1-high #D9D9D9 line of its width', () => {
    render(
      <>
        <LoadingWidget />
        <GreyWidget width={200} />
      </>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByTestId('grey-line')).toHaveStyle({ width: dp(200), height: dp(1), background: '#D9D9D9' });
  });
});

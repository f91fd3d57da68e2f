/*
 * Mounts one lazily loaded view three times over a loader that fails on its first call and
 * succeeds afterwards, counting the calls to show when a download is made again.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, it, vi } from 'vitest';
import { lazyAgain } from './lazyAgain';

it('a view whose download failed draws its stand-in, not a failure, and its next mount downloads it again once', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  let downloads = 0;
  const Player = lazyAgain(
    async () => {
      downloads += 1;
      if (downloads === 1) throw new Error('offline');
      return { default: ({ name }: { name: string }) => <p>{`playing ${name}`}</p> };
    },
    () => <p>no player</p>,
  );
  const mount = () =>
    render(
      <Suspense fallback={null}>
        <Player name="box" />
      </Suspense>,
    );
  const first = mount();
  expect(await screen.findByText('no player')).toBeInTheDocument();
  first.unmount();
  const second = mount();
  expect(await screen.findByText('playing box')).toBeInTheDocument();
  second.unmount();
  // The third mount picks up the lazy component the second one resolved, so the loader is not
  // called and the count stays at 2.
  mount();
  expect(await screen.findByText('playing box')).toBeInTheDocument();
  expect(downloads).toBe(2);
});

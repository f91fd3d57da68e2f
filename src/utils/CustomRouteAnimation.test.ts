/*
 * Checks against a mocked navigator that the page is pushed with the fade option and that the
 * popped value comes back.
 */
import { createElement } from 'react';
import * as Nav from '@/kit/navigator';
import { CustomRouteAnimation } from './CustomRouteAnimation';

vi.mock('@/kit/navigator', () => ({ push: vi.fn(() => Promise.resolve('back')) }));

it('pushes the page with the fade and hands on its result', async () => {
  const page = createElement('div');
  await expect(CustomRouteAnimation(page)).resolves.toBe('back');
  expect(Nav.push).toHaveBeenCalledWith(page, { fade: true });
});

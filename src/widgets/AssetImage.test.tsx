/*
 * Renders NetImage for addresses with and without something behind the scheme, and checks that
 * only the former yield an img.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetImage } from './AssetImage';

describe('NetImage', () => {
  it.each([
    ['', false],
    ['https://', false],
    ['http://', false],
    ['//', false],
    ['  ', false],
    ['https://img.test/a.png', true],
    ['//img.test/a.png', true],
    ['blob:http://app/1', true],
  ])('"%s" asks for a picture: %s', (src, asks) => {
    const { container } = render(<NetImage src={src} width={40} height={40} radius={20} />);
    expect(container.querySelectorAll('img')).toHaveLength(asks ? 1 : 0);
    // the box keeps its size either way, so nothing moves
    expect(container.firstElementChild).toHaveStyle({ width: '40px', height: '40px' });
  });
});

import { transform } from 'lightningcss';
import { designLengthCss } from './screen';

// The style sheets' design pixels go through the build's minifier, which rounds what it can fold
// (375 / 32 became 11.7188, a 32 that laid out a 64th of a pixel short): the written form must
// come out of it still exact, the same length as the views' inline dp().
describe('design lengths in the style sheets', () => {
  const minified = (n: number) => transform({ code: Buffer.from(`.a{width:${designLengthCss(n)}}`), minify: true, filename: 'a.css' }).code.toString();

  /** The minified length at a screen `vw` CSS pixels wide. */
  function lengthAt(css: string, vw: number): number {
    const m = css.match(/calc\((min|max)\((-?[\d.]+)vw,\s*(-?[\d.]+)px\)\s*\/\s*(\d+)\)/);
    if (!m) throw new Error(`not a design length: ${css}`);
    const pick = m[1] === 'min' ? Math.min : Math.max;
    return pick((Number(m[2]) * vw) / 100, Number(m[3])) / Number(m[4]);
  }

  it.each([1, 8, 32, 65, 162, 0.5, 12.5, -3])('%s design pixels stay exact at the design width and scale to the column', (n) => {
    const css = minified(n);
    expect(lengthAt(css, 375)).toBe(n);
    // a narrower phone scales; a desktop window stops at the 480 px column
    expect(lengthAt(css, 320)).toBeCloseTo((n * 320) / 375, 9);
    expect(lengthAt(css, 1280)).toBeCloseTo((n * 480) / 375, 9);
  });
});

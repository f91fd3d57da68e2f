/*
 * Checks that `questionUrl` percent-encodes the ID: in `7&TbDisplay=block` the "&" becomes %26 and
 * the "=" %3D, so it stays one EID value before the fixed TbDisplay=none.
 */
import { describe, expect, it } from 'vitest';
import { questionUrl } from './BuyerViews';

describe('a question\'s answer page address', () => {
  it.each([
    ['a plain ID', '7', 'EID=7&TbDisplay=none'],
    ['an ID that would add a field', '7&TbDisplay=block', 'EID=7%26TbDisplay%3Dblock&TbDisplay=none'],
    ['an ID with a blank, a hash and Chinese', '问 1#a', 'EID=%E9%97%AE%201%23a&TbDisplay=none'],
  ])('%s', (_name, id, query) => {
    expect(questionUrl({ WebViewSrcDomain: 'https://h5.example' }, id)).toBe(`https://h5.example/Buyer/QuestionDetail?${query}`);
  });
});

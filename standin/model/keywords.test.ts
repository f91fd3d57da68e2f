import { describe, expect, it } from 'vitest';
import { matchesKeyword } from './keywords';

describe('the search keyword rule', () => {
  it.each([
    ['T恤', ['纯棉短袖 T 恤'], true],
    ['t恤', ['纯棉短袖 T 恤'], true],
    ['Ｔ 恤', ['纯棉短袖 T 恤'], true],
    ['短袖T恤', ['纯棉短袖 T 恤'], true],
    // each word in one of the texts: the goods' title or its shop's name
    ['岳麓 奶茶', ['珍珠奶茶 大杯', '岳麓茶饮'], true],
    ['奶茶', ['芝士奶盖绿茶', '岳麓茶饮'], false],
    ['湘味 奶茶', ['珍珠奶茶 大杯', '岳麓茶饮'], false],
    ['  ', ['任何商品'], true],
  ])('%j in %j: %s', (keyword, texts, found) => {
    expect(matchesKeyword(keyword, texts)).toBe(found);
  });
});

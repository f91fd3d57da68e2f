// The one keyword rule of every search the stand-in answers (the mall's goods and shops, a shop's own goods, the local goods
// and the local shops): a buyer types "T恤", "ｔ 恤" or "t恤" alike, so case, full- and
// half-width forms and spaces do not count; each typed word is found in one of the texts.

/** The form two texts are compared in: half-width, lower case, without spaces. */
export function keywordForm(text: string): string {
  return text.normalize('NFKC').toLowerCase().replace(/\s+/g, '');
}

/**
 * Whether a typed keyword finds a record described by `texts` (a title, its shop's name, ...):
 * the keyword as a whole, spaces aside, or each of its words, is in one of the texts. An empty
 * keyword finds everything.
 */
export function matchesKeyword(keyword: string, texts: string[]): boolean {
  const whole = keywordForm(keyword);
  if (whole === '') return true;
  const hay = texts.map(keywordForm);
  if (hay.some((h) => h.includes(whole))) return true;
  const words = keyword
    .normalize('NFKC')
    .split(/\s+/)
    .map(keywordForm)
    .filter((w) => w !== '');
  return words.length > 1 && words.every((w) => hay.some((h) => h.includes(w)));
}

import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

// The store entry's contracts are Chinese documents a PDF viewer can read without a character
// map of its own: the text comes back out of each page as it was written.

async function pageTexts(pdf: ArrayBuffer): Promise<string[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: new Uint8Array(pdf), verbosity: 0, isEvalSupported: false }).promise;
  const texts: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    texts.push(content.items.map((i) => ('str' in i ? i.str : '')).join(''));
  }
  return texts;
}

describe('the store entry contracts', () => {
  it.each([
    ['10001-draft.pdf', 2, ['商家入驻合同', '第一条', '第 1 页，共 2 页']],
    ['10001-signed.pdf', 1, ['商家入驻合同（已签署）', '签名']],
  ])('%s has %d pages of Chinese text', async (file, count, words) => {
    const { app } = createStandin({ log: () => {} });
    const { response } = await callStandin(app, `/files/contract/${file}`, {}, { signed: false, method: 'GET' });
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const texts = await pageTexts(await response.arrayBuffer());
    expect(texts).toHaveLength(count);
    for (const w of words) expect(texts.join('\n')).toContain(w);
    expect(texts.join('')).not.toMatch(/[A-Za-z]{3,}/);
  });
});

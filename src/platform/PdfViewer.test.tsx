import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PdfViewer } from './PdfViewer';

// The options pdf.js loads a document with; the document itself needs a real browser.

const opened = vi.hoisted(() => ({ options: [] as unknown[] }));
// Vitest lifts this above the imports, so the factory can use opened only because vi.hoisted lifts
// that too.
vi.mock('react-pdf', () => ({
  pdfjs: { GlobalWorkerOptions: {} },
  Document: (props: { options?: unknown }) => {
    opened.options.push(props.options);
    return null;
  },
  Page: () => null,
}));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/pdf.worker.js' }));

describe('the PDF viewer', () => {
  it('loads without eval, with one options object for every render (a new one would load the document again)', () => {
    const { rerender } = render(<PdfViewer url="/c.pdf" startPage={0} />);
    rerender(<PdfViewer url="/c.pdf" startPage={1} />);
    expect(opened.options.length).toBeGreaterThanOrEqual(2);
    expect(opened.options[0]).toEqual({ isEvalSupported: false });
    // A Set compares objects by identity, so equal copies would still count as two.
    expect(new Set(opened.options).size).toBe(1);
  });
});

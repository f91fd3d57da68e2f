import { useEffect, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
// Vite serves the worker as its own file; pdf.js then loads it off the main thread.
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import './PdfViewer.css';

// A PDF document shown page by page, each page fitted into the view in width and height and
// paged by a vertical swipe, over pdf.js (react-pdf). Only the contract page imports it, so
// pdf.js never reaches the first screen.

pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;

// pdf.js compiles a document's fonts and functions into code with eval when it may: a crafted
// document then runs code of its own, and the page's content policy forbids eval anyway. One
// object for every render, since a new one reloads the document.
const DOCUMENT_OPTIONS = { isEvalSupported: false };

export interface PdfViewerProps {
  /** The document's address; the caller decides which addresses may be loaded. */
  url: string;
  /** The page (from 0) shown first. */
  startPage: number;
  /** The document's page count, once it has loaded. */
  onRender?: (pageCount: number) => void;
  /** The page now shown (from 0) and the page count; also reported for the first page shown. */
  onPageChanged?: (page: number, pageCount: number) => void;
  onError?: (error: Error) => void;
}

interface Size {
  width: number;
  height: number;
}

/** The page size that fits a page of `page` proportions into `box`. */
export function fitBoth(page: Size, box: Size): Size {
  if (page.width <= 0 || page.height <= 0 || box.width <= 0 || box.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(box.width / page.width, box.height / page.height);
  return { width: page.width * scale, height: page.height * scale };
}

export function PdfViewer({ url, startPage, onRender, onPageChanged, onError }: PdfViewerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const [pageSize, setPageSize] = useState<Size | null>(null);
  const [count, setCount] = useState(0);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const shown = useRef(-1);
  const events = useRef({ onRender, onPageChanged, onError });
  events.current = { onRender, onPageChanged, onError };

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setView({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  // Once the pages stand, go to the start page and report it as the page shown.
  useEffect(() => {
    const el = box.current;
    if (!el || count === 0 || pageSize === null || view.height === 0 || shown.current >= 0) return;
    const first = Math.min(Math.max(0, startPage), count - 1);
    el.scrollTop = first * view.height;
    shown.current = first;
    events.current.onPageChanged?.(first, count);
  }, [count, pageSize, view.height, startPage]);

  const onScroll = () => {
    const el = box.current;
    if (!el || count === 0 || view.height === 0 || shown.current < 0) return;
    const page = Math.min(count - 1, Math.max(0, Math.round(el.scrollTop / view.height)));
    if (page === shown.current) return;
    shown.current = page;
    events.current.onPageChanged?.(page, count);
  };

  const fitted = pageSize ? fitBoth(pageSize, view) : null;
  return (
    <div className="pdf-viewer" ref={box} onScroll={onScroll} data-testid="pdf-viewer">
      {error !== null ? (
        <div className="pdf-viewer-center" role="alert">
          {error}
        </div>
      ) : (
        <Document
          file={url}
          options={DOCUMENT_OPTIONS}
          loading={<div className="pdf-viewer-center">{`${progress} %`}</div>}
          error={<div className="pdf-viewer-center" />}
          onLoadProgress={({ loaded, total }) => {
            if (total > 0) setProgress(Math.min(100, Math.round((loaded / total) * 100)));
          }}
          onLoadSuccess={async (pdf) => {
            const first = await pdf.getPage(1);
            const [x0, y0, x1, y1] = first.view;
            setPageSize({ width: x1 - x0, height: y1 - y0 });
            setCount(pdf.numPages);
            events.current.onRender?.(pdf.numPages);
          }}
          onLoadError={(e) => {
            setError(e.message || String(e));
            events.current.onError?.(e);
          }}
        >
          {fitted &&
            fitted.width > 0 &&
            Array.from({ length: count }, (_, i) => (
              <div key={i} className="pdf-viewer-slot" style={{ height: view.height }} data-pdf-page={i}>
                <Page pageIndex={i} width={fitted.width} renderTextLayer={false} renderAnnotationLayer={false} />
              </div>
            ))}
        </Document>
      )}
    </div>
  );
}

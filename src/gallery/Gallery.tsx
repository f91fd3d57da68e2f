import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';

// The view gallery: every shared view with fixture data, one section per group of views,
// and the last callback a tap produced in one fixed place.

export interface GallerySection {
  /** Stable id used by the heading's data-gallery-section ("bottom-bar", "buttons", ...). */
  id: string;
  /** The visible heading: the views' name. */
  title: string;
  render: () => ReactNode;
}

const sections: GallerySection[] = [];

/** Adds a section (a section module calls this once, when it is imported by the registry). */
export function registerSection(section: GallerySection): void {
  if (!sections.some((s) => s.id === section.id)) sections.push(section);
}

export function gallerySections(): readonly GallerySection[] {
  return sections;
}

type Report = (name: string, arg?: unknown) => void;
const ReportContext = createContext<Report>(() => {});

/** Reports a callback: the gallery shows "name" or "name:arg". */
export function useReport(): Report {
  return useContext(ReportContext);
}

function argText(arg: unknown): string {
  return typeof arg === 'string' ? arg : JSON.stringify(arg);
}

/** One labelled specimen inside a section. */
export function Specimen({ name, children, dark }: { name: string; children: ReactNode; dark?: boolean }) {
  return (
    <div className="gallery-specimen" data-specimen={name} style={{ margin: '8px 0' }}>
      <div style={{ fontSize: 11, color: '#888', margin: '0 0 4px 12px', fontFamily: 'monospace' }}>{name}</div>
      <div style={{ background: dark ? '#333' : '#FFFFFF', padding: '6px 0' }}>{children}</div>
    </div>
  );
}

export function Gallery() {
  const [last, setLast] = useState('');
  const report = useCallback<Report>((name, arg) => setLast(arg === undefined ? name : `${name}:${argText(arg)}`), []);
  return (
    <ReportContext.Provider value={report}>
      <div className="gallery" style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 10,
            background: '#222',
            color: '#FFF',
            fontSize: 12,
            padding: '6px 12px',
            display: 'flex',
            gap: 8,
          }}
        >
          <span>last callback:</span>
          <div data-testid="gallery-last-callback" style={{ fontFamily: 'monospace' }}>
            {last}
          </div>
        </div>
        <nav style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '8px 12px', fontSize: 12 }}>
          {sections.map((s) => (
            <a key={s.id} href={`#gallery-${s.id}`}>
              {s.title}
            </a>
          ))}
        </nav>
        {sections.map((s) => (
          <section key={s.id} id={`gallery-${s.id}`} style={{ paddingBottom: 24 }}>
            <h2 data-gallery-section={s.id} style={{ fontSize: 16, margin: '16px 12px 8px' }}>
              {s.title}
            </h2>
            {s.render()}
          </section>
        ))}
      </div>
    </ReportContext.Provider>
  );
}

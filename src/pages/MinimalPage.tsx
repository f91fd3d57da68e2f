import type { ReactElement } from 'react';
import * as Nav from '@/kit/navigator';

function show(v: unknown): unknown {
  if (v && typeof v === 'object' && '$$typeof' in (v as object)) return `<${Nav.elementName(v as ReactElement)}>`;
  return v;
}

/** The placeholder of a page whose own step has not landed: its name and its arguments. */
export function MinimalPage({ title, args }: { title: string; args: object }) {
  const shown = Object.fromEntries(Object.entries(args).map(([k, v]) => [k, show(v)]));
  return (
    <div className="minimal-page" data-minimal-page={title}>
      {Nav.canPop() && (
        <button type="button" onClick={() => Nav.pop()}>
          返回
        </button>
      )}
      <h1>{title}</h1>
      <pre>{JSON.stringify(shown, null, 1)}</pre>
    </div>
  );
}

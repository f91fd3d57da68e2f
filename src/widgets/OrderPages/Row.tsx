import type { ReactElement } from 'react';

/** A label at the left and its value at the right, as the detail pages list their data. */
export function Row({ label, children }: { label: string; children: ReactElement | string }) {
  return (
    <div className="order-page-row">
      <span>{label}</span>
      <span>{children}</span>
    </div>
  );
}

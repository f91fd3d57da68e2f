import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

/** The selection shared by a tab strip and the pages it switches. */
export interface TabController {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
}

function clamp(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), length - 1);
}

/** A tab controller kept in the calling component; the index stays inside the current length. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [raw, setRaw] = useState(() => clamp(initialIndex, length));
  const index = clamp(raw, length);
  return useMemo(() => ({ index, length, animateTo: (i: number) => setRaw(clamp(i, length)) }), [index, length]);
}

const EMPTY: TabController = { index: 0, length: 0, animateTo: () => {} };
const DefaultTabContext = createContext<TabController>(EMPTY);

/** Places one tab controller around a page, for the strip and the tab view inside it. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children?: ReactNode;
}) {
  const controller = useTabController(length, initialIndex);
  return <DefaultTabContext.Provider value={controller}>{children}</DefaultTabContext.Provider>;
}

/** The controller of the nearest `DefaultTabController` (an empty one when there is none). */
export function useDefaultTabController(): TabController {
  return useContext(DefaultTabContext);
}

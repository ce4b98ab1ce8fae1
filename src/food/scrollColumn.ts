// The scrolling column of a food list page (its pull-to-refresh list) and the paging listener on it.

/** The pull-to-refresh list around `node`, with `listener` moved onto it; `current` when it is the same one. */
export function attachScrollColumn(
  node: HTMLElement | null,
  current: HTMLElement | null,
  listener: () => void,
): HTMLElement | null {
  const column = (node?.closest('.k-refresh') as HTMLElement | null) ?? null;
  if (column === current) return current;
  current?.removeEventListener('scroll', listener);
  column?.addEventListener('scroll', listener, { passive: true });
  return column;
}

/** The column has scrolled to within `ahead` px of its end (an over-scroll past the top does not count). */
export function isNearEnd(column: HTMLElement | null, ahead: number): column is HTMLElement {
  if (!column || column.scrollTop < 0) return false;
  return column.scrollTop >= column.scrollHeight - column.clientHeight - ahead;
}

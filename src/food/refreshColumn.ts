import { foodListsStore } from './foodListsStore';
import type { LoadTag } from './storeListActions';

/**
 * The tag of the shared store lists' latest load. The lists are shared by the food pages, so the stamp is
 * theirs: a newer load from any page supersedes this one, and a closed page writes nothing.
 */
export function sharedListTag(isMounted: () => boolean): LoadTag {
  const load = foodListsStore.state.listLoad;
  return () => isMounted() && load === foodListsStore.state.listLoad;
}

/** The pull-to-refresh list a page's rows live in, with the page's scroll listener on it. */
export class RefreshColumn {
  element: HTMLElement | null = null;

  constructor(private readonly onScroll: () => void) {}

  /** Finds the list around `node`; true when it is another one than before. */
  attach(node: HTMLElement | null): boolean {
    const column = (node?.closest('.k-refresh') as HTMLElement | null) ?? null;
    if (column === this.element) return false;
    this.detach();
    column?.addEventListener('scroll', this.onScroll, { passive: true });
    this.element = column;
    return true;
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }
}

import { lazyPages, typedPage, type PageDef } from './framework/pages';

/**
 * The app's pages with their arguments and results, so `pushPage(navigator, Pages.X, args)` is typed. The
 * core declares its own pages here; each subsystem adds its pages to this interface from its `module.ts`
 * (`declare module '@/core/pages'`) and registers their definitions there.
 */
export interface PageTable extends CorePages {}

/** The arguments of a page of the table. */
export type PageArgs<P> = P extends PageDef<infer A, unknown> ? A : never;

const corePages = lazyPages({
  LanguageSelectorPage: typedPage<object, void>(() =>
    import('./pickers/LanguageSelectorPage').then((m) => m.LanguageSelectorPage),
  ),
  Policy: typedPage<object, void>(() => import('./screens/Policy').then((m) => m.Policy)),
  WebviewADS: typedPage<{ title: string; link: string }, void>(() =>
    import('./screens/WebviewADS').then((m) => m.WebviewADS),
  ),
});
type CorePages = typeof corePages;

/** Filled by the core and by every registered module; a page of an unregistered module is absent. */
export const Pages = { ...corePages } as PageTable;

export function registerPages(pages: Partial<PageTable>): void {
  for (const [name, page] of Object.entries(pages)) {
    if (name in Pages && Pages[name as keyof PageTable] !== page)
      throw new Error(`page ${name} registered twice`);
    Object.assign(Pages, { [name]: page });
  }
}

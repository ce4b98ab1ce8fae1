/*
 * Draws one button for each sort option and marks the one whose id equals the given sortId; a tap
 * closes the surrounding route with that option's id and name, which is the value the opener of
 * the sheet awaits.
 */
import { useBuildContext } from '@/core/framework/buildContext';
import { tr } from '@/core/translations/appTranslations';
import { SORT_OPTIONS, sortNameOf } from './searchRows';

export interface SortChoice {
  id: number;
  name: string;
}

/** The sort sheet's content: one row per option, the page's current one marked; a row closes with it. */
export function SortByPage({ sortId }: { sortId: number }) {
  const context = useBuildContext();
  return (
    <div className="k-sort" data-testid="search.sortSheet">
      <span className="k-sort-handle" />
      <h2 className="k-sort-title">{tr('new_text_search_sort')}</h2>
      {SORT_OPTIONS.map((option) => {
        // The same text is drawn in the row and handed back, so the opener can use it as its label
        // without looking the id up again.
        const name = sortNameOf(option);
        const isCurrent = option.id === sortId;
        return (
          <button
            key={option.id}
            type="button"
            className={`k-sort-row${isCurrent ? ' k-sort-current' : ''}`}
            data-testid={`search.sort.${option.id}`}
            aria-pressed={isCurrent}
            onClick={() => context.route?.close({ id: option.id, name } satisfies SortChoice)}
          >
            {name}
            <span className="k-sort-radio">{isCurrent && <span className="k-sort-dot" />}</span>
          </button>
        );
      })}
    </div>
  );
}

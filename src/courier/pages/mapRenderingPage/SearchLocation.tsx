/*
 * Draws a controlled place search: text, status and results come in as props, and typing, clearing
 * and choosing go out through callbacks. While the text is not empty, a box under the field shows
 * a spinner, a failure note, a "not found" note or the list, picked from the status and then the
 * result count. The one thing held here is a ref to the input element, so the parent must hand
 * each typed text back for the field to change.
 */
import CloseIcon from '@mui/icons-material/Close';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useRef } from 'react';
import type { PlaceResult } from '@/core/api/placesApi';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { ThreeBounce } from '@/core/ui/Spinner';

/** The search: waiting for the pause, sent, answered, or failed (no device position, no answer). */
export type SearchStatus = 'idle' | 'searching' | 'done' | 'failed';

interface SearchLocationProps {
  text: string;
  status: SearchStatus;
  results: readonly PlaceResult[];
  onChanged: (text: string) => void;
  onCleared: () => void;
  onChosen: (result: PlaceResult) => void;
}

/** The place search field at the top of the map, with its result box while it holds text. */
export function SearchLocation({
  text,
  status,
  results,
  onChanged,
  onCleared,
  onChosen,
}: SearchLocationProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="k-mes-search">
      <div className="k-mes-search-field">
        <SearchIcon sx={{ color: palette.textMuted }} />
        <InputBase
          fullWidth
          value={text}
          inputRef={input}
          placeholder={tr('new_text_add_loca_find')}
          inputProps={{ 'data-testid': 'mes.map.search', 'aria-label': tr('new_text_add_loca_find') }}
          onChange={(e) => onChanged(e.target.value)}
        />
        {text !== '' && (
          <IconButton
            size="small"
            aria-label="clear"
            data-testid="mes.map.search.clear"
            onClick={() => {
              // The blur runs while this button is still drawn; once the parent empties the text,
              // the button and the result box leave together.
              input.current?.blur();
              onCleared();
            }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        )}
      </div>
      {text !== '' && (
        <div className="k-mes-search-box" data-testid="mes.map.results">
          {buildResults(status, results, onChosen)}
        </div>
      )}
    </div>
  );
}

function buildResults(
  status: SearchStatus,
  results: readonly PlaceResult[],
  onChosen: (r: PlaceResult) => void,
) {
  // The box is drawn only for a non-empty text, so 'idle' here means a text whose search has not
  // been sent yet, and it waits like a running one.
  if (status === 'searching' || status === 'idle') {
    return (
      <div className="k-mes-search-wait">
        <ThreeBounce size={30} color={palette.textMuted} />
      </div>
    );
  }
  if (status === 'failed') {
    return (
      <div className="k-mes-search-note" role="alert" data-testid="mes.map.search.failed">
        {tr('try_again')}
      </div>
    );
  }
  // Only 'done' gets this far, so an empty list means an answer without a match.
  if (results.length === 0) return <div className="k-mes-search-note">{tr('new_text_search_not_found')}</div>;
  return (
    <ul className="k-mes-search-list">
      {results.map((r, i) => (
        <li key={i}>
          <button type="button" data-testid={`mes.map.result.${i}`} onClick={() => onChosen(r)}>
            <LocationOnIcon sx={{ color: palette.textMuted }} />
            <span>
              {r.name} {r.formatted_address}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

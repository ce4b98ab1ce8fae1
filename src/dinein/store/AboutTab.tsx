/*
 * Lays out a restaurant's address, opening times and phone number as three sections. It keeps no
 * state and opens nothing itself: the map and phone buttons call onMap and onCall, and the week
 * table is handed on to StoreTimeSchedule.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import type { JsonMap } from '@/core/model/json';
import { tr } from '@/core/translations/appTranslations';
import { inLanguage } from '@/core/translations/inLanguage';
import { StoreTimeSchedule } from './StoreTimeSchedule';
import type { WeekDay } from './weekTable';

export function AboutTab({
  info,
  weekTable,
  onMap,
  onCall,
}: {
  /**
   * Untyped JSON, so the phone number is checked before use: a value that is not a string leaves
   * the button's text empty.
   */
  info: JsonMap;
  /**
   * Passed on unchanged, along with tr('local') as the language code.
   */
  weekTable: WeekDay[];
  onMap: () => void;
  onCall: () => void;
}) {
  return (
    <div className="k-dinein-about" data-testid="dinein.store.about">
      <section>
        <h3>
          <PlaceIcon aria-hidden /> {tr('storeinfo_address')}
        </h3>
        <p className="k-dinein-two-lines">{inLanguage(info.store_address_th, info.store_address_en)}</p>
        <button type="button" className="k-dinein-link" data-testid="dinein.store.map" onClick={onMap}>
          {tr('tap_to_see_map')}
        </button>
      </section>
      <section>
        <h3>
          <AccessTimeIcon aria-hidden /> {tr('time_open')}
        </h3>
        <StoreTimeSchedule weekTable={weekTable} languageCode={tr('local')} />
      </section>
      <section>
        <h3>
          <PhoneIcon aria-hidden /> {tr('profile_tel_number')}
        </h3>
        <button type="button" className="k-dinein-link" data-testid="dinein.store.tel" onClick={onCall}>
          {typeof info.store_tel === 'string' ? info.store_tel : ''}
        </button>
      </section>
    </div>
  );
}

/*
 * Draws one row per entry of the week table: the day's name, then a closed label or the day's
 * periods, as `dayLines` decides.
 */
import { tr } from '@/core/translations/appTranslations';
import { dayLines, type WeekDay } from './weekTable';

/** The week's opening times, Sunday first, with the day names in the app language. */
export function StoreTimeSchedule({
  weekTable,
  languageCode,
}: {
  weekTable: WeekDay[];
  languageCode: string;
}) {
  // A code outside the four falls back to English: 'de' gives 'en', so the name lookup below finds
  // a text.
  const key = (
    ['th', 'en', 'cn', 'ru'].includes(languageCode) ? languageCode : 'en'
  ) as keyof WeekDay['storeTimeDay'];
  return (
    <div className="k-dinein-hours" data-testid="dinein.store.hours">
      {weekTable.map((day) => {
        // Compared with 'closed' before mapping, since a string has no `map`; an empty list leaves
        // the times blank.
        const lines = dayLines(day);
        return (
          <div key={day.storeTimeDay.th} className="k-dinein-hours-row">
            <span className="k-dinein-hours-day">{day.storeTimeDay[key]}</span>
            <span className="k-dinein-hours-times">
              {lines === 'closed' ? (
                <span className="k-dinein-closed">{tr('ResOrderClose')}</span>
              ) : (
                lines.map((line) => <span key={line}>{line}</span>)
              )}
            </span>
          </div>
        );
      })}
    </div>
  );
}

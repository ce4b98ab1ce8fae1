/*
 * Lays out the service page's top bar from a service record and an optional slot. Names are picked
 * from the record by language, while the slot's time and day are formatted by the service rules.
 */
import type { JsonMap } from '@/core/model/json';
import { localized, recordLanguage } from '@/core/translations/appTranslations';
import { PageBar } from '@/core/ui/PageBar';
import type { SlotTime } from '@/partner/actions/timeActions';
import { dateFormat, timeStartEnd } from './serviceRules';
import './productDetail.css';

/** The band over the picture: back, the service and its category; the slot's time and day when there is one. */
export function HeaderProductDetail({
  service,
  slotTime,
  onBack,
}: {
  service: JsonMap;
  /**
   * With null or undefined the bar gets no right-hand block at all, rather than an empty one.
   */
  slotTime: SlotTime | null | undefined;
  onBack: () => void;
}) {
  // The category is a nested record of unchecked shape. Anything but an object is passed on as
  // undefined below, so a service without a category still gets its bar and name.
  const category = service.data_product_type;
  return (
    <header className="k-partner-service-head" data-testid="partner.service.header">
      <PageBar
        onBack={onBack}
        title={
          <div className="k-partner-service-title">
            <strong>{localized(service, 'product_name_')}</strong>
            <span>
              {localized(
                typeof category === 'object' && category !== null ? (category as JsonMap) : undefined,
                'product_type_name_',
              )}
            </span>
          </div>
        }
        actions={
          slotTime && (
            <div className="k-partner-service-slot" data-testid="partner.service.slot">
              <strong>{timeStartEnd(slotTime.start, slotTime.end)}</strong>
              <span>{dateFormat(slotTime.start, recordLanguage())}</span>
            </div>
          )
        }
      />
    </header>
  );
}

// The closed-service card's contents: its pictures load with the first card, not with the first screen.
import CloseIcon from '@mui/icons-material/Close';
import type { JsonMap } from '@/core/model/json';
import { CachedImage } from '@/core/ui/CachedImage';
import { palette } from './tokens';

export interface ClosedServiceContentProps {
  /**
   * Raw service record as the back end gives it; nothing checks its shape, so each field read
   * below may be missing.
   */
  service: JsonMap;
  language: string | null;
  /**
   * The root passes its `closeModal`, which lowers the veil and the card flags together; that
   * unmounts these contents.
   */
  onClose: () => void;
}

export function ClosedServiceContent({ service, language, onClose }: ClosedServiceContentProps) {
  // A service without a detail record gets an empty object, so the lower half draws blank texts
  // instead of throwing on the first field read.
  const detail = (service.service_inactive_detail ?? {}) as Record<string, unknown>;
  // Only exactly 'th' picks the Thai fields. 'en', 'ru', 'cn' and null take the English ones.
  const th = language === 'th';
  // Null and undefined become an empty string, so the words "null" or "undefined" cannot reach the
  // card; other values, 0 included, are printed as they are.
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return (
    <>
      <div className="k-closed-card-head">
        <CachedImage imageUrl={text(service.service_icon_image)} height={30} width={30} boxWidth={30} />
        <span className="k-closed-card-name">
          {text(th ? service.service_name_th : service.service_name_en)}
        </span>
        <button type="button" className="k-closed-card-close" aria-label="close" onClick={onClose}>
          <CloseIcon sx={{ fontSize: 20, color: palette.textOnDark }} />
        </button>
      </div>
      <div className="k-closed-card-image">
        <CachedImage imageUrl={text(detail.service_inactive_image)} height={50} width={50} />
      </div>
      <div className="k-closed-card-bar">
        <CachedImage imageUrl={text(detail.service_inactive_icon)} height={40} width={40} boxWidth={40} />
        <div className="k-closed-card-texts">
          <div className="k-closed-card-title">
            {text(th ? detail.service_inactive_title_th : detail.service_inactive_title_en)}
          </div>
          <div className="k-closed-card-desc">
            {text(th ? detail.service_inactive_description_th : detail.service_inactive_description_en)}
          </div>
        </div>
      </div>
    </>
  );
}

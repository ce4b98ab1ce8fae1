/*
 * Turns a store's numeric service type into up to two labelled badges, store before home. Two
 * flags are derived from the number, and each flag decides on its own badge.
 */
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { useContext } from 'react';
import { LocaleContext } from '@/core/framework/state';
import { tr } from '@/core/translations/appTranslations';
import './partnerPieces.css';

/** Where a store serves: 1 at the store, 2 at the customer's home, 3 both; anything else shows nothing. */
export function ServiceTypeBadge({ serviceType }: { serviceType: unknown }) {
  // The value is dropped on purpose: reading the context re-renders the badge when the locale
  // changes, so `tr` is asked again.
  useContext(LocaleContext);
  // The comparison is strict, so the text "1" shows no badge; 3 sets both flags.
  const atStore = serviceType === 1 || serviceType === 3;
  const atHome = serviceType === 2 || serviceType === 3;
  if (!atStore && !atHome) return null;
  return (
    <span className="k-partner-badges">
      {atStore && (
        <span className="k-partner-badge k-partner-badge-store">
          <StorefrontOutlined sx={{ fontSize: 15 }} aria-hidden />
          {tr('home_store_service_type')}
        </span>
      )}
      {atHome && (
        <span className="k-partner-badge k-partner-badge-home">
          <HomeOutlined sx={{ fontSize: 15 }} aria-hidden />
          {tr('home_home_service_type')}
        </span>
      )}
    </span>
  );
}

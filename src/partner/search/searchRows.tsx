/*
 * Supplies the building blocks of the partner search: result cards, browse shortcuts, tags, a
 * centred message and a button. They draw the records handed to them and keep no state, so
 * fetching and choosing which block to show is up to the caller. Taps on a card or shortcut
 * navigate with the build context, whereas MoreButton just reports to its `onClick`. Names go
 * through `localized` with a field prefix such as 'product_name_'.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import SearchIcon from '@mui/icons-material/Search';
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { palette, partnerPalette } from '@/core/root/tokens';
import { localized, tr } from '@/core/translations/appTranslations';
import { bahtPrice } from '@/partner/components/priceConvert';
import { SalePrice } from '@/partner/components/SalePrice';
import { openStoreType } from '@/partner/home/homeSections';
import './search.css';
import { durationOf } from '@/partner/components/serviceDuration';

/** A small bordered label. */
export function TextTag({ text, tone }: { text: string; tone: 'store' | 'home' }) {
  // `tone` does nothing but complete the class name, so a new tone needs a matching style.
  return <span className={`k-partner-tag k-partner-tag-${tone}`}>{text}</span>;
}

/** A grey message in the middle of the body. */
export function CenterTitle({ title, testId }: { title: string; testId?: string }) {
  return (
    <div className="k-partner-center-title" data-testid={testId}>
      {title}
    </div>
  );
}

/**
 * Reads the first entry of `product_store` and ignores the others. A missing or non-array value,
 * an empty array or a first entry that is not an object gives '', and the card then shows its
 * store label with no name after it.
 */
const firstStoreName = (service: JsonMap): string => {
  const stores = Array.isArray(service.product_store) ? (service.product_store as unknown[]) : [];
  const first = stores[0];
  return typeof first === 'object' && first !== null ? localized(first as JsonMap, 'store_name_') : '';
};

/**
 * No conversion takes place: 250 stays 250, but the string '250' becomes null, which is what
 * `bahtPrice` then receives.
 */
const numberOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** A service found: its name and where it is offered, the store, the price and, for a slot, its length. */
export function ServiceResultCard({ service, testId }: { service: JsonMap; testId: string }) {
  const context = useBuildContext();
  // Null when there is no length to show. The card also requires `product_type` to be exactly 1,
  // so a service of another type shows no duration even if it has one.
  const duration = durationOf(service);
  // The store id decides whether a tap does anything: with neither a number nor a string the
  // handler returns before navigating. The product id is passed on with a cast alone, so it is not
  // checked at run time.
  const open = () => {
    const storeId = service.product_store_id;
    if (typeof storeId !== 'number' && typeof storeId !== 'string') return;
    void pushPage(context.navigator, Pages.StoreDetail, {
      storeId,
      productId: service.product_id as number | string,
    });
  };
  // The two tags are independent, so a service can carry both, one or none. Each compares with
  // `=== true`, which means a 1 or the string 'true' does not show its tag.
  return (
    <button type="button" className="k-partner-service-card" data-testid={testId} onClick={open}>
      <span className="k-partner-service-text">
        <span className="k-partner-service-name">{localized(service, 'product_name_')}</span>
        <span className="k-partner-service-tags">
          {service.product_store_service_status === true && (
            <TextTag text={tr('home_store_service_type')} tone="store" />
          )}
          {service.product_home_service_status === true && (
            <TextTag text={tr('home_home_service_type')} tone="home" />
          )}
        </span>
        <span className="k-partner-service-store">
          {tr('store')} : {firstStoreName(service)}
        </span>
      </span>
      <span className="k-partner-service-price">
        <span>
          <SalePrice product={service} />
          <span className="k-partner-price">{bahtPrice(numberOf(service.product_walk_in_sale_price))}</span>
        </span>
        {service.product_type === 1 && duration !== null && (
          <span className="k-partner-service-duration">
            <AccessTime sx={{ fontSize: 14, color: palette.textMuted }} aria-hidden /> {duration}{' '}
            {tr('product_option_mint')}
          </span>
        )}
      </span>
    </button>
  );
}

/** The shortcuts while nothing is typed: the provinces, then the store types. */
export function BrowseView({
  provinces,
  storeTypes,
}: {
  /**
   * Each record needs a distinct `province_id`, since its string form is the React key of the row.
   */
  provinces: readonly JsonMap[];
  /**
   * Keyed the same way by `store_type_id`. The whole record goes to `openStoreType`, not just its
   * id.
   */
  storeTypes: readonly JsonMap[];
}) {
  const context = useBuildContext();
  // The two lists differ in how they navigate: a province row pushes its page directly, with the
  // id and the name in the language current at the tap, while a type row leaves that to the helper
  // shared with the home sections. Row test ids use the position in the list, not the record's id.
  return (
    <div className="k-partner-browse" data-testid="partner.search.browse">
      <h2 className="k-partner-browse-head">{tr('province')}</h2>
      {provinces.map((province, i) => (
        <button
          key={String(province.province_id)}
          type="button"
          className="k-partner-browse-row"
          data-testid={`partner.search.province.${i}`}
          onClick={() =>
            void pushPage(context.navigator, Pages.StoreByProvince, {
              provinceId: province.province_id as number,
              provinceName: localized(province, 'province_name_'),
            })
          }
        >
          <SearchIcon sx={{ fontSize: 16, color: palette.textMuted }} aria-hidden />
          {localized(province, 'province_name_')}
        </button>
      ))}
      <h2 className="k-partner-browse-head">{tr('category')}</h2>
      {storeTypes.map((type, i) => (
        <button
          key={String(type.store_type_id)}
          type="button"
          className="k-partner-browse-row"
          data-testid={`partner.search.type.${i}`}
          onClick={() => openStoreType(context, type)}
        >
          {localized(type, 'store_type_name_')}
        </button>
      ))}
    </div>
  );
}

/**
 * The label arrives already translated, and the button has no disabled or busy look; a caller that
 * must prevent repeated taps has to do so in `onClick` or by not rendering it.
 */
export function MoreButton({
  label,
  testId,
  onClick,
}: {
  label: string;
  testId: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="k-partner-more-button"
      data-testid={testId}
      style={{ background: partnerPalette.main }}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/*
 * Lists a store's services under their categories, with a skeleton in their place while loading.
 * ServiceList walks the categories and hands each service to a ServiceRow together with the
 * store's status and the category name. A row offers two separate taps: its left part opens the
 * service's information page and calls `onReturn` afterwards, and its button books a slot in a
 * bottom sheet or opens the product page. Which of these the button does is decided by
 * `serviceAction`, not here.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import LocalActivityOutlined from '@mui/icons-material/LocalActivityOutlined';
import { Fragment, Suspense, useContext } from 'react';
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { LocaleContext } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { palette } from '@/core/root/tokens';
import { isThai, localized, tr } from '@/core/translations/appTranslations';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { Skeleton } from '@/core/ui/Skeleton';
import { PageSpinner } from '@/core/ui/Spinner';
import { bahtPrice } from '@/partner/components/priceConvert';
import { SalePrice } from '@/partner/components/SalePrice';
import { ServiceTypeBadge } from '@/partner/components/ServiceTypeBadge';
import { durationOf } from '@/partner/components/serviceDuration';
import { serviceAction, serviceBadgeValue } from './storePageRules';
import './store.css';

/**
 * A category without a product array yields an empty list, so its heading still appears with
 * nothing below it. Null needs its own test because `typeof null` is 'object'.
 */
const servicesOf = (category: JsonMap): JsonMap[] =>
  Array.isArray(category.product)
    ? (category.product as unknown[]).filter((s): s is JsonMap => typeof s === 'object' && s !== null)
    : [];

/**
 * Eight fixed rows, whatever number of services follows; each is hidden from assistive technology.
 */
export function SkeletonProductList() {
  return (
    <div data-testid="partner.store.services.loading">
      {Array.from({ length: 8 }, (_, i) => (
        <div className="k-partner-service-placeholder" key={i} aria-hidden>
          <Skeleton>
            <div className="k-partner-service-placeholder-row">
              <div className="k-partner-block k-partner-service-placeholder-square" />
              <div className="k-partner-bars">
                <div className="k-partner-bar" />
                <div className="k-partner-bar" />
                <div className="k-partner-bar" />
              </div>
            </div>
          </Skeleton>
        </div>
      ))}
    </div>
  );
}

/**
 * One service with its price and button. `testId` is the base for the ids of the two tap areas,
 * `.info` and `.action`.
 */
function ServiceRow({
  service,
  storeStatus,
  typeName,
  onReturn,
  testId,
}: {
  service: JsonMap;
  /**
   * Left unknown because it comes from loose data: the button has its open look just for exactly
   * `true`, and the raw value is passed on to `serviceAction` and the information page.
   */
  storeStatus: unknown;
  typeName: string;
  onReturn: () => void;
  testId: string;
}) {
  const context = useBuildContext();
  // Worked out once per render and used twice, for the tap and for `aria-disabled`, so the two
  // cannot disagree.
  const action = serviceAction(storeStatus, service);
  const duration = durationOf(service);
  // `onReturn` is chained to the promise of `pushPage` and so runs when that promise resolves, not
  // at the tap. The button's own navigation in `act` does not call it.
  const openInfo = () =>
    void pushPage(context.navigator, Pages.ProductInfo, { storeStatus, product: service, typeName }).then(
      onReturn,
    );
  // An action other than 'slot' or 'buyNow' falls through and does nothing. That matters because
  // the button uses `aria-disabled`, which announces the state but does not stop clicks.
  const act = () => {
    if (action === 'slot')
      void showRoundedModalBottomSheet(() => <TimeSelectSheet product={service} />, context, {
        isDismiss: true,
        radius: 20,
      });
    else if (action === 'buyNow')
      void pushPage(context.navigator, Pages.ProductDetail, {
        productId: service.product_id,
        serviceType: service.product_service_type,
      });
  };
  // The button's label depends on `product_type` alone: type 1 reads as booking, any other as
  // buying, even when the action is 'none'. The duration likewise needs type 1 and a non-null
  // length. `|| undefined` drops the `aria-disabled` attribute altogether when there is an action.
  return (
    <div className="k-partner-service-row" data-testid={testId}>
      <button
        type="button"
        className="k-partner-service-left"
        data-testid={`${testId}.info`}
        onClick={openInfo}
      >
        <span className="k-partner-service-row-name">{localized(service, 'product_name_')}</span>
        <ServiceTypeBadge serviceType={serviceBadgeValue(service)} />
        {service.product_type === 2 && (
          <span className="k-partner-coupon">
            <LocalActivityOutlined sx={{ fontSize: 16 }} aria-hidden />
            {tr('coupon_type_products')}
          </span>
        )}
      </button>
      <div className="k-partner-service-right">
        <span>
          <SalePrice product={service} />
          <span className="k-partner-price">
            {bahtPrice(
              typeof service.product_walk_in_sale_price === 'number'
                ? service.product_walk_in_sale_price
                : null,
            )}
          </span>
        </span>
        {service.product_type === 1 && duration !== null && (
          <span className="k-partner-service-duration">
            <AccessTime sx={{ fontSize: 14, color: palette.textMuted }} aria-hidden /> {duration}{' '}
            {tr('product_option_mint')}
          </span>
        )}
        <button
          type="button"
          className={`k-partner-service-action${storeStatus === true ? '' : ' k-partner-service-action-closed'}`}
          data-testid={`${testId}.action`}
          aria-disabled={action === 'none' || undefined}
          style={{ fontSize: isThai() ? 17 : 15 }}
          onClick={act}
        >
          {service.product_type === 1 ? tr('product_booking') : tr('buy_now')}
        </button>
      </div>
    </div>
  );
}

/** The slot picker of the booking half, in the rounded sheet. */
export function TimeSelectSheet({ product }: { product: JsonMap }) {
  // Taken into a capitalised variable because JSX treats a lower-case tag as an HTML element.
  // Suspense below shows the spinner if the component is still being loaded when the sheet opens.
  const { Component } = Pages.TimeSelectPage;
  return (
    <Suspense fallback={<PageSpinner />}>
      <Component product={product} isReschedule={false} />
    </Suspense>
  );
}

/** The services by category: a grey band with the category's name, then its services with a line between. */
export function ServiceList({
  storeStatus,
  isLoading,
  categories,
  onReturn,
}: {
  storeStatus: unknown;
  isLoading: boolean;
  categories: readonly JsonMap[];
  /**
   * Passed unchanged to each row, which calls it after its information page.
   */
  onReturn: () => void;
}) {
  // Subscribes to language changes, as the names and labels are looked up during render. It stands
  // before the loading return so that the hook runs on every render.
  useContext(LocaleContext);
  if (isLoading) return <SkeletonProductList />;
  return (
    <div className="k-partner-services" data-testid="partner.store.services">
      {categories.map((category, c) => {
        // Serves as the heading, as part of the section's key and as the `typeName` handed to the
        // information page.
        const typeName = localized(category, 'product_type_name_');
        const services = servicesOf(category);
        // Keys include the position, so two categories with the same name or two services with the
        // same id do not collide. The line is drawn before each service but the first: three
        // services get two lines, and a single one gets none.
        return (
          <section key={`${typeName}-${c}`} data-testid={`partner.store.category.${c}`}>
            <h2 className="k-partner-category">{typeName}</h2>
            {services.map((service, i) => (
              <Fragment key={`${String(service.product_id)}-${i}`}>
                {i > 0 && <hr className="k-partner-service-divider" />}
                <ServiceRow
                  service={service}
                  storeStatus={storeStatus}
                  typeName={typeName}
                  onReturn={onReturn}
                  testId={`partner.store.service.${c}.${i}`}
                />
              </Fragment>
            ))}
          </section>
        );
      })}
    </div>
  );
}

import type { ReactNode } from 'react';
import { config } from '@/config';
import { State, createScreen } from '@/core/framework/state';
import { AuthToken } from '@/core/http/authToken';
import type { JsonMap } from '@/core/model/json';
import { partnerPalette } from '@/core/root/tokens';
import { isThai, tr } from '@/core/translations/appTranslations';
import { Spinner } from '@/core/ui/Spinner';
import { timeActions, type SlotTime } from './actions/timeActions';
import { bahtPrice } from './components/priceConvert';
import { CarouselProductDetail, servicePhotos } from './productDetail/CarouselProductDetail';
import { ExpandedContent } from './productDetail/ExpandedContent';
import { HeaderProductDetail } from './productDetail/HeaderProductDetail';
import { ProductChoiceList } from './productDetail/ProductChoiceList';
import { ProductCount } from './productDetail/ProductCount';
import { isMissingRequiredChoice, optionGroupsOf, totalOf } from './productDetail/serviceRules';
import './productDetail/productDetail.css';

export interface ProductDetailProps {
  productId: unknown;
  /** 1 at the store (walk-in price); any other value at the customer's home (walk-out price). */
  serviceType: unknown;
  /** The slot's day as "yyyy-MM-dd"; absent for a buy-now service, as are the slot's values. */
  date?: string;
  slotId?: unknown;
  slotTime?: SlotTime;
  slotStatus?: unknown;
}

type Slot = string | number | null | undefined;
const slotValue = (value: unknown): Slot =>
  typeof value === 'string' || typeof value === 'number' ? value : value === null ? null : undefined;

/** One service for the chosen slot (or bought at once): count and options set the total on the next button. */
class _ProductDetailState extends State<ProductDetailProps> {
  isLoading = true;
  count = 1;
  service: JsonMap = {};
  total = 0;
  /** From the tap on until the guest gate has answered: a second tap starts nothing. */
  private isHandingOver = false;

  override initState(): void {
    void this.callAction();
  }

  async callAction(): Promise<void> {
    const { date, productId, slotId, slotStatus } = this.props;
    const service = await timeActions.getOption(
      slotValue(date),
      String(productId),
      slotValue(slotId),
      slotValue(slotStatus),
    );
    // A late answer closes nothing: the customer has left already.
    if (!this.mounted) return;
    const places = service === false ? 0 : service.product_empty;
    if (service === false || typeof places !== 'number' || places < 1) {
      if (this.context.route?.isCurrent) this.context.route.close();
      return;
    }
    // The first total: one of the service with any choices that came chosen.
    this.setState(() => {
      this.service = service;
      this.isLoading = false;
      this.total = totalOf(service, this.count, this.props.serviceType);
    });
  }

  calculateTotal = ({ count, setCount }: { count: number; setCount: boolean }): void =>
    this.setState(() => {
      if (setCount) this.count = count;
      this.total = totalOf(this.service, this.count, this.props.serviceType);
    });

  /** True while the next button is disabled: a required group has no choice yet. */
  checkOpenBtn(): boolean {
    return isMissingRequiredChoice(this.service);
  }

  onNext = async (): Promise<void> => {
    if (this.checkOpenBtn() || this.isHandingOver) return;
    this.isHandingOver = true;
    try {
      // The order draft carries the customer's phone: a guest signs in first.
      if (await AuthToken.guestToken(this.context)) return;
      // A second tap once the confirmation is on top opens no second one.
      if (!this.mounted || this.context.route?.isCurrent === false) return;
      const { date, slotId, slotStatus, slotTime } = this.props;
      const photos = servicePhotos(this.service.product_image);
      timeActions.setSelectOption(
        this.context,
        this.service.data_product_type,
        date,
        photos[0] ?? config.partnerNoImage,
        this.service,
        this.count,
        this.service.product_type,
        slotId,
        slotStatus,
        slotTime,
      );
    } finally {
      this.isHandingOver = false;
    }
  };

  buildLoading(): ReactNode {
    return (
      <div className="k-page k-partner-service-page" data-testid="partner.service.loading">
        <div className="k-partner-service-spinner">
          <Spinner color={partnerPalette.main} />
        </div>
        <div className="k-partner-service-bar-empty" />
      </div>
    );
  }

  buildBody(): ReactNode {
    const { service } = this;
    const photos = servicePhotos(service.product_image);
    const description = service[isThai() ? 'product_description_th' : 'product_description_en'];
    return (
      <div className="k-partner-service-scroll" data-testid="partner.service.scroll">
        {photos.length > 0 && <CarouselProductDetail photos={photos} />}
        <ProductCount
          productEmpty={Number(service.product_empty)}
          product={service}
          onChange={this.calculateTotal}
          serviceType={this.props.serviceType}
          initialCount={this.count}
        />
        {description !== null && description !== undefined && (
          <ExpandedContent
            title={tr('product_option_discription')}
            text={String(description ?? '')}
            testId="partner.service.description"
          />
        )}
        <ProductChoiceList productOption={optionGroupsOf(service)} onChange={this.calculateTotal} />
        <ExpandedContent
          title={tr('product_detail_policy')}
          text={tr('policy_details')}
          testId="partner.service.policy"
        />
      </div>
    );
  }

  buildNextBar(): ReactNode {
    const isDisabled = this.checkOpenBtn();
    return (
      <div className="k-partner-service-bar">
        <button
          type="button"
          className={`k-partner-service-next${isDisabled ? ' k-partner-service-next-off' : ''}`}
          aria-disabled={isDisabled || undefined}
          data-testid="partner.service.next"
          onClick={() => void this.onNext()}
        >
          {tr('product_option_next_step')} - {bahtPrice(this.total)}
        </button>
      </div>
    );
  }

  build(): ReactNode {
    if (this.isLoading) return this.buildLoading();
    return (
      <div className="k-page k-partner-service-page" data-testid="partner.service">
        <div className="k-partner-service-backdrop" aria-hidden />
        <HeaderProductDetail
          service={this.service}
          slotTime={this.props.slotTime}
          onBack={() => this.context.route?.close()}
        />
        {this.buildBody()}
        {this.buildNextBar()}
      </div>
    );
  }
}

export const ProductDetail = createScreen('ProductDetail', _ProductDetailState);

/*
 * Loads the benefits of the member tiers once the screen starts and shows them as side-by-side
 * pages under a row of tabs. The scroll position of the page view leads: a tab click only scrolls
 * it, and the scroll handler then works out which page is current and rebuilds. The tab highlight
 * reads the same element through the shared ref, so it moves with the pages between two tabs.
 * Loading, failure and a refusal are kept apart, and a request counter keeps a late answer from
 * replacing a newer one.
 */
import Button from '@mui/material/Button';
import { createRef, type ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { palette } from '@/core/root/tokens';
import { localized, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { Spinner } from '@/core/ui/Spinner';
import { accountTabActions } from '@/account/accountTabActions';
import { TabIndicator } from './TabIndicator';
import './TierBenefit.css';
import { PageBar } from '@/core/ui/PageBar';

/** The tiers with a page, in page order; VIP has none. */
export const BENEFIT_TIERS = ['STANDARD', 'SILVER', 'GOLD', 'PLATINUM'] as const;

/**
 * Takes an unchecked value, so a missing tier, a list of the wrong type and entries that are not
 * objects all end as fewer or no benefits, and the page shows its empty text instead of throwing.
 */
function benefitsOf(tier: unknown): JsonMap[] {
  const list = (tier as JsonMap | null | undefined)?.level_benefit;
  return Array.isArray(list) ? list.filter((b): b is JsonMap => typeof b === 'object' && b !== null) : [];
}

/** The benefits of each member tier: four tabs over a page per tier, with a highlight that follows the pages. */
class _TierBenefitState extends State {
  currentPage = 0;
  isLoading = true;
  isFailed = false;
  tiers: unknown[] = [];
  /**
   * Null while the spinner or the failure text stands in for the pages, so its readers have to
   * check it.
   */
  readonly pageController = createRef<HTMLDivElement>();
  /**
   * Number of the latest request; an answer carrying a lower number is dropped.
   */
  private lastRequest = 0;

  override initState(): void {
    void this.callAction();
  }

  /**
   * Runs at the start and again from the retry button. It clears the failure first, so the spinner
   * replaces the retry text while the new request is out.
   */
  async callAction(): Promise<void> {
    const stamp = ++this.lastRequest;
    this.setState(() => {
      this.isLoading = true;
      this.isFailed = false;
    });
    const answer = await accountTabActions.getLevelBenefits();
    // The screen may have closed or a newer request begun during the wait. If request 1 answers
    // after request 2 has started, its stamp 1 no longer equals 2 and the answer is ignored.
    if (!this.mounted || stamp !== this.lastRequest) return;
    // A refusal closes the page; no answer at all says so, with a retry.
    if (answer === 'refused') {
      this.context.route?.close();
      return;
    }
    this.setState(() => {
      this.isLoading = false;
      if (answer === null) this.isFailed = true;
      else this.tiers = answer;
    });
  }

  /**
   * With a page view and animation it only starts the scroll: page 2 in a view 360 wide goes to
   * 720, and currentPage follows from the scroll events. The scroll handler passes animate false,
   * so its call records the page without starting another scroll.
   */
  changePage(page: number, { animate = true }: { animate?: boolean } = {}): void {
    const view = this.pageController.current;
    if (animate && view) {
      view.scrollTo?.({ left: page * view.clientWidth, behavior: 'smooth' });
      return;
    }
    if (page !== this.currentPage) this.setState(() => (this.currentPage = page));
  }

  /**
   * An arrow field, so it keeps its `this` when handed over as the scroll handler.
   */
  onPageScroll = (): void => {
    const view = this.pageController.current;
    // Without a width the division below would give NaN or infinity as the page.
    if (!view || view.clientWidth === 0) return;
    // The page changes at the halfway point: at 360 wide, an offset of 170 rounds to 0 and 190 to
    // 1.
    const page = Math.round(view.scrollLeft / view.clientWidth);
    if (page !== this.currentPage) this.changePage(page, { animate: false });
  };

  buildPage(benefits: JsonMap[], index: number): ReactNode {
    const className = `k-tier-page${index === this.currentPage ? '' : ' k-tier-page-dim'}`;
    return (
      <div
        key={index}
        className={className}
        data-testid={`tier.page.${index}`}
        aria-hidden={index !== this.currentPage}
      >
        {benefits.length === 0 ? (
          <div className="k-center k-tier-empty">{tr('no_tier')}</div>
        ) : (
          benefits.map((benefit, row) => (
            <div key={row} className="k-tier-row" data-testid="tier.benefit">
              <span className="k-tier-image">
                {typeof benefit.level_benefit_image === 'string' && (
                  <CachedImage
                    imageUrl={benefit.level_benefit_image}
                    fit="cover"
                    loaderColor={palette.info}
                    height={20}
                    width={20}
                  />
                )}
              </span>
              <span className="k-tier-text">
                <span className="k-tier-name">{localized(benefit, 'level_benefit_name_')}</span>
                <span className="k-tier-desc">{localized(benefit, 'level_benefit_description_')}</span>
              </span>
            </div>
          ))
        )}
      </div>
    );
  }

  buildBody(): ReactNode {
    if (this.isLoading) {
      return (
        <div className="k-center k-tier-fill">
          <Spinner color={palette.fillMuted} label={tr('a11y_loading')} />
        </div>
      );
    }
    if (this.isFailed) {
      return (
        <div className="k-center k-tier-fill k-tier-failed">
          <div>{tr('GoblaVarNointernet')}</div>
          <Button variant="outlined" color="inherit" onClick={() => void this.callAction()}>
            {tr('new_text_pls_refresh')}
          </Button>
        </div>
      );
    }
    // Tiers are matched to pages by position, not by name, so the answer has to come in the order
    // of BENEFIT_TIERS. A shorter answer still gives four pages, the missing ones empty.
    return (
      <div
        ref={this.pageController}
        className="k-tier-pages"
        data-testid="tier.pages"
        onScroll={this.onPageScroll}
      >
        {BENEFIT_TIERS.map((_, index) => this.buildPage(benefitsOf(this.tiers[index]), index))}
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page k-tier" data-testid="tier-benefit">
        <PageBar title={tr('tier_benefits')} testId="tierBenefit" />
        <div className="k-tier-tabs" role="tablist">
          <TabIndicator pageController={this.pageController} currentPage={this.currentPage} />
          {BENEFIT_TIERS.map((name, index) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={index === this.currentPage}
              className={`k-tier-tab${index === this.currentPage ? ' k-tier-tab-on' : ''}`}
              onClick={() => this.changePage(index)}
            >
              {name}
            </button>
          ))}
        </div>
        {this.buildBody()}
      </div>
    );
  }
}

export const TierBenefit = createScreen('TierBenefit', _TierBenefitState);

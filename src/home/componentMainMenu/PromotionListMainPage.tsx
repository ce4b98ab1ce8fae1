/*
 * Shows a scrollable-length column of promotion cards under a bar with a back button. The banners
 * arrive as props and are drawn in the given order; the page loads nothing itself and keeps no
 * state of its own. Tapping a card hands its banner and the navigator to openPromotion, which
 * decides what happens next.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/State';
import type { PromotionBanner } from '@/core/model/PromotionBanner';
import { tr } from '@/core/translations/AppTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { openPromotion } from './openPromotion';
import './componentMainMenu.css';

export interface PromotionListMainPageProps {
  /**
   * An empty list leaves just the bar, since the page has no text for that case.
   */
  banners: readonly PromotionBanner[];
}

/** Every promotion of the province, one card each. */
class _PromotionListMainPageState extends State<PromotionListMainPageProps> {
  /**
   * The index serves only the test id; the content comes from the banner. A missing image or name
   * is replaced by an empty string, so the card is still drawn and can be tapped.
   */
  PromotionWidget(banner: PromotionBanner, index: number): ReactNode {
    // A code that is missing or empty hides the label together with the code. The note is checked
    // only for undefined, so an empty note still gets its element.
    const hasCode = banner.code !== undefined && banner.code !== '';
    return (
      <button
        type="button"
        className="k-promo-list-card"
        data-testid={`promotion.list.${index}`}
        onClick={() => void openPromotion(this.context.navigator, banner)}
      >
        <span className="k-promo-list-image">
          <CachedImage
            imageUrl={banner.image ?? ''}
            className="k-promo-image"
            fit="fill"
            height={16}
            width={16}
          />
        </span>
        <span className="k-promo-list-name">{banner.name ?? ''}</span>
        {banner.note !== undefined && <span className="k-promo-list-note">{banner.note}</span>}
        {hasCode && (
          <span className="k-promo-list-code">
            {tr('promotion_code_lower_case')}
            {banner.code}
          </span>
        )}
      </button>
    );
  }

  /**
   * The route may be absent, in which case the back button does nothing.
   */
  build(): ReactNode {
    const route = this.context.route;
    return (
      <div className="k-page" data-testid="promotion-list">
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <IconButton edge="start" aria-label="back" onClick={() => route?.close()}>
              <ArrowBackIcon />
            </IconButton>
            <Typography component="h1" sx={{ fontSize: 20, fontWeight: 'bold' }}>
              {tr('promotion_header')}
            </Typography>
          </Toolbar>
        </AppBar>
        <div className="k-promo-list">
          {this.props.banners.map((banner, index) => (
            <div key={index}>
              {this.PromotionWidget(banner, index)}
              <div className="k-promo-divider" />
            </div>
          ))}
        </div>
      </div>
    );
  }
}

export const PromotionListMainPage = createScreen('PromotionListMainPage', _PromotionListMainPageState);

/*
 * Draws one advertisement card from the ad held in coreStore and turns its tap into a pushed web
 * page or a call back to the parent. A running province change comes before everything else and
 * shows a skeleton, and without an ad nothing is drawn. The texts are picked anew on each render,
 * so a new ad or a new language needs no state here.
 */
import ArrowCircleRightOutlinedIcon from '@mui/icons-material/ArrowCircleRightOutlined';
import { useContext } from 'react';
import { NavigatorContext } from '@/core/framework/BuildContext';
import { pushPage } from '@/core/framework/pages';
import { LocaleContext } from '@/core/framework/State';
import { coreStore } from '@/core/globals/coreStore';
import { useStore } from '@/core/globals/defineStore';
import type { AdItem } from '@/core/model/AdItem';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/AppTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { Skeleton } from '@/core/ui/Skeleton';
import './componentMainMenu.css';

export interface RandomADSProps {
  /** A province change is reloading the home content. */
  provinceLoading: boolean;
  /** Opens the advertised food store (the home tab's store link). */
  onStoreLink: () => void;
}

/** What the ad's tap does; any other action type leaves the card inert. */
const HYPER_LINK = 'Hyper Link';
const FOOD_STORE = 'Food store in app';

/**
 * The translation entry 'local' decides the language: exactly 'th' takes the Thai fields, anything
 * else the English ones. A sponsor replaces the description, so adsSupportBy 'ABC' gives the
 * supported_by text, a space and ABC.
 */
function adTexts(ad: AdItem) {
  const th = tr('local') === 'th';
  const sponsor = ad.adsSupportBy;
  return {
    action: th ? ad.adsActionNameTh : ad.adsActionNameEn,
    title: (th ? ad.adsTitleTh : ad.adsTitleEn) ?? '',
    line:
      sponsor === undefined || sponsor === ''
        ? ((th ? ad.adsDescriptionTh : ad.adsDescriptionEn) ?? '')
        : `${tr('supported_by')} ${sponsor}`,
  };
}

/** The advertisement card of the home tab: the ad drawn last for the province. */
export function RandomADS({ provinceLoading, onStoreLink }: RandomADSProps) {
  // The value itself isn't needed; reading the context makes the card render again when it
  // changes, so adTexts runs anew.
  useContext(LocaleContext);
  const navigator = useContext(NavigatorContext);
  const ad = useStore(coreStore).randomAdsItem;
  // The early returns stay below the three hooks, since React needs the same hooks called on every
  // render.
  if (provinceLoading) {
    return (
      <Skeleton>
        <div className="k-home-section k-home-section-skeleton" data-testid="ad.loading">
          <div className="k-title-bar" />
          <div className="k-card k-ad-skeleton-card" />
        </div>
      </Skeleton>
    );
  }
  if (!ad) return null;
  const { action, title, line } = adTexts(ad);

  const onTap = () => {
    if (ad.adsActionType === HYPER_LINK) {
      // Without a navigator the tap does nothing.
      if (navigator) void pushPage(navigator, Pages.WebviewADS, { title, link: ad.adsHyperLink });
    } else if (ad.adsActionType === FOOD_STORE) {
      onStoreLink();
    }
  };

  return (
    <button type="button" className="k-home-section k-ad" data-testid="ad.card" onClick={onTap}>
      <span className="k-home-section-head">
        <span className="k-home-section-title k-ad-action">{action}</span>
        <ArrowCircleRightOutlinedIcon />
      </span>
      <span className="k-ad-card">
        <span className="k-ad-picture">
          <CachedImage
            imageUrl={ad.adsImage ?? ''}
            className="k-ad-image"
            fit="cover"
            height={16}
            width={16}
          />
        </span>
        <span className="k-ad-title">{title}</span>
        <span className="k-ad-line">{line}</span>
      </span>
    </button>
  );
}

import ArrowCircleRightOutlinedIcon from '@mui/icons-material/ArrowCircleRightOutlined';
import { useContext, type ReactNode } from 'react';
import { NavigatorContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { LocaleContext } from '@/core/framework/state';
import { coreStore } from '@/core/globals/coreStore';
import type { AdItem } from '@/core/model/adItem';
import { Pages } from '@/core/pages';
import { isThai, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { Skeleton } from '@/core/ui/Skeleton';
import './AdCard.css';

export interface AdCardProps {
  /** Prefix of the test ids: `<testId>.card`, `<testId>.loading`. */
  testId: string;
  /** Opens the advertised food store (the screen's own store link). */
  onStoreLink: () => void;
  /** The screen's content is reloading: a placeholder stands in for the card. */
  isLoading?: boolean;
  /** A heading of the screen's own above the card; the ad's action name otherwise. */
  heading?: ReactNode;
  /** The screen's own frame around the card. */
  className?: string;
}

/** What the ad's tap does; any other action type leaves the card inert. */
const HYPER_LINK = 'Hyper Link';
const FOOD_STORE = 'Food store in app';

/** Only a web page opens from an ad. */
export function isWebAddress(link: string | undefined): link is string {
  if (!link) return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function adTexts(ad: AdItem) {
  const th = isThai();
  const sponsor = ad.adsSupportBy;
  return {
    action: th ? ad.adsActionNameTh : ad.adsActionNameEn,
    title: (th ? ad.adsTitleTh : ad.adsTitleEn) ?? '',
    line: sponsor
      ? `${tr('supported_by')} ${sponsor}`
      : ((th ? ad.adsDescriptionTh : ad.adsDescriptionEn) ?? ''),
  };
}

/** The advertisement card: the ad drawn last for the province, with its picture, title and sponsor. */
export function AdCard({ testId, onStoreLink, isLoading = false, heading, className }: AdCardProps) {
  useContext(LocaleContext);
  const navigator = useContext(NavigatorContext);
  const frame = className ? `k-ad ${className}` : 'k-ad';
  if (isLoading) {
    return (
      <Skeleton>
        <div className={`${frame} k-ad-skeleton`} data-testid={`${testId}.loading`}>
          <div className="k-ad-skeleton-title" />
          <div className="k-ad-skeleton-card" />
        </div>
      </Skeleton>
    );
  }
  const ad = coreStore.state.randomAdsItem;
  if (!ad) return null;
  const { action, title, line } = adTexts(ad);

  const onTap = () => {
    if (ad.adsActionType === HYPER_LINK) {
      if (navigator && isWebAddress(ad.adsHyperLink))
        void pushPage(navigator, Pages.WebviewADS, { title, link: ad.adsHyperLink });
    } else if (ad.adsActionType === FOOD_STORE) {
      onStoreLink();
    }
  };

  return (
    <button type="button" className={frame} data-testid={`${testId}.card`} onClick={onTap}>
      <span className="k-ad-head">
        {heading ?? (
          <>
            <span className="k-ad-action">{action}</span>
            <ArrowCircleRightOutlinedIcon />
          </>
        )}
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

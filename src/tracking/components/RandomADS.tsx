/*
 * Draws the advertisement held in coreStore, or nothing when there is none, and acts on a tap. The
 * ad's action type decides what follows: a link is checked and opened on the in-app web page, a
 * store ad is handed to the caller through onStoreLink. Texts are picked by the current language.
 */
import { useContext } from 'react';
import { NavigatorContext } from '@/core/framework/BuildContext';
import { pushPage } from '@/core/framework/pages';
import { LocaleContext } from '@/core/framework/State';
import { coreStore } from '@/core/globals/coreStore';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/AppTranslations';
import { CachedImage } from '@/core/ui/CachedImage';

/**
 * Compared exactly with adsActionType, so a different case or spacing makes the tap do nothing.
 */
const HYPER_LINK = 'Hyper Link';
const FOOD_STORE = 'Food store in app';

/** Only a web page opens from an ad. */
export function isWebAddress(link: string | undefined): link is string {
  if (!link) return false;
  try {
    // The constructor throws on text without a scheme, so "shop/page" ends in the catch, while a
    // "mailto:" address parses and then fails the protocol test.
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The tracking screen's advertisement card: the ad drawn last, while the customer waits. */
export function RandomADS({ onStoreLink }: { onStoreLink: () => void }) {
  // Read for its subscription alone: a change of the context's value redraws the card, and the tr
  // calls run again.
  useContext(LocaleContext);
  const navigator = useContext(NavigatorContext);
  const ad = coreStore.state.randomAdsItem;
  if (!ad) return null;
  const isThai = tr('local') === 'th';
  const title = (isThai ? ad.adsTitleTh : ad.adsTitleEn) ?? '';
  const sponsor = ad.adsSupportBy;
  // A sponsor takes the place of the description; an empty one counts as none.
  const line = sponsor
    ? `${tr('supported_by')} ${sponsor}`
    : ((isThai ? ad.adsDescriptionTh : ad.adsDescriptionEn) ?? '');

  const onTap = () => {
    if (ad.adsActionType === HYPER_LINK) {
      if (navigator && isWebAddress(ad.adsHyperLink))
        void pushPage(navigator, Pages.WebviewADS, { title, link: ad.adsHyperLink });
    } else if (ad.adsActionType === FOOD_STORE) {
      onStoreLink();
    }
  };

  return (
    <section className="k-track-ad" data-testid="tracking.ad">
      <div className="k-track-ad-head">
        <span className="k-track-ad-title">
          {isThai ? 'ระหว่างรอพักชมสิ่งที่น่าสนใจสักครู่' : 'Check this while you wait'}
        </span>
        <span className="k-track-dim">Sponsored</span>
      </div>
      <button type="button" className="k-track-ad-card" data-testid="tracking.ad.card" onClick={onTap}>
        <CachedImage imageUrl={ad.adsImage ?? ''} className="k-track-ad-image" fit="cover" />
        <span className="k-track-ad-name">{title}</span>
        <span className="k-track-ad-line">{line}</span>
      </button>
    </section>
  );
}

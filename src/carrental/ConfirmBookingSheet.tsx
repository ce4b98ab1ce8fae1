/*
 * Provides a notice card with a picture, one button and a cross, and the booking confirmation
 * built from it. The card knows nothing of routes: it reports clicks through its two callbacks,
 * and the confirmation turns them into closing its route.
 */
import CloseIcon from '@mui/icons-material/Close';
import { useBuildContext } from '@/core/framework/buildContext';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import './carRental.css';

/** The confirm card over the summary; closes with true on its button. */
export function ConfirmBookingSheet() {
  // Taken inside the sheet, so that close acts on the route this sheet is in. The button closes
  // with true and the cross without a value, so a caller must treat undefined as not confirmed.
  const context = useBuildContext();
  return (
    <NoticeCard
      picture="kogo/confirm-order.svg"
      pictureHeight={200}
      title={tr('carrental_confirm_title')}
      text={tr('carrental_confirm_text')}
      button={tr('carrental_confirm_button')}
      tone="yellow"
      testId="carrental.confirm"
      onButton={() => context.route?.close(true)}
      onClose={() => context.route?.close()}
    />
  );
}

/** A centred card with a picture, a title, a text, one button and a close cross. */
export function NoticeCard({
  picture,
  pictureHeight,
  title,
  text,
  button,
  tone,
  testId,
  onButton,
  onClose,
}: {
  picture: string;
  pictureHeight: number;
  title: string;
  text: string;
  button: string;
  /**
   * Yellow is the button's base style; blue adds a modifier class to it.
   */
  tone: 'yellow' | 'blue';
  /**
   * Also names the button: "carrental.confirm" gives "carrental.confirm.button".
   */
  testId: string;
  onButton: () => void;
  onClose: () => void;
}) {
  return (
    <div className="k-car-notice-card" data-testid={testId}>
      <button type="button" className="k-car-notice-close" aria-label="close" onClick={onClose}>
        <CloseIcon />
      </button>
      <img src={assetImage(picture)} alt="" height={pictureHeight} className="k-car-notice-picture" />
      <h2 className="k-car-notice-title">{title}</h2>
      <p className="k-car-dim k-car-center">{text}</p>
      <button
        type="button"
        className={
          tone === 'yellow' ? 'k-car-notice-button' : 'k-car-notice-button k-car-notice-button--blue'
        }
        data-testid={`${testId}.button`}
        onClick={onButton}
      >
        {button}
      </button>
    </div>
  );
}

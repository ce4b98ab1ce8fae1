import CloseIcon from '@mui/icons-material/Close';
import StarsIcon from '@mui/icons-material/Stars';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useContext } from 'react';
import { useBuildContext, RouteContext, type BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { showDineInDialog, useCloseDialog } from '@/dinein/dineInDialog';

function ReviewInvitation({ orderCode, storeName }: { orderCode: string; storeName: string }) {
  const context = useBuildContext();
  const route = useContext(RouteContext);
  const start = async () => {
    // Without the restaurant's id: the form shows no reward hint.
    const isSent = await pushPage(context.navigator, Pages.ReviewForm, { orderCode, storeName });
    if (isSent === true) route?.close(true);
  };
  return (
    <>
      <IconButton
        className="k-dinein-dialog-close"
        aria-label="close"
        data-testid="dinein.invite.close"
        onClick={() => route?.close()}
      >
        <CloseIcon />
      </IconButton>
      <h2 className="k-dinein-dialog-title">{tr('start_review_header')}</h2>
      <StarsIcon className="k-dinein-dialog-picture k-dinein-dialog-stars" />
      <Button variant="contained" data-testid="dinein.invite.start" onClick={() => void start()}>
        {tr('start_review')}
      </Button>
    </>
  );
}

function ReviewSuccess() {
  const close = useCloseDialog();
  return (
    <>
      <h2 className="k-dinein-dialog-title">{tr('complete_review_header')}</h2>
      <StarsIcon className="k-dinein-dialog-picture k-dinein-dialog-stars" />
      <p className="k-dinein-dialog-text">{tr('complete_review_des')}</p>
      <Button variant="contained" data-testid="dinein.reviewed.close" onClick={() => close()}>
        {tr('complete_review')}
      </Button>
    </>
  );
}

/** The thanks once a review was sent; only its button closes it. */
export function openSuccessReview(context: BuildContext): Promise<unknown> {
  return showDineInDialog(context, <ReviewSuccess />, {
    isDismissible: false,
    isSlideUp: true,
    testId: 'dinein.reviewed',
  });
}

/**
 * The one-time invitation to review a completed booking: true once a review was sent from it (the thanks
 * are then shown), none when its close icon closed it. A form closed without a review leaves it open.
 */
export async function openReviewModal(
  context: BuildContext,
  orderCode: string,
  storeName: string,
): Promise<boolean> {
  const isSent = await showDineInDialog<boolean>(
    context,
    <ReviewInvitation orderCode={orderCode} storeName={storeName} />,
    { isDismissible: false, isSlideUp: true, testId: 'dinein.invite' },
  );
  if (isSent !== true) return false;
  void openSuccessReview(context);
  return true;
}

/*
 * Shows how a claim ended, as a popup pushed on the root navigator. Two openers fix the outcome
 * and pass on the campaign type, and one component picks the wording from both. The OK button and
 * a dismissal both end in closing the route, which completes the promise the opener returned, so a
 * caller can wait for the customer before going on.
 */
import Button from '@mui/material/Button';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { useContext, useId } from 'react';
import { RouteContext, type BuildContext } from '@/core/framework/buildContext';
import { DialogFrame } from '@/core/dialogs/DialogFrame';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';

function ClaimResult({ isSuccess, type }: { isSuccess: boolean; type: string | undefined }) {
  const route = useContext(RouteContext);
  const titleId = useId();
  const isAirdrop = type === 'airdrop';
  // Four texts from two flags. Only the exact type 'airdrop' gets the airdrop wording; any other
  // type, undefined included, reads as a redeem, so a failed claim without a type shows
  // 'cannot_redeem_token'.
  const main: TranslationKey = isSuccess
    ? isAirdrop
      ? 'recieve_airdrop_already'
      : 'redeem_token_success'
    : isAirdrop
      ? 'ever_recieve_airdrop'
      : 'cannot_redeem_token';
  return (
    <DialogFrame labelledBy={titleId} onDismiss={() => route?.close()} testId="claim.result">
      <div className="k-claim-result">
        <span className={isSuccess ? 'k-claim-sign is-success' : 'k-claim-sign is-failed'} aria-hidden="true">
          {isSuccess ? <CheckIcon /> : <CloseIcon />}
        </span>
        <p id={titleId} className="k-claim-main">
          {tr(main)}
        </p>
        {isSuccess && <p className="k-claim-second">{tr('follow_transaction')}</p>}
        <Button
          fullWidth
          variant="contained"
          disableElevation
          className="k-claim-ok"
          data-testid="claim.result.ok"
          onClick={() => route?.close()}
        >
          {tr('alertDialogOK')}
        </Button>
      </div>
    </DialogFrame>
  );
}

/** The result dialogs of a claim; each completes when its dialog is closed. */
export const Modal = {
  successClaimModal: (type: string | undefined, context: BuildContext): Promise<unknown> =>
    context.rootNavigator.push(<ClaimResult isSuccess type={type} />, { kind: 'popup', name: 'ClaimResult' }),
  // Shares the route name 'ClaimResult' with the success dialog, so the name alone does not tell
  // the two outcomes apart.
  failedClaimModal: (type: string | undefined, context: BuildContext): Promise<unknown> =>
    context.rootNavigator.push(<ClaimResult isSuccess={false} type={type} />, {
      kind: 'popup',
      name: 'ClaimResult',
    }),
};

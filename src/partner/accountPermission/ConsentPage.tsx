import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { Spinner } from '@/core/ui/Spinner';
import { PageBar } from '@/core/ui/PageBar';
import './consent.css';

/** A consent page: the centred title bar without a back arrow, and its body. */
export function ConsentPage({ testId, children }: { testId: string; children?: ReactNode }) {
  return (
    <div className="k-page k-partner-consent" data-testid={testId}>
      <PageBar title={tr('policy_condition')} leave="none" centred />
      <div className="k-partner-consent-body">{children}</div>
    </div>
  );
}

/**
 * The consent footer (`ActionButton`): the filled answer and the grey way out. The answer shows
 * a spinner and takes no tap while its request runs.
 */
export function ConsentButtons({
  testId,
  accept,
  decline,
  isBusy,
  onAccept,
  onDecline,
}: {
  testId: string;
  accept: TranslationKey;
  decline: TranslationKey;
  isBusy: boolean;
  onAccept: () => void;
  onDecline: () => void;
}) {
  return (
    <div className="k-partner-consent-buttons">
      <Button
        variant="contained"
        disableElevation
        className="k-partner-consent-accept"
        data-testid={`${testId}.accept`}
        aria-busy={isBusy || undefined}
        onClick={onAccept}
      >
        {isBusy ? <Spinner size={20} /> : tr(accept)}
      </Button>
      <Button
        variant="text"
        className="k-partner-consent-decline"
        data-testid={`${testId}.decline`}
        onClick={onDecline}
      >
        {tr(decline)}
      </Button>
    </div>
  );
}

import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { tr } from '@/core/translations/appTranslations';
import './LoadFailed.css';

interface LoadFailedProps {
  message: string;
  onRetry: () => void;
  /** Prefix of the test ids: `<testId>.failed`, `<testId>.retry`. */
  testId: string;
  /** Another way out beside the retry (a back button). */
  children?: ReactNode;
  /** The place's own layout classes. */
  className?: string;
}

/** What a screen whose content could not be loaded shows in its place: why, and a retry. */
export function LoadFailed({ message, onRetry, testId, children, className }: LoadFailedProps) {
  return (
    <div
      className={className ? `k-load-failed ${className}` : 'k-load-failed'}
      role="alert"
      data-testid={`${testId}.failed`}
    >
      <p>{message}</p>
      <Button variant="outlined" onClick={onRetry} data-testid={`${testId}.retry`}>
        {tr('new_text_pls_refresh')}
      </Button>
      {children}
    </div>
  );
}

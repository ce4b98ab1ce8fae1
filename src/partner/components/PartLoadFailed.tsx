import { errorText } from '@/core/errorText';
import { LoadFailed } from '@/core/ui/LoadFailed';
import type { LoadFailure } from '@/partner/model/partnerPage';

/**
 * In place of a list, or under the part of it already shown, when a load failed: why, and a retry. A failure
 * is never drawn as an empty list.
 */
export function PartLoadFailed({
  failure,
  onRetry,
  testId,
}: {
  failure: LoadFailure;
  onRetry: () => void;
  testId: string;
}) {
  return <LoadFailed message={errorText(failure).message} onRetry={onRetry} testId={testId} />;
}

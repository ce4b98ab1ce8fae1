import Button from '@mui/material/Button';
import type { BuildContext } from '../core/framework/BuildContext';

/** Stands in for the card-entry sheet until it is built: its one button ends as a registered card would. */
export function InsertCard({ context }: { context: BuildContext }) {
  return (
    <div
      className="k-center"
      data-testid="standin.InsertCard"
      style={{ padding: 24, flexDirection: 'column', gap: 12 }}
    >
      <div>InsertCard</div>
      <Button variant="contained" data-testid="insertcard.done" onClick={() => context.navigator.pop(true)}>
        OK
      </Button>
    </div>
  );
}

// The courier pages that later work builds: minimal pages under their own names until then.
import { StandInPage } from '../core/StandInPage';

/** A wizard step drawn inside the wizard: its name and what it would show. */
function StandInStep({ name, lines }: { name: string; lines: string[] }) {
  return (
    <div className="k-mes-standin" data-testid={`standin.${name}`}>
      <h2 className="k-mes-standin-title">{name}</h2>
      <ol className="k-mes-standin-lines">
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}

/** Step 4: the payment step. */
export function PaymentSelectionPage() {
  return <StandInStep name="PaymentSelectionPage" lines={[]} />;
}

export const RewardPromotionUse = (args: Record<string, unknown>) => (
  <StandInPage name="RewardPromotionUse" args={args} />
);
export const BillRecheckPage = (args: Record<string, unknown>) => (
  <StandInPage name="BillRecheckPage" args={args} />
);

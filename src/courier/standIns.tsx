// The courier pages that later work builds: minimal pages under their own names until then.
import { StandInPage } from '../core/StandInPage';
import { useGlobals } from '../core/framework/watchGlobals';
import { GlobalVarMes } from './GlobalVarMes';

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

export interface LocationSelectionPageProps {
  /** Runs after every change of the points or of the route order. */
  onPointsChanged: () => Promise<void>;
}

/** Step 2: the route's points as they stand. */
export function LocationSelectionPage(_props: LocationSelectionPageProps) {
  useGlobals(GlobalVarMes);
  const lines = GlobalVarMes.orderPointsCopy.map((p) => p.order_point_address ?? '-');
  return <StandInStep name="LocationSelectionPage" lines={lines} />;
}

export const PointInsertDetailPage = (args: Record<string, unknown>) => (
  <StandInPage name="PointInsertDetailPage" args={args} />
);
export const LocationSavedListPage = (args: Record<string, unknown>) => (
  <StandInPage name="LocationSavedListPage" args={args} />
);
export const MapRenderingPage = (args: Record<string, unknown>) => (
  <StandInPage name="MapRenderingPage" args={args} />
);

import { StandInPage } from '../core/StandInPage';

/** The partner marketplace's opening page (stand-in until the partner module is built). */
export function SwitchLoaderPage() {
  return <StandInPage name="SwitchLoaderPage" />;
}

import { StandInPage } from '../core/StandInPage';

export interface NewLoginMainProps {
  expired: boolean;
  closable: boolean;
}

/** The sign-in screen (stand-in until the sign-in module is built). */
export function NewLoginMain(props: NewLoginMainProps) {
  return <StandInPage name="NewLoginMain" args={{ ...props }} />;
}

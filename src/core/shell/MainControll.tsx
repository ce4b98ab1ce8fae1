import { StandInPage } from '../StandInPage';

export interface MainControllProps {
  toggleModal: () => void;
  setFirstPage: () => void;
}

/** The four-tab shell (stand-in until the shell is built). */
export function MainControll(props: MainControllProps) {
  return <StandInPage name="MainControll" args={{ ...props }} />;
}

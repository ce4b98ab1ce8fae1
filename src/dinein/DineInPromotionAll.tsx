import { StandInPage } from '../core/StandInPage';

export interface DineInPromotionAllProps {
  title: string;
}

/** Every dine-in promotion of the province (stand-in until the dine-in promotions are built). */
export function DineInPromotionAll(props: DineInPromotionAllProps) {
  return <StandInPage name="DineInPromotionAll" args={{ ...props }} />;
}

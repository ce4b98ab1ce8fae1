import { StandInPage } from '../core/StandInPage';

export interface DineInPromotionDetailProps {
  /** The promotion banner id, as decimal text. */
  id: string;
}

/** A dine-in promotion with its code and restaurants (stand-in until the dine-in module is built). */
export function DineInPromotionDetail(props: DineInPromotionDetailProps) {
  return <StandInPage name="DineInPromotionDetail" args={{ ...props }} />;
}

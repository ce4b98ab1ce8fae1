import { StandInPage } from '../core/StandInPage';

export interface DineInProductDetailProps {
  productId: number;
  storeId: number;
  /** The restaurant's name in the language the opener chose. */
  storeName: string;
}

/** The package page (stand-in until the package page is built). */
export function DineInProductDetail(props: DineInProductDetailProps) {
  return <StandInPage name="DineInProductDetail" args={{ ...props }} />;
}

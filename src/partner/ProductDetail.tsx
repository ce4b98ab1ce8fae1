import { StandInPage } from '../core/StandInPage';

export interface ProductDetailProps {
  productId: unknown;
  serviceType: unknown;
  date?: string;
  slotId?: unknown;
  slotTime?: { start: unknown; end: unknown };
  slotStatus?: unknown;
}

/** The service page with its options and count (stand-in until it is built). */
export function ProductDetail(props: ProductDetailProps) {
  return <StandInPage name="ProductDetail" args={{ ...props }} />;
}

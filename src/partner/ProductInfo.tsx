import type { JsonMap } from '../core/model/json';
import { StandInPage } from '../core/StandInPage';

export interface ProductInfoProps {
  storeStatus: unknown;
  product: JsonMap;
  typeName: string;
}

/** The service information page (stand-in until it is built). */
export function ProductInfo({ storeStatus, product, typeName }: ProductInfoProps) {
  return <StandInPage name="ProductInfo" args={{ storeStatus, productId: product.product_id, typeName }} />;
}

// The store record lives in the core (src/core/model/StoreModel.ts); kept here only for the checkout
// globals until they move to the checkout.
export { CategoryFood, StoreModel } from '../core/model/StoreModel';

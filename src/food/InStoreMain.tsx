// The store page lives in store/; its name stays importable from here.
export { InStoreMain, type InStoreMainProps } from './store/InStoreMain';

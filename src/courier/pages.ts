// Every courier page in one chunk: the wizard opens the others, so they load together.
export { MainMessenger } from './MainMessenger';
export { ReOrderMessengerPage } from './Pages/ReOrderMessengerPage';
export { LocationSelectionPage } from './Pages/LocationSelectionPage';
export { PointInsertDetailPage } from './Pages/PointInsertDetailPage';
export { LocationSavedListPage } from './Pages/LocationSavedListPage';
export { MapRenderingPage } from './Pages/MapRenderingPage';
export { PaymentSelectionPage } from './Pages/PaymentSelectionPage';
export { BillRecheckPage } from './Pages/BillRecheckPage';

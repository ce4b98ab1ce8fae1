// Every courier page in one chunk: the wizard opens the others, so they load together.
export { BookingWizardPage } from './pages/BookingWizardPage';
export { PastOrdersPage } from './pages/PastOrdersPage';
export { LocationSelectionStep } from './steps/LocationSelectionStep';
export { PointInsertDetailPage } from './pages/PointInsertDetailPage';
export { LocationSavedListPage } from './pages/LocationSavedListPage';
export { MapRenderingPage } from './pages/MapRenderingPage';
export { PaymentSelectionStep } from './steps/PaymentSelectionStep';
export { BillRecheckPage } from './pages/BillRecheckPage';

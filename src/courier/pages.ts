// Every courier page in one chunk: the wizard opens the others, so they load together.
export { MainMessenger } from './MainMessenger';
export { ReOrderMessengerPage } from './Pages/ReOrderMessengerPage';
export { PaymentSelectionPage } from './Pages/PaymentSelectionPage';
export { BillRecheckPage } from './Pages/BillRecheckPage';
export * from './standIns';

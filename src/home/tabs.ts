// The home module's shell tabs, loaded together with the shell.
export { InboxTab } from './InboxTab';
export { HomeTab } from './HomeTab';
export { OrdersTab } from './OrdersTab';

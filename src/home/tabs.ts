// The home module's shell tabs, loaded together with the shell.
export { InboxNotification } from './InboxNotification';
export { MainMenu } from './MainMenu';
export { Order } from './Order';

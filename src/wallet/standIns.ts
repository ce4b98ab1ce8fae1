import { createElement } from 'react';
import { StandInPage } from '../core/StandInPage';

// Stand in for the coin wallet and the exchange wallet until they are built.
export const ReceivedToken = () => createElement(StandInPage, { name: 'ReceivedToken' });
export const ConnectCrypto = (args: { isShowConfirm: boolean }) =>
  createElement(StandInPage, { name: 'ConnectCrypto', args: { ...args } });

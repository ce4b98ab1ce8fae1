// The account tab's own pages, one chunk: each lazy import names its chunks in the entry.
export { EditInfomation } from './EditInfomation';
export { HistoryPoint } from './HistoryPoint';
export { Tiarbenefit } from './TiarBenefit/Tiarbenefit';
import { createElement } from 'react';
import { StandInPage } from '../core/StandInPage';

// Stand in for the rewards shop and the help page until they are built.
export const RewardPage = () => createElement(StandInPage, { name: 'RewardPage' });
export const Help = () => createElement(StandInPage, { name: 'Help' });

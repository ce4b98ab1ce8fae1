// The account tab's own pages, one chunk: each lazy import names its chunks in the entry.
export { EditInfomation } from './EditInfomation';
export { HistoryPoint } from './HistoryPoint';
export { Tiarbenefit } from './TiarBenefit/Tiarbenefit';
import { createElement } from 'react';
import { StandInPage } from '../core/StandInPage';

// Stands in for the rewards shop until it is built.
export const RewardPage = () => createElement(StandInPage, { name: 'RewardPage' });

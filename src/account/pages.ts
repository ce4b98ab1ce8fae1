// The account tab's own pages, one chunk: each lazy import names its chunks in the entry.
export { EditInfomation } from './EditInfomation';
export { HistoryPoint } from './HistoryPoint';
export { Tiarbenefit } from './TiarBenefit/Tiarbenefit';

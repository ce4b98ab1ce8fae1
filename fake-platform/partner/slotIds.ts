// A slot's id names its day, its group (1 at the store, 2 at home) and its place in the group's times, so
// every request that names a slot tells when it is and where.

export const STORE_TIMES: [string, string][] = [
  ['10:00', '11:00'],
  ['11:30', '12:30'],
  ['13:00', '14:00'],
  ['15:00', '16:00'],
  ['16:30', '17:30'],
];
export const HOME_TIMES: [string, string][] = [
  ['09:00', '10:30'],
  ['14:00', '15:30'],
  ['16:00', '17:30'],
];

/** The slot's id: its day, its group (1 store, 2 home) and its place in the group. */
export const slotIdOf = (day: string, group: number, index: number) =>
  Number(day.replaceAll('-', '')) * 100 + group * 10 + index;

export function slotOf(slotId: number): { day: string; group: number; index: number } {
  const digits = String(slotId);
  return {
    day: `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`,
    group: Number(digits[8]),
    index: Number(digits[9]),
  };
}

/** The start and end ("yyyy-MM-dd HH:mm:ss", Thailand's clock) of a slot. */
export function timesOf(slotId: number): [start: string, end: string] {
  const { day, group, index } = slotOf(slotId);
  const [start, end] = (group === 2 ? HOME_TIMES : STORE_TIMES)[index];
  return [`${day} ${start}:00`, `${day} ${end}:00`];
}

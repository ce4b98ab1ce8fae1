// The slot answer: a list of two groups (at the store, at home), each with its available and unavailable
// slots.
import { FormatError, asMap, optInt, optList, optMap, optString } from '@/core/model/json';

export interface Slot {
  slot_id: number;
  slot_time_start: string;
  slot_time_end: string;
  slot_status: number;
  slot_service_type: number;
}

export interface SlotGroup {
  available: Slot[];
  unavailable: Slot[];
}

/** A group that is missing counts as one with both lists empty. */
export const EMPTY_GROUP: SlotGroup = { available: [], unavailable: [] };

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new FormatError(key, 'present', value);
  return value;
}

export function slotOf(value: unknown): Slot {
  const json = asMap(value, 'slot');
  return {
    slot_id: required(optInt(json, 'slot_id'), 'slot_id'),
    slot_time_start: required(optString(json, 'slot_time_start'), 'slot_time_start'),
    slot_time_end: required(optString(json, 'slot_time_end'), 'slot_time_end'),
    slot_status: required(optInt(json, 'slot_status'), 'slot_status'),
    slot_service_type: required(optInt(json, 'slot_service_type'), 'slot_service_type'),
  };
}

function groupOf(value: unknown): SlotGroup {
  if (value === null || value === undefined) return EMPTY_GROUP;
  const slots = optMap(asMap(value, 'slot group'), 'data_slot') ?? {};
  return {
    available: (optList(slots, 'slot_av') ?? []).map(slotOf),
    unavailable: (optList(slots, 'slot_unav') ?? []).map(slotOf),
  };
}

/** The answer's groups; a mistyped slot fails the whole answer (the load then shows no slots). */
export function slotGroupsOf(data: unknown): SlotGroup[] {
  if (!Array.isArray(data)) throw new FormatError('data', 'a list', data);
  return data.slice(0, 2).map(groupOf);
}

export const hasSlots = (group: SlotGroup | undefined): group is SlotGroup =>
  group !== undefined && group.available.length + group.unavailable.length > 0;

// The slot answer: a list of two groups (at the store, at home), each with its available and unavailable
// slots.
import { FormatError, asMap, optInt, optList, optMap, optString } from '@/core/model/json';

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new FormatError(key, 'present', value);
  return value;
}

/** One slot; every field must be there and of its type, or the reading fails. */
export class Slot {
  constructor(
    readonly slotId: number,
    readonly slotTimeStart: string,
    readonly slotTimeEnd: string,
    readonly slotStatus: number,
    readonly slotServiceType: number,
  ) {}

  static fromJson(value: unknown): Slot {
    const json = asMap(value, 'slot');
    return new Slot(
      required(optInt(json, 'slot_id'), 'slot_id'),
      required(optString(json, 'slot_time_start'), 'slot_time_start'),
      required(optString(json, 'slot_time_end'), 'slot_time_end'),
      required(optInt(json, 'slot_status'), 'slot_status'),
      required(optInt(json, 'slot_service_type'), 'slot_service_type'),
    );
  }
}

export class SlotGroup {
  constructor(
    readonly available: readonly Slot[],
    readonly unavailable: readonly Slot[],
  ) {}

  /** A group that is missing counts as one with both lists empty. */
  static readonly empty = new SlotGroup([], []);

  static fromJson(value: unknown): SlotGroup {
    if (value === null || value === undefined) return SlotGroup.empty;
    const slots = optMap(asMap(value, 'slot group'), 'data_slot') ?? {};
    return new SlotGroup(
      (optList(slots, 'slot_av') ?? []).map((slot) => Slot.fromJson(slot)),
      (optList(slots, 'slot_unav') ?? []).map((slot) => Slot.fromJson(slot)),
    );
  }

  /** The answer's groups; a mistyped slot fails the whole answer (the load then shows no slots). */
  static listFromJson(data: unknown): SlotGroup[] {
    if (!Array.isArray(data)) throw new FormatError('data', 'a list', data);
    return data.slice(0, 2).map((group) => SlotGroup.fromJson(group));
  }
}

export const hasSlots = (group: SlotGroup | undefined): group is SlotGroup =>
  group !== undefined && group.available.length + group.unavailable.length > 0;

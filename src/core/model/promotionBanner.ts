import { asMap, optBool, optInt, optString } from './json';

/** A promotion banner of the selected province. */
export class PromotionBanner {
  id?: number;
  image?: string;
  /** 1, 2 and 3 select the typed banner lists; 6 marks a dine-in promotion. */
  type?: number;
  /** true: the promotion holds for chosen stores only; false: for every store. */
  fix?: boolean;
  code?: string;
  name?: string;
  note?: string;
  timeEnd?: string;

  static fromJson(value: unknown): PromotionBanner {
    const json = asMap(value, 'banner');
    const b = new PromotionBanner();
    b.id = optInt(json, 'id');
    b.image = optString(json, 'image');
    b.type = optInt(json, 'type');
    b.fix = optBool(json, 'fix');
    b.code = optString(json, 'code');
    b.name = optString(json, 'name');
    b.note = optString(json, 'note');
    b.timeEnd = optString(json, 'time_end');
    // Not kept, but a mistyped value still makes the banner unreadable.
    optInt(json, 'balance');
    optString(json, 'time_start');
    return b;
  }
}

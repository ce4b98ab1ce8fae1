import { action } from '@/core/http/action';
import { asMap, FormatError, type JsonMap } from '@/core/model/json';
import { dineInMainApi } from '@/dinein/api';
import { isThai } from '@/core/translations/appTranslations';
import { pageData } from '@/dinein/envelope';
import { inLanguage } from '@/core/translations/inLanguage';
import { fillWeekTable, type WeekDay } from './weekTable';

/** A description of more than this many characters shows its head until it is opened. */
export const DESCRIPTION_HEAD = 100;

export interface StoreDetail {
  /** The answer's "data" as it came. */
  storeData: JsonMap;
  info: JsonMap;
  title: string;
  descriptionHead: string;
  descriptionRest: string;
  weekTable: WeekDay[];
}

/** The head and the rest of a description, cut after 100 characters. */
export function cutDescription(text: string): [string, string] {
  return text.length <= DESCRIPTION_HEAD
    ? [text, '']
    : [text.slice(0, DESCRIPTION_HEAD), text.slice(DESCRIPTION_HEAD)];
}

export const storeDetailActions = {
  /** The restaurant, or null when it cannot be shown (no answer, not "msg" true, no description, no times). */
  getStoreDetail: (storeId: number): Promise<StoreDetail | null> =>
    action('storeDetailActions.getStoreDetail', null, async () => {
      const answer = pageData(await dineInMainApi.storeById(storeId));
      if (!answer.isOk) throw new Error('store detail refused');
      const storeData = asMap(answer.data, 'data');
      const info = asMap(storeData.store_information, 'store_information');
      const description = info[isThai() ? 'store_description_th' : 'store_description_en'];
      if (typeof description !== 'string') throw new FormatError('store_description', 'text', description);
      if (!Array.isArray(storeData.store_time))
        throw new FormatError('store_time', 'a list', storeData.store_time);
      const [descriptionHead, descriptionRest] = cutDescription(description);
      return {
        storeData,
        info,
        title: inLanguage(info.store_name_th, info.store_name_en),
        descriptionHead,
        descriptionRest,
        weekTable: fillWeekTable(storeData.store_time),
      };
    }),
};

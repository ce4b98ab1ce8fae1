import { coreStore } from './globals/coreStore';
import { mainStore } from './globals/mainStore';
import { action } from './http/action';
import { isOk } from './http/decode';
import { provinceApi } from './api/provinceApi';

/** Lower-cased, without any "-" or blank: the form in which addresses and area names are compared. */
function fold(text: string): string {
  return text.toLowerCase().replace(/[-\s]/g, '');
}

/** GET /AllBlacklistArea on the province domain: the province's refused area names, [] on any failure. */
function getBlacklist(): Promise<string[]> {
  return action('blacklistActions.getBlacklist', [], async () => {
    if (!coreStore.state.provinceDomain) throw new Error('no province domain yet');
    const answer = await provinceApi.allBlacklistArea();
    if (!isOk(answer)) return [];
    const data = answer.data;
    if (!Array.isArray(data) || !data.every((name) => typeof name === 'string')) {
      throw new Error('"data" should be a list of texts');
    }
    return data;
  });
}

/**
 * True when the place text lies in one of the areas of `mainStore.state.blacklistArea`. An entry that folds to
 * nothing names no area (it would otherwise refuse every address).
 */
async function checkBlacklist(address: string): Promise<boolean> {
  const folded = fold(address);
  return mainStore.state.blacklistArea.some((name) => fold(name) !== '' && folded.includes(fold(name)));
}

/**
 * True when the area text names the province (its English or Thai name, folded) and no blacklisted area.
 * An empty or missing province name matches nothing.
 */
async function areaMatches(
  areaText: string,
  localCity: string | undefined,
  localCityTh: string | undefined,
): Promise<boolean> {
  if (await checkBlacklist(areaText.toLowerCase())) return false;
  const folded = fold(areaText);
  const matches = (name: string | undefined) => {
    const key = (name ?? '').toLowerCase().replace(/\s/g, '');
    return key !== '' && folded.includes(key);
  };
  return matches(localCity) || matches(localCityTh);
}

export const blacklistActions = { getBlacklist, checkBlacklist, areaMatches };

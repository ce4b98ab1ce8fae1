import { coreGlobals } from './globals/coreGlobals';
import { gobalvarMain } from './globals/gobalvarMain';
import { debugPrint } from './debug';
import { isOk, jsonHeaders, plainRequest } from './http/request';

/** Lower-cased, without any "-" or blank: the form in which addresses and area names are compared. */
function fold(text: string): string {
  return text.toLowerCase().replace(/[-\s]/g, '');
}

/** GET /AllBlacklistArea on the province domain: the province's refused area names, [] on any failure. */
async function getBlacklist(): Promise<string[]> {
  try {
    if (!coreGlobals.provinceDomain) throw new Error('no province domain yet');
    const answer = await plainRequest({
      method: 'GET',
      url: `${coreGlobals.provinceDomain}/AllBlacklistArea`,
      headers: { ...jsonHeaders },
      timeout: 10_000,
    });
    if (!isOk(answer)) return [];
    const data = answer.data;
    if (!Array.isArray(data) || !data.every((name) => typeof name === 'string')) {
      throw new Error('"data" should be a list of texts');
    }
    return data;
  } catch (error) {
    debugPrint('ActionCheck.getBlacklist', error);
    return [];
  }
}

/** True when the place text lies in one of the areas of `gobalvarMain.blacklistArea`. */
async function checkBlacklist(address: string): Promise<boolean> {
  const folded = fold(address);
  return gobalvarMain.blacklistArea.some((name) => folded.includes(fold(name)));
}

export const ActionCheck = { getBlacklist, checkBlacklist };

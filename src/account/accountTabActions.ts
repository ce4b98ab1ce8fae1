// The account's requests: the profile change, the photo, the points history and the tier benefits.
import { mainStore } from '@/core/globals/mainStore';
import { action } from '@/core/http/action';
import { isOk } from '@/core/http/decode';
import { storedToken } from '@/core/http/request';
import type { JsonMap } from '@/core/model/json';
import { blobToBase64 } from '@/platform/imagePicker';
import { accountMainApi, accountProvinceApi } from './api';

/**
 * The name field as the back end takes it: the text before the first blank, and the text between the first
 * and the second blank; anything after a second blank is dropped. Without a blank the last name is empty.
 */
export function splitName(text: string): { first: string; last: string } {
  const words = text.split(' ');
  return { first: words[0], last: words[1] ?? '' };
}

/** PUT /ProfileKeloraApp; when accepted the signed-in record takes the e-mail and the name as sent. */
function editProfile(first: string, last: string, email: string): Promise<boolean> {
  return action('accountTabActions.editProfile', false, async () => {
    const answer = await accountMainApi.profileKeloraApp(
      { user_email: email, user_first_name: first, user_last_name: last },
      storedToken(),
    );
    if (!isOk(answer)) return false;
    const user = mainStore.state.users[0];
    if (user) {
      user.userEmail = email;
      user.userFullName = `${first} ${last}`;
    }
    return true;
  });
}

/** One page of a points list: its rows and the total the server holds. */
export interface PointPage {
  data: JsonMap[];
  range: number;
  /** No answer, an unusable one or a refusal: not the same as a list without rows. */
  isFailed?: boolean;
}

const emptyPage = (): PointPage => ({ data: [], range: 0 });

const failedPage = (): PointPage => ({ ...emptyPage(), isFailed: true });

function pointPage(list: 'PointReceived' | 'PointUsed', offset: number): Promise<PointPage> {
  return action(`accountTabActions.${list}`, failedPage, async () => {
    let token: string;
    try {
      token = storedToken();
    } catch {
      // Without a session there is no history to show.
      return emptyPage();
    }
    const answer = await accountMainApi.pointHistory(list, offset, token);
    if (!isOk(answer) || !Array.isArray(answer.data)) return failedPage();
    const rows = Array.isArray(answer.data)
      ? answer.data.filter((r): r is JsonMap => typeof r === 'object' && r !== null && !Array.isArray(r))
      : [];
    const range = typeof answer.range === 'number' && Number.isFinite(answer.range) ? answer.range : 0;
    return { data: rows, range };
  });
}

/** The points received, from `offset` rows on; a failed page (no rows) on any failure. */
const getPointTransaction = (offset: number) => pointPage('PointReceived', offset);
/** The points used, from `offset` rows on; a failed page (no rows) on any failure. */
const getUsePoint = (offset: number) => pointPage('PointUsed', offset);

/** `saved` with the stored address, `refused` when the back end said no, `failed` when nothing usable came. */
export type UploadOutcome =
  { kind: 'saved'; image: string | undefined } | { kind: 'refused' } | { kind: 'failed' };

/** POST /edit/user_image with the cropped picture. The prefix says PNG whatever the bytes are. */
function uploadImage(picture: Blob): Promise<UploadOutcome> {
  return action('accountTabActions.uploadImage', { kind: 'failed' } as UploadOutcome, async () => {
    const token = storedToken();
    const base64 = await blobToBase64(picture);
    const answer = await accountProvinceApi.editUserImage(
      { user_tel: mainStore.state.users[0]?.userPhone, user_image: `data:image/png;base64,${base64}` },
      token,
    );
    if (answer.msg === true) {
      const image = answer.user_image;
      return { kind: 'saved', image: typeof image === 'string' ? image : undefined };
    }
    return answer.msg === false ? { kind: 'refused' } : { kind: 'failed' };
  });
}

/** The tiers of GET /AllLevelBenefits; `refused` when "msg" is not true, null when no usable answer came. */
function getLevelBenefits(): Promise<unknown[] | 'refused' | null> {
  return action('accountTabActions.getLevelBenefits', null, async () => {
    const answer = await accountMainApi.allLevelBenefits(storedToken());
    if (!isOk(answer)) return 'refused' as const;
    return Array.isArray(answer.data) ? answer.data : [];
  });
}

export const accountTabActions = {
  editProfile,
  getPointTransaction,
  getUsePoint,
  uploadImage,
  getLevelBenefits,
};

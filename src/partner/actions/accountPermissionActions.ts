// The account link's requests: the two entry checks, the profile lookup and the link itself.
import { failureOf } from '@/core/errorText';
import { action } from '@/core/http/action';
import type { EntryCheckFailure } from '@/core/modules';
import { isOk } from '@/core/http/decode';
import { partnerApi, partnerBootstrapApi, partnerHostApi } from '@/partner/api';
import { PartnerUserProfile } from '@/partner/model/partnerProfile';
import { partnerPhone, partnerToken } from '@/partner/partnerRequestValues';
import { outcomeOfFailure, refusalOf, type ConsentOutcome } from './consentOutcome';

/** An answer the back end gave that is no yes/no: a fault of the server, not of the connection. */
const NOT_YES_OR_NO: EntryCheckFailure = { failed: 'serverError' };

/**
 * Whether the customer still has to link a partner account: true (go through the account-link pages), false
 * (already linked), or why no yes/no came.
 */
function checkFirstTimeLogin(): Promise<boolean | EntryCheckFailure> {
  return action(
    'accountPermissionActions.checkFirstTimeLogin',
    (error): EntryCheckFailure => ({ failed: failureOf(error) }),
    async () => {
      const { status } = await partnerBootstrapApi.checkPartnerId(partnerToken() ?? '');
      return typeof status === 'boolean' ? status : NOT_YES_OR_NO;
    },
  );
}

/**
 * Whether the customer's phone has no partner account yet: true leads to creating one, false to linking the
 * one found. A failed exchange gives false; an answer whose "msg" is no yes/no opens nothing.
 */
function checkAuthWithTel(): Promise<boolean | EntryCheckFailure> {
  return action('accountPermissionActions.checkAuthWithTel', false, async () => {
    const { msg } = await partnerApi.checkPhoneNumber(partnerPhone(), partnerToken());
    return typeof msg === 'boolean' ? msg : NOT_YES_OR_NO;
  });
}

/** The partner profile of the customer's phone; null when refused, unreadable or unanswered. */
function getPartnerProfile(): Promise<PartnerUserProfile | null> {
  return action('accountPermissionActions.getPartnerProfile', null, async () => {
    const answer = await partnerHostApi.showProfile(partnerPhone(), partnerToken());
    return isOk(answer) ? PartnerUserProfile.fromJson(answer.data) : null;
  });
}

/** Links the partner account found for the phone. */
function confirmAccountPermission(): Promise<ConsentOutcome> {
  return action('accountPermissionActions.confirmAccountPermission', outcomeOfFailure, async () => {
    const answer = await partnerApi.updatePartnerId(partnerPhone(), partnerToken());
    return isOk(answer) ? { done: true as const } : refusalOf(answer.status);
  });
}

export const accountPermissionActions = {
  checkFirstTimeLogin,
  checkAuthWithTel,
  getPartnerProfile,
  confirmAccountPermission,
};

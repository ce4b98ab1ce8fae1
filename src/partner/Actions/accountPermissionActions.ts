// The account link's requests: the two entry checks, the profile lookup and the link itself.
import { action } from '../../core/http/action';
import { isOk } from '../../core/http/decode';
import { partnerApi, partnerBootstrapApi, partnerHostApi } from '../api';
import { PartnerUserProfile } from '../model/PartnerUserProfile';
import { partnerPhone, partnerToken } from '../partnerRequestValues';
import { outcomeOfFailure, type ConsentOutcome } from './consentOutcome';

/**
 * Whether the customer still has to link a partner account: true (go through the account-link pages), false
 * (already linked), or null when the check failed or gave no yes/no answer.
 */
function checkFirstTimeLogin(): Promise<boolean | null> {
  return action('accountPermissionActions.checkFirstTimeLogin', null, async () => {
    const { status } = await partnerBootstrapApi.checkPartnerId(partnerToken() ?? '');
    return typeof status === 'boolean' ? status : null;
  });
}

/**
 * Whether the customer's phone has no partner account yet: true leads to creating one, false to linking the
 * one found. A failed exchange gives false; an answer whose "msg" is no yes/no gives null (nothing opens).
 */
function checkAuthWithTel(): Promise<boolean | null> {
  return action('accountPermissionActions.checkAuthWithTel', false, async () => {
    const { msg } = await partnerApi.checkPhoneNumber(partnerPhone(), partnerToken());
    return typeof msg === 'boolean' ? msg : null;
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
    return isOk(answer) ? { done: true as const } : { refused: String(answer.status ?? null) };
  });
}

export const accountPermissionActions = {
  checkFirstTimeLogin,
  checkAuthWithTel,
  getPartnerProfile,
  confirmAccountPermission,
};

/*
 * Turns the back end's snake_case user object into a record with typed fields. fromJson is the way
 * in: it checks the outer shape, then copies field by field through the opt helpers.
 */
import { asMap, optInt, optList, optReal, optString } from './json';
import { UserAddress } from './userAddress';

/** The signed-in user, from the "data" of GET /user. */
export class UserRecord {
  /**
   * Optional fields may be undefined, so readers must handle that. getOrders, for one, throws
   * inside its action when userPhone is undefined and so ends in null.
   */
  userFullName?: string;
  /** With the country code "+66"; the suffix of the user's secure-storage keys. */
  userPhone?: string;
  userEmail?: string;
  userFacebookId?: string;
  userImage?: string;
  userPointActive?: number;
  userLevel?: string;
  userNextLevel?: string;
  userPointSeasonPercentage?: number;
  userPointReachNext?: number;
  userKeloraToken = 0.0;
  userAddress: UserAddress[] = [];

  static fromJson(value: unknown): UserRecord {
    const json = asMap(value, 'user');
    const u = new UserRecord();
    u.userFullName = optString(json, 'user_full_name');
    u.userPhone = optString(json, 'user_phone');
    u.userEmail = optString(json, 'user_email');
    u.userFacebookId = optString(json, 'user_facebook_id');
    u.userImage = optString(json, 'user_image');
    u.userPointActive = optInt(json, 'user_point_active');
    u.userLevel = optString(json, 'user_level');
    u.userNextLevel = optString(json, 'user_next_level');
    u.userPointSeasonPercentage = optReal(json, 'user_point_season_percentage');
    u.userPointReachNext = optInt(json, 'user_point_reach_next');
    // The token balance and the address list get defaults, 0 and an empty list, so callers can
    // calculate and loop without a check.
    u.userKeloraToken = optReal(json, 'user_kelora_token') ?? 0.0;
    u.userAddress = (optList(json, 'user_address') ?? []).map((a) => UserAddress.fromJson(a));
    return u;
  }
}

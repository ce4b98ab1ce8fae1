import { asMap, optString, withNulls } from '@/core/model/json';

/** The partner's profile of a customer, as the profile lookup and the account creation answer it. */
export class PartnerUserProfile {
  userFirstName?: string;
  userLastName?: string;
  userEmail?: string;
  userCountryTel?: string;
  userTel?: string;
  userImage?: string;

  /** Absent or null keys stay absent; a value that is not text fails the reading. */
  static fromJson(value: unknown): PartnerUserProfile {
    const json = asMap(value, 'profile');
    const p = new PartnerUserProfile();
    p.userFirstName = optString(json, 'user_first_name');
    p.userLastName = optString(json, 'user_last_name');
    p.userEmail = optString(json, 'user_email');
    p.userCountryTel = optString(json, 'user_country_tel');
    p.userTel = optString(json, 'user_tel');
    p.userImage = optString(json, 'user_image');
    return p;
  }

  toJson() {
    return withNulls({
      user_first_name: this.userFirstName,
      user_last_name: this.userLastName,
      user_email: this.userEmail,
      user_country_tel: this.userCountryTel,
      user_tel: this.userTel,
      user_image: this.userImage,
    });
  }
}

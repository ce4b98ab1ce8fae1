import { tr } from '@/core/translations/appTranslations';
import { PartnerLogo } from './partnerArt';

/** Whose partner account was found: name, e-mail ("no e-mail" without one), phone, and the partner's mark. */
export function UserAccountData({ name, phone, email }: { name: string; phone: string; email?: string }) {
  return (
    <div className="k-partner-account-data" data-testid="partner.account.data">
      <h2 className="k-partner-account-heading">{tr('permission_check_itsme')}</h2>
      <p>
        {tr('myAccountName')}
        {name}
      </p>
      <p>{email ? `${tr('permission_email')} ${email}` : `${tr('permission_email')}${tr('no_email')}`}</p>
      <p>
        {tr('myAccountPhonenumber')} {phone}
      </p>
      <p className="k-partner-connect">
        <span className="k-partner-connect-text">{tr('connect_with')}</span>
        <PartnerLogo />
      </p>
    </div>
  );
}

/** What the creation asks for: the heading and the promise of what is never shared. */
export function PolicySection() {
  return (
    <div className="k-partner-policy">
      <h2 className="k-partner-account-heading">{tr('permssion_to_connect')}</h2>
      <p className="k-partner-policy-text">{tr('permission_policy_never')}</p>
    </div>
  );
}

// The Facebook Graph (https://graph.facebook.test): the "me" profile that a new Facebook customer's
// registration starts from. The Google sign-in needs no back end of its own here: the device module gives
// the account. Also the consent of the main API that follows a social or phone sign-in (PUT /pdpa).
import { HttpResponse } from 'msw';
import { userByToken } from '../core/sessions';
import { hosts } from '../hosts';
import { ok, refused, route } from '../route';

type Json = Record<string, unknown>;

/** The profiles behind the fake Facebook logins' access tokens (the app's fake login gives the first). */
export const facebookProfiles: Record<string, Json> = {
  'fake-facebook-access-token': {
    id: '10150000000000001',
    name: 'Nicha Wongsa',
    first_name: 'Nicha',
    last_name: 'Wongsa',
    email: 'nicha.demo@facebook.test',
    picture: { data: { height: 200, width: 200, is_silhouette: false, url: `${hosts.images}/fb-nicha.png` } },
  },
};

const invalidToken = () =>
  HttpResponse.json(
    { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } },
    { status: 400 },
  );

/** The requested fields of a profile ("picture.height(200)" asks for the picture). */
function pick(profile: Json, fields: string | null): Json {
  if (!fields) return { id: profile.id, name: profile.name };
  const out: Json = { id: profile.id };
  for (const field of fields.split(',')) {
    const name = field.replace(/\..*$/, '');
    if (name in profile) out[name] = profile[name];
  }
  return out;
}

export const socialHandlers = [
  // The consent is stored on the customer's record, so the next user load passes the consent check.
  route('put', `${hosts.main}/pdpa`, ({ token, body }) => {
    const user = userByToken(token);
    const status = (body as { user_pdpa_status?: unknown } | undefined)?.user_pdpa_status;
    if (!user || status !== 1) return refused();
    user.record.user_pdpa_status = 1;
    return ok();
  }),

  route('get', `${hosts.facebook}/v2.12/me`, ({ url }) => {
    const profile = facebookProfiles[url.searchParams.get('access_token') ?? ''];
    if (!profile) return invalidToken();
    return pick(profile, url.searchParams.get('fields'));
  }),
];

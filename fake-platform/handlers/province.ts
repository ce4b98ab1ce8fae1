// The province API, one domain per province: https://<key>.province.kelora.test
import { hosts } from '../hosts';
import { db, provinceKeyOf } from '../db';
import { ok, route } from '../route';

const base = `https://*${hosts.provinceSuffix}`;

export const provinceHandlers = [
  route('get', `${base}/AllBlacklistArea`, ({ url }) => ok(db.blacklist[provinceKeyOf(url.href)] ?? [])),
];

/*
 * Answers the bootstrap host's MainAPI with `db.bootstrap`, whatever the session.
 */
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, route } from '../route';

export const bootstrapHandlers = [route('get', `${hosts.bootstrap}/MainAPI`, () => ok(db.bootstrap))];

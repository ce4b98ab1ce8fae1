/*
 * Asks the fake web site for its pages over fetch and checks status, content type and text. The
 * policy pages share one table of cases, and the second test covers the store page and addresses
 * that must answer 404.
 */
import { describe, expect, it } from 'vitest';
import { hosts } from '../hosts';
import { db } from '../db';

const get = async (path: string) => {
  const answer = await fetch(`${hosts.webSite}${path}`);
  return { status: answer.status, type: answer.headers.get('content-type'), text: await answer.text() };
};

describe('the web site', () => {
  // The row without lang expects Thai, the default. The titles are matched inside a bare h1, so
  // adding an attribute to that tag breaks these cases.
  it.each([
    ['/pdpa-policy-1?lang=th', 'นโยบายคุ้มครองข้อมูลส่วนบุคคล', 'th'],
    ['/pdpa-policy-1?lang=en', 'Personal data protection policy', 'en'],
    ['/pdpa-policy-2?lang=th', 'สิทธิของเจ้าของข้อมูล', 'th'],
    ['/pdpa-policy-2?lang=en', 'Your rights over your data', 'en'],
    ['/pdpa-policy-2', 'สิทธิของเจ้าของข้อมูล', 'th'],
    ['/policy?lang=en', 'Terms of service', 'en'],
  ])('%s is a page in its language', async (path, title, lang) => {
    const page = await get(path);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.text).toContain(`<h1>${title}</h1>`);
    expect(page.text).toContain(`<html lang="${lang}">`);
  });

  it('serves the store page the update link names, and a not-found page for the rest', async () => {
    const link = String(db.appSwitches.update_link_android);
    expect(link.startsWith(hosts.webSite)).toBe(true);
    const store = await fetch(link);
    expect(store.status).toBe(200);
    expect(await store.text()).toContain('<h1>Kelora</h1>');
    expect((await get('/pdpa-policy-3')).status).toBe(404);
    // Two path segments miss the one-segment page route and reach the catch-all, while
    // /pdpa-policy-3 above matches that route and finds no policy.
    expect((await get('/events/yipeng')).status).toBe(404);
  });
});

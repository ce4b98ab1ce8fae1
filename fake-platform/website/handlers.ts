// The web site (the web-site host setting): the pages the app opens in a web view or the browser.
import { hosts } from '../hosts';
import { route, type FakeRequest } from '../route';
import { missingPage, policyPage, storePage, type SiteLanguage } from './pages';

/** The page's language from `?lang=`; Thai when it is missing or not one the site has. */
const languageOf = ({ url }: FakeRequest): SiteLanguage =>
  url.searchParams.get('lang') === 'en' ? 'en' : 'th';

const html = (body: string, status = 200) =>
  new Response(body, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });

export const websiteHandlers = [
  route('get', `${hosts.webSite}/store/:app`, (req) => html(storePage(languageOf(req)))),
  route('get', `${hosts.webSite}/:page`, (req) => {
    const lang = languageOf(req);
    const page = policyPage(String(req.params.page), lang);
    return page ? html(page) : html(missingPage(lang), 404);
  }),
  route('get', `${hosts.webSite}/*`, (req) => html(missingPage(languageOf(req)), 404)),
];

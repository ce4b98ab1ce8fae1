// The web site's pages the app opens: the two personal-data policy pages and the service policy (Thai and
// English), and the store page of the update link. Plain HTML with its own small style sheet.

export type SiteLanguage = 'th' | 'en';

/**
 * Inlined into every page by page(), so a page needs no second request for it. The font list loads
 * nothing: the browser picks from the installed fonts glyph by glyph, so Thai text may come from
 * another font than Latin text. The store and button classes are there for storePage alone.
 */
const STYLE = `
  body { margin: 0; font: 16px/1.6 "Sarabun", "Noto Sans Thai", "Liberation Sans", Arial, sans-serif; color: #212121; background: #fff; }
  header { background: #FDDB00; padding: 16px 20px; font-weight: 700; font-size: 18px; color: #000; }
  main { padding: 8px 20px 32px; }
  h1 { font-size: 20px; margin: 16px 0 8px; }
  h2 { font-size: 16px; margin: 20px 0 4px; }
  p, li { color: #424242; }
  .store { display: flex; gap: 16px; align-items: center; margin: 20px 0; }
  .store svg { flex: none; }
  .button { display: inline-block; padding: 10px 28px; border-radius: 8px; background: #1B5E20; color: #fff; font-weight: 700; text-decoration: none; }
  small { color: #757575; }
`;

/**
 * Wraps a body in the document shared by the policy, store and not-found pages. The lang goes into
 * the html tag, which tells browsers and screen readers the language. The title lands only in the
 * head, so a body brings its own h1. Strings are put in as they stand: body must be finished
 * markup.
 */
function page(lang: SiteLanguage, title: string, body: string): string {
  // The doctype has to come first, since browsers fall back to quirks mode without it. The
  // viewport tag keeps a phone from laying the page out at desktop width and shrinking it.
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${STYLE}</style></head>
<body><header>Kelora</header><main>${body}</main></body></html>`;
}

/**
 * Nothing is escaped here, so a literal less-than sign in a policy's text has to be written as an
 * entity.
 */
const section = (heading: string, text: string) => `<h2>${heading}</h2><p>${text}</p>`;

/**
 * One policy in one language. The table below needs an entry for both languages under each name,
 * or it does not compile.
 */
interface PolicyText {
  title: string;
  intro: string;
  /**
   * Pairs of heading and text, drawn in array order.
   */
  sections: [string, string][];
  /**
   * A finished sentence, not a date to format. The Thai one counts years in the Buddhist era, 543
   * ahead: 2569 there is 2026 in the English text, so the two are edited together.
   */
  updated: string;
}

/** The two consent pages (what is collected and why; the customer's rights) and the service policy. */
const POLICIES: Record<string, Record<SiteLanguage, PolicyText>> = {
  'pdpa-policy-1': {
    th: {
      title: 'นโยบายคุ้มครองข้อมูลส่วนบุคคล',
      intro: 'เคโลราให้ความสำคัญกับข้อมูลส่วนบุคคลของคุณ หน้านี้อธิบายว่าเราเก็บข้อมูลอะไร และนำไปใช้เพื่ออะไร',
      sections: [
        ['ข้อมูลที่เราเก็บ', 'ชื่อ เบอร์โทรศัพท์ อีเมล ที่อยู่จัดส่ง ตำแหน่งขณะใช้บริการ และประวัติการสั่งซื้อ'],
        ['เหตุผลที่เก็บ', 'เพื่อรับและส่งคำสั่งซื้อ ติดต่อคุณเกี่ยวกับคำสั่งซื้อ และปรับปรุงบริการในจังหวัดของคุณ'],
        ['การเปิดเผยข้อมูล', 'เราส่งข้อมูลเท่าที่จำเป็นให้ร้านค้าและไรเดอร์ที่รับคำสั่งซื้อของคุณเท่านั้น'],
      ],
      updated: 'ปรับปรุงล่าสุด 1 มกราคม 2569',
    },
    en: {
      title: 'Personal data protection policy',
      intro:
        'Kelora cares about your personal data. This page explains what we collect and what we use it for.',
      sections: [
        [
          'What we collect',
          'Your name, phone number, e-mail, delivery addresses, location while you use a service, and your orders.',
        ],
        [
          'Why we collect it',
          'To take and deliver your orders, to contact you about them, and to improve the services in your province.',
        ],
        [
          'Who sees it',
          'Only the store and the rider who handle your order, and only what they need for it.',
        ],
      ],
      updated: 'Last updated 1 January 2026',
    },
  },
  'pdpa-policy-2': {
    th: {
      title: 'สิทธิของเจ้าของข้อมูล',
      intro: 'คุณมีสิทธิในข้อมูลส่วนบุคคลของคุณตามพระราชบัญญัติคุ้มครองข้อมูลส่วนบุคคล พ.ศ. 2562',
      sections: [
        ['สิทธิขอเข้าถึงและแก้ไข', 'ขอดูสำเนาข้อมูลของคุณ และขอแก้ไขข้อมูลที่ไม่ถูกต้องได้ทุกเมื่อ'],
        ['สิทธิขอลบและถอนความยินยอม', 'ขอให้ลบบัญชีและข้อมูลของคุณ หรือถอนความยินยอมได้ โดยบริการบางอย่างอาจใช้ไม่ได้'],
        ['ติดต่อเรา', 'ติดต่อเจ้าหน้าที่คุ้มครองข้อมูลส่วนบุคคลได้ทางหน้าบัญชีของแอป'],
      ],
      updated: 'ปรับปรุงล่าสุด 1 มกราคม 2569',
    },
    en: {
      title: 'Your rights over your data',
      intro:
        'You have rights over your personal data under the Personal Data Protection Act B.E. 2562 (2019).',
      sections: [
        ['Access and correction', 'Ask for a copy of your data, and have wrong data corrected, at any time.'],
        [
          'Deletion and withdrawal',
          'Ask us to delete your account and data, or withdraw your consent; some services may then stop working.',
        ],
        ['Contact', 'Reach our data protection officer from the account tab of the app.'],
      ],
      updated: 'Last updated 1 January 2026',
    },
  },
  policy: {
    th: {
      title: 'นโยบายการให้บริการ',
      intro: 'ข้อตกลงการใช้บริการสั่งอาหาร ส่งของ จองร้านอาหาร บริการถึงบ้าน และเช่ารถผ่านแอปเคโลรา',
      sections: [
        ['การสั่งซื้อและการชำระเงิน', 'ราคาที่แสดงรวมภาษีแล้ว ค่าส่งแสดงก่อนยืนยันคำสั่งซื้อ'],
        ['การยกเลิก', 'ยกเลิกได้ก่อนร้านรับคำสั่งซื้อ หากชำระเงินแล้วจะคืนเงินภายใน 7 วันทำการ'],
        ['คะแนนสะสม', 'คะแนนมีอายุ 1 ปีนับจากวันที่ได้รับ และแลกเป็นเงินสดไม่ได้'],
      ],
      updated: 'ปรับปรุงล่าสุด 1 มกราคม 2569',
    },
    en: {
      title: 'Terms of service',
      intro:
        'The terms of ordering food, sending parcels, booking tables, home services and car rental with the Kelora app.',
      sections: [
        ['Orders and payment', 'Prices include tax; the delivery fee is shown before you confirm an order.'],
        [
          'Cancelling',
          'You can cancel until the store accepts the order; a paid order is refunded within 7 working days.',
        ],
        ['Points', 'Points last one year from the day you earn them and cannot be exchanged for cash.'],
      ],
      updated: 'Last updated 1 January 2026',
    },
  },
};

/**
 * Read from the table, so a new policy joins without a second list. The order is that of the
 * entries: pdpa-policy-1, pdpa-policy-2, policy.
 */
export const policyNames = Object.keys(POLICIES);

/** A policy page, or null for a name the site does not have. */
export function policyPage(name: string, lang: SiteLanguage): string | null {
  // The name comes from the requested address and serves only as a key. For an unknown one such as
  // pdpa-policy-3 the first lookup is undefined, and the optional chaining passes that on instead
  // of throwing.
  const text = POLICIES[name]?.[lang];
  // Null leaves the answer to the route handler, which then sends missingPage with status 404.
  if (!text) return null;
  // The empty join matters: an array put straight into the template would show a comma between
  // sections. For pdpa-policy-2 in Thai the body is the h1, the intro, three h2 and p pairs, then
  // the small date line.
  return page(
    lang,
    text.title,
    `<h1>${text.title}</h1><p>${text.intro}</p>${text.sections.map(([h, t]) => section(h, t)).join('')}<small>${text.updated}</small>`,
  );
}

/**
 * Drawn inline, so no picture is requested. It is hidden from screen readers because the h1 beside
 * it already names the app.
 */
const STORE_ICON = `<svg width="72" height="72" viewBox="0 0 72 72" aria-hidden="true"><rect width="72" height="72" rx="16" fill="#FDDB00"/><path d="M20 50V22h7v11l11-11h9L34 35l14 15h-9L27 37v13z" fill="#000"/></svg>`;

/** The app's page in the store, where the forced update sends the customer. */
export function storePage(lang: SiteLanguage): string {
  // Anything but Thai gets English. A third language added to SiteLanguage would compile here and
  // show English text, while the policy table would demand its entries.
  const th = lang === 'th';
  // The h1 stays Kelora in both languages, and the web site's test looks for exactly that. The
  // button's bare fragment link leads to no other page.
  return page(
    lang,
    th ? 'เคโลรา ในสโตร์' : 'Kelora in the store',
    `<div class="store">${STORE_ICON}<div><h1>Kelora</h1><small>${th ? 'อาหาร ส่งของ และบริการในจังหวัดของคุณ' : 'Food, parcels and services in your province'}</small></div></div>
<a class="button" href="#" data-testid="store.update">${th ? 'อัปเดต' : 'Update'}</a>
<p>${th ? 'เวอร์ชันใหม่: แก้ไขข้อผิดพลาดและปรับปรุงความเร็ว' : 'What is new: fixes and a faster start.'}</p>`,
  );
}

/** Any other address of the site. */
export function missingPage(lang: SiteLanguage): string {
  // The text alone does not make this an error page: the route handlers add the 404 status when
  // they send it.
  const th = lang === 'th';
  return page(
    lang,
    th ? 'ไม่พบหน้านี้' : 'Page not found',
    `<h1>${th ? 'ไม่พบหน้านี้' : 'Page not found'}</h1><p>${th ? 'หน้านี้ไม่มีในเว็บไซต์ตัวอย่าง' : 'This page is not part of the demo web site.'}</p>`,
  );
}

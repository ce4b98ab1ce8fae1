import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { type Look, walkCarBooking, walkDineInBooking, walkPartnerBooking, walkWallet } from './walks';

// Text needs 4.5:1 against what lies behind it (3:1 when large: 24 px, or 18.66 px bold), an icon 3:1. The
// check reads each drawn text's computed colour and composes the backgrounds under its middle, as painted;
// text over a picture or a gradient is left out (its ground is not one colour), as are disabled controls.

/** The texts and icons on the screen now that do not stand out from their ground enough. */
async function faintTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const [lr, lg, lb] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const hex = (c: Rgba) =>
      '#' +
      c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('');
    const opacityOf = (el: Element) => {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const isDisabled = (el: Element) =>
      el.closest('[disabled], [aria-disabled="true"], .Mui-disabled') !== null;

    // Every box takes part in the hit test while the ground is read: a picture that lets touches through is
    // still behind the text.
    const everyBox = document.createElement('style');
    everyBox.textContent = '* { pointer-events: auto !important; }';

    /** The one colour behind the point, as painted from the element down; null over a picture or gradient. */
    const groundAt = (el: Element, x: number, y: number): Rgba | null => {
      document.head.append(everyBox);
      const stack = document.elementsFromPoint(x, y);
      everyBox.remove();
      const from = stack.findIndex((e) => e === el || e.contains(el) || el.contains(e));
      if (from < 0) return null;
      const layers: Rgba[] = [];
      for (const e of stack.slice(from)) {
        if (e !== el && el.contains(e)) continue;
        if (['IMG', 'VIDEO', 'CANVAS', 'IFRAME'].includes(e.tagName)) return null;
        if (e instanceof SVGElement && e.ownerSVGElement) continue;
        const style = getComputedStyle(e);
        if (style.backgroundImage !== 'none') return null;
        const colour = parse(style.backgroundColor);
        if (!colour || colour[3] === 0) continue;
        layers.push([colour[0], colour[1], colour[2], colour[3] * opacityOf(e)]);
        if (layers.at(-1)![3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
    };

    const faint = new Set<string>();
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        style.visibility !== 'hidden' &&
        opacityOf(el) > 0.05
      );
    };
    const check = (el: Element, text: string, minimum: number, box: DOMRect) => {
      const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 1), innerHeight - 1);
      document.head.append(everyBox);
      const hit = document.elementFromPoint(x, y);
      everyBox.remove();
      // Covered (under a sheet or a bar) or cut off by its list: measured where it shows, when scrolled there.
      if (!hit || !(hit === el || el.contains(hit))) return;
      const ground = groundAt(el, x, y);
      if (!ground) return;
      const style = getComputedStyle(el);
      const fill = el instanceof SVGElement ? style.fill : style.color;
      const paint = parse(fill === 'none' || !fill ? style.color : fill);
      if (!paint) return;
      const ink = over([paint[0], paint[1], paint[2], paint[3] * opacityOf(el)], ground);
      const measured = ratio(ink, ground);
      if (measured < minimum)
        faint.add(`"${text.slice(0, 24)}" ${hex(ink)} on ${hex(ground)}: ${measured.toFixed(2)}`);
    };

    for (const el of document.body.querySelectorAll('*')) {
      if (el instanceof SVGElement || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName)) continue;
      const text = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!text || !visible(el) || isDisabled(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
        .map((n) => {
          const r = document.createRange();
          r.selectNodeContents(n);
          return r.getBoundingClientRect();
        })
        .find((b) => b.width > 0 && b.height > 0);
      if (!box) continue;
      const style = getComputedStyle(el);
      const size = parseFloat(style.fontSize);
      const isLarge = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      check(el, text, isLarge ? 3 : 4.5, box);
    }
    // Icons that say something: a control's only drawing, and the mark of a choice (a radio, a check box).
    // An icon beside words that say the same is left out.
    for (const icon of document.body.querySelectorAll('svg.MuiSvgIcon-root')) {
      if (!visible(icon) || isDisabled(icon)) continue;
      const control = icon.closest(
        'button, a, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], label',
      );
      const isMark =
        icon.closest('.MuiRadio-root, .MuiCheckbox-root, [role="radio"], [role="checkbox"]') !== null;
      if (!control || (!isMark && control.textContent?.trim())) continue;
      const label = icon.closest('[aria-label], [data-testid]');
      const name =
        icon.getAttribute('data-testid') ??
        label?.getAttribute('aria-label') ??
        label?.getAttribute('data-testid');
      check(icon, `icon ${name ?? ''}`, 3, icon.getBoundingClientRect());
    }
    // The turning ring of a loading view says the screen is on its way.
    for (const ring of document.body.querySelectorAll('.k-spinner'))
      if (visible(ring)) check(ring, 'loading ring', 3, ring.getBoundingClientRect());
    return [...faint];
  });
}

function collector(page: Page) {
  const found: string[] = [];
  const look: Look = async (screen) => {
    for (const text of await faintTexts(page)) found.push(`${screen}: ${text}`);
  };
  return { found, look };
}

test('a dine-in booking reads: home, restaurant, package, calendar, slots, bill', async ({ page }) => {
  const { found, look } = collector(page);
  await walkDineInBooking(page, look);
  expect(found).toEqual([]);
});

test('a partner booking reads: home, store, service, confirmation', async ({ page }) => {
  const { found, look } = collector(page);
  await walkPartnerBooking(page, look);
  expect(found).toEqual([]);
});

test('a car booking reads: home, date picker, cars, filters, car page, summary', async ({ page }) => {
  const { found, look } = collector(page);
  await walkCarBooking(page, look);
  expect(found).toEqual([]);
});

test('the wallet reads: balances, coins, history, campaigns', async ({ page }) => {
  const { found, look } = collector(page);
  await walkWallet(page, look);
  expect(found).toEqual([]);
});

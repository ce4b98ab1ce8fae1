// Start-up and tab speed against a bare page of the same stack (../shared/bench/floor), measured in one run,
// interleaved, so both share the machine's noise: production build for the sign-in screen, the demo build's
// signed-in customer for the home tab and the tab switches. 390×844, 4× CPU slowdown, median of the runs.
//
//   npm run bench   (BENCH_RUNS=11; BENCH_LIGHTHOUSE=3 runs, 0 to skip; BENCH_PORT=first of three ports,
//                    free ones when unset; --no-build measures the builds already there)
//   npm run bench -- --signin only the sign-in figures (no demo home, tab switches or Lighthouse)
//   npm run bench -- --home   only the demo's home tab: its pictures and their waits, cached and plain
//   npm run bench -- --menu   only the store menu: scrolls a 500-product menu (demo build), dropped frames
//   npm run bench -- --road   the demo's food road (food tile → stores, store → menu, cart → price) and the
//                             tab switches' longest task, interleaved with the bare page (BENCH_RUNS, 5 here)
//   npm run bench -- --lists  the 500-store and 500-product lists scrolled to their end at 1× and 4×, frames
//                             drawn against a static page of the same rows made in the same run
//                             (BENCH_RUNS, 3 here; BENCH_LIST=stores500 or menu500 for one list)
//   npm run bench -- --new-roads  the ways into dine-in, partner and car rental, a step inside each, the food
//                             tile and the tab switches, each beside the bare page's dialog (BENCH_RUNS, 5
//                             here), then the heap after 30 openings of a restaurant, a partner store and a car;
//                             BENCH_BESIDE=<another checkout, its demo built> measures its roads in the same runs
//                             (BENCH_VERBOSE=1 prints each step as it is timed)
/* global window, document, requestAnimationFrame, MutationObserver, FileReader, getComputedStyle -- functions run in the page */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { preview } from 'vite';

const root = resolve(import.meta.dirname, '..');
const floorSource = resolve(process.env.BENCH_FLOOR ?? join(root, '../shared/bench/floor'));
const floorDir = join(root, '.bench-floor');
const runs = Number(process.env.BENCH_RUNS ?? 11);
const signinOnly = process.argv.includes('--signin');
const basePort = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : null;
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE ?? 3);
const chromiumPath = process.env.CHROMIUM ?? '/usr/bin/chromium';
const CPU_SLOWDOWN = 4;
const SWITCHES = 20;
/** The pause before each sign-in pair. */
const SETTLE_MS = 1000;
const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const run = (args, cwd = root) => execFileSync('npx', args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });

function buildAll() {
  run(['vite', 'build']);
  run(['vite', 'build', '--mode', 'demo']);
  rmSync(floorDir, { recursive: true, force: true });
  cpSync(floorSource, floorDir, { recursive: true });
  // Copied read-only; the build writes its dist inside.
  execFileSync('chmod', ['-R', 'u+w', floorDir]);
  run(['vite', 'build', '.bench-floor', '--manifest']);
}

/** The gzipped JavaScript the page loads before its first screen: the entry chunk and its static imports. */
function entryGzip(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(Object.keys(manifest).find((k) => manifest[k].isEntry));
  let total = 0;
  for (const key of seen) total += gzipSync(readFileSync(join(dist, manifest[key].file))).length;
  return total / 1024;
}

/** A port nobody listens on, from the system. */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function serve(rootDir, outDir, offset, mode) {
  const port = basePort === null ? await freePort() : basePort + offset;
  const server = await preview({
    root: rootDir,
    mode,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

// Runs in the page before its scripts: the time the text is first drawn (the frame after it is in the
// document), the first contentful paint, and the long tasks.
function pageProbe() {
  const probe = { marks: {}, longTasks: [], fcp: null, lastClick: 0 };
  window.__bench = probe;
  // The time of the latest tap, from which the road's steps are measured.
  document.addEventListener('click', () => (probe.lastClick = performance.now()), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  // When each picture is first painted: every image is marked for the browser's element timing as it comes.
  probe.painted = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.element && !probe.painted.has(e.element))
        probe.painted.set(e.element, e.renderTime || e.paintTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    const imgs = node.tagName === 'IMG' ? [node] : node.getElementsByTagName('img');
    for (const img of imgs)
      if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'bench');
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) mark(n);
  }).observe(document, { subtree: true, childList: true });
  probe.when = (name, test) =>
    new Promise((done) => {
      const check = () => {
        if (probe.marks[name] !== undefined || !test()) return false;
        // Taken in the next frame: the frame that draws the change.
        requestAnimationFrame(() => {
          probe.marks[name] ??= performance.now();
          done(probe.marks[name]);
        });
        return true;
      };
      if (check()) return;
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    });
}

async function openPage(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Bangkok',
  });
  const page = await context.newPage();
  await page.addInitScript(pageProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  const cpu = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cpu, cdp, close: () => context.close() };
}

/** Time until the first screen's text is drawn, and the first contentful paint. */
async function firstText(browser, url, selector) {
  const { page, close } = await openPage(browser, url);
  // The test is a function of this file, not a text run by Function(): the production page's
  // Content-Security-Policy refuses eval, and the wait would never end.
  const shown = await page.evaluate(
    (sel) =>
      window.__bench.when('text', () => {
        const el = document.querySelector(sel);
        return !!el && el.innerText.trim().length > 0;
      }),
    selector,
  );
  await page.waitForFunction(() => window.__bench.fcp !== null);
  const fcp = await page.evaluate(() => window.__bench.fcp);
  await close();
  return { shown, fcp };
}

/** The demo's signed-in home tab: tiles and pictures drawn, then the longest task of the tab switches. */
async function homeAndTabs(browser, url) {
  const { page, cpu, close } = await openPage(browser, `${url}?scenario=customer`);
  const tiles = page.evaluate(() =>
    window.__bench.when('tiles', () => !!document.querySelector('[data-testid="home.tile.0"]')),
  );
  const pictures = await page.evaluate(
    () =>
      new Promise((done) => {
        const probe = window.__bench;
        const home = () => document.querySelector('[data-testid="main-menu"]');
        const group = (cached) =>
          [...(home()?.querySelectorAll('img') ?? [])].filter(
            (i) => i.hasAttribute('data-cached') === cached,
          );
        // Each picture's wait: a cached one from its placeholder, a plain one from its element, to the
        // frame that paints it (the browser's own element timing, not a frame of this probe's).
        const seen = new Map();
        const keyOf = (img) => (img.hasAttribute('data-cached') ? img.parentElement : img);
        const noteSeen = () => {
          const root = home();
          if (!root) return;
          const now = performance.now();
          for (const spinner of root.querySelectorAll('.k-cached-image-loading'))
            if (!seen.has(spinner.parentElement)) seen.set(spinner.parentElement, now);
          for (const img of root.querySelectorAll('img'))
            if (!seen.has(keyOf(img))) seen.set(keyOf(img), now);
        };
        const allPainted = (cached) => {
          const imgs = group(cached);
          return (
            imgs.length > 0 &&
            imgs.every((i) => probe.painted.has(i)) &&
            !home()?.querySelector('.k-cached-image-loading')
          );
        };
        const figures = (cached) => {
          const imgs = group(cached);
          const waits = [];
          const afterDownload = [];
          for (const img of imgs) {
            const painted = probe.painted.get(img);
            const from = seen.get(keyOf(img)) ?? painted;
            waits.push(painted - from);
            // What the picture waits once its bytes are in: the component's own cost, whatever the picture.
            const download = performance.getEntriesByName(img.currentSrc || img.src)[0];
            if (download) afterDownload.push(painted - Math.max(from, download.responseEnd));
          }
          const mid = (list) => {
            const sorted = [...list].sort((a, b) => a - b);
            return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
          };
          return {
            visible: Math.max(...imgs.map((i) => probe.painted.get(i))),
            wait: mid(waits),
            afterDownload: mid(afterDownload),
          };
        };
        const result = {};
        // A picture that never comes counts as not a number rather than holding up the run.
        const until = performance.now() + 30_000;
        const poll = () => {
          noteSeen();
          result.cached ??= allPainted(true) ? figures(true) : undefined;
          result.plain ??= allPainted(false) ? figures(false) : undefined;
          if ((result.cached && result.plain) || performance.now() > until) {
            // The service tiles hold both kinds of the same picture: the first tile's plain, the others' cached.
            const tileImgs = [...document.querySelectorAll('[data-testid^="home.tile."] img')];
            const paintOf = (cached) =>
              Math.max(
                ...tileImgs
                  .filter((i) => i.hasAttribute('data-cached') === cached)
                  .map((i) => probe.painted.get(i)),
              );
            result.tiles = { cached: paintOf(true), plain: paintOf(false) };
            done(result);
          } else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }),
  );
  const none = { visible: NaN, wait: NaN, afterDownload: NaN };
  const cached = pictures.cached ?? none;
  const plain = pictures.plain ?? none;
  const tasks = await tabSwitches(page, cpu, [
    ['[data-testid="tabbar.item.1"]', '[data-testid="orders"]'],
    ['[data-testid="tabbar.item.0"]', '[data-testid="main-menu"]'],
  ]);
  await close();
  return {
    tiles: await tiles,
    cached: cached.visible,
    plain: plain.visible,
    tileCached: pictures.tiles?.cached ?? NaN,
    tilePlain: pictures.tiles?.plain ?? NaN,
    cachedWait: cached.wait,
    plainWait: plain.wait,
    cachedAfterDownload: cached.afterDownload,
    plainAfterDownload: plain.afterDownload,
    ...tasks,
  };
}

/** The floor: its first screen, then its tab switches (home and settings). */
async function floorTabs(browser, url) {
  const { page, cpu, close } = await openPage(browser, url);
  await page.getByText('Stack probe').waitFor();
  const tasks = await tabSwitches(page, cpu, [
    ['button:has-text("Settings")', 'text=Settings >> nth=1'],
    ['button:has-text("Home")', 'button:has-text("Open dialog")'],
  ]);
  await close();
  return tasks;
}

/** The longest task of the tab switches at the slowed CPU, then at full speed. */
async function tabSwitches(page, cpu, pairs) {
  const longest = await longestTask(page, pairs);
  await cpu(1);
  return { longest, longestUnthrottled: await longestTask(page, pairs) };
}

async function longestTask(page, pairs) {
  await page.waitForTimeout(500);
  await page.evaluate(() => (window.__bench.longTasks = []));
  for (let i = 0; i < SWITCHES; i++) {
    const [tab, shown] = pairs[i % pairs.length];
    await page.locator(tab).first().click();
    await page.locator(shown).first().waitFor();
  }
  await page.waitForTimeout(300);
  return page.evaluate(() => Math.max(0, ...window.__bench.longTasks));
}

async function lighthouseScore(url) {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const scores = [];
  for (let i = 0; i < lighthouseRuns; i++) {
    const chrome = await launch({
      chromePath: chromiumPath,
      chromeFlags: ['--headless=new', '--no-sandbox', ...browserArgs],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      scores.push(Math.round(result.lhr.categories.performance.score * 100));
    } finally {
      await chrome.kill();
    }
  }
  return median(scores);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function line(name, app, floor, unit) {
  const ratio = floor > 0 ? (app / floor).toFixed(2) : '-';
  const f = (v) => `${v.toFixed(unit === 'KiB' ? 1 : 0)} ${unit}`;
  console.log(`${name.padEnd(40)} app ${f(app).padStart(10)}   floor ${f(floor).padStart(10)}   ${ratio}×`);
}

/** Frames longer than this count as dropped, one per missed 60 Hz frame. */
const FRAME_MS = 1000 / 60;
const MENU_SCROLL_MS = 6000;

/**
 * The demo's 500-product store: opened from its card, then the menu scrolled down in steps every frame for
 * a few seconds (pages load on the way). The frames missed, and the longest frame.
 */
async function menuScroll(browser, url) {
  const { page, close } = await openPage(browser, `${url}?scenario=menu500`);
  await page.locator('[data-testid="home.tile.0"]').click();
  await page.locator('[data-testid="food.store.5003"]').first().click();
  await page.locator('[data-testid^="store.product."]').first().waitFor();
  await page.waitForTimeout(500);
  const result = await page.evaluate(
    ({ duration, frame }) =>
      new Promise((done) => {
        const list = document.querySelector('.k-store-scroll');
        const frames = [];
        let last = performance.now();
        const end = last + duration;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          list.scrollBy(0, 40);
          if (now < end) requestAnimationFrame(step);
          else
            done({
              frames: frames.length,
              dropped: frames.reduce((n, f) => n + Math.max(0, Math.round(f / frame) - 1), 0),
              longest: Math.max(...frames),
              rows: document.querySelectorAll('[data-testid^="store.product."]').length,
              offset: list.scrollTop,
            });
        };
        requestAnimationFrame(step);
      }),
    { duration: MENU_SCROLL_MS, frame: FRAME_MS },
  );
  await close();
  return result;
}

async function menuOnly() {
  if (!process.argv.includes('--no-build')) run(['vite', 'build', '--mode', 'demo']);
  const server = await serve(root, 'dist-demo', 1, 'demo');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: browserArgs });
  const samples = [];
  try {
    for (let i = 0; i < Math.min(runs, 5); i++) samples.push(await menuScroll(browser, server.url));
  } finally {
    await browser.close();
    await server.close();
  }
  const m = (key) => median(samples.map((s) => s[key]));
  console.log(`${samples.length} runs, 390×844, ${CPU_SLOWDOWN}× CPU, medians`);
  console.log(`menu scroll, ${MENU_SCROLL_MS / 1000} s: dropped frames ${m('dropped')} of ${m('frames')}`);
  console.log(`menu scroll: longest frame ${m('longest').toFixed(0)} ms, rows in the document ${m('rows')}`);
  console.log(`menu scroll: offset reached ${m('offset').toFixed(0)} px`);
}

/** The demo's home tab only: its pictures, each picture's wait, and the tab switches. */
async function homeOnly() {
  if (!process.argv.includes('--no-build')) run(['vite', 'build', '--mode', 'demo']);
  const server = await serve(root, 'dist-demo', 1, 'demo');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: browserArgs });
  const samples = [];
  try {
    for (let i = 0; i < runs; i++) {
      samples.push(await homeAndTabs(browser, server.url));
      const h = samples.at(-1);
      console.error(
        `run ${i + 1}/${runs}: tile pictures ${h.tileCached.toFixed(0)} / ${h.tilePlain.toFixed(0)} ms, waits ${h.cachedWait.toFixed(0)} / ${h.plainWait.toFixed(0)} ms, after download ` +
          `${h.cachedAfterDownload.toFixed(0)} / ${h.plainAfterDownload.toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const m = (key) => median(samples.map((s) => s[key]));
  console.log(`${samples.length} runs, 390×844, ${CPU_SLOWDOWN}× CPU, medians (cached vs plain)`);
  line('home tile pictures painted', m('tileCached'), m('tilePlain'), 'ms');
  line('home pictures visible', m('cached'), m('plain'), 'ms');
  line('home picture wait', m('cachedWait'), m('plainWait'), 'ms');
  line('home picture after its download', m('cachedAfterDownload'), m('plainAfterDownload'), 'ms');
}

/** The road's figures before this work, on the machine the issue measured them on (4× CPU, median of 5). */
const ROAD_BEFORE = {
  stores: '4.7 s',
  menu: '1.7 s',
  price: '3.9 s',
  tabs: '273 ms (bare page 123 ms)',
};

/** The longest a step may take before the run stops and names it. */
const STEP_LIMIT_MS = 60_000;

/**
 * Taps with `tap` and waits, in the page, until `selector` is drawn with text matching `pattern`: the time from
 * the tap. The watch starts before the tap, so a screen drawn while the tap is still being handled is not
 * missed.
 */
async function stepTime(page, name, selector, tap, pattern = null) {
  let timer;
  const limit = new Promise((_, fail) => {
    timer = setTimeout(
      () => fail(new Error(`step "${name}" drew no ${selector} within ${STEP_LIMIT_MS / 1000} s`)),
      STEP_LIMIT_MS,
    );
  });
  const drawn = page.evaluate(
    ({ name, selector, pattern }) =>
      window.__bench.when(name, () => {
        const el = document.querySelector(selector);
        if (!el || el.getBoundingClientRect().height === 0) return false;
        return pattern === null || new RegExp(pattern).test(el.textContent ?? '');
      }),
    { name, selector, pattern },
  );
  // Evaluations run in order: once this one is back, the watch is set.
  await page.evaluate(() => undefined);
  await tap();
  const end = await Promise.race([drawn, limit]).finally(() => clearTimeout(timer));
  const time = end - (await page.evaluate(() => window.__bench.lastClick));
  if (process.env.BENCH_VERBOSE) console.error(`  ${name} ${time.toFixed(0)} ms`);
  return time;
}

/** The demo's food road from the signed-in home: food tile → stores, store → menu, cart → price. */
async function foodRoad(browser, url) {
  const { page, close } = await openPage(browser, `${url}?scenario=customer`);
  await page.locator('[data-testid="home.tile.0"]').waitFor();
  await page.waitForTimeout(500);
  const stores = await stepTime(page, 'stores', '[data-testid^="food.store."]', () =>
    page.locator('[data-testid="home.tile.0"]').click(),
  );
  await page.waitForTimeout(500);
  const menu = await stepTime(page, 'menu', '[data-testid^="store.product."]', () =>
    page.locator('[data-testid="food.store.5003"]').first().click(),
  );
  await page.locator('[data-testid="store.product.5003002"]').click();
  await page.locator('[data-testid="noaddon"] [data-testid="option.add"]').click();
  await page.waitForTimeout(500);
  // The delivery fee is the back end's figure (the order button stays hidden while a required add-on is not ticked).
  const price = await stepTime(
    page,
    'price',
    '[data-testid="cart.summary.new_text_cart_delivery_fee"]',
    () => page.locator('[data-testid="store.cart"]').click(),
    '฿\\s*\\d',
  );
  await close();
  return { stores, menu, price };
}

/** The signed-in home's tab switches (home and orders), as in the full run. */
async function appTabs(browser, url) {
  const { page, cpu, close } = await openPage(browser, `${url}?scenario=customer`);
  await page.locator('[data-testid="home.tile.0"]').waitFor();
  const tasks = await tabSwitches(page, cpu, [
    ['[data-testid="tabbar.item.1"]', '[data-testid="orders"]'],
    ['[data-testid="tabbar.item.0"]', '[data-testid="main-menu"]'],
  ]);
  await close();
  return tasks;
}

/** The demo build and the bare page (built unless `--no-build`), each served on its own port. */
async function demoAndFloor() {
  if (!process.argv.includes('--no-build')) {
    run(['vite', 'build', '--mode', 'demo']);
    rmSync(floorDir, { recursive: true, force: true });
    cpSync(floorSource, floorDir, { recursive: true });
    execFileSync('chmod', ['-R', 'u+w', floorDir]);
    run(['vite', 'build', '.bench-floor', '--manifest']);
  }
  return {
    demo: await serve(root, 'dist-demo', 1, 'demo'),
    floor: await serve(floorDir, 'dist', 2, 'production'),
  };
}

async function roadOnly() {
  const { demo, floor } = await demoAndFloor();
  const browser = await chromium.launch({ executablePath: chromiumPath, args: browserArgs });
  const count = Number(process.env.BENCH_RUNS ?? 5);
  const samples = { road: [], tabs: [], floorTabs: [], floorText: [] };
  try {
    await firstText(browser, floor.url, '#root');
    for (let i = 0; i < count; i++) {
      await new Promise((done) => setTimeout(done, SETTLE_MS));
      // The app and the bare page go first in turn.
      const app = async () => {
        samples.road.push(await foodRoad(browser, demo.url));
        samples.tabs.push(await appTabs(browser, demo.url));
      };
      const bare = async () => {
        samples.floorText.push((await firstText(browser, floor.url, '#root')).fcp);
        samples.floorTabs.push(await floorTabs(browser, floor.url));
      };
      if (i % 2 === 0) await app().then(bare);
      else await bare().then(app);
      const r = samples.road.at(-1);
      console.error(
        `run ${i + 1}/${count}: stores ${r.stores.toFixed(0)}, menu ${r.menu.toFixed(0)}, price ${r.price.toFixed(0)} ms, ` +
          `tab switches ${samples.tabs.at(-1).longest.toFixed(0)} (bare ${samples.floorTabs.at(-1).longest.toFixed(0)}) ms`,
      );
    }
  } finally {
    await browser.close();
    await demo.close();
    await floor.close();
  }
  const m = (list, key) => median(list.map((x) => (key ? x[key] : x)));
  console.log(
    `${count} interleaved runs, 390×844, ${CPU_SLOWDOWN}× CPU, medians (demo build; bare page beside)`,
  );
  const step = (name, value, before) =>
    console.log(`${name.padEnd(40)} ${`${(value / 1000).toFixed(2)} s`.padStart(10)}   before ${before}`);
  step('food tile → stores shown', m(samples.road, 'stores'), ROAD_BEFORE.stores);
  step('cart → price shown', m(samples.road, 'price'), ROAD_BEFORE.price);
  step('store → menu shown', m(samples.road, 'menu'), ROAD_BEFORE.menu);
  line(
    `longest task, ${SWITCHES} tab switches`,
    m(samples.tabs, 'longest'),
    m(samples.floorTabs, 'longest'),
    'ms',
  );
  console.log(`${''.padEnd(40)} before ${ROAD_BEFORE.tabs}`);
  line(
    `longest task, ${SWITCHES} tab switches, 1× CPU`,
    m(samples.tabs, 'longestUnthrottled'),
    m(samples.floorTabs, 'longestUnthrottled'),
    'ms',
  );
  line('bare page first contentful paint', m(samples.floorText), m(samples.floorText), 'ms');
}

/** The lists' frames drawn before this work (1× / 4×; the static page: 100 % / 97 %). */
const LISTS_BEFORE = '38 % at 1×, 13 % at 4× (static page 100 % / 97 %)';
/** The scroll's speed, a steady fling: the end comes at the same time whatever the frame rate. */
const LIST_SPEED_PX_S = 4000;
const LIST_LIMIT_MS = 40_000;

const LISTS = [
  {
    name: '500-store list',
    scenario: 'stores500',
    rows: 'food.store.',
    scroller: '[data-testid="food.home"] [data-testid="refresh"]',
    count: 500,
    open: async (page) => {
      await page.locator('[data-testid="home.tile.0"]').click();
      await page.locator('[data-testid^="food.store."]').first().waitFor();
    },
  },
  {
    name: '500-product menu',
    scenario: 'menu500',
    rows: 'store.product.',
    scroller: '.k-store-scroll',
    count: 500,
    open: async (page) => {
      await page.locator('[data-testid="home.tile.0"]').click();
      await page.locator('[data-testid="food.store.5003"]').first().click();
      await page.locator('[data-testid^="store.product."]').first().waitFor();
    },
  },
];

/**
 * Scrolls `scroller` down at a steady speed until it is at its end with `count` rows seen (or the limit):
 * the frames drawn, the frames a 60 Hz screen would have shown meanwhile, and the rows seen.
 */
function scrollToEnd({ scroller, rows, count, speed, limit, collect }) {
  return new Promise((done) => {
    const list = document.querySelector(scroller);
    const seen = new Map();
    const note = () => {
      for (const row of list.querySelectorAll(`[data-testid^="${rows}"]`)) {
        const id = row.getAttribute('data-testid');
        // The element itself, read at the end (its picture in by then, even once it left the document).
        if (/^[a-z.]+\d+$/i.test(id) && seen.get(id) !== row) seen.set(id, row);
      }
    };
    const start = performance.now();
    let frames = 0;
    let from = list.scrollTop;
    let last = start;
    const step = (now) => {
      frames++;
      note();
      // Pages that are still loading hold the scroll at the end of what is there; it goes on from there.
      const target = from + ((now - last) * speed) / 1000;
      last = now;
      list.scrollTop = target;
      from = list.scrollTop;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if ((atEnd && seen.size >= count) || now - start > limit) {
        const elapsed = now - start;
        done({
          drawn: frames / Math.max(frames, Math.round(elapsed / (1000 / 60))),
          reached: atEnd && seen.size >= count,
          rows: seen.size,
          ms: elapsed,
          html: collect ? [...seen.values()].map((row) => row.outerHTML) : [],
        });
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** The page's styles and the collected rows' markup, its pictures as data addresses: a page without script. */
function staticCopy({ scroller, rowsHtml }) {
  const css = [...document.styleSheets]
    .map((sheet) => {
      try {
        return [...sheet.cssRules].map((r) => r.cssText).join('\n');
      } catch {
        return '';
      }
    })
    .join('\n');
  const list = document.querySelector(scroller);
  const box = list.getBoundingClientRect();
  const holder = document.createElement('div');
  holder.innerHTML = rowsHtml.join('');
  // The rows as they end up: loaded pictures, no spinners or placeholders still turning.
  for (const loader of holder.querySelectorAll(
    '.k-cached-image-loading, .MuiSkeleton-root, [role="progressbar"]',
  ))
    loader.remove();
  for (const img of holder.querySelectorAll('img')) img.style.removeProperty('display');
  const toData = async (src) => {
    const blob = await fetch(src).then((r) => r.blob());
    return new Promise((ok) => {
      const reader = new FileReader();
      reader.onload = () => ok(reader.result);
      reader.readAsDataURL(blob);
    });
  };
  const sources = new Map();
  for (const img of holder.querySelectorAll('img')) sources.set(img.getAttribute('src'), null);
  return Promise.all(
    [...sources.keys()].map(async (src) => sources.set(src, await toData(src).catch(() => src))),
  ).then(() => {
    for (const img of holder.querySelectorAll('img'))
      img.setAttribute('src', sources.get(img.getAttribute('src')));
    const rootVars = getComputedStyle(document.documentElement);
    const vars = [...document.documentElement.style]
      .map((p) => `${p}:${rootVars.getPropertyValue(p)}`)
      .join(';');
    return (
      `<!doctype html><html style="${vars}"><head><meta charset="utf-8"><style>${css}</style></head>` +
      `<body style="margin:0"><div id="static-list" class="${list.className}" style="position:fixed;` +
      `left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;overflow-y:auto">` +
      `${holder.innerHTML}</div></body></html>`
    );
  });
}

async function listScroll(browser, url, list, rate) {
  const { page, cpu, close } = await openPage(browser, `${url}?scenario=${list.scenario}`);
  await cpu(1);
  await list.open(page);
  await page.waitForTimeout(800);
  await cpu(rate);
  const app = await page.evaluate(scrollToEnd, {
    scroller: list.scroller,
    rows: list.rows,
    count: list.count,
    speed: LIST_SPEED_PX_S,
    limit: LIST_LIMIT_MS,
    collect: true,
  });
  await cpu(1);
  const html = await page.evaluate(staticCopy, { scroller: list.scroller, rowsHtml: app.html });
  await page.setContent(html, { timeout: 120_000 });
  await page.waitForLoadState('load');
  // Its pictures decoded first, as the app's rows had theirs by the time they were drawn. Now and then one
  // picture's decode() never settles: the wait has an end, so the run goes on.
  await page.evaluate(() =>
    Promise.race([
      Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))),
      new Promise((done) => setTimeout(done, 20_000)),
    ]),
  );
  await page.waitForTimeout(500);
  await cpu(rate);
  const bare = await page.evaluate(scrollToEnd, {
    scroller: '#static-list',
    rows: list.rows,
    count: app.rows,
    speed: LIST_SPEED_PX_S,
    limit: LIST_LIMIT_MS,
    collect: false,
  });
  await close();
  return { app, bare };
}

async function listsOnly() {
  if (!process.argv.includes('--no-build')) run(['vite', 'build', '--mode', 'demo']);
  const server = await serve(root, 'dist-demo', 1, 'demo');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: browserArgs });
  const count = Math.min(Number(process.env.BENCH_RUNS ?? 3), 5);
  const results = [];
  try {
    for (const list of LISTS.filter((l) => !process.env.BENCH_LIST || l.scenario === process.env.BENCH_LIST))
      for (const rate of [1, CPU_SLOWDOWN]) {
        const samples = [];
        for (let i = 0; i < count; i++) {
          samples.push(await listScroll(browser, server.url, list, rate));
          const s = samples.at(-1);
          console.error(
            `${list.name} ${rate}×, run ${i + 1}/${count}: app ${(s.app.drawn * 100).toFixed(0)} % ` +
              `(${s.app.rows} rows, ${s.app.reached ? 'end reached' : 'end NOT reached'}, ${(s.app.ms / 1000).toFixed(1)} s), ` +
              `static ${(s.bare.drawn * 100).toFixed(0)} %`,
          );
        }
        results.push({ list, rate, samples });
      }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `${count} runs each, 390×844, medians; frames drawn of a 60 Hz screen's while scrolling to the end`,
  );
  for (const { list, rate, samples } of results) {
    const app = median(samples.map((s) => s.app.drawn * 100));
    const bare = median(samples.map((s) => s.bare.drawn * 100));
    const reached = samples.filter((s) => s.app.reached).length;
    console.log(
      `${`${list.name}, ${rate}× CPU`.padEnd(30)} app ${app.toFixed(0).padStart(3)} %   static ${bare.toFixed(0).padStart(3)} %   ` +
        `(${(app / bare).toFixed(2)} of static; end reached ${reached}/${samples.length}; rows ${median(samples.map((s) => s.app.rows))})`,
    );
  }
  console.log(`before: ${LISTS_BEFORE}`);
}

/** The new roads' ratios to the bare dialog before this work, and their goals (4× CPU, medians of 5). */
const NEW_ROADS_BEFORE = {
  dineIn: '2.2–3.0× (goal ≤ 1.7×)',
  restaurant: '1.4–1.5×',
  partnerBeyond: '3.2× (goal ≤ 1.5×)',
  partnerServices: '1.0×',
  carBeyond: "about 0.8× (the splash waited for the home's code)",
  carSearch: '1.2–1.3×',
  stores: '2.93× (goal ≤ 2.5×)',
  tabs: '1.52–1.59× (goal ≤ 1.5×)',
};
/** The splashes' own lengths, part of the product: the ratio beyond them is what loading adds. */
const PARTNER_SPLASH_MS = 3200;
const CAR_SPLASH_MS = 2000;
/** Openings of each page for the heap check, and the growth before this work. */
const OPENINGS = 30;
const HEAP_BEFORE = { restaurant: '1.19×', partnerStore: '1.25×', carDetail: '1.05×' };

/**
 * The bare page's dialog: from the tap on its button to the frame that shows the dialog whole, its text in
 * and its fade ended (a fading dialog's first frames draw it all but invisible).
 */
async function floorDialog(browser, url) {
  const { page, close } = await openPage(browser, url);
  await page.getByText('Stack probe').waitFor();
  await page.waitForTimeout(500);
  // Watched from before the tap, as the app's steps are.
  const shown = page.evaluate(
    () =>
      new Promise((done) => {
        const check = () => {
          const dialog = document.querySelector('[role="dialog"]');
          const container = dialog?.closest('.MuiDialog-container');
          if (
            container &&
            /Hello dialog/.test(dialog.textContent) &&
            getComputedStyle(container).opacity === '1'
          )
            done(performance.now());
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  await page.evaluate(() => undefined);
  await page.locator('button:has-text("Open dialog")').click();
  const dialog = (await shown) - (await page.evaluate(() => window.__bench.lastClick));
  await close();
  return dialog;
}

/**
 * How long the customer looks at the home before the tap: the home has drawn its tiles and done what it does
 * while idle (it loads the code of the pages its tiles open).
 */
const HOME_LOOK_MS = 2000;

/** The signed-in demo home, settled, with the partner account linked (no account pages on the way). */
async function openDemoHome(browser, url) {
  const opened = await openPage(browser, `${url}?scenario=customer`);
  const { page } = opened;
  await page.locator('[data-testid="home.tile.0"]').waitFor();
  await page.evaluate(() => (window.__kelora.db().partnerLinkedUsers = [1001]));
  await page.waitForTimeout(HOME_LOOK_MS);
  return opened;
}

const dineInTile = (page) => page.getByTestId(/^home\.tile\.\d$/).filter({ hasText: 'จองร้านอาหาร' });
const carTile = (page) => page.getByRole('button', { name: 'เช่ารถ' }).first();
const FIRST_RESTAURANT = '[data-testid="dinein.home"] .k-dinein-section [data-testid^="dinein.home."]';
const FIRST_PARTNER_STORE =
  '[data-testid="partner.home"] [data-testid^="partner.home."][data-testid*=".store."]';

/** Dine-in: tile → the first restaurant drawn, restaurant → its packages. */
async function dineInRoad(browser, url) {
  const { page, close } = await openDemoHome(browser, url);
  const home = await stepTime(page, 'dineIn', FIRST_RESTAURANT, () => dineInTile(page).click());
  await page.waitForTimeout(500);
  const restaurant = await stepTime(page, 'restaurant', '[data-testid="dinein.package.70011"]', () =>
    page.locator('[data-testid="dinein.home.recommend.7001"]').click(),
  );
  await close();
  return { home, restaurant };
}

/** Partner: tile → the first store card (through the splash), store card → its services. */
async function partnerRoad(browser, url) {
  const { page, close } = await openDemoHome(browser, url);
  const home = await stepTime(page, 'partner', FIRST_PARTNER_STORE, () =>
    page.locator('[data-testid="home.tile.2"]').click(),
  );
  await page.waitForTimeout(500);
  const services = await stepTime(page, 'services', '[data-testid="partner.store.service.0.0"]', () =>
    page.locator('[data-testid="partner.home.other.store.0"]').click(),
  );
  await close();
  return { home, services };
}

/** The car home's pick-up point and two times, as a customer picks them: the airport, now to the day after. */
async function fillCarSearch(page) {
  await page.locator('[data-testid="carrental.point"]').click();
  const sheet = page.getByTestId('carrental.points');
  await sheet.getByRole('button', { name: 'เชียงใหม่' }).click();
  await sheet.getByRole('button', { name: 'สนามบินนานาชาติเชียงใหม่' }).click();
  await page.getByTestId('carrental.start').click();
  await page.getByTestId('carrental.picker.start').getByRole('button', { name: 'ตกลง' }).click();
  await page.getByTestId('carrental.end').click();
  const end = page.getByTestId('carrental.picker.end');
  await end.locator('button[role="gridcell"]:not([disabled])').nth(1).click();
  await end.getByRole('button', { name: 'ตกลง' }).click();
  await page.getByTestId('carrental.picker.end').waitFor({ state: 'detached' });
}

/** Car rental: tile → the home's pick-up row (through the splash), search → the first car. */
async function carRoad(browser, url) {
  const { page, close } = await openDemoHome(browser, url);
  const home = await stepTime(page, 'car', '[data-testid="carrental.point"]', () => carTile(page).click());
  await fillCarSearch(page);
  await page.waitForTimeout(500);
  const search = await stepTime(page, 'carSearch', '[data-testid="carrental.car.0"]', () =>
    page.getByTestId('carrental.search').click(),
  );
  await close();
  return { home, search };
}

/** Food: tile → the first store card. */
async function foodTile(browser, url) {
  const { page, close } = await openDemoHome(browser, url);
  const stores = await stepTime(page, 'stores', '[data-testid^="food.store."]', () =>
    page.locator('[data-testid="home.tile.0"]').click(),
  );
  await close();
  return stores;
}

/** The page's live heap after forced collections, in bytes. */
async function collectedHeap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The heap after `OPENINGS` openings and closings of a page against the heap after the first one. */
async function heapGrowth(cdp, open, back) {
  await open();
  await back();
  const before = await collectedHeap(cdp);
  for (let i = 0; i < OPENINGS; i++) {
    await open();
    await back();
  }
  return (await collectedHeap(cdp)) / before;
}

/** The heap check at full speed: a restaurant, a partner store and a car page, each opened 30 times. */
async function heapChecks(browser, url) {
  const opened = await openDemoHome(browser, url);
  const { page, cpu, cdp } = opened;
  await cpu(1);
  await cdp.send('HeapProfiler.enable');
  const result = {};
  try {
    await dineInTile(page).click();
    await page.locator('[data-testid="dinein.home.recommend.7001"]').waitFor();
    result.restaurant = await heapGrowth(
      cdp,
      async () => {
        await page.locator('[data-testid="dinein.home.recommend.7001"]').click();
        await page.locator('[data-testid="dinein.package.70011"]').waitFor();
      },
      async () => {
        await page.locator('[data-testid="dinein.store.back"]').click();
        await page.locator('[data-testid="dinein.store"]').waitFor({ state: 'detached' });
      },
    );
    await page.locator('[data-testid="dinein.home.back"]').click();
    await page.locator('[data-testid="home.tile.2"]').click();
    await page.locator('[data-testid="partner.home.other.store.0"]').waitFor({ timeout: 15_000 });
    result.partnerStore = await heapGrowth(
      cdp,
      async () => {
        await page.locator('[data-testid="partner.home.other.store.0"]').click();
        await page.locator('[data-testid="partner.store.service.0.0"]').waitFor();
      },
      async () => {
        await page.locator('[data-testid="partner.store.back"]').click();
        await page.locator('[data-testid="partner.store"]').waitFor({ state: 'detached' });
      },
    );
    await page.reload();
    await page.locator('[data-testid="home.tile.0"]').waitFor();
    await carTile(page).click();
    await page.locator('[data-testid="carrental.point"]').waitFor();
    await fillCarSearch(page);
    await page.getByTestId('carrental.search').click();
    await page.locator('[data-testid="carrental.car.0"]').waitFor();
    result.carDetail = await heapGrowth(
      cdp,
      async () => {
        await page.locator('[data-testid="carrental.car.0"]').click();
        await page.locator('[data-testid="carrental.detail.next"]').waitFor();
      },
      async () => {
        await page.locator('[data-testid="CarDetailPage"] [aria-label="back"]').first().click();
        await page.locator('[data-testid="CarDetailPage"]').waitFor({ state: 'detached' });
      },
    );
  } finally {
    await opened.close();
  }
  return result;
}

async function newRoadsOnly() {
  const { demo, floor } = await demoAndFloor();
  // Another build (the code before a change), each of its roads taken right after this one's.
  const beside = process.env.BENCH_BESIDE
    ? await serve(resolve(process.env.BENCH_BESIDE), 'dist-demo', 3, 'demo')
    : null;
  const browser = await chromium.launch({ executablePath: chromiumPath, args: browserArgs });
  const count = Number(process.env.BENCH_RUNS ?? 5);
  const samples = { dialog: [], dineIn: [], partner: [], car: [], stores: [], tabs: [], floorTabs: [] };
  const besides = { dineIn: [], partner: [], car: [], stores: [] };
  const twice = async (measure, key) => {
    samples[key].push(await measure(browser, demo.url));
    if (beside) besides[key].push(await measure(browser, beside.url));
  };
  const load = [];
  let heap = null;
  try {
    await floorDialog(browser, floor.url);
    for (let i = 0; i < count; i++) {
      await new Promise((done) => setTimeout(done, SETTLE_MS));
      load.push(Number(readFileSync('/proc/loadavg', 'utf8').split(' ')[0]));
      // Each of the app's steps sits between two of the bare dialog's, in turn first and last.
      const bare = async () => {
        samples.dialog.push(await floorDialog(browser, floor.url));
        samples.floorTabs.push(await floorTabs(browser, floor.url));
      };
      const app = async () => {
        await twice(dineInRoad, 'dineIn');
        samples.dialog.push(await floorDialog(browser, floor.url));
        await twice(partnerRoad, 'partner');
        samples.dialog.push(await floorDialog(browser, floor.url));
        await twice(carRoad, 'car');
        samples.dialog.push(await floorDialog(browser, floor.url));
        await twice(foodTile, 'stores');
        samples.tabs.push(await appTabs(browser, demo.url));
      };
      if (i % 2 === 0) await app().then(bare);
      else await bare().then(app);
      const f = (v) => v.toFixed(0);
      console.error(
        `run ${i + 1}/${count}: dialog ${f(samples.dialog.at(-1))}, dine-in ${f(samples.dineIn.at(-1).home)} ` +
          `(restaurant ${f(samples.dineIn.at(-1).restaurant)}), partner ${f(samples.partner.at(-1).home)} ` +
          `(services ${f(samples.partner.at(-1).services)}), car ${f(samples.car.at(-1).home)} ` +
          `(search ${f(samples.car.at(-1).search)}), stores ${f(samples.stores.at(-1))}, ` +
          `tab switches ${f(samples.tabs.at(-1).longest)} (bare ${f(samples.floorTabs.at(-1).longest)}) ms`,
      );
    }
    if (!process.argv.includes('--no-heap')) heap = await heapChecks(browser, demo.url);
  } finally {
    await browser.close();
    await demo.close();
    await floor.close();
    await beside?.close();
  }
  const m = (list, key) => median(list.map((x) => (key ? x[key] : x)));
  const dialog = m(samples.dialog);
  /** The same step of the build beside, when there is one. */
  let besideOf = () => null;
  console.log(
    `${count} interleaved runs, 390×844, ${CPU_SLOWDOWN}× CPU, medians (demo build; the bare page's dialog ` +
      `${dialog.toFixed(0)} ms beside); load average ${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)} ` +
      `on ${execFileSync('nproc').toString().trim()} cores`,
  );
  const figure = (value) =>
    `${`${value.toFixed(0)} ms`.padStart(9)}   ${`${(value / dialog).toFixed(2)}×`.padStart(6)}`;
  const step = (name, value, before, besideValue = besideOf()) =>
    console.log(
      `${name.padEnd(44)} ${figure(value)}   ` +
        (besideValue === null ? `before ${before}` : `beside ${figure(besideValue)}`),
    );
  const of =
    (key, field, less = 0) =>
    () =>
      beside && besides[key].length ? m(besides[key], field) - less : null;
  besideOf = of('dineIn', 'home');
  step('dine-in tile → first restaurant', m(samples.dineIn, 'home'), NEW_ROADS_BEFORE.dineIn);
  besideOf = of('dineIn', 'restaurant');
  step('restaurant → its packages', m(samples.dineIn, 'restaurant'), NEW_ROADS_BEFORE.restaurant);
  const partner = m(samples.partner, 'home');
  besideOf = of('partner', 'home');
  step(`partner tile → first store card`, partner, '11.4×');
  besideOf = of('partner', 'home', PARTNER_SPLASH_MS);
  step(
    `  beyond the ${PARTNER_SPLASH_MS / 1000} s splash`,
    partner - PARTNER_SPLASH_MS,
    NEW_ROADS_BEFORE.partnerBeyond,
  );
  besideOf = of('partner', 'services');
  step('partner store → its services', m(samples.partner, 'services'), NEW_ROADS_BEFORE.partnerServices);
  const car = m(samples.car, 'home');
  besideOf = of('car', 'home');
  step('car rental tile → home', car, '6.0×');
  besideOf = of('car', 'home', CAR_SPLASH_MS);
  step(`  beyond the ${CAR_SPLASH_MS / 1000} s splash`, car - CAR_SPLASH_MS, NEW_ROADS_BEFORE.carBeyond);
  besideOf = of('car', 'search');
  step('car search → first car', m(samples.car, 'search'), NEW_ROADS_BEFORE.carSearch);
  besideOf = of('stores');
  step('food tile → stores', m(samples.stores), NEW_ROADS_BEFORE.stores);
  line(
    `longest task, ${SWITCHES} tab switches`,
    m(samples.tabs, 'longest'),
    m(samples.floorTabs, 'longest'),
    'ms',
  );
  console.log(`${''.padEnd(40)} before ${NEW_ROADS_BEFORE.tabs}`);
  if (heap) {
    console.log(`heap after ${OPENINGS} openings against after the first, forced collections, 1× CPU:`);
    for (const [key, name] of [
      ['restaurant', 'a restaurant'],
      ['partnerStore', 'a partner store'],
      ['carDetail', 'a car page'],
    ])
      console.log(
        `${`  ${name}`.padEnd(44)} ${`${heap[key].toFixed(2)}×`.padStart(9)}   before ${HEAP_BEFORE[key]}`,
      );
  }
}

async function main() {
  if (process.argv.includes('--new-roads')) return newRoadsOnly();
  if (process.argv.includes('--road')) return roadOnly();
  if (process.argv.includes('--lists')) return listsOnly();
  if (process.argv.includes('--menu')) return menuOnly();
  if (process.argv.includes('--home')) return homeOnly();
  if (!process.argv.includes('--no-build')) buildAll();
  const servers = [
    await serve(root, 'dist', 0, 'production'),
    await serve(root, 'dist-demo', 1, 'demo'),
    await serve(floorDir, 'dist', 2, 'production'),
  ];
  const [prod, demo, floor] = servers.map((s) => s.url);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: browserArgs });
  const samples = { signin: [], signinFcp: [], floorText: [], floorFcp: [], home: [], floorTabs: [] };
  try {
    // One warm-up pair, not counted: the first launch of a page pays the browser's own start.
    await firstText(browser, prod, '[data-testid="login-main"]');
    await firstText(browser, floor, '#root');
    for (let i = 0; i < runs; i++) {
      // The machine settles after the previous run's pages, and the two go first in turn, so neither
      // always meets what the other left running.
      await new Promise((done) => setTimeout(done, SETTLE_MS));
      const measureApp = () => firstText(browser, prod, '[data-testid="login-main"]');
      const measureFloor = () => firstText(browser, floor, '#root');
      let app;
      let bare;
      if (i % 2 === 0) {
        app = await measureApp();
        bare = await measureFloor();
      } else {
        bare = await measureFloor();
        app = await measureApp();
      }
      samples.signin.push(app.shown);
      samples.signinFcp.push(app.fcp);
      samples.floorText.push(bare.shown);
      samples.floorFcp.push(bare.fcp);
      if (signinOnly) {
        console.error(
          `run ${i + 1}/${runs}: sign-in ${app.shown.toFixed(0)} (floor ${bare.fcp.toFixed(0)}) ms`,
        );
        continue;
      }
      samples.home.push(await homeAndTabs(browser, demo));
      samples.floorTabs.push(await floorTabs(browser, floor));
      const h = samples.home.at(-1);
      const f = (v) => (Number.isFinite(v) ? v.toFixed(0) : String(v));
      // Progress on stderr; the figures are printed once, at the end.
      console.error(
        `run ${i + 1}/${runs}: sign-in ${f(app.shown)} (floor ${f(bare.fcp)}) ms, home tiles ${f(h.tiles)}, ` +
          `cached ${f(h.cached)}, plain ${f(h.plain)} ms, waits ${f(h.cachedWait)} / ${f(h.plainWait)} ms ` +
          `(after download ${f(h.cachedAfterDownload)} / ${f(h.plainAfterDownload)}), tab switches ${f(h.longest)} / ${f(h.longestUnthrottled)} ms`,
      );
    }
  } finally {
    await browser.close();
  }
  const m = (list, key) => median(key ? list.map((x) => x[key]) : list);
  console.log(`${runs} interleaved runs, 390×844, ${CPU_SLOWDOWN}× CPU, medians`);
  line('sign-in text visible', m(samples.signin), m(samples.floorFcp), 'ms');
  line('first contentful paint', m(samples.signinFcp), m(samples.floorFcp), 'ms');
  line('entry JavaScript gzip', entryGzip(join(root, 'dist')), entryGzip(join(floorDir, 'dist')), 'KiB');
  if (signinOnly) {
    for (const s of servers) await s.close();
    return;
  }
  line('home tiles visible (demo)', m(samples.home, 'tiles'), m(samples.floorFcp), 'ms');
  line(
    'home tile pictures painted, cached vs plain',
    m(samples.home, 'tileCached'),
    m(samples.home, 'tilePlain'),
    'ms',
  );
  line('home cached pictures visible', m(samples.home, 'cached'), m(samples.home, 'plain'), 'ms');
  line('home plain pictures visible', m(samples.home, 'plain'), m(samples.floorFcp), 'ms');
  // The cached pictures belong to content that comes later (banners, campaigns): their own wait, from
  // placeholder to picture, is what the cache decides; beside it the plain pictures' wait.
  line(
    'home picture wait, cached vs plain',
    m(samples.home, 'cachedWait'),
    m(samples.home, 'plainWait'),
    'ms',
  );
  line(
    'home picture after its download, cached vs plain',
    m(samples.home, 'cachedAfterDownload'),
    m(samples.home, 'plainAfterDownload'),
    'ms',
  );
  line(
    `longest task, ${SWITCHES} tab switches`,
    m(samples.home, 'longest'),
    m(samples.floorTabs, 'longest'),
    'ms',
  );
  line(
    `longest task, ${SWITCHES} tab switches, 1× CPU`,
    m(samples.home, 'longestUnthrottled'),
    m(samples.floorTabs, 'longestUnthrottled'),
    'ms',
  );
  if (lighthouseRuns > 0) {
    line('Lighthouse mobile performance', await lighthouseScore(prod), await lighthouseScore(floor), 'pts');
  }
  for (const s of servers) await s.close();
}

if (!existsSync(floorSource)) {
  console.error(`no bare page at ${floorSource}`);
  process.exit(1);
}
await main();

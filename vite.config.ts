/// <reference types="vitest/config" />
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { build as bundle, type Plugin as BundlePlugin } from 'rolldown';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './src/contentSecurityPolicy';

/** What public/ holds for the fake platform only: its service workers, the pages of its inbox messages, its card issuer and its exchange. */
const FAKE_PLATFORM_PUBLIC = [
  'fakeServiceWorker.js',
  'mockServiceWorker.js',
  'inbox',
  'issuer',
  'exchange-account',
];

/** A production build leaves the fake platform's public files out. */
function withoutFakePlatformFiles(): Plugin {
  let outDir = '';
  return {
    name: 'without-fake-platform-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of FAKE_PLATFORM_PUBLIC)
        rmSync(resolve(outDir, file), { recursive: true, force: true });
    },
  };
}

/**
 * The production index.html gets a Content-Security-Policy made from the settings; the demo and test builds,
 * which talk to the fake platform through a service worker, have none.
 */
function withContentSecurityPolicy(settings: Record<string, string>): Plugin {
  const policy = contentSecurityPolicy(settings).replace(/"/g, '&quot;');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}

/**
 * The faces of the sign-in screen's text are fetched with the code: laid out before they arrive, its Thai text
 * takes the system's fallback fonts, whose lookup makes the first layout several times slower.
 */
const FIRST_SCREEN_FONTS = ['sarabun-thai-400-normal', 'sarabun-thai-700-normal', 'sarabun-latin-400-normal'];

function withFirstScreenFontPreloads(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-font-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html, ctx) {
      const files = Object.keys(ctx.bundle ?? {});
      const links = FIRST_SCREEN_FONTS.map((face) => {
        const file = files.find((f) => f.includes(`${face}-`) && f.endsWith('.woff2'));
        if (!file) throw new Error(`font ${face} is not in the build`);
        return `<link rel="preload" href="${base}${file}" as="font" type="font/woff2" crossorigin />`;
      });
      return html.replace('<title>', `${links.join('\n    ')}\n    <title>`);
    },
  };
}

/** Vite's `?inline` imports (the Thai font of the fake's pictures) as data addresses, for the worker's bundle. */
const inlineFiles: BundlePlugin = {
  name: 'inline-files',
  async resolveId(id, importer) {
    if (!id.endsWith('?inline')) return null;
    const file = await this.resolve(id.slice(0, -'?inline'.length), importer);
    return file ? `${file.id}?inline` : null;
  },
  load(id) {
    if (!id.endsWith('?inline')) return null;
    const file = id.slice(0, -'?inline'.length);
    const type = file.endsWith('.woff2') ? 'font/woff2' : 'application/octet-stream';
    return `export default ${JSON.stringify(`data:${type};base64,${readFileSync(file).toString('base64')}`)};`;
  },
};

async function fakePicturesScript(): Promise<string> {
  const result = await bundle({
    input: resolve(import.meta.dirname, 'fake-platform/core/pictureWorker.ts'),
    platform: 'browser',
    plugins: [inlineFiles],
    write: false,
    output: { format: 'iife', minify: true },
  });
  return result.output[0].code;
}

/**
 * The demo's service worker makes the fake platform's pictures itself (fakePictures.js, imported by
 * fakeServiceWorker.js), so they cost the page's main thread nothing.
 */
function withFakePictures(): Plugin {
  let script: Promise<string> | undefined;
  return {
    name: 'fake-pictures',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (!request.url?.endsWith('/fakePictures.js')) return next();
        script ??= fakePicturesScript();
        void script.then(
          (code) => {
            response.setHeader('Content-Type', 'text/javascript');
            response.end(code);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'fakePictures.js', source: await fakePicturesScript() });
    },
  };
}

/** `npm start` (the demo's dev server) runs the fake chat server beside it and stops it with it. */
function withFakeChatServer(endpoint: string | undefined): Plugin {
  return {
    name: 'fake-chat-server',
    apply: 'serve',
    configureServer(server) {
      if (!endpoint || process.env.VITEST) return;
      const chat = spawn(process.execPath, ['fake-platform/chat/socketServer.mjs', new URL(endpoint).port], {
        stdio: 'inherit',
      });
      const stop = () => void chat.kill('SIGTERM');
      server.httpServer?.once('close', stop);
      process.once('exit', stop);
    },
  };
}

/**
 * The icons of @mui/icons-material are drawn as plain SVG elements: their `createSvgIcon` is the app's
 * (src/core/ui/plainSvgIcon.tsx), not MUI's, whose SvgIcon serialises its styles on every render.
 */
function withPlainIcons(): Plugin {
  const plain = resolve(import.meta.dirname, 'src/core/ui/plainSvgIcon.tsx');
  return {
    name: 'plain-icons',
    enforce: 'pre',
    resolveId(source, importer) {
      const isIcon = importer !== undefined && /[\\/]@mui[\\/]icons-material[\\/]/.test(importer);
      return isIcon && /^\.\/utils\/createSvgIcon(\.m?js)?$/.test(source) ? plain : null;
    },
  };
}

// Modes: "production" (real back ends from VITE_* settings), "demo" (the fake platform in the browser,
// used by `npm start` and the browser tests) and "test" (Vitest).
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    withPlainIcons(),
    withFirstScreenFontPreloads(),
    ...(mode === 'production'
      ? [withoutFakePlatformFiles(), withContentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'))]
      : []),
    ...(mode === 'demo'
      ? [withFakeChatServer(loadEnv(mode, process.cwd(), 'VITE_').VITE_CHAT_SOCKET), withFakePictures()]
      : []),
  ],
  // '@/…' is src/, so an import reads the same wherever its file sits.
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  // The icons are not bundled ahead by the dev server, whose bundling would skip withPlainIcons.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm', '@mui/icons-material'],
    include: ['@mui/material/SvgIcon'],
  },
  worker: { format: 'es' },
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    chunkSizeWarningLimit: 1500,
    manifest: true,
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-platform/**/*.test.ts'],
    testTimeout: 20000,
    // One retry on CI, where a loaded machine can stretch a screen's timing.
    retry: process.env.CI ? 1 : 0,
    css: false,
    // Through Vite, so the icons get the app's createSvgIcon (withPlainIcons) as in the builds.
    server: { deps: { inline: [/@mui[\\/]icons-material/] } },
  },
}));

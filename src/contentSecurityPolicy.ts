// The production build's Content-Security-Policy, made from the settings by vite.config.ts: the app's own
// origin, and the configured back-end, map-tile and gateway hosts.

/** The origin of a setting that is an address (`{s}`-style tile placeholders become a wildcard), or null. */
export function cspSource(value: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(value.trim());
  if (!match) return null;
  const host = match[2].replace(/\{[^}]*\}/g, '*').toLowerCase();
  if (!/^[a-z0-9*.:-]+$/.test(host)) return null;
  return `${match[1].toLowerCase()}://${host}`;
}

/**
 * The policy for these settings (`VITE_*` name → value). Requests and pictures go only to the app's origin
 * and the hosts the settings name (every address setting, the map tiles, and `VITE_CSP_CONNECT_HOSTS` for the
 * province and service domains the province list names at run time); scripts only from the app (with
 * WebAssembly for the image cache); web views frame https pages, each in its own sandbox.
 */
export function contentSecurityPolicy(settings: Record<string, string | undefined>): string {
  const hosts = new Set<string>();
  for (const [name, value] of Object.entries(settings)) {
    if (!value) continue;
    const entries = name === 'VITE_CSP_CONNECT_HOSTS' ? value.split(',') : [value];
    for (const entry of entries) {
      const source = cspSource(entry);
      if (source) hosts.add(source);
    }
  }
  const allowed = ['self', ...[...hosts].sort()].map((s) => (s === 'self' ? "'self'" : s)).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // The component library writes its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${allowed}`,
    `img-src ${allowed} data: blob:`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

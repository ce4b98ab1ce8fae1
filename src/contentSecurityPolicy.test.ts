/*
 * Checks how one setting is reduced to an origin, then how a whole set of settings becomes the
 * policy's directives.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, cspSource } from './contentSecurityPolicy';

/**
 * The space after the name keeps a directive from matching a longer one with the same beginning; a
 * missing directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the production Content-Security-Policy', () => {
  // Paths are dropped and `{s}` becomes `*`. The last row's quote and blanks fail the host
  // character check, so a setting cannot add a directive of its own.
  it.each([
    { value: 'https://api.example.com/v1/', source: 'https://api.example.com' },
    { value: 'https://{s}.tile.example.org/{z}/{x}/{y}.png', source: 'https://*.tile.example.org' },
    { value: 'HTTPS://Vault.Gateway.com', source: 'https://vault.gateway.com' },
    { value: 'partner.example.com', source: null },
    { value: 'android', source: null },
    { value: "https://x.com'; script-src *", source: null },
  ])('$value gives $source', ({ value, source }) => {
    expect(cspSource(value)).toBe(source);
  });

  it('allows requests only to the app and the configured hosts, scripts only from the app', () => {
    const policy = contentSecurityPolicy({
      VITE_BOOTSTRAP_API: 'https://boot.example.com',
      VITE_PAYMENT_GATEWAY_BASE: 'https://vault.gateway.com',
      VITE_MAP_TILE_URL: 'https://tile.example.org/{z}/{x}/{y}.png',
      VITE_CSP_CONNECT_HOSTS: 'https://*.province.example.com, https://*.service.example.com',
      VITE_CAR_RENTAL_PLATFORM: 'android',
      VITE_CHAT_SERVER: '',
    });
    // Hosts are sorted after 'self', and `*` sorts before letters, so the wildcard hosts come
    // first; 'android' and the empty setting add nothing.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://*.province.example.com',
      'https://*.service.example.com',
      'https://boot.example.com',
      'https://tile.example.org',
      'https://vault.gateway.com',
    ]);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });
});

/*
 * Checks how SystemLauncher routes an address in a browser: web pages go to window.open, other
 * accepted schemes to a clicked link, refused ones nowhere.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemLauncher } from './launcher';

afterEach(() => vi.restoreAllMocks());

describe('SystemLauncher in the browser', () => {
  it('opens web pages in a new tab without handing it the app window', async () => {
    // With noopener, window.open returns null even when the tab opens, so the launcher answers
    // true without looking at the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new SystemLauncher().open('https://line.me/ti/p/~kelora', 'externalApplication')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://line.me/ti/p/~kelora', '_blank', 'noopener,noreferrer');
  });

  it('hands other schemes (the dialer, the store) to the system through a link', async () => {
    const clicks: string[] = [];
    // A plain function rather than an arrow, since this must be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    const launcher = new SystemLauncher();
    expect(await launcher.call('081 234 5678')).toBe(true);
    expect(await launcher.open('market://details?id=com.kelora.customer')).toBe(true);
    expect(clicks).toEqual(['tel:0812345678', 'market://details?id=com.kelora.customer']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // The first three parse and are refused by scheme; the last makes the URL constructor throw,
  // which also counts as refused.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'file:///sdcard/x', 'not a url'])(
    'refuses %s',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const launcher = new SystemLauncher();
      expect(await launcher.canOpen(url)).toBe(false);
      expect(await launcher.open(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

/*
 * Checks when a stack refuses a push: a named page already on top is not stacked twice, while a
 * different page, a popup of the same name or an unnamed route goes through. Each test builds its
 * own stack, and plain strings serve as content because nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './NavigatorState';

describe('one tap, one page', () => {
  it('a named page pushed again while it is on top is not pushed and resolves with undefined at once', async () => {
    const navigator = new NavigatorState('test');
    const first = navigator.push('reward', { name: 'RedeemDetailPage' });
    expect(await navigator.push('reward again', { name: 'RedeemDetailPage' })).toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['RedeemDetailPage']);

    // The refused push must leave the first one pending, so this result still reaches the first
    // caller.
    navigator.pop('done');
    expect(await first).toBe('done');
  });

  it.each([
    { case: 'another page', second: { name: 'InBoxPage' }, routes: 2 },
    {
      case: 'a popup over the page',
      second: { name: 'RedeemDetailPage', kind: 'popup' as const },
      routes: 2,
    },
    { case: 'an unnamed route', second: {}, routes: 2 },
  ])('$case is pushed', ({ second, routes }) => {
    const navigator = new NavigatorState('test');
    // Not awaited, since nothing here closes the route.
    void navigator.push('page', second.name === undefined ? {} : { name: 'RedeemDetailPage' });
    void navigator.push('next', second);
    expect(navigator.routes).toHaveLength(routes);
  });

  it('the same page can be opened again once the first is closed', () => {
    const navigator = new NavigatorState('test');
    void navigator.push('a', { name: 'InBoxPage' });
    navigator.pop();
    void navigator.push('b', { name: 'InBoxPage' });
    expect(navigator.routes).toHaveLength(1);
  });
});

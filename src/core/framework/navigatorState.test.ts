/*
 * Drives a page stack directly, without rendering, through its two rules: a named page is not
 * pushed over itself, and the back action asks the top route's handler before popping. Awaited
 * promises show what each closed route resolved with.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigatorState';

describe('one tap, one page', () => {
  it('a named page pushed again while it is on top is not pushed and resolves with undefined at once', async () => {
    const navigator = new NavigatorState('test');
    const first = navigator.push('reward', { name: 'RedeemDetailPage' });
    expect(await navigator.push('reward again', { name: 'RedeemDetailPage' })).toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['RedeemDetailPage']);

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
    // Unnamed routes are both stored as 'route', but the duplicate check needs a name in the
    // options, so the second still goes on.
    void navigator.push('page', second.name === undefined ? {} : { name: 'RedeemDetailPage' });
    void navigator.push('next', second);
    expect(navigator.routes).toHaveLength(routes);
  });

  it('the same page can be opened again once the first is closed', () => {
    const navigator = new NavigatorState('test');
    void navigator.push('a', { name: 'InBoxPage' });
    // With the stack empty there is no top entry for the next push to match.
    navigator.pop();
    void navigator.push('b', { name: 'InBoxPage' });
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('a page’s own back handler', () => {
  it('answers the back action only while its route is on top, and goes with the route', async () => {
    const navigator = new NavigatorState('test');
    const wizard = navigator.push('wizard', { name: 'Wizard' });
    const [route] = navigator.routes;
    let steps = 1;
    // Answers true once (1 > 0, leaving 0), then false (0 > 0). The popup's back action looks up
    // the popup's own id, so it does not use up the step.
    navigator.setBackHandler(route.id, () => steps-- > 0);
    const popup = navigator.push('dialog', { kind: 'popup' });
    // A popup on top closes first.
    expect(navigator.handleBack()).toBe(true);
    expect(await popup).toBeUndefined();
    // Then the page goes a step back, and once it declines, it is popped.
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.handleBack()).toBe(true);
    expect(await wizard).toBeUndefined();
    // Only the home route is left, so nothing can be popped.
    expect(navigator.handleBack()).toBe(false);
  });
});

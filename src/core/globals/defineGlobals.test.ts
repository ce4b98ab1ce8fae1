/*
 * Changes registered globals objects and checks that `resetAllGlobals` restores them in place: the
 * object stays the same, while its lists and maps become new copies of the start values.
 */
import { describe, expect, it } from 'vitest';
import { defineGlobals, resetAllGlobals } from './defineGlobals';

describe('defineGlobals', () => {
  it('puts back an object first defined after earlier resets, to its values at definition, as fresh copies', () => {
    resetAllGlobals();
    const late = defineGlobals('lateGlobals', {
      list: [1, 2],
      map: { a: 1 } as Record<string, number>,
      count: 0,
      when: new Date(0),
      format(n: number) {
        return `#${n}`;
      },
    });
    const startList = late.list;
    late.list.push(3);
    late.map.b = 2;
    late.count = 5;
    // A key absent at definition is deleted by the reset.
    (late as Record<string, unknown>).added = true;

    resetAllGlobals();
    expect(late).toEqual({ list: [1, 2], map: { a: 1 }, count: 0, when: new Date(0), format: late.format });
    expect(late.list).not.toBe(startList);
    expect(late.format(4)).toBe('#4');

    // A second reset again starts from the definition, not from the copy handed out by the first.
    late.list.push(9);
    resetAllGlobals();
    // If the first reset had handed out the registered list itself, the push would give [1, 2, 9]
    // here.
    expect(late.list).toEqual([1, 2]);
  });

  it('a module evaluated again replaces its registration', () => {
    const first = defineGlobals('reloaded', { n: 1 });
    const second = defineGlobals('reloaded', { n: 2 });
    first.n = 10;
    second.n = 20;
    resetAllGlobals();
    // The registry holds one entry per name, so the reset no longer reaches `first`.
    expect([first.n, second.n]).toEqual([10, 2]);
  });
});

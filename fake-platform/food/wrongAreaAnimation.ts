// The wrong-area animation of the food home, drawn for this app: a map pin that hops over its shadow, with
// a cross on its head. A plain Lottie file (no expressions, no pictures).
const still = (k: unknown) => ({ a: 0, k });
/**
 * Bezier handles of a keyframe: the move leaves it slowly and slows down again before the next
 * one.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * An identity transform. Each group ends with it as its "tr" item, so the shapes keep the layer's
 * own coordinates.
 */
const transform = { p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };
/**
 * Components run from 0 to 1, and the 1 added is full alpha. Rule 1 is non-zero, so the body's
 * circle and triangle, both drawn clockwise, stay filled where they overlap.
 */
const fill = (rgb: number[]) => ({ ty: 'fl', c: still([...rgb, 1]), o: still(100), r: 1 });
const stroke = (rgb: number[], w: number) => ({
  ty: 'st',
  c: still([...rgb, 1]),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
});
/**
 * Both tangent lists need one entry per vertex; being all zero, they make the sides straight.
 */
const path = (v: number[][], closed: boolean) => ({
  ty: 'sh',
  ks: still({ i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c: closed }),
});

const RED = [0.86, 0.27, 0.22];
const WHITE = [1, 1, 1];
const SHADOW = [0.8, 0.8, 0.8];

/**
 * A shape layer shown for all 60 frames. `ks` is spread last, so a layer's own value replaces a
 * default (the shadow's scale); the position has no default and must be given.
 */
const layer = (ind: number, nm: string, ks: object, shapes: object[]) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ao: 0,
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
  ks: { o: still(100), r: still(0), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  shapes,
});

/**
 * Two seconds at 30 frames each. The pin rises from y 88 to 68 by frame 30 while the shadow
 * shrinks to 70%, and both end on their first values, so a loop shows no jump. Earlier items are
 * drawn on top: pin over shadow, cross over body.
 */
export const wrongAreaAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 200,
  nm: 'wrong-area',
  ddd: 0,
  assets: [],
  layers: [
    layer(
      1,
      'pin',
      {
        p: {
          a: 1,
          k: [
            { t: 0, s: [100, 88, 0], ...ease },
            { t: 30, s: [100, 68, 0], ...ease },
            { t: 60, s: [100, 88, 0] },
          ],
        },
      },
      [
        {
          ty: 'gr',
          nm: 'cross',
          it: [
            path(
              [
                [-10, -10],
                [10, 10],
              ],
              false,
            ),
            path(
              [
                [10, -10],
                [-10, 10],
              ],
              false,
            ),
            stroke(WHITE, 6),
            { ty: 'tr', ...transform },
          ],
        },
        {
          ty: 'gr',
          nm: 'body',
          it: [
            { ty: 'el', p: still([0, 0]), s: still([64, 64]), d: 1 },
            path(
              [
                [-26, 18],
                [26, 18],
                [0, 58],
              ],
              true,
            ),
            fill(RED),
            { ty: 'tr', ...transform },
          ],
        },
      ],
    ),
    layer(
      2,
      'shadow',
      {
        p: still([100, 160, 0]),
        s: {
          a: 1,
          k: [
            { t: 0, s: [100, 100, 100], ...ease },
            { t: 30, s: [70, 70, 100], ...ease },
            { t: 60, s: [100, 100, 100] },
          ],
        },
      },
      [
        {
          ty: 'gr',
          nm: 'ellipse',
          it: [
            { ty: 'el', p: still([0, 0]), s: still([70, 14]), d: 1 },
            fill(SHADOW),
            { ty: 'tr', ...transform },
          ],
        },
      ],
    ),
  ],
};

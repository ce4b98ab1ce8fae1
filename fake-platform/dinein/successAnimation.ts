// The booking-success animation of the back-office web server, drawn for this app: a ring of light that
// pulses behind the calendar picture. A plain Lottie file (no expressions, no pictures).
const still = (k: unknown) => ({ a: 0, k });
const YELLOW = [0.99, 0.86, 0, 1];

export const bookingSuccessAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 200,
  nm: 'calendar-brink',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'ring',
      sr: 1,
      ao: 0,
      ip: 0,
      op: 60,
      st: 0,
      bm: 0,
      ks: {
        o: {
          a: 1,
          k: [
            { t: 0, s: [90], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
            { t: 30, s: [20], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
            { t: 60, s: [90] },
          ],
        },
        r: still(0),
        p: still([100, 100, 0]),
        a: still([0, 0, 0]),
        s: {
          a: 1,
          k: [
            { t: 0, s: [80, 80, 100], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
            { t: 30, s: [100, 100, 100], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
            { t: 60, s: [80, 80, 100] },
          ],
        },
      },
      shapes: [
        { ty: 'el', p: still([0, 0]), s: still([180, 180]), d: 1 },
        { ty: 'st', c: still(YELLOW), o: still(100), w: still(10), lc: 2, lj: 2 },
      ],
    },
  ],
};

// Writes ../lottienewsize.json: a calm, looping Lottie animation of an open
// book whose page turns gently, under a softly glowing crescent and star.
// Plain Node, no dependencies:  node assets/source/make-lottie.mjs [out.json]
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const here = path.dirname(fileURLToPath(import.meta.url));
const outFile = process.argv[2] ?? path.join(here, '..', 'lottienewsize.json');

// ---- composition --------------------------------------------------------
const W = 400;
const H = 300;
const FPS = 30;
const FRAMES = 90; // 3 s loop
const TURN_START = 12;
const TURN_END = 60;

// ---- colours --------------------------------------------------------------
const hex = (h, a = 1) => {
  const n = parseInt(h.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a].map(r3);
};
const C = {
  cover: '#1F7445',
  coverEdge: '#065A22',
  page: '#FFF8E4',
  pageShade: '#EEE6C6',
  block: '#E6DBB6',
  line: '#9CC9AA',
  moon: '#F3F0A6',
  star: '#FFFBE0',
  glow: '#FFF6C8',
};

// ---- small helpers --------------------------------------------------------
function r2(x) { return Math.round(x * 10) / 10; } // 0.1 px is plenty at this size
function r3(x) { return Math.round(x * 1000) / 1000; }
const st = (k) => ({ a: 0, k });
const EASE = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
const LIN = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
function anim(keys, ease = EASE) {
  // keys: [[t, value], ...]; values are arrays or numbers
  return {
    a: 1,
    k: keys.map(([t, v], n) => {
      const s = Array.isArray(v) ? v : [v];
      return n === keys.length - 1 ? { t, s } : { t, s, ...ease };
    }),
  };
}
const tr = () => ({
  ty: 'tr', p: st([0, 0]), a: st([0, 0]), s: st([100, 100]),
  r: st(0), o: st(100), sk: st(0), sa: st(0), nm: 'Transform',
});
const fill = (c, o = 100) => ({ ty: 'fl', c: typeof c === 'string' ? st(hex(c)) : c, o: st(o), r: 1, bm: 0, nm: 'Fill' });
const stroke = (c, w, o = 100) => ({
  ty: 'st', c: st(hex(c)), o: st(o), w: st(w), lc: 2, lj: 2, ml: 4, bm: 0, nm: 'Stroke',
});
const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, tr()], np: items.length, bm: 0 });
const shape = (ks, nm = 'Path') => ({ ty: 'sh', nm, ks });

// Path data from points (absolute) with optional in/out tangents (relative).
function pathData(pts, closed, tin = null, tout = null) {
  return {
    c: closed,
    v: pts.map(([x, y]) => [r2(x), r2(y)]),
    i: (tin ?? pts.map(() => [0, 0])).map(([x, y]) => [r2(x), r2(y)]),
    o: (tout ?? pts.map(() => [0, 0])).map(([x, y]) => [r2(x), r2(y)]),
  };
}
const layers = [];
function layer(nm, shapes, ks = {}, extra = {}) {
  layers.push({
    ddd: 0, ind: layers.length + 1, ty: 4, nm, sr: 1,
    ks: {
      o: ks.o ?? st(100), r: ks.r ?? st(0),
      p: ks.p ?? st([0, 0, 0]), a: ks.a ?? st([0, 0, 0]), s: ks.s ?? st([100, 100, 100]),
    },
    ao: 0, shapes, ip: 0, op: FRAMES, st: 0, bm: 0, ...extra,
  });
}

// ---- the book's geometry --------------------------------------------------
const SPINE_X = 200;
const PAGE_W = 122;
const TOP_Y = 140; // top edge at the spine
const PAGE_H = 104;
const LIFT = 0.3; // how much a raised page rises on screen (view from above)

// Flat page (right-hand side), u: 0 spine .. 1 outer edge, v: 0 top .. 1 bottom.
// The top and bottom edges rise gently towards the outside, like a real open book.
const rise = (u) => 15 * u * (2 - u);
function flat(u, v) {
  return [u * PAGE_W, TOP_Y - rise(u) + v * PAGE_H + 4 * v * Math.sin(u * Math.PI * 0.5)];
}
// Point of the turning page at angle theta (0 right .. PI left). The page curls
// a little while it turns: its outer part leads while it rises and trails while
// it falls, never passing upright before the part nearer the spine; flat at both ends.
function turned(u, v, theta) {
  const curl = 0.75 * Math.sin(theta) * (Math.PI / 2 - theta);
  let X = 0;
  let Z = 0;
  const steps = 24;
  for (let k = 0; k < steps; k++) {
    const s = (k + 0.5) / steps * u;
    const phi = theta + curl * s ** 1.5;
    X += Math.cos(phi) * u / steps;
    Z += Math.sin(phi) * u / steps;
  }
  const [, fy] = flat(u, v);
  return [SPINE_X + X * PAGE_W, fy - Z * PAGE_W * LIFT];
}
// A curve along the page at height v through the given u values, as Bezier
// segments whose tangents are the page's own derivatives (so it is exact enough).
function curve(us, v, theta, map = turned) {
  const e = 0.004;
  const d = (u) => {
    const p = map(Math.max(0, u - e), v, theta);
    const q = map(Math.min(1.2, u + e), v, theta);
    const du = Math.min(1.2, u + e) - Math.max(0, u - e);
    return [(q[0] - p[0]) / du, (q[1] - p[1]) / du];
  };
  const pts = us.map((u) => map(u, v, theta));
  const tin = us.map((u, n) => {
    if (n === 0) return [0, 0];
    const k = (u - us[n - 1]) / 3; const g = d(u); return [-g[0] * k, -g[1] * k];
  });
  const tout = us.map((u, n) => {
    if (n === us.length - 1) return [0, 0];
    const k = (us[n + 1] - u) / 3; const g = d(u); return [g[0] * k, g[1] * k];
  });
  return { pts, tin, tout };
}
const US = [0, 0.5, 1];
function outline(top, bot) {
  // top edge (spine -> outer), straight outer edge, bottom edge back, straight spine
  const rb = { pts: [...bot.pts].reverse(), tin: [...bot.tout].reverse().map(([x, y]) => [x, y]), tout: [...bot.tin].reverse() };
  return pathData([...top.pts, ...rb.pts], true, [...top.tin, ...rb.tin], [...top.tout, ...rb.tout]);
}
const pageOutline = (theta) => outline(curve(US, 0, theta), curve(US, 1, theta));
const LINES = [0.2, 0.34, 0.48, 0.62, 0.76];
function textLine(v, theta, u0 = 0.16, u1 = 0.86) {
  const c = curve([u0, u1], v, theta);
  return pathData(c.pts, false, c.tin, c.tout);
}
const mirror = (pd) => ({
  c: pd.c,
  v: pd.v.map(([x, y]) => [r2(2 * SPINE_X - x), y]),
  i: pd.i.map(([x, y]) => [r2(-x), y]),
  o: pd.o.map(([x, y]) => [r2(-x), y]),
});
function flatPage(scaleU = 1, v0 = 0, v1 = 1, dy = 0) {
  const map = (u, v) => { const [x, y] = flat(u * scaleU, v); return [SPINE_X + x, y + dy]; };
  return outline(curve(US, v0, 0, map), curve(US, v1, 0, map));
}

// ---- timing of the turn ---------------------------------------------------
const easeInOut = (x) => 0.5 - 0.5 * Math.cos(Math.PI * x);
const turnKeys = [];
for (let t = TURN_START; t <= TURN_END; t += 4) {
  const x = (t - TURN_START) / (TURN_END - TURN_START);
  turnKeys.push([t, easeInOut(x) * Math.PI]);
}
if (turnKeys[turnKeys.length - 1][0] !== TURN_END) turnKeys.push([TURN_END, Math.PI]);

function animatedPath(fn) {
  return anim(turnKeys.map(([t, th]) => [t, [fn(th)]]), LIN);
}

// ---- layers, top first ------------------------------------------------------
// Small sparkle: a 4-pointed star with concave sides.
function star4(cx, cy, R) {
  const q = R * 0.42; // the sides pull in towards the centre
  const t = [[0, q], [-q, 0], [0, -q], [q, 0]];
  return pathData([[cx, cy - R], [cx + R * 0.8, cy], [cx, cy + R], [cx - R * 0.8, cy]], true, t, t);
}

const starA = [260, 46];
layer('Star', [group('star', [shape(st(star4(0, 0, 13))), fill(C.star)])], {
  p: st([...starA, 0]),
  s: anim([[0, [70, 70, 100]], [30, [100, 100, 100]], [60, [70, 70, 100]], [90, [70, 70, 100]]]),
  o: anim([[0, 65], [30, 100], [60, 65], [90, 65]]),
  r: anim([[0, -8], [45, 8], [90, -8]]),
});
layer('Star small', [group('star', [shape(st(star4(0, 0, 8))), fill(C.star)])], {
  p: st([144, 70, 0]),
  s: anim([[0, [100, 100, 100]], [45, [65, 65, 100]], [75, [100, 100, 100]], [90, [100, 100, 100]]]),
  o: anim([[0, 90], [45, 50], [75, 90], [90, 90]]),
});

// Crescent: outer circle minus an offset inner circle, as Bezier arcs.
function arcPts(cx, cy, r, a0, a1) {
  // returns segments as points with tangents, split into <= 90 degree pieces
  const n = Math.ceil(Math.abs(a1 - a0) / (Math.PI / 2));
  const da = (a1 - a0) / n;
  const k = (4 / 3) * Math.tan(da / 4) * r;
  const pts = [];
  for (let m = 0; m <= n; m++) {
    const a = a0 + da * m;
    const p = [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    const t = [-Math.sin(a) * k, Math.cos(a) * k];
    pts.push({ p, tin: [-t[0], -t[1]], tout: t });
  }
  return pts;
}
function crescent(cx, cy, R, dx, dy, r) {
  // intersections of circle(cx,cy,R) and circle(cx+dx,cy+dy,r)
  const d = Math.hypot(dx, dy);
  const a = (R * R - r * r + d * d) / (2 * d);
  const h = Math.sqrt(R * R - a * a);
  const ux = dx / d;
  const uy = dy / d;
  const mx = cx + a * ux;
  const my = cy + a * uy;
  const P1 = [mx - h * uy, my + h * ux];
  const P2 = [mx + h * uy, my - h * ux];
  const ang = (c, p) => Math.atan2(p[1] - c[1], p[0] - c[0]);
  // outer arc: from P1 the long way round (away from the inner circle) to P2
  let o0 = ang([cx, cy], P1);
  let o1 = ang([cx, cy], P2);
  if (o1 < o0) o1 += 2 * Math.PI;
  const outer = arcPts(cx, cy, R, o0, o1);
  // inner arc: from P2 back to P1, the part inside the outer circle (reverse direction)
  const ic = [cx + dx, cy + dy];
  let i0 = ang(ic, P2);
  let i1 = ang(ic, P1);
  if (i1 > i0) i1 -= 2 * Math.PI;
  const inner = arcPts(ic[0], ic[1], r, i0, i1);
  // merge: outer (P1..P2), inner (P2..P1); the shared corners are sharp
  const v = [];
  const tin = [];
  const tout = [];
  outer.forEach((q, n) => { v.push(q.p); tin.push(n === 0 ? [0, 0] : q.tin); tout.push(n === outer.length - 1 ? [0, 0] : q.tout); });
  inner.forEach((q, n) => {
    if (n === 0) { tout[tout.length - 1] = q.tout; return; }
    if (n === inner.length - 1) { tin[0] = q.tin; return; }
    v.push(q.p); tin.push(q.tin); tout.push(q.tout);
  });
  return pathData(v, true, tin, tout);
}
// crescent opening to the upper right, towards the star
const moon = crescent(0, 0, 30, 13, -9, 25);
layer('Crescent', [group('moon', [shape(st(moon)), fill(C.moon)])], {
  p: anim([[0, [212, 58, 0]], [45, [212, 53, 0]], [90, [212, 58, 0]]]),
});
layer('Moon glow', [group('glow', [
  { ty: 'el', p: st([0, 0]), s: st([120, 120]), d: 1, nm: 'Ellipse' },
  {
    ty: 'gf', nm: 'Gradient', o: st(100), r: 1, bm: 0, t: 2,
    s: st([0, 0]), e: st([60, 0]), h: st(0), a: st(0),
    g: { p: 3, k: st([0, ...hex(C.glow).slice(0, 3), 0.5, ...hex(C.glow).slice(0, 3), 1, ...hex(C.glow).slice(0, 3),
      0, 0.55, 0.5, 0.2, 1, 0]) },
  },
])], {
  p: anim([[0, [205, 60, 0]], [45, [205, 55, 0]], [90, [205, 60, 0]]]),
  o: anim([[0, 55], [45, 100], [90, 55]]),
});

// The turning page, with its own lines so that it matches the pages at rest.
const turnPage = [
  group('lines', LINES.map((v, n) => shape(animatedPath((th) => textLine(v, th, 0.16, n === LINES.length - 1 ? 0.6 : 0.86)), 'line')).concat([{
    // the lines fade while the page is seen edge-on
    ...stroke(C.line, 3.2),
    o: anim(turnKeys.map(([t, th]) => [t, Math.round(Math.min(1, Math.abs(Math.cos(th)) * 2.2) * 100)]), LIN),
  }])),
  group('sheet', [
    shape(animatedPath((th) => pageOutline(th)), 'sheet'),
    fill(anim(turnKeys.map(([t, th]) => {
      const m = Math.sin(th) ** 1.5;
      const a = hex(C.page);
      const b = hex(C.pageShade);
      return [t, a.map((c, k) => r3(c + (b[k] - c) * m))];
    }), LIN)),
  ]),
];
// Visible only while it turns; at rest the page below is identical anyway.
layer('Turning page', turnPage, {
  o: anim([[0, 0], [TURN_START - 1, 0], [TURN_START, 100], [TURN_END, 100], [TURN_END + 1, 0], [FRAMES, 0]], { i: { x: [1], y: [1] }, o: { x: [1], y: [0] } }),
});

// Pages at rest, with lines of "text".
const restLines = (side) => LINES.map((v, n) => {
  const pd = textLine(v, 0, 0.16, n === LINES.length - 1 ? 0.6 : 0.86);
  return shape(st(side === 'L' ? mirror(pd) : pd), 'line');
});
layer('Lines', [
  group('left lines', [...restLines('L'), stroke(C.line, 3.2)]),
  group('right lines', [...restLines('R'), stroke(C.line, 3.2)]),
]);
const right = flatPage();
layer('Pages', [
  group('spine shade', [
    shape(st(pathData([[SPINE_X - 1.2, TOP_Y], [SPINE_X + 1.2, TOP_Y], [SPINE_X + 1.2, TOP_Y + PAGE_H], [SPINE_X - 1.2, TOP_Y + PAGE_H]], true))),
    fill(C.block),
  ]),
  group('left', [shape(st(mirror(right))), fill(C.page)]),
  group('right', [shape(st(right)), fill(C.page)]),
]);
// Page block (thickness) and cover under the pages.
const block = flatPage(1.0, 0.02, 1.0, 7);
const cover = flatPage(1.06, -0.03, 1.0, 15);
layer('Book', [
  group('block', [shape(st(mirror(block))), shape(st(block)), fill(C.block)]),
  group('cover', [shape(st(mirror(cover))), shape(st(cover)), fill(C.cover)]),
  group('cover spine', [
    shape(st(pathData([[SPINE_X - 8, TOP_Y + PAGE_H + 8], [SPINE_X + 8, TOP_Y + PAGE_H + 8], [SPINE_X + 6, TOP_Y + PAGE_H + 20], [SPINE_X - 6, TOP_Y + PAGE_H + 20]], true))),
    fill(C.coverEdge),
  ]),
]);
// Soft light behind the book, breathing slowly.
layer('Book glow', [group('glow', [
  { ty: 'el', p: st([0, 0]), s: st([330, 330]), d: 1, nm: 'Ellipse' },
  {
    ty: 'gf', nm: 'Gradient', o: st(100), r: 1, bm: 0, t: 2,
    s: st([0, 0]), e: st([165, 0]), h: st(0), a: st(0),
    g: { p: 2, k: st([0, ...hex(C.glow).slice(0, 3), 1, ...hex(C.glow).slice(0, 3), 0, 0.5, 1, 0]) },
  },
])], {
  p: st([SPINE_X, 196, 0]),
  s: anim([[0, [100, 58, 100]], [45, [106, 62, 100]], [90, [100, 58, 100]]]),
  o: anim([[0, 55], [45, 90], [90, 55]]),
});

const json = {
  v: '5.7.4', fr: FPS, ip: 0, op: FRAMES, w: W, h: H, nm: 'Hadits Selvan Delmora - open book',
  ddd: 0, assets: [], layers, markers: [],
};
writeFileSync(outFile, JSON.stringify(json));
console.log(`wrote ${outFile} (${JSON.stringify(json).length} bytes)`);

// Skill effect sheets: light drawn on a transparent square, frame by frame, five frames across.
// Each look grows, peaks and fades over its own frame count.
import { hex, sheet, type Img } from './image'
import { Light } from './light'
import { make_rng, range, type Rng } from '../../src/platform/seeded_random'
import type { EffectStyle } from './manifest'

/**
 * Painters work in this 80 by 80 square, whatever the final frame size, and measure from its
 * centre C. Their offsets, radii and widths are in these units, and y grows downwards.
 */
const ART = 80
const C = ART / 2

/** 0 to 1 to 0: rises over the first `up` share and falls after `down`. */
function envelope(t: number, up: number, down: number): number {
  if (t < up) return t / up
  if (t > down) return Math.max(0, 1 - (t - down) / (1 - down))
  return 1
}

/**
 * These are random constants, not moving state: a is an angle in radians, delay a share of the
 * animation, and x, y and spin run from -1 to 1. Each painter works out positions from them and t,
 * and scales them to its own needs.
 */
interface Particle {
  a: number
  speed: number
  size: number
  delay: number
  spin: number
  x: number
  y: number
}

/**
 * The fields draw from the generator in the order written. Reordering them, or adding one, shifts
 * the later draws and so changes the look of the effects that use particles.
 */
function particles(rng: Rng, n: number): Particle[] {
  return Array.from({ length: n }, () => ({
    a: rng() * Math.PI * 2,
    speed: range(rng, 0.4, 1),
    size: range(rng, 0.5, 1),
    delay: range(rng, 0, 0.5),
    spin: range(rng, -1, 1),
    x: range(rng, -1, 1),
    y: range(rng, -1, 1),
  }))
}

/**
 * The time t lies strictly between 0 and 1, and ps is the same array for all frames of a sheet. A
 * painter must leave ps unchanged and derive motion from t alone, since nothing else is passed
 * from one frame to the next.
 */
type Painter = (f: Light, t: number, ps: Particle[]) => void

const WHITE = hex('#ffffff')
const P = {
  gold: hex('#ffd23a'), orange: hex('#ff8a1e'), red: hex('#ff3a2a'), deep_red: hex('#a0101e'),
  green: hex('#54ff7a'), lime: hex('#c8ff6a'), cyan: hex('#7ae8ff'), blue: hex('#3a7aff'),
  ice: hex('#c8f4ff'), purple: hex('#a24aff'), violet: hex('#5a1a9a'), dark: hex('#1a0a2a'),
  smoke: hex('#5a5560'), pale: hex('#fff6c8'), teal: hex('#3affd2'), pink: hex('#ff7ad2'),
}

/**
 * The Record type makes the compiler demand a painter for each EffectStyle, so a new style cannot
 * be added without one.
 */
const painters: Record<EffectStyle, Painter> = {
  slash(f, t, ps) {
    // The blade's leading edge turns from -2.6 to 0.3 radians by t = 0.45. The three arcs share
    // that edge, but the brighter ones start later: at full sweep they begin at -2.3, -1.7 and
    // -1.3, which leaves the white core shortest and nearest the tip.
    const sweep = Math.min(1, t / 0.45)
    const fade = envelope(t, 0.1, 0.5)
    const a0 = -2.6
    const a1 = a0 + 2.9 * sweep
    f.arc(C - 4, C - 2, 31, a0 - 0.3 + sweep * 0.6, a1, 6 * fade, P.orange, 0.85 * fade)
    f.arc(C - 4, C - 2, 31, a0 + sweep * 0.9, a1, 3.5 * fade, P.pale, fade)
    f.arc(C - 4, C - 2, 31, a0 + sweep * 1.3, a1, 1.6 * fade, WHITE, fade)
    for (const p of ps.slice(0, 10)) {
      // Each spark has its own life from 0 to 1. The latest, with delay 0.5, starts at 0.3 + 0.2 =
      // 0.5 and ends just as t reaches 1.
      const life = (t - 0.3 - p.delay * 0.4) / 0.5
      if (life < 0 || life > 1) continue
      const r = 10 + life * 26 * p.speed
      f.star(C + Math.cos(p.a) * r, C + Math.sin(p.a) * r, 2.5 * (1 - life) * p.size + 0.5, P.gold, 1 - life)
    }
    f.glow(C, C, 18 * fade, P.orange, 0.35 * fade)
  },
  heal(f, t, ps) {
    const e = envelope(t, 0.15, 0.7)
    f.ring(C, C + 22, 10 + t * 18, 2.5, P.green, 0.8 * e, 0.35)
    f.glow(C, C + 6, 30, P.green, 0.35 * e)
    for (const p of ps) {
      const life = (t - p.delay) / 0.5
      if (life < 0 || life > 1) continue
      const x = C + p.x * 20 + Math.sin(life * 6 + p.spin * 3) * 3
      const y = C + 24 - life * 44 * p.speed
      // Half a sine wave brings the spark in from nothing and out again, so it doesn't pop at
      // either end of its life.
      const k = Math.sin(Math.PI * life)
      // Sizes run from 0.5 to 1, so about half of the particles become plus signs and the rest
      // stars.
      if (p.size > 0.75) {
        f.stroke(x - 3, y, x + 3, y, 1.1, P.lime, k)
        f.stroke(x, y - 3, x, y + 3, 1.1, P.lime, k)
      } else {
        f.star(x, y, 2 * p.size + 1, P.green, k)
      }
    }
  },
  buff(f, t, ps) {
    const e = envelope(t, 0.2, 0.75)
    const rise = t * 18
    for (let k = 0; k < 3; k++) {
      // Three rings climb a third of a cycle apart. The sine in their strength is zero where rt
      // wraps, which hides the jump from top back to bottom.
      const rt = (t * 1.5 + k / 3) % 1
      f.ring(C, C + 24 - rt * 40, 22 - rt * 6, 1.6, P.gold, 0.9 * e * Math.sin(Math.PI * rt), 0.32)
    }
    // a shield of light that fills in and shines
    const s = Math.min(1, t / 0.35)
    const shield: [number, number][] = [[C - 11, C - 12], [C + 11, C - 12], [C + 11, C + 1], [C, C + 14], [C - 11, C + 1]]
    const mid = shield.map(([x, y]): [number, number] => [C + (x - C) * s, C - 2 + (y - C) * s])
    f.poly(mid, P.gold, 0.55 * e)
    // The outline above is centred on (C, C - 2), so the 2 is added back before shrinking to keep
    // the inner shield concentric with the outer one at each size.
    const inner = mid.map(([x, y]): [number, number] => [C + (x - C) * 0.65, C - 2 + (y - C + 2) * 0.65])
    f.poly(inner, P.pale, 0.45 * e)
    const sweep = ((t * 2.2) % 1) * 34 - 17
    f.stroke(C + sweep - 4, C - 14, C + sweep + 4, C + 12, 1.6, WHITE, 0.7 * e)
    f.glow(C, C - 2, 30, P.gold, 0.35 * e)
    for (const p of ps) {
      const life = (t - p.delay) / 0.45
      if (life < 0 || life > 1) continue
      f.star(C + p.x * 28, C + 20 - life * 40 - rise * 0.2, 2.5 * p.size, P.gold, Math.sin(Math.PI * life) * e)
    }
  },
  dark_burst(f, t, ps) {
    // Streaks are first drawn in and then thrown out. Both halves meet at radius 4 when t is 0.35,
    // so changing one radius formula alone makes the streaks jump.
    const implode = t < 0.35
    const k = envelope(t, 0.3, 0.55)
    if (implode) {
      for (const p of ps) {
        const r = 36 * (1 - t / 0.35) * p.speed + 4
        const x = C + Math.cos(p.a) * r
        const y = C + Math.sin(p.a) * r
        f.stroke(x, y, x + Math.cos(p.a) * 7, y + Math.sin(p.a) * 7, 1.4, P.purple, 0.9)
      }
      f.glow(C, C, 10 + t * 30, P.violet, 0.9)
    } else {
      const bt = (t - 0.35) / 0.65
      for (const p of ps) {
        const r = 4 + bt * 36 * p.speed
        const x = C + Math.cos(p.a) * r
        const y = C + Math.sin(p.a) * r
        // The tail points towards the centre here because the streaks fly outwards; in the
        // gathering half it points away.
        f.stroke(x, y, x - Math.cos(p.a) * 9, y - Math.sin(p.a) * 9, 1.8, P.purple, (1 - bt))
        f.glow(x, y, 2.5, P.pink, (1 - bt) * 0.8)
      }
      f.ring(C, C, bt * 36, 3.5, P.red, (1 - bt) * 0.9)
      f.glow(C, C, 30 * (1 - bt), P.violet, 0.7 * (1 - bt))
    }
    f.disc(C, C, 12 * k, P.dark, 0.85 * k)
    f.glow(C, C, 9 * k + 1, P.deep_red, k)
  },
  ice(f, t, ps) {
    const grow = Math.min(1, t / 0.45)
    // The rise takes only 0.01, so the crystals appear by growing rather than by fading in.
    const fade = envelope(t, 0.01, 0.7)
    for (let i = 0; i < 7; i++) {
      // Seven spikes fan out around straight up, half a radian apart, with the odd ones nudged by
      // 0.1. Their full lengths cycle through 14, 21 and 28.
      const a = -Math.PI / 2 + (i - 3) * 0.5 + (i % 2) * 0.1
      const len = (14 + (i % 3) * 7) * grow
      const bx = C + Math.cos(a) * 4
      const by = C + 12 + Math.sin(a) * 2
      const tx = bx + Math.cos(a) * len
      const ty = by + Math.sin(a) * len
      // This is the spike's direction turned by a right angle, 3.5 long, so adding and subtracting
      // it gives a base 7 wide.
      const px = -Math.sin(a) * 3.5
      const py = Math.cos(a) * 3.5
      f.poly([[bx + px, by + py], [tx, ty], [bx - px, by - py]], i % 2 ? P.cyan : P.ice, 0.85 * fade)
      f.stroke(bx, by, tx, ty, 0.7, WHITE, 0.8 * fade)
    }
    if (t > 0.6) {
      const st = (t - 0.6) / 0.4
      for (const p of ps.slice(0, 12)) {
        const r = 8 + st * 30 * p.speed
        f.paint(C + Math.cos(p.a) * r, C + 6 + Math.sin(p.a) * r, P.ice, 1 - st)
        f.paint(C + Math.cos(p.a) * r + 1, C + 6 + Math.sin(p.a) * r, P.cyan, 1 - st)
      }
    }
    f.glow(C, C + 8, 26, P.cyan, 0.4 * fade)
  },
  wind(f, t, ps) {
    const e = envelope(t, 0.2, 0.7)
    for (let k = 0; k < 3; k++) {
      // The three arcs widen by 8 and rise by 4 from one to the next, which stacks them into a
      // funnel.
      const r = 10 + k * 8
      const a = t * 9 + k * 2.1
      f.arc(C, C + 4 - k * 4, r, a, a + 2.2, 2.2, k === 1 ? P.teal : WHITE, 0.7 * e)
    }
    for (const p of ps.slice(0, 10)) {
      const a = p.a + t * 8
      const r = 6 + p.speed * 26
      f.paint(C + Math.cos(a) * r, C + Math.sin(a) * r * 0.7, P.lime, e * 0.8)
    }
  },
  claw(f, t, ps) {
    void ps
    for (let i = 0; i < 3; i++) {
      // The scratches follow each other by 0.12. The last starts at 0.24 and is complete at 0.54,
      // just before the common fade begins at 0.55.
      const start = i * 0.12
      const g = Math.min(1, Math.max(0, (t - start) / 0.3))
      const fade = 1 - Math.max(0, (t - 0.55) / 0.45)
      if (g <= 0) continue
      const ox = (i - 1) * 11
      const x0 = C + 16 + ox
      const y0 = C - 24
      const x1 = x0 - 32 * g
      const y1 = y0 + 46 * g
      f.stroke(x0, y0, x1, y1, 2.8 * fade, P.red, 0.9 * fade)
      f.stroke(x0, y0, x1, y1, 1.2 * fade, P.pale, fade)
    }
    f.glow(C, C, 22, P.red, 0.3 * envelope(t, 0.3, 0.6))
  },
  poison(f, t, ps) {
    const e = envelope(t, 0.2, 0.65)
    f.glow(C, C + 14, 28, P.purple, 0.35 * e)
    for (const p of ps) {
      const life = (t * 1.3 - p.delay) % 1
      const x = C + p.x * 22
      const y = C + 22 - life * 42
      const r = 2 + p.size * 3 * life
      f.ring(x, y, r, 1, P.lime, e * (1 - life))
      f.glow(x, y, r, P.green, 0.3 * e * (1 - life))
    }
  },
  lightning(f, t, ps) {
    // The seed changes six times over the animation, so the bolt keeps its shape for a moment and
    // then jumps to a new path. The path depends on t alone, so sheets with different ids share
    // it.
    const rng = make_rng('bolt' + Math.floor(t * 6))
    const k = t < 0.15 ? t / 0.15 : Math.max(0, 1 - (t - 0.15) / 0.85)
    const flicker = Math.floor(t * 10) % 2 === 0 ? 1 : 0.6
    let x = C + 6
    let y = 0
    // Each step goes down by at least 5, so the loop ends. Afterwards x and y hold the point of
    // the strike, where the glow, ring and sparks are placed.
    while (y < C + 14) {
      const nx = C + range(rng, -9, 9)
      const ny = y + range(rng, 5, 10)
      f.stroke(x, y, nx, ny, 2.6, P.blue, 0.9 * k * flicker)
      f.stroke(x, y, nx, ny, 1.1, WHITE, k * flicker)
      if (rng() < 0.35) f.stroke(nx, ny, nx + range(rng, -12, 12), ny + range(rng, 4, 10), 0.9, P.cyan, 0.8 * k)
      x = nx
      y = ny
    }
    f.glow(x, y, 22 * k, P.cyan, 0.6 * k)
    f.ring(x, y, 4 + (1 - k) * 24, 1.5, P.cyan, 0.6 * k, 0.45)
    for (const p of ps.slice(0, 8)) {
      const r = 4 + (1 - k) * 22 * p.speed
      f.paint(x + Math.cos(p.a) * r, y + Math.sin(p.a) * r * 0.6, WHITE, k)
    }
  },
  fire(f, t, ps) {
    const e = envelope(t, 0.15, 0.6)
    f.glow(C, C + 10, 34 * e, P.orange, 0.6 * e)
    for (const p of ps) {
      const life = (t * 1.2 - p.delay * 0.5) % 1
      const x = C + p.x * 20 * (1 - life * 0.5) + Math.sin(life * 8 + p.spin * 4) * 3
      const y = C + 24 - life * 50 * p.speed
      // Flames cool with age: pale below 0.3, orange below 0.6, then red.
      const col = life < 0.3 ? P.pale : life < 0.6 ? P.orange : P.red
      f.glow(x, y, (8 - life * 4) * p.size + 1.5, col, e * (1 - life) * 1.1)
    }
    f.glow(C, C + 16, 14 * e, P.pale, 0.8 * e)
  },
  explosion(f, t, ps) {
    const flash = Math.max(0, 1 - t / 0.15)
    const ball = envelope(t, 0.12, 0.45)
    const r = 6 + Math.min(1, t / 0.35) * 24
    f.glow(C, C, 38 * flash, WHITE, flash)
    f.glow(C, C, r, P.orange, 0.9 * ball)
    f.glow(C, C, r * 0.6, P.pale, 0.9 * ball)
    f.ring(C, C, t * 52, 3 * (1 - t), P.pale, 0.8 * (1 - t))
    for (const p of ps) {
      const d = 6 + t * 44 * p.speed
      const x = C + Math.cos(p.a) * d
      // The t * t term pulls the debris down faster and faster, reaching 18 units at the end.
      const y = C + Math.sin(p.a) * d + t * t * 18
      if (t < 0.7) f.paint(x, y, t < 0.35 ? P.gold : P.red, 1 - t / 0.7)
      // Smoke waits until t = 0.35, when the fireball is at its full radius.
      const sm = Math.max(0, t - 0.35) / 0.65
      if (sm > 0) f.glow(C + p.x * 18 * (0.5 + sm), C + p.y * 12 - sm * 16, 6 * p.size + sm * 6, P.smoke, 0.45 * Math.sin(Math.PI * sm))
    }
  },
  meteor(f, t, ps) {
    for (let i = 0; i < 5; i++) {
      const start = i * 0.12
      // From 0 to 1 the meteor falls, from 1 to 2 its impact spreads. The second one starts at
      // 0.12, lands at 0.42 and is gone by 0.72.
      const life = (t - start) / 0.3
      const tx = C + (i - 2) * 9
      const ty = C + 10 - (i % 2) * 8
      if (life > 0 && life < 1) {
        // The fall starts 34 to the right of the target and 44 above it and closes in linearly;
        // the trails therefore point up and to the right.
        const x = tx + (1 - life) * 34
        const y = ty - (1 - life) * 44
        f.stroke(x, y, x + 16, y - 21, 3.2, P.orange, 0.8)
        f.stroke(x, y, x + 8, y - 10, 1.8, P.pale, 1)
        f.glow(x, y, 6, WHITE, 1)
      } else if (life >= 1 && life < 2) {
        const b = life - 1
        f.glow(tx, ty, 14 + b * 10, P.gold, 0.9 * (1 - b))
        f.ring(tx, ty, 3 + b * 12, 1.4, P.pale, 0.8 * (1 - b), 0.5)
      }
    }
    const finale = Math.max(0, (t - 0.72) / 0.28)
    if (finale > 0) {
      for (const p of ps) {
        const d = finale * 34 * p.speed
        f.star(C + Math.cos(p.a) * d, C + Math.sin(p.a) * d, 3 * p.size * (1 - finale) + 0.5, P.gold, 1 - finale)
      }
    }
  },
  vortex(f, t, ps) {
    const e = envelope(t, 0.2, 0.75)
    const burst = Math.max(0, (t - 0.75) / 0.25)
    for (let arm = 0; arm < 4; arm++) {
      for (let s = 0; s < 26; s++) {
        const u = s / 26
        // The u term bends each arm into a spiral and the t term spins it. Later, burst pushes the
        // whole arm outwards.
        const a = arm * (Math.PI / 2) + u * 4 - t * 12
        const r = (5 + u * 34) * (1 - 0.3 * t) + burst * 20
        f.glow(C + Math.cos(a) * r, C + Math.sin(a) * r * 0.8, 3.6 * (1 - u) + 1.5, arm % 2 ? P.purple : P.pink, e * (1 - u * 0.6))
      }
    }
    f.glow(C, C, 30 * e, P.violet, 0.5 * e)
    f.disc(C, C, 8 * e, P.dark, 0.9 * e)
    f.glow(C, C, 14 * e, P.pink, 0.3 * e)
    for (const p of ps.slice(0, 10)) {
      const a = p.a - t * 10
      // Specks drift inwards, and the remainder sends them back to the rim on reaching the centre.
      const r = 32 * (1 - ((t + p.delay) % 1))
      f.paint(C + Math.cos(a) * r, C + Math.sin(a) * r * 0.8, P.pink, e)
    }
  },
  impact(f, t, ps) {
    const k = 1 - t
    const s = 0.4 + t * 0.8
    const pts: [number, number][] = []
    for (let i = 0; i < 16; i++) {
      // Alternating radii of 22 and 9 over 16 points make a star with eight spikes.
      const r = (i % 2 ? 9 : 22) * s
      const a = (i / 16) * Math.PI * 2 + 0.2
      pts.push([C + Math.cos(a) * r, C + Math.sin(a) * r])
    }
    f.poly(pts, P.gold, 0.85 * k)
    f.poly(pts.map(([x, y]): [number, number] => [C + (x - C) * 0.55, C + (y - C) * 0.55]), WHITE, k)
    for (const p of ps.slice(0, 8)) {
      const r0 = 20 + t * 16
      f.stroke(C + Math.cos(p.a) * r0, C + Math.sin(p.a) * r0, C + Math.cos(p.a) * (r0 + 8), C + Math.sin(p.a) * (r0 + 8), 0.9, WHITE, k)
    }
  },
  cross(f, t, ps) {
    // The fifth number is the start time. The second cut is complete at 0.18 + 0.22 = 0.40, just
    // before the flash peaks at 0.42.
    const cuts: [number, number, number, number, number][] = [
      [C - 24, C - 24, C + 24, C + 24, 0],
      [C + 24, C - 24, C - 24, C + 24, 0.18],
    ]
    const fade = 1 - Math.max(0, (t - 0.6) / 0.4)
    for (const [x0, y0, x1, y1, start] of cuts) {
      const g = Math.min(1, Math.max(0, (t - start) / 0.22))
      if (g <= 0) continue
      const x = x0 + (x1 - x0) * g
      const y = y0 + (y1 - y0) * g
      f.stroke(x0, y0, x, y, 3 * fade, P.blue, 0.8 * fade)
      f.stroke(x0, y0, x, y, 1.3 * fade, WHITE, fade)
    }
    const flash = envelope(t, 0.42, 0.5)
    f.glow(C, C, 20 * flash, P.cyan, 0.8 * flash)
    f.star(C, C, 10 * flash, WHITE, flash)
    for (const p of ps.slice(0, 10)) {
      const life = (t - 0.45 - p.delay * 0.2) / 0.4
      if (life < 0 || life > 1) continue
      const r = life * 30 * p.speed
      f.star(C + Math.cos(p.a) * r, C + Math.sin(p.a) * r, 2, P.cyan, 1 - life)
    }
  },
  holy(f, t, ps) {
    const e = envelope(t, 0.25, 0.65)
    const w = 10 * e
    for (let y = 0; y < ART; y++) {
      const k = e * (0.35 + 0.65 * (y / ART))
      for (let x = Math.floor(C - w * 1.6); x <= C + w * 1.6; x++) {
        // Half a pixel is added to measure from the pixel's centre. The distance is a share of the
        // beam's half width, so the pale core and the gold edge narrow together as the beam fades.
        const d = Math.abs(x + 0.5 - C) / (w * 1.6)
        if (d < 1) f.light(x, y, d < 0.45 ? P.pale : P.gold, k * (1 - d))
      }
    }
    f.ring(C, C + 26, 8 + t * 20, 2, P.gold, 0.8 * e, 0.3)
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2 + t * 2
      f.stroke(C, C + 6, C + Math.cos(a) * 30 * e, C + 6 + Math.sin(a) * 30 * e, 0.8, P.pale, 0.4 * e)
    }
    for (const p of ps) {
      const life = (t - p.delay) / 0.5
      if (life < 0 || life > 1) continue
      f.star(C + p.x * 12, 6 + life * 60, 1.8 * p.size + 0.5, WHITE, Math.sin(Math.PI * life))
    }
  },
  arrow(f, t, ps) {
    const fly = Math.min(1, t / 0.45)
    // The arrow enters from x = -6 and stops at 52 when t reaches 0.45; hit counts from that same
    // moment, so the two times must stay equal.
    const x = -6 + fly * (C + 18)
    const y = C
    const hit = Math.max(0, (t - 0.45) / 0.55)
    f.stroke(x - 40, y, x - 8, y, 2.4, P.pale, 0.45 * (1 - hit))
    f.stroke(x - 28, y, x - 4, y, 1.2, WHITE, 0.8 * (1 - hit * 0.6))
    const a = 1 - hit * 0.7
    for (let k = 0; k < 24; k++) f.paint(x - k, y, hex('#8a5a32'), a)
    for (let k = 0; k < 24; k++) f.paint(x - k, y + 1, hex('#6a4222'), a)
    f.poly([[x - 1, y - 5], [x + 10, y + 0.5], [x - 1, y + 6]], hex('#d8dde6'), a)
    f.poly([[x - 24, y - 5], [x - 16, y], [x - 19, y], [x - 27, y - 5]], hex('#e84a4a'), a)
    f.poly([[x - 24, y + 6], [x - 16, y + 1], [x - 19, y + 1], [x - 27, y + 6]], hex('#e84a4a'), a)
    if (hit > 0) {
      f.glow(C + 16, C, 16 * (1 - hit), P.gold, 0.8 * (1 - hit))
      f.ring(C + 14, C, 4 + hit * 22, 2, P.gold, 1 - hit)
      for (const p of ps.slice(0, 10)) {
        const r = 6 + hit * 26 * p.speed
        f.star(C + 14 + Math.cos(p.a) * r, C + Math.sin(p.a) * r, 2, P.pale, 1 - hit)
      }
    }
  },
}

/**
 * The id seeds the particles, so the same id, frame count, style and size give the same sheet
 * again, which the byte comparison in generate.test.ts relies on.
 */
export function effect_sheet(id: string, frames: number, style: EffectStyle, frame_px: number): Img {
  const ps = particles(make_rng('effect:' + id), 26)
  const out: Img[] = []
  for (let i = 0; i < frames; i++) {
    const f = new Light(ART, ART)
    // Dividing by frames + 1 keeps t off both 0 and 1, where many looks are invisible. Nine frames
    // give 0.1 to 0.9.
    painters[style](f, (i + 1) / (frames + 1), ps)
    out.push(f.to_img().posterize_alpha(8).scale(frame_px / ART))
  }
  // The last row may be partly filled: 12 frames need 3 rows, which leaves 3 cells over.
  return sheet(out, 5, Math.ceil(frames / 5))
}

// Screen-wide animations: the power-up burst (wide frames) and the summoning circle of a hire (tall frames).
import { Img, hex } from './image'
import { Light } from './light'
import { make_rng, range } from '../../src/platform/seeded_random'
import { chest_frames } from './icon'
import type { AnimArt } from './manifest'

const GOLD = hex('#ffd23a')
const PALE = hex('#fff6c8')
const ORANGE = hex('#ff9a2a')
const CYAN = hex('#7ae8ff')
const VIOLET = hex('#a24aff')
const WHITE = hex('#ffffff')

function power_up(f: Light, t: number): void {
  const cx = f.w / 2
  const cy = f.h * 0.62
  // The generator starts from the same name in every frame, so a particle keeps its column, speed
  // and delay while t moves it on.
  const rng = make_rng('power_up')
  const e = t < 0.15 ? t / 0.15 : Math.max(0, 1 - (t - 0.45) / 0.55)
  for (let k = 0; k < 3; k++) {
    // Each ring starts later than the one before: at t = 0.5 the three stand at 0.7, 0.52 and 0.34
    // of their growth, and the widest is the faintest.
    const rt = t * 1.4 - k * 0.18
    if (rt <= 0 || rt >= 1) continue
    f.ring(cx, cy, 8 + rt * f.w * 0.45, 3, k ? GOLD : PALE, (1 - rt) * 0.9, 0.28)
  }
  f.ring(cx, cy, 10 * e, 12 * e, ORANGE, 0.5 * e, 0.55)
  f.glow(cx, cy, 14 * e, PALE, 0.9 * e)
  for (let i = 0; i < 34; i++) {
    const x = cx + range(rng, -1, 1) * f.w * 0.38
    const speed = range(rng, 0.6, 1.2)
    const delay = range(rng, 0, 0.4)
    // All three draws come before this test, so skipping a streak does not shift the numbers of
    // the next ones. The longest delay, 0.4, plus a life of 0.6 ends at t = 1.
    const life = (t - delay) / 0.6
    if (life < 0 || life > 1) continue
    const y = cy + 6 - life * f.h * 0.8 * speed
    f.stroke(x, y, x, y + 8 * speed, 0.9, i % 3 ? GOLD : PALE, Math.sin(Math.PI * life))
  }
  for (let i = 0; i < 14; i++) {
    const a = range(rng, Math.PI, Math.PI * 2)
    // Life is the same for all the stars, so a frame draws them all or none, and the later draw
    // for r stays in step between frames.
    const life = (t - 0.1) / 0.7
    if (life < 0 || life > 1) continue
    const r = life * f.w * 0.4 * range(rng, 0.5, 1)
    f.star(cx + Math.cos(a) * r, cy + Math.sin(a) * r * 0.5, 2.5 * (1 - life) + 0.5, GOLD, 1 - life)
  }
}

function hire(f: Light, t: number): void {
  const cx = f.w / 2
  const cy = f.h * 0.7
  const rng = make_rng('hire')
  const grow = Math.min(1, t / 0.3)
  const fade = t > 0.75 ? 1 - (t - 0.75) / 0.25 : 1
  const R = 40 * grow
  // the circle on the ground, seen flat, with turning marks
  f.ring(cx, cy, R, 1.6, VIOLET, 0.9 * fade, 0.35)
  f.ring(cx, cy, R * 0.72, 1.2, CYAN, 0.8 * fade, 0.35)
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2 + t * 5
    f.glow(cx + Math.cos(a) * R * 0.86, cy + Math.sin(a) * R * 0.86 * 0.35, 2, k % 2 ? CYAN : PALE, 0.9 * fade)
  }
  for (let k = 0; k < 5; k++) {
    const a0 = (k / 5) * Math.PI * 2 - t * 3
    // Four fifths of a half turn twice over is 144 degrees, which joins each point to the second
    // next one and closes a five-pointed star. The 0.25 below is about 0.72 * 0.35, the flattening
    // used for the marks.
    const a1 = a0 + (Math.PI * 4) / 5
    f.stroke(cx + Math.cos(a0) * R * 0.72, cy + Math.sin(a0) * R * 0.25, cx + Math.cos(a1) * R * 0.72, cy + Math.sin(a1) * R * 0.25, 0.8, VIOLET, 0.7 * fade)
  }
  // the pillar of light peaks when the hero appears
  const pillar = t < 0.38 ? Math.max(0, (t - 0.15) / 0.23) : Math.max(0, 1 - (t - 0.38) / 0.35)
  const pw = 16 * pillar
  for (let y = 0; y < cy + 4; y++) {
    for (let x = Math.floor(cx - pw); x <= cx + pw; x++) {
      // The lower limit of 1 avoids a division by zero while the pillar has no width.
      const d = Math.abs(x + 0.5 - cx) / Math.max(1, pw)
      if (d < 1) f.light(x, y, d < 0.4 ? WHITE : CYAN, pillar * (1 - d) * (0.4 + 0.6 * (y / cy)))
    }
  }
  const flash = Math.max(0, 1 - Math.abs(t - 0.38) / 0.12)
  f.glow(cx, cy - 30, 60 * flash, WHITE, flash)
  for (let i = 0; i < 30; i++) {
    const x = cx + range(rng, -1, 1) * R
    const delay = range(rng, 0, 0.6)
    const life = (t - delay) / 0.4
    if (life < 0 || life > 1) continue
    f.star(x, cy - life * f.h * 0.6, 1.8, i % 2 ? CYAN : GOLD, Math.sin(Math.PI * life) * fade)
  }
}

const painters: Record<Exclude<AnimArt, 'chest_ready'>, (f: Light, t: number) => void> = { power_up, hire }

/**
 * Paints each frame at half size and doubles it, so w and h should be even. Time runs over (i + 1)
 * / (frames + 1), which leaves out 0 and 1, where little or nothing is drawn: nine frames stand at
 * 0.1 to 0.9.
 */
export function anim_frames(art: AnimArt, frames: number, w: number, h: number): Img[] {
  if (art === 'chest_ready') return chest_frames(frames, w)
  const aw = w / 2
  const ah = h / 2
  return Array.from({ length: frames }, (_, i) => {
    const f = new Light(aw, ah)
    painters[art](f, (i + 1) / (frames + 1))
    return f.to_img().posterize_alpha(8).scale(2)
  })
}


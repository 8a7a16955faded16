// Stage backgrounds: layered landscapes painted at half size and doubled, so they match the pixel figures.
import { Img, hex, mix, shade, type Color } from './image'
import { make_rng, range, type Rng } from '../../src/platform/seeded_random'
import type { Landscape } from './manifest'

/**
 * The drawing code below works in these half-size pixels; the finished picture is 720 by 400.
 */
const W = 360
const H = 200

/**
 * The colours and switches of one variant. Mist is the opacity at the middle of a mist band, from
 * 0 to 1, and flowers needs at least one colour, since grass picks from it by index.
 */
interface Mood {
  sky_top: Color
  sky_low: Color
  far: Color
  mid: Color
  near: Color
  ground: Color
  light: Color
  sun: 'sun' | 'low_sun' | 'moon' | 'none'
  stars: boolean
  snow: boolean
  mist: number
  flowers: Color[]
}

/**
 * The position in each list is the variant number passed to background, and it is also part of the
 * seed. Reordering the moods therefore changes both the colours and the shapes of a variant.
 */
const MOODS: Record<Landscape, Mood[]> = {
  forest: [
    { sky_top: hex('#5aa8e8'), sky_low: hex('#cdeefa'), far: hex('#7fb3c9'), mid: hex('#3f8a4e'), near: hex('#24603a'), ground: hex('#5fa040'), light: hex('#fff6c0'), sun: 'sun', stars: false, snow: false, mist: 0.15, flowers: [hex('#ffe35a'), hex('#ffffff')] },
    { sky_top: hex('#3b3a78'), sky_low: hex('#f6a15a'), far: hex('#8a5a8a'), mid: hex('#4a4a5e'), near: hex('#2a2c3e'), ground: hex('#5a6a3a'), light: hex('#ffd08a'), sun: 'low_sun', stars: false, snow: false, mist: 0.2, flowers: [hex('#ff9a5a')] },
    { sky_top: hex('#0e1430'), sky_low: hex('#2a4a6a'), far: hex('#2a3e58'), mid: hex('#16303a'), near: hex('#0c1e22'), ground: hex('#1e3a2a'), light: hex('#cfe8ff'), sun: 'moon', stars: true, snow: false, mist: 0.35, flowers: [hex('#c8ff6a')] },
  ],
  lake: [
    { sky_top: hex('#6ab4ea'), sky_low: hex('#f2e8d0'), far: hex('#8aa8c8'), mid: hex('#4a8a6a'), near: hex('#2e6a48'), ground: hex('#6aa84a'), light: hex('#fff2c8'), sun: 'sun', stars: false, snow: false, mist: 0.25, flowers: [hex('#ff8ab0'), hex('#ffffff')] },
  ],
  plain: [
    { sky_top: hex('#4aa0ea'), sky_low: hex('#d8f2ff'), far: hex('#8ac0d8'), mid: hex('#6ab84a'), near: hex('#4a9a38'), ground: hex('#7ac850'), light: hex('#fffad0'), sun: 'sun', stars: false, snow: false, mist: 0.1, flowers: [hex('#ff5a5a'), hex('#ffe35a'), hex('#ffffff')] },
    { sky_top: hex('#5a78c8'), sky_low: hex('#ffd89a'), far: hex('#b08a8a'), mid: hex('#c8a040'), near: hex('#a87a2a'), ground: hex('#d8b048'), light: hex('#fff0b0'), sun: 'low_sun', stars: false, snow: false, mist: 0.15, flowers: [hex('#ff8a3a')] },
    { sky_top: hex('#6a9ad8'), sky_low: hex('#f8e0c0'), far: hex('#a08aa0'), mid: hex('#c86a2a'), near: hex('#9a4a22'), ground: hex('#c8883a'), light: hex('#fff0d0'), sun: 'sun', stars: false, snow: false, mist: 0.15, flowers: [hex('#ffd23a'), hex('#ff5a3a')] },
    { sky_top: hex('#8ab0d8'), sky_low: hex('#eef4fa'), far: hex('#aabcd0'), mid: hex('#dfe8f0'), near: hex('#c8d6e4'), ground: hex('#f2f6fa'), light: hex('#ffffff'), sun: 'sun', stars: false, snow: true, mist: 0.3, flowers: [hex('#a8c8e8')] },
    { sky_top: hex('#1a1240'), sky_low: hex('#b05a8a'), far: hex('#5a3a78'), mid: hex('#3a3a6a'), near: hex('#262850'), ground: hex('#3a4a5a'), light: hex('#ffe0f0'), sun: 'moon', stars: true, snow: false, mist: 0.2, flowers: [hex('#ff9ad8'), hex('#9ae0ff')] },
  ],
}

/** A ridge height for every column: a few sines with seeded phases. */
function ridge(rng: Rng, base: number, amp: number, roughness: number): number[] {
  // Later waves are shorter and weaker, and more roughness keeps them stronger. With amp 14 and
  // roughness 0.5 the first three reach 14, about 7.4 and 5, so a ridge can stray from base by
  // more than amp.
  const waves = Array.from({ length: 5 }, (_, i) => ({
    f: (0.008 + i * 0.011) * (1 + roughness * i * 0.6),
    p: rng() * Math.PI * 2,
    a: amp / (1 + i * (1.4 - roughness)),
  }))
  return Array.from({ length: W }, (_, x) => base + waves.reduce((s, w) => s + Math.sin(x * w.f + w.p) * w.a, 0))
}

/**
 * Paints from the contour down to the bottom edge and covers what was there, so layers must go
 * from back to front. The colour turns from top to bottom over depth rows: with a contour at 92
 * and a depth of 60, row 122 is halfway.
 */
function fill_below(img: Img, heights: number[], top: Color, bottom: Color, depth: number): void {
  for (let x = 0; x < W; x++) {
    const h = Math.round(heights[x])
    for (let y = Math.max(0, h); y < H; y++) img.set(x, y, mix(top, bottom, Math.min(1, (y - h) / depth)))
  }
}

function sky(img: Img, m: Mood, rng: Rng): void {
  for (let y = 0; y < H; y++) {
    // The gradient reaches sky_low at row 124, which is 0.62 of the height.
    const c = mix(m.sky_top, m.sky_low, Math.pow(y / (H * 0.62), 1.2))
    for (let x = 0; x < W; x++) img.set(x, y, c)
  }
  if (m.stars) {
    for (let i = 0; i < 120; i++) {
      const x = Math.floor(rng() * W)
      const y = Math.floor(rng() * H * 0.5)
      img.blend(x, y, [255, 255, 240, Math.floor(90 + rng() * 165)])
      if (rng() < 0.08) {
        img.blend(x - 1, y, [255, 255, 240, 90])
        img.blend(x + 1, y, [255, 255, 240, 90])
        img.blend(x, y - 1, [255, 255, 240, 90])
        img.blend(x, y + 1, [255, 255, 240, 90])
      }
    }
  }
  // Drawn even for a sky without a sun, so that the clouds after it get the same random numbers
  // either way.
  const sx = 60 + rng() * 240
  if (m.sun !== 'none') {
    const sy = m.sun === 'low_sun' ? 92 : m.sun === 'moon' ? 34 : 30
    const r = m.sun === 'low_sun' ? 20 : m.sun === 'moon' ? 11 : 13
    // Five faint discs lie on top of each other, from the widest to the narrowest, so the glow
    // builds up towards the centre. A sun of radius 13 has discs from 48 down to 20.
    for (let k = 5; k >= 1; k--) img.circle(sx, sy, r + k * 7, [m.light[0], m.light[1], m.light[2], 14])
    img.circle(sx, sy, r, m.light)
    // A disc in a sky colour, moved right and up, covers part of the moon and leaves a crescent.
    if (m.sun === 'moon') img.circle(sx + 5, sy - 3, r - 1, mix(m.sky_top, m.sky_low, 0.25))
  }
  // clouds as rows of puffs with a flat base
  const clouds = m.stars ? 2 : 5
  for (let i = 0; i < clouds; i++) {
    const cx = rng() * W
    const cy = 20 + rng() * 50
    const n = 3 + Math.floor(rng() * 4)
    const c = m.stars ? with_a(mix(m.sky_low, m.sky_top, 0.3), 120) : with_a(mix(m.light, [255, 255, 255, 255], 0.5), 210)
    for (let k = 0; k < n; k++) img.ellipse(cx + k * 9 - n * 4, cy - (k % 2) * 4, 9 + rng() * 5, 5 + rng() * 3, c)
    img.rect(cx - n * 4 - 6, cy + 2, n * 9 + 10, 3, c)
  }
}

/**
 * Eases from 0 to 1 with a level start and end, and holds the end values outside that range: 0.25
 * gives about 0.16 and 0.5 gives 0.5.
 */
function smooth(t: number): number {
  const k = Math.max(0, Math.min(1, t))
  return k * k * (3 - 2 * k)
}

function with_a(c: Color, a: number): Color {
  return [c[0], c[1], c[2], a]
}

/**
 * The foot stands at base and the tip near base - h. At h = 36 the tiers start 8 rows apart but
 * are about 11 high, so each overlaps the one above, and they must be painted from the top down.
 * It draws no random numbers.
 */
function pine(img: Img, x: number, base: number, h: number, c: Color, snow: boolean): void {
  const tiers = 4
  for (let t = 0; t < tiers; t++) {
    const ty = base - h + (t * h) / (tiers + 0.5)
    const w = (h / 3.2) * (0.45 + t * 0.22)
    img.poly([[x, ty - 2], [x + w, ty + h / 3.2], [x - w, ty + h / 3.2]], c)
    img.poly([[x, ty - 2], [x - w, ty + h / 3.2], [x - w * 0.4, ty + h / 3.2]], shade(c, 0.8))
    if (snow) img.poly([[x, ty - 2], [x + w * 0.45, ty + h / 10], [x - w * 0.45, ty + h / 10]], hex('#f4f8ff'))
  }
  img.rect(x - 1, base - 3, 2, 4, shade(c, 0.5))
}

/**
 * The first two puffs are darker and act as shade behind the other three. Each puff takes three
 * random numbers, so swapping this tree for a pine changes everything drawn afterwards.
 */
function round_tree(img: Img, x: number, base: number, h: number, c: Color, rng: Rng): void {
  img.rect(x - 1, base - h * 0.45, 3, h * 0.45, hex('#4a3222'))
  for (let k = 0; k < 5; k++) {
    const r = h * (0.22 + rng() * 0.12)
    img.circle(x + (rng() - 0.5) * h * 0.5, base - h * 0.6 + (rng() - 0.5) * h * 0.35, r, k < 2 ? shade(c, 0.82) : c)
  }
  img.circle(x + h * 0.12, base - h * 0.75, h * 0.16, shade(c, 1.15))
}

function mist_band(img: Img, y: number, m: Mood): void {
  if (m.mist <= 0) return
  for (let yy = y - 10; yy < y + 10; yy++) {
    // Opacity falls evenly from the middle row to nothing ten rows above. With mist 0.35 the
    // middle has alpha 89, and rows five away have about 45.
    const k = (1 - Math.abs(yy - y) / 10) * m.mist
    for (let x = 0; x < W; x++) img.blend(x, yy, [m.sky_low[0], m.sky_low[1], m.sky_low[2], Math.round(k * 255)])
  }
}

function grass(img: Img, from: number, m: Mood, rng: Rng): void {
  for (let i = 0; i < 900; i++) {
    const x = Math.floor(rng() * W)
    const y = from + Math.floor(rng() * (H - from))
    const c = rng() < 0.5 ? shade(m.ground, 0.82) : shade(m.ground, 1.12)
    img.set(x, y, c)
    // A second pixel makes some blades two high. Snow skips this, and with it the random draw.
    if (!m.snow && rng() < 0.5) img.set(x, y - 1, c)
  }
  for (let i = 0; i < 60; i++) {
    const x = Math.floor(rng() * W)
    // Flowers begin six rows lower than the grass, so from has to lie more than six rows above the
    // bottom edge.
    const y = from + 6 + Math.floor(rng() * (H - from - 6))
    const c = m.flowers[Math.floor(rng() * m.flowers.length)]
    img.set(x, y, c)
    img.set(x + 1, y, shade(c, 0.8))
  }
}

function forest(img: Img, m: Mood, rng: Rng): void {
  fill_below(img, ridge(rng, 92, 14, 0.5), m.far, mix(m.far, m.mid, 0.4), 60)
  mist_band(img, 104, m)
  const back = mix(m.mid, m.far, 0.35)
  // Trees start left of the picture and run past its right edge, so the row has no gap at the
  // sides. The steps are random, and so is the number of trees.
  for (let x = -4; x < W + 8; x += 7 + rng() * 6) pine(img, x, 128 + rng() * 6, 34 + rng() * 18, back, m.snow)
  mist_band(img, 128, m)
  for (let x = -6; x < W + 10; x += 10 + rng() * 9) {
    if (rng() < 0.5) pine(img, x, 150 + rng() * 5, 44 + rng() * 22, m.mid, m.snow)
    else round_tree(img, x, 150 + rng() * 5, 40 + rng() * 16, m.mid, rng)
  }
  // The ground comes after the trees because it covers their feet.
  fill_below(img, ridge(rng, 150, 3, 0.2), m.ground, shade(m.ground, 0.75), 50)
  grass(img, 152, m, rng)
  // a path winding to the front
  for (let y = 152; y < H; y++) {
    const t = (y - 152) / (H - 152)
    const cx = W * 0.5 + Math.sin(t * 3) * 30
    // The half width grows from 6 at the far end towards 46 at the front. At row 176 the path is
    // centred near x = 210 and reaches 26 pixels to each side.
    const w = 6 + t * 40
    for (let x = Math.floor(cx - w); x < cx + w; x++) img.set(x, y, mix(hex('#c8a878'), hex('#a88458'), ((x + y) % 7) / 7 * 0.3 + t * 0.4))
  }
  for (const side of [0, 1]) {
    const x = side ? W - 10 - rng() * 20 : 10 + rng() * 20
    // The foot lies below the bottom edge, so the two large pines frame the view without showing
    // their trunks.
    pine(img, x, H + 4, 90 + rng() * 20, m.near, m.snow)
  }
  if (m.stars) {
    for (let i = 0; i < 24; i++) {
      const x = rng() * W
      const y = 120 + rng() * 70
      img.circle(x, y, 2, [200, 255, 120, 60])
      img.set(x, y, hex('#eaffa0'))
    }
  }
}

function lake(img: Img, m: Mood, rng: Rng): void {
  const peaks = ridge(rng, 78, 24, 0.8)
  fill_below(img, peaks, m.far, mix(m.far, m.mid, 0.5), 40)
  for (let x = 0; x < W; x++) {
    const h = Math.round(peaks[x])
    // Snow caps only peaks that rise above row 70, and is at most six rows deep: a peak at row 66
    // gets four.
    if (h < 70) for (let y = h; y < Math.min(70, h + 6); y++) img.set(x, y, hex('#f4f8ff'))
  }
  mist_band(img, 96, m)
  // This line is not painted; it only gives the pines their feet. Tree positions can be fractional
  // or outside the picture, hence the rounding and limits on the index.
  const shore = ridge(rng, 110, 4, 0.3)
  for (let x = -4; x < W + 8; x += 6 + rng() * 5) pine(img, x, shore[Math.max(0, Math.min(W - 1, Math.round(x)))] + 2, 16 + rng() * 10, m.mid, false)
  const water_top = 116
  for (let y = water_top; y < H; y++) {
    const depth = (y - water_top) / (H - water_top)
    // The water reflects what is already painted, so sky, peaks and pines must come first. Row 126
    // shows row 105, and the bottom row shows row 24; apart from the first water row, the source
    // lies above the waterline.
    const mirror_y = water_top - (y - water_top) * 1.1
    for (let x = 0; x < W; x++) {
      const wob = Math.round(Math.sin(y * 0.9 + x * 0.05) * (1 + depth * 2))
      const src = mirror_y > 0 ? img.get(Math.max(0, Math.min(W - 1, x + wob)), Math.floor(mirror_y)) : m.sky_top
      // The blue tint grows from 35 percent at the far shore to almost 70 percent at the front, so
      // near water reflects less.
      const c = mix(src, hex('#2a5a8a'), 0.35 + depth * 0.35)
      img.set(x, y, (y + Math.floor(x / 9)) % 11 === 0 ? shade(c, 1.2) : c)
    }
  }
  // Lowers the bank by ten rows left of x = 162 and raises it by ten right of x = 252, with an
  // eased slope between. Around the base of 176 that means about 186 on the left and 166 on the
  // right.
  fill_below(img, ridge(rng, 176, 4, 0.3).map((h, x) => h + 10 - 20 * smooth((x - W * 0.45) / (W * 0.25))), m.ground, shade(m.ground, 0.75), 30)
  grass(img, 178, m, rng)
  for (let i = 0; i < 30; i++) {
    const x = 10 + rng() * 120
    const y = 168 + rng() * 20
    img.line(x, y, x + range(rng, -2, 2), y - 8 - rng() * 8, shade(m.near, 1.1))
    if (rng() < 0.3) img.rect(x, y - 14, 1, 3, hex('#6a4a2a'))
  }
  round_tree(img, W - 36, 178, 60, m.near, rng)
}

function plain(img: Img, m: Mood, rng: Rng): void {
  fill_below(img, ridge(rng, 98, 10, 0.4), m.far, mix(m.far, m.mid, 0.5), 40)
  mist_band(img, 106, m)
  const layers = [
    { base: 116, amp: 8, c: mix(m.mid, m.far, 0.35) },
    { base: 136, amp: 9, c: m.mid },
    { base: 160, amp: 7, c: m.near },
  ]
  // From back to front the hills get 2, 3 and 4 trees of height 12, 22 and 32, which gives depth.
  // A nearer hill may cover the feet of trees behind it.
  for (const [i, l] of layers.entries()) {
    const h = ridge(rng, l.base, l.amp, 0.2)
    fill_below(img, h, shade(l.c, 1.08), shade(l.c, 0.85), 40)
    // a few lone trees on the hills
    for (let k = 0; k < 2 + i; k++) {
      // A whole number is needed here, because x is also the index into the hill's heights.
      const x = Math.floor(rng() * W)
      const t = shade(m.snow ? hex('#5a7a6a') : l.c, 0.7)
      if (m.snow || m.stars || rng() < 0.5) pine(img, x, h[x] + 2, 12 + i * 10, t, m.snow)
      else round_tree(img, x, h[x] + 2, 12 + i * 10, t, rng)
    }
  }
  fill_below(img, ridge(rng, 176, 3, 0.2), m.ground, shade(m.ground, 0.8), 30)
  grass(img, 176, m, rng)
  // a fence along the front
  const fy = 180
  for (let x = 8; x < W; x += 22) {
    img.rect(x, fy - 10, 2, 12, hex('#7a5232'))
    img.rect(x, fy - 10, 1, 12, hex('#5a3a22'))
  }
  img.rect(0, fy - 8, W, 1, hex('#8a6242'))
  img.rect(0, fy - 4, W, 1, hex('#8a6242'))
  if (m.snow) {
    // Flakes come last, so they also fall in front of the hills and the fence.
    for (let i = 0; i < 160; i++) img.set(rng() * W, rng() * H, [255, 255, 255, 200])
  }
}

/**
 * The seed is made of landscape and variant, so the same pair gives the same picture on each run.
 * One generator passes through sky and landscape in turn: adding or removing a single draw changes
 * everything painted after it. The sky has to come first, as the landscapes paint over it and the
 * lake reads it back.
 */
export function background(land: Landscape, variant: number, w: number, h: number): Img {
  const m = MOODS[land][variant]
  const rng = make_rng('bg:' + land + variant)
  const img = new Img(W, H)
  sky(img, m, rng)
  if (land === 'forest') forest(img, m, rng)
  else if (land === 'lake') lake(img, m, rng)
  else plain(img, m, rng)
  // The size is fixed by W and H, so a manifest entry with another size stops here instead of
  // getting a picture that does not fit its grid.
  if (w !== W * 2 || h !== H * 2) throw new Error('backgrounds are painted at half of ' + W * 2 + 'x' + H * 2)
  return img.scale(2)
}

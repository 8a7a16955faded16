// Item, skill-tree and interface pictures: small pixel drawings on a 32 grid (some on 16), outlined and enlarged.
import { Img, hex, mix, shade, type Color } from './image'
import type { IconArt, UiArt } from './manifest'

const OUT = hex('#1b1424')
const WHITE = hex('#ffffff')
const GOLD = hex('#f2c33d')
const GOLD_DARK = hex('#b07a1a')
const WOOD = hex('#8a5a32')

/**
 * Converts a hue in degrees, with saturation and lightness from 0 to 1, to an opaque colour. Hue 0
 * with 0.75 and 0.55 gives a = 0.3375, so red is 0.8875 of 255, or 226, and green and blue are
 * 0.2125, or 54. Hues from 360 wrap round, but % keeps the sign of its operand, so pass none below
 * 0.
 */
function hsl(h: number, s: number, l: number): Color {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4), 255]
}

/** A ball lit from the upper right: base, a darker rim on the lower left, a highlight. */
function ball(img: Img, cx: number, cy: number, r: number, c: Color): void {
  img.circle(cx, cy, r, shade(c, 0.7))
  // Shifted by 0.12 both ways and shrunk to 0.85, this disc just reaches the rim at the upper
  // right, which leaves the dark crescent on the opposite side alone.
  img.circle(cx + r * 0.12, cy - r * 0.12, r * 0.85, c)
  img.circle(cx + r * 0.35, cy - r * 0.35, r * 0.28, shade(c, 1.35))
}

function sparkle(img: Img, x: number, y: number, c: Color = WHITE): void {
  img.set(x, y, c)
  img.set(x - 1, y, with_a(c, 160))
  img.set(x + 1, y, with_a(c, 160))
  img.set(x, y - 1, with_a(c, 160))
  img.set(x, y + 1, with_a(c, 160))
}

/**
 * Builds a new array, so shared constants such as WHITE keep their own alpha.
 */
function with_a(c: Color, a: number): Color {
  return [c[0], c[1], c[2], a]
}

/**
 * Dark silhouette, inset body and light top facet, the common base of the ores. It must be drawn
 * first, as the crystals stand in front of it.
 */
function rock(img: Img, base: Color): void {
  img.poly([[4, 26], [7, 16], [13, 12], [21, 12], [27, 17], [29, 26], [24, 29], [9, 29]], shade(base, 0.75))
  img.poly([[6, 25], [8, 17], [13, 13.5], [21, 13.5], [26, 18], [27, 25], [22, 27], [10, 27]], base)
  img.poly([[13, 13.5], [21, 13.5], [24, 17], [15, 17]], shade(base, 1.2))
}

/**
 * x and y mark the middle of the base, w is half the width, and lean moves the top while the base
 * stays. For x 13, y 22, h 12, w 3 and lean -2 the base runs from 10 to 16 and the tip is at (11,
 * 10). The right half is repainted lighter to make a lit facet.
 */
function crystal(img: Img, x: number, y: number, h: number, w: number, c: Color, lean = 0): void {
  img.poly([[x - w, y], [x - w + lean, y - h * 0.7], [x + lean, y - h], [x + w + lean, y - h * 0.7], [x + w, y]], c)
  img.poly([[x + lean * 0.5, y], [x + lean, y - h], [x + w + lean, y - h * 0.7], [x + w, y]], shade(c, 1.3))
  img.line(x + lean * 0.6, y - 1, x + lean, y - h + 1, shade(c, 1.6))
}

/**
 * w is half the width; the sides fall straight for half the height and then meet in a point. A
 * centre of 16, top 7, w 8 and h 18 gives corners at x 8 and 24, a bend at y 16 and the tip at y
 * 25. Callers draw it twice, the second time smaller, to get a rim.
 */
function shield_shape(cx: number, top: number, w: number, h: number): [number, number][] {
  return [[cx - w, top], [cx + w, top], [cx + w, top + h * 0.5], [cx, top + h], [cx - w, top + h * 0.5]]
}

/**
 * Paints an opaque background across the middle, so it has to come before the symbol. The tree
 * icons with a coloured ring use the round form, those with a gold ring the square one with corner
 * studs.
 */
function badge_frame(img: Img, ring: Color, fill: Color, square: boolean): void {
  if (square) {
    img.rect(2, 2, 28, 28, shade(ring, 0.6))
    img.rect(3, 3, 26, 26, ring)
    img.rect(5, 5, 22, 22, fill)
    for (const [x, y] of [[2, 2], [27, 2], [2, 27], [27, 27]]) img.rect(x, y, 3, 3, GOLD)
  } else {
    img.circle(16, 16, 14.5, shade(ring, 0.6))
    img.circle(16, 16, 13.5, ring)
    img.circle(16, 16, 11.5, fill)
  }
  img.rect(8, 6, 10, 1, with_a(WHITE, 50))
}

/**
 * Scales the bolt about the grid's centre (16, 16) and then shifts it. At s = 0.85 the lower tip
 * moves from (12, 29) to about (12.6, 27), which keeps it within the stamina disc.
 */
function bolt(img: Img, c: Color, s = 1, ox = 0, oy = 0): void {
  const p = (x: number, y: number): [number, number] => [16 + (x - 16) * s + ox, 16 + (y - 16) * s + oy]
  img.poly([p(19, 3), p(9, 18), p(15, 18), p(12, 29), p(23, 13), p(17, 13), p(21, 3)], c)
  img.poly([p(19, 3), p(16, 13), p(17, 13), p(21, 3)], shade(c, 1.4))
}

/**
 * The Record type demands a drawing for each IconArt, so a new name without one fails type
 * checking. All are called with a hue, but just gem and ingot read it.
 */
const icons: Record<IconArt, (img: Img, hue: number) => void> = {
  coin(img) {
    // The rear coin is painted first and partly hidden by the front one, whose shrinking discs in
    // alternating tones make a raised rim.
    ball(img, 11, 13, 8, shade(GOLD, 0.85))
    img.circle(19, 18, 10, GOLD_DARK)
    img.circle(19, 18, 9, GOLD)
    img.circle(19, 18, 6.5, shade(GOLD, 0.85))
    img.circle(19.5, 17.5, 5.5, shade(GOLD, 1.1))
    img.poly([[19, 13], [20.5, 16.5], [24, 17], [21, 19], [22, 23], [19, 20.5], [16, 23], [17, 19], [14, 17], [17.5, 16.5]], shade(GOLD, 1.35))
    sparkle(img, 25, 9)
  },
  book(img) {
    img.poly([[7, 6], [24, 4], [27, 25], [10, 28]], hex('#2a5aa8'))
    img.poly([[10, 28], [27, 25], [27, 27], [10, 30]], hex('#f0ead8'))
    img.line(10, 29, 27, 26, hex('#c8bca0'))
    img.poly([[7, 6], [10, 28], [8, 28], [5, 7]], hex('#1a3a78'))
    img.poly([[10, 8], [23, 6], [25, 22], [12, 24]], hex('#3a72c8'))
    img.poly([[17, 10], [18.5, 13.5], [22, 14], [19, 16], [20, 20], [17, 17.5], [14, 19.5], [15, 16], [12, 14], [15.5, 13.5]], GOLD)
    for (const [x, y] of [[7, 6], [22, 4], [8, 26], [24, 23]]) img.rect(x, y, 3, 2, GOLD)
  },
  flower(img) {
    img.line(16, 18, 15, 30, hex('#3a8a3a'), 2)
    img.poly([[15, 25], [8, 21], [10, 26]], hex('#4aaa48'))
    img.poly([[16, 23], [23, 19], [22, 24]], hex('#5aba58'))
    const petal = hex('#9a8aff')
    for (let i = 0; i < 5; i++) {
      // Petals are 72 degrees apart, and the quarter turn taken off puts the first straight above
      // the centre, at (16, 6). They overlap in the middle, which the yellow heart covers
      // afterwards.
      const a = (i / 5) * Math.PI * 2 - Math.PI / 2
      img.ellipse(16 + Math.cos(a) * 6, 12 + Math.sin(a) * 6, 4.5, 4.5, i % 2 ? petal : shade(petal, 1.15))
    }
    img.circle(16, 12, 3.5, hex('#ffd84a'))
    img.circle(17, 11, 1.5, hex('#fff2a0'))
    sparkle(img, 26, 6, hex('#e0dcff'))
  },
  shine_ore(img) {
    rock(img, hex('#8a7a6a'))
    crystal(img, 13, 22, 12, 3, hex('#ffd23a'), -2)
    crystal(img, 20, 23, 15, 3.5, hex('#ffe46a'), 1)
    crystal(img, 25, 24, 8, 2.5, hex('#ffc02a'), 2)
    sparkle(img, 8, 8, hex('#fff6b0'))
    sparkle(img, 26, 7, hex('#fff6b0'))
  },
  iron_ore(img) {
    rock(img, hex('#5a5a66'))
    crystal(img, 12, 23, 10, 3.5, hex('#7a4aa8'), -1)
    crystal(img, 19, 23, 13, 4, hex('#5a3a8a'), 1)
    crystal(img, 25, 25, 7, 2.5, hex('#8a5ac8'), 1)
    img.set(19, 14, hex('#e0b0ff'))
  },
  silver_ore(img) {
    rock(img, hex('#6a6a78'))
    crystal(img, 12, 23, 11, 3, hex('#c8e8f4'), -2)
    crystal(img, 19, 24, 15, 4, hex('#e8f8ff'), 0)
    crystal(img, 25, 25, 9, 2.5, hex('#a8d8ec'), 2)
    sparkle(img, 22, 6)
  },
  key(img) {
    img.circle(10, 10, 7, GOLD_DARK)
    img.circle(10, 10, 6, GOLD)
    // Cuts the hole by writing transparent pixels, so it has to follow the two discs of the bow.
    // The 0.5 measures from pixel centres, which keeps the hole symmetrical about (10, 10). The
    // outline added later can then also follow the inside of the ring.
    for (let y = 0; y < 32; y++) for (let x = 0; x < 32; x++) if (Math.hypot(x + 0.5 - 10, y + 0.5 - 10) < 2.6) img.set(x, y, [0, 0, 0, 0])
    img.line(14, 14, 27, 27, GOLD_DARK, 4)
    img.line(14, 14, 27, 27, GOLD, 2.5)
    img.poly([[22, 22], [25, 19], [27, 21], [24, 24]], GOLD)
    img.poly([[25, 25], [28, 22], [29.5, 23.5], [26.5, 26.5]], GOLD)
    img.circle(8, 8, 1.5, shade(GOLD, 1.4))
    sparkle(img, 27, 8)
  },
  blueprint(img) {
    img.rect(6, 7, 20, 18, hex('#2a6ac8'))
    for (let x = 8; x < 26; x += 3) img.rect(x, 8, 1, 16, hex('#4a8ae0'))
    for (let y = 9; y < 25; y += 3) img.rect(6, y, 20, 1, hex('#4a8ae0'))
    img.circle(16, 16, 5, WHITE)
    img.circle(16, 16, 3.8, hex('#2a6ac8'))
    // Eight teeth, 45 degrees apart, straddle the edge of the radius 5 disc; the extra 0.5 taken
    // off centres each 2 by 2 block on its point.
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2
      img.rect(16 + Math.cos(a) * 5.5 - 0.5, 16 + Math.sin(a) * 5.5 - 0.5, 2, 2, WHITE)
    }
    img.circle(16, 16, 1.5, WHITE)
    img.line(9, 22, 13, 22, WHITE)
    img.line(9, 10, 9, 13, WHITE)
    // The rolled ends come last so that they cover the edges of the sheet and its grid lines.
    for (const x of [3, 26]) {
      img.rect(x, 5, 4, 22, hex('#e8dcc0'))
      img.rect(x, 5, 1, 22, hex('#b8a880'))
      img.rect(x + 1, 4, 2, 1, hex('#c8bca0'))
      img.rect(x + 1, 27, 2, 1, hex('#c8bca0'))
    }
  },
  stamina(img) {
    img.circle(16, 16, 13, hex('#1e7a44'))
    img.circle(16, 16, 11.5, hex('#2aa85a'))
    bolt(img, hex('#ffe14a'), 0.85)
  },
  light_badge(img) {
    img.poly([[10, 18], [7, 30], [12, 27], [14, 31], [16, 20]], hex('#3a7ae0'))
    img.poly([[22, 18], [25, 30], [20, 27], [18, 31], [16, 20]], hex('#2a5ac0'))
    // Twelve rays, 30 degrees apart, rise from radius 8 to 12. The ball painted next has radius 8
    // as well and hides their bases, so no gaps show.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2
      img.poly([[16 + Math.cos(a - 0.2) * 8, 13 + Math.sin(a - 0.2) * 8], [16 + Math.cos(a) * 12, 13 + Math.sin(a) * 12], [16 + Math.cos(a + 0.2) * 8, 13 + Math.sin(a + 0.2) * 8]], GOLD)
    }
    ball(img, 16, 13, 8, hex('#ffe46a'))
    img.circle(16, 13, 4, hex('#fff8d0'))
  },
  courage_badge(img) {
    img.poly([[10, 20], [7, 30], [12, 27], [14, 31], [16, 22]], hex('#c83a3a'))
    img.poly([[22, 20], [25, 30], [20, 27], [18, 31], [16, 22]], hex('#a82a2a'))
    img.poly(shield_shape(16, 3, 10, 22), GOLD_DARK)
    img.poly(shield_shape(16, 4.5, 8.5, 19.5), hex('#d84040'))
    img.poly(shield_shape(16.5, 5.5, 4, 8), with_a(WHITE, 60))
    img.line(16, 7, 16, 20, hex('#e8eef4'), 2)
    img.line(12, 17, 20, 17, GOLD, 1)
    img.rect(15, 19, 2, 3, WOOD)
  },
  gem(img, hue) {
    // The facets below are all shades of this one colour, so the hue alone makes a different gem.
    // Ingots use the same lightness with less saturation, which looks more like metal.
    const c = hsl(hue, 0.75, 0.55)
    img.poly([[8, 12], [12, 6], [20, 6], [24, 12], [16, 27]], shade(c, 0.7))
    img.poly([[10, 12], [13, 7.5], [19, 7.5], [22, 12], [16, 24]], c)
    img.poly([[10, 12], [22, 12], [16, 24]], shade(c, 0.85))
    img.poly([[13, 7.5], [16, 12], [19, 7.5]], shade(c, 1.4))
    sparkle(img, 23, 6)
  },
  ingot(img, hue) {
    const c = hsl(hue, 0.45, 0.55)
    img.poly([[4, 24], [9, 15], [27, 15], [28, 24]], shade(c, 0.6))
    img.poly([[9, 15], [13, 9], [25, 9], [27, 15]], c)
    img.poly([[13, 9], [25, 9], [23, 11], [14, 11]], shade(c, 1.45))
    img.poly([[4, 24], [9, 15], [11, 15], [7, 24]], shade(c, 0.8))
    img.line(9, 19, 24, 19, shade(c, 0.75))
    sparkle(img, 24, 7)
  },
  tree_evade(img) {
    badge_frame(img, hex('#3aa858'), hex('#143a24'), false)
    img.poly([[9, 24], [21, 7], [24, 9], [12, 25]], hex('#9ef0a8'))
    img.poly([[21, 7], [24, 9], [18, 16]], WHITE)
    for (let k = 0; k < 4; k++) img.line(12 + k * 3, 21 - k * 4, 8 + k * 3, 17 - k * 4, hex('#6ad87a'))
    img.line(9, 24, 7, 27, hex('#6ad87a'))
  },
  tree_break(img) {
    badge_frame(img, hex('#c83a3a'), hex('#3a1418'), false)
    img.poly(shield_shape(16, 7, 8, 18), hex('#a8b4c0'))
    img.poly(shield_shape(16, 8.5, 6.5, 15), hex('#d0d8e0'))
    // The crack has the colour of the badge's fill, so it looks like a gap through the shield;
    // change the two together.
    img.line(18, 7, 14, 14, hex('#3a1418'), 2)
    img.line(14, 14, 18, 18, hex('#3a1418'), 2)
    img.line(18, 18, 15, 25, hex('#3a1418'), 2)
  },
  tree_defend(img) {
    badge_frame(img, hex('#3a7ae0'), hex('#142040'), false)
    img.poly(shield_shape(16, 6, 9, 20), hex('#2a5ac0'))
    img.poly(shield_shape(16, 7.5, 7.5, 17), hex('#5a9af0'))
    img.rect(15, 9, 2, 13, GOLD)
    img.rect(11, 13, 10, 2, GOLD)
  },
  tree_speed(img) {
    badge_frame(img, hex('#e0b02a'), hex('#3a2c10'), false)
    // The same chevron twice, 7 pixels apart: the first spans x 3 to 16, the second 10 to 23.
    for (const dx of [-5, 2]) img.poly([[8 + dx, 9], [14 + dx, 9], [21 + dx, 16], [14 + dx, 23], [8 + dx, 23], [15 + dx, 16]], hex('#ffe14a'))
    img.line(5, 12, 8, 12, hex('#fff2a0'))
    img.line(4, 20, 7, 20, hex('#fff2a0'))
  },
  tree_star(img) {
    badge_frame(img, GOLD, hex('#3a2a5a'), true)
    const pts: [number, number][] = []
    // Ten points alternate between radius 10 and 4.5, starting straight up, which gives a
    // five-pointed star around (16, 17).
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2 - Math.PI / 2
      const r = i % 2 ? 4.5 : 10
      pts.push([16 + Math.cos(a) * r, 17 + Math.sin(a) * r])
    }
    img.poly(pts, hex('#ffe46a'))
    // A half-size copy moved one right and one up, as a highlight: the top point (16, 7) becomes
    // (17, 11).
    img.poly(pts.map(([x, y]): [number, number] => [16 + (x - 16) * 0.5 + 1, 17 + (y - 17) * 0.5 - 1]), hex('#fff8d0'))
  },
  tree_heal(img) {
    badge_frame(img, GOLD, hex('#143a24'), true)
    img.circle(12, 13, 5, hex('#e84a6a'))
    img.circle(20, 13, 5, hex('#e84a6a'))
    // The heart is two discs and this triangle, whose upper edge runs nearly the full width of
    // both so that no notch shows at the sides.
    img.poly([[7.5, 15], [24.5, 15], [16, 25]], hex('#e84a6a'))
    img.circle(12, 12, 2, hex('#ff9ab0'))
    img.rect(19, 17, 6, 2, hex('#6aff8a'))
    img.rect(21, 15, 2, 6, hex('#6aff8a'))
  },
  tree_once(img) {
    badge_frame(img, GOLD, hex('#2a2a44'), true)
    img.rect(9, 7, 14, 2, WOOD)
    img.rect(9, 23, 14, 2, WOOD)
    img.poly([[10, 9], [22, 9], [17, 16], [22, 23], [10, 23], [15, 16]], hex('#c8e8f4'))
    img.poly([[12, 10], [20, 10], [16, 14]], hex('#ffd23a'))
    img.poly([[16, 17], [21, 22], [11, 22]], hex('#ffd23a'))
    img.rect(16, 14, 1, 4, hex('#ffd23a'))
  },
  tree_finish(img) {
    badge_frame(img, GOLD, hex('#3a1418'), true)
    img.poly([[8, 24], [21, 8], [24, 8], [24, 11], [11, 26]], hex('#e8eef4'))
    img.line(9, 25, 23, 9, WHITE)
    img.line(6, 21, 12, 27, GOLD, 2)
    img.line(6, 27, 8, 25, WOOD, 2)
    img.line(12, 14, 20, 22, hex('#ff3a3a', 200), 1)
  },
  tree_spiral(img) {
    badge_frame(img, GOLD, hex('#2a1440'), true)
    // Seventy overlapping dabs make almost two turns, the angle ending at about 12.4 radians. The
    // radius grows from 1 to just under 10 and so stays inside the badge's fill, while the colour
    // shifts evenly from one end to the other.
    for (let i = 0; i < 70; i++) {
      const a = i * 0.18
      const r = 1 + i * 0.13
      img.rect(16 + Math.cos(a) * r, 16 + Math.sin(a) * r, 2, 2, mix(hex('#ff5a3a'), hex('#c84aff'), i / 70))
    }
  },
  tree_pierce(img) {
    badge_frame(img, GOLD, hex('#14283a'), true)
    img.line(6, 26, 22, 10, WOOD, 2)
    img.poly([[19, 8], [26, 6], [24, 13]], hex('#d8dde6'))
    img.poly([[6, 22], [9, 23], [10, 26], [6, 26]], hex('#e84a4a'))
    img.line(8, 10, 13, 15, hex('#7ae8ff'))
    img.line(20, 20, 25, 25, hex('#7ae8ff'))
  },
  emblem(img) {
    img.rect(1, 1, 30, 30, hex('#1a2a5a'))
    img.rect(2, 2, 28, 28, hex('#24407a'))
    img.rect(2, 2, 28, 1, hex('#3a5a9a'))
    img.line(6, 26, 26, 6, hex('#d0d8e0'), 2)
    img.line(6, 6, 26, 26, hex('#d0d8e0'), 2)
    img.line(5, 23, 9, 27, GOLD, 2)
    img.line(23, 27, 27, 23, GOLD, 2)
    // The shield goes over the point where the blades cross, so their lines need no care there.
    img.poly(shield_shape(16, 7, 8, 18), GOLD_DARK)
    img.poly(shield_shape(16, 8.5, 6.5, 15), hex('#c83a3a'))
    img.poly([[16, 11], [17.5, 14.5], [21, 15], [18, 17], [19, 21], [16, 18.5], [13, 21], [14, 17], [11, 15], [14.5, 14.5]], GOLD)
  },
  setting(img) {
    const c = hex('#c8d0dc')
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2
      // Each tooth starts at radius 9, inside the disc of radius 10 drawn next, so it joins
      // without a seam. Its angle narrows from 0.25 to 0.18 on either side towards the tip.
      img.poly([[16 + Math.cos(a - 0.25) * 9, 16 + Math.sin(a - 0.25) * 9], [16 + Math.cos(a - 0.18) * 13.5, 16 + Math.sin(a - 0.18) * 13.5], [16 + Math.cos(a + 0.18) * 13.5, 16 + Math.sin(a + 0.18) * 13.5], [16 + Math.cos(a + 0.25) * 9, 16 + Math.sin(a + 0.25) * 9]], c)
    }
    img.circle(16, 16, 10, c)
    img.circle(16.5, 15.5, 8, shade(c, 1.15))
    // The hole must be cut after both discs, since either would fill it again.
    for (let y = 0; y < 32; y++) for (let x = 0; x < 32; x++) if (Math.hypot(x + 0.5 - 16, y + 0.5 - 16) < 4) img.set(x, y, [0, 0, 0, 0])
  },
  lock(img) {
    img.rect(9, 4, 14, 14, hex('#9aa4b0'))
    // Hollows the block into a shackle with bars 3 wide, at x 9 to 11 and 20 to 22. The cut
    // reaches down to row 17, past the top of the lock's body at row 14, so the body has to be
    // painted afterwards.
    for (let y = 0; y < 32; y++) for (let x = 0; x < 32; x++) if (x >= 12 && x < 20 && y >= 7 && y < 18) img.set(x, y, [0, 0, 0, 0])
    img.rect(9, 4, 14, 1, hex('#c8d0dc'))
    img.rect(6, 14, 20, 15, GOLD_DARK)
    img.rect(7, 15, 18, 13, GOLD)
    img.rect(7, 15, 18, 2, shade(GOLD, 1.25))
    img.circle(16, 21, 2.5, hex('#3a2a10'))
    img.rect(15, 22, 2, 4, hex('#3a2a10'))
  },
}

// ---------- interface pictures ----------

const GLYPHS: Record<string, string[]> = {
  N: ['X...X', 'XX..X', 'X.X.X', 'X..XX', 'X...X'],
  E: ['XXXX', 'X...', 'XXX.', 'X...', 'XXXX'],
  W: ['X...X', 'X...X', 'X.X.X', 'XX.XX', 'X...X'],
}

/**
 * Only the letters in GLYPHS can be written; for others g is undefined and the call throws. Each
 * letter advances x by its own width plus one, so NEW from x 7 takes columns 7 to 11, 13 to 16 and
 * 18 to 22.
 */
function text(img: Img, s: string, x: number, y: number, c: Color): void {
  for (const ch of s) {
    const g = GLYPHS[ch]
    g.forEach((row, j) => [...row].forEach((v, i) => v === 'X' && img.set(x + i, y + j, c)))
    x += g[0].length + 1
  }
}

/**
 * open is how many pixels the lid is raised, glow the strength of the rays from 0 to 1. The rays
 * are painted first so that the chest hides where they start.
 */
function chest(img: Img, open: number, glow: number): void {
  const wood = hex('#9a5a2a')
  if (glow > 0) {
    for (let k = 0; k < 6; k++) {
      // Subtracting 2.5 centres the six rays on the upward direction, reaching about 60 degrees to
      // each side. Their alpha is 150 times glow, so 0.5 gives 75.
      const a = -Math.PI / 2 + (k - 2.5) * 0.42
      img.poly([[16, 15], [16 + Math.cos(a - 0.1) * 17, 15 + Math.sin(a - 0.1) * 17], [16 + Math.cos(a + 0.1) * 17, 15 + Math.sin(a + 0.1) * 17]], hex('#ffe46a', Math.round(150 * glow)))
    }
  }
  img.rect(5, 16, 22, 12, shade(wood, 0.75))
  img.rect(6, 17, 20, 10, wood)
  img.rect(6, 20, 20, 1, shade(wood, 0.8))
  img.rect(6, 24, 20, 1, shade(wood, 0.8))
  const lid = 16 - open
  if (open > 0) {
    // Fills the gap under the raised lid with light. With open 3 the lid's lower edge is at y 13
    // and rows 14 to 16 shine, meeting the box; the brighter strip is inset by two pixels on each
    // side.
    img.rect(6, lid + 1, 20, open, hex('#ffe46a'))
    img.rect(8, lid + 1, 16, open, hex('#fff6c0'))
  }
  img.poly([[5, lid], [7, lid - 6], [25, lid - 6], [27, lid]], shade(wood, 0.75))
  img.poly([[6, lid - 0.5], [8, lid - 5], [24, lid - 5], [26, lid - 0.5]], shade(wood, 1.12))
  for (const x of [8, 22]) {
    img.rect(x, lid - 6, 3, 6, GOLD_DARK)
    img.rect(x, 16, 3, 12, GOLD_DARK)
    img.rect(x + 1, 16, 1, 12, GOLD)
    img.rect(x + 1, lid - 6, 1, 6, GOLD)
  }
  img.rect(14, 15, 5, 6, GOLD_DARK)
  img.rect(15, 16, 3, 4, GOLD)
  img.rect(16, 18, 1, 2, hex('#3a2a10'))
}

function arrow_button(img: Img, dir: 1 | -1, bar: boolean): void {
  img.circle(16, 16, 14, hex('#1a3a78'))
  img.circle(16, 16, 13, hex('#2a6ac8'))
  img.circle(17, 14, 9, hex('#3a82e0'))
  // Mirrors a height about 16 for the downward arrow, so a tip at 7 becomes 25. Just the arrow is
  // turned; the light on the button stays at the top.
  const y = (v: number) => 16 + (v - 16) * dir
  // With a bar the arrow is shorter to leave it room: the tip is at 9, or 23 when mirrored, next
  // to a bar starting at 6 or 24.
  img.poly([[16, y(bar ? 9 : 7)], [24, y(bar ? 17 : 16)], [19, y(bar ? 17 : 16)], [19, y(24)], [13, y(24)], [13, y(bar ? 17 : 16)], [8, y(bar ? 17 : 16)]], WHITE)
  if (bar) img.rect(8, dir > 0 ? 6 : 24, 16, 2.5, WHITE)
}

function laurel(img: Img, cx: number, cy: number, r: number, c: Color): void {
  for (const side of [-1, 1]) {
    for (let k = 0; k < 7; k++) {
      // Both branches start half a radian from the bottom and climb outwards to about 2.4 radians,
      // which leaves the wreath open at the top as well as below. Heights are squashed to 0.8.
      const a = Math.PI / 2 + side * (0.5 + k * 0.32)
      const x = cx + Math.cos(a) * r
      const y = cy + Math.sin(a) * r * 0.8
      img.ellipse(x, y, 3, 1.8, k % 2 ? c : shade(c, 1.2))
    }
  }
}

const ui_art: Record<UiArt, (img: Img) => void> = {
  is_new(img) {
    img.poly([[1, 3], [31, 3], [28, 8], [31, 13], [1, 13], [4, 8]], hex('#a01a2a'))
    img.poly([[2, 4], [30, 4], [27, 8], [30, 12], [2, 12], [5, 8]], hex('#e8323a'))
    img.rect(3, 4, 26, 1, hex('#ff7a7a'))
    text(img, 'NEW', 7, 6, WHITE)
  },
  has_reward(img) {
    img.circle(8, 8, 7, hex('#a01a2a'))
    img.circle(8, 8, 6, hex('#ff3a3a'))
    img.rect(7, 3, 2, 6, WHITE)
    img.rect(7, 11, 2, 2, WHITE)
  },
  checked(img) {
    img.poly([[1, 8], [4, 5], [7, 8], [13, 1], [15, 4], [7, 13]], hex('#1a8a2a'))
    img.poly([[2, 8], [4, 6], [7, 9], [13, 2.5], [14, 4], [7, 11.5]], hex('#4ae05a'))
  },
  ad(img) {
    img.rect(2, 6, 28, 20, hex('#b05a10'))
    img.rect(3, 7, 26, 18, hex('#f2902a'))
    img.rect(3, 7, 26, 2, hex('#ffb85a'))
    img.poly([[12, 10], [23, 16], [12, 22]], WHITE)
  },
  chest(img) {
    chest(img, 0, 0)
  },
  skill_top(img) {
    arrow_button(img, 1, true)
  },
  skill_up(img) {
    arrow_button(img, 1, false)
  },
  skill_down(img) {
    arrow_button(img, -1, false)
  },
  skill_bottom(img) {
    arrow_button(img, -1, true)
  },
  shadow(img) {
    const c = hex('#3a2a5a')
    // The middle figure is last in the list, larger and lighter, so it stands in front of the two
    // beside it.
    for (const [x, s] of [[9, 0.8], [23, 0.8], [16, 1]] as const) {
      img.circle(x, 13 - s * 2, 4.5 * s, shade(c, s === 1 ? 1.3 : 1))
      img.ellipse(x, 27, 7 * s, 8 * s, shade(c, s === 1 ? 1.3 : 1))
    }
    img.circle(16, 16, 15, hex('#c8a0ff', 40))
    for (const [x, y] of [[5, 5], [27, 6], [26, 28]]) img.set(x, y, hex('#e0c8ff'))
  },
  win(img) {
    // Twenty rays, alternately 60 and 44 long, are flattened to 0.55 in height. The long ones then
    // reach 33 up or down from y 30, which suits the 128 by 64 grid of this picture.
    for (let k = 0; k < 20; k++) {
      const a = (k / 20) * Math.PI * 2
      const r = k % 2 ? 44 : 60
      img.poly([[64, 30], [64 + Math.cos(a - 0.05) * r, 30 + Math.sin(a - 0.05) * r * 0.55], [64 + Math.cos(a + 0.05) * r, 30 + Math.sin(a + 0.05) * r * 0.55]], k % 2 ? hex('#fff2a0', 90) : hex('#ffd23a', 120))
    }
    laurel(img, 64, 26, 22, hex('#4ab84a'))
    img.line(40, 50, 88, 8, hex('#d0d8e0'), 3)
    img.line(40, 8, 88, 50, hex('#d0d8e0'), 3)
    img.line(38, 44, 46, 52, GOLD, 3)
    img.line(82, 52, 90, 44, GOLD, 3)
    img.poly([[48, 20], [54, 28], [64, 14], [74, 28], [80, 20], [78, 40], [50, 40]], GOLD_DARK)
    img.poly([[50, 23], [55, 30], [64, 17], [73, 30], [78, 23], [76, 38], [52, 38]], GOLD)
    for (const [x, c] of [[56, '#e8323a'], [64, '#3a82e0'], [72, '#4ae05a']] as const) img.circle(x, 34, 2, hex(c))
    img.poly([[22, 44], [106, 44], [112, 52], [106, 60], [22, 60], [16, 52]], hex('#8a1a24'))
    img.poly([[24, 45], [104, 45], [109, 52], [104, 59], [24, 59], [19, 52]], hex('#d8323a'))
    img.rect(24, 46, 80, 2, hex('#ff6a6a'))
    for (let x = 30; x < 100; x += 8) img.poly([[x, 52], [x + 2, 49], [x + 4, 52], [x + 2, 55]], GOLD)
  },
  lose(img) {
    // The ribbon has the same corners as the one in win, so the two results line up when one
    // replaces the other; move both together.
    img.poly([[22, 44], [106, 44], [112, 52], [106, 60], [22, 60], [16, 52]], hex('#2a2a3a'))
    img.poly([[24, 45], [104, 45], [109, 52], [104, 59], [24, 59], [19, 52]], hex('#5a5a78'))
    img.rect(24, 46, 80, 2, hex('#7a7a98'))
    img.poly([[60, 45], [64, 52], [58, 59], [66, 59], [70, 52], [66, 45]], hex('#2a2a3a'))
    img.poly(shield_shape(64, 6, 17, 34), hex('#4a4a5a'))
    img.poly(shield_shape(64, 8, 14.5, 30), hex('#7a7a8a'))
    img.line(66, 8, 60, 20, hex('#2a2a3a'), 2)
    img.line(60, 20, 68, 28, hex('#2a2a3a'), 2)
    img.line(68, 28, 63, 38, hex('#2a2a3a'), 2)
    img.line(36, 40, 52, 20, hex('#a8b0b8'), 3)
    img.line(34, 42, 38, 38, WOOD, 3)
    img.poly([[84, 34], [92, 26], [95, 29], [87, 37]], hex('#a8b0b8'))
    for (const [x, y] of [[56, 16], [78, 20], [100, 38]]) img.set(x, y, hex('#9ab0d0'))
  },
  boss_ready(img) {
    img.circle(16, 16, 14, hex('#ff6a3a', 70))
    img.line(6, 26, 24, 8, hex('#e8eef4'), 3)
    img.line(26, 26, 8, 8, hex('#e8eef4'), 3)
    img.line(5, 21, 11, 27, GOLD, 2.5)
    img.line(21, 27, 27, 21, GOLD, 2.5)
    img.circle(16, 15, 5, hex('#c83a3a'))
    img.rect(13, 13, 2, 2, hex('#1b1424'))
    img.rect(17, 13, 2, 2, hex('#1b1424'))
    sparkle(img, 26, 5, hex('#fff2a0'))
  },
  boss_wait(img) {
    img.rect(9, 4, 14, 3, WOOD)
    img.rect(9, 25, 14, 3, WOOD)
    img.poly([[10, 7], [22, 7], [17, 16], [22, 25], [10, 25], [15, 16]], hex('#b8c8d8'))
    img.poly([[13, 9], [19, 9], [16, 13]], hex('#d8b070'))
    img.poly([[16, 18], [21, 24], [11, 24]], hex('#d8b070'))
  },
  wall(img) {
    img.fill(hex('#4a4048'))
    for (let row = 0; row < 4; row++) {
      // Odd rows are shifted by half a brick. Columns therefore start at -1, whose brick covers x
      // -8 to 8 and fills the left edge; the dark fill stays visible as mortar around each 14 by 6
      // face.
      const off = row % 2 ? 8 : 0
      for (let col = -1; col < 3; col++) {
        const x = col * 16 + off
        const y = row * 8
        // Picks one of four tones by position. The 7 keeps the sum positive: row 0 with column -1
        // gives 2 instead of -5, whose remainder would be negative.
        const c = mix(hex('#7a6a70'), hex('#8a7a78'), ((row * 3 + col * 5 + 7) % 4) / 4)
        img.rect(x + 1, y + 1, 14, 6, c)
        img.rect(x + 1, y + 1, 14, 1, shade(c, 1.2))
        img.rect(x + 1, y + 6, 14, 1, shade(c, 0.8))
      }
    }
  },
  floor(img) {
    img.fill(hex('#6a5a4a'))
    // Scatters specks by arithmetic instead of chance, so the tile is identical on each run. For i
    // = 5 the speck falls at x 185 % 32 = 25 and y 266 % 32 = 10.
    for (let i = 0; i < 60; i++) {
      const x = (i * 37) % 32
      const y = (i * 53 + (i >> 2)) % 32
      img.set(x, y, i % 3 ? hex('#7a6a58') : hex('#5a4a3c'))
    }
    for (const [x, y] of [[6, 8], [22, 20], [12, 26]]) {
      img.ellipse(x, y, 2.5, 1.5, hex('#8a7a68'))
      img.set(x + 1, y - 1, hex('#9a8a78'))
    }
  },
  arrow(img) {
    img.rect(6, 2, 4, 20, GOLD_DARK)
    img.rect(7, 2, 2, 20, GOLD)
    img.poly([[1, 20], [15, 20], [8, 30]], GOLD_DARK)
    img.poly([[3, 21], [13, 21], [8, 28]], GOLD)
  },
}

/** Small interface pictures are drawn on a 16 grid, the rest on 32. */
const UI_GRID: Partial<Record<UiArt, [number, number]>> = {
  is_new: [32, 16],
  has_reward: [16, 16],
  checked: [16, 16],
  arrow: [16, 32],
  win: [128, 64],
  lose: [128, 64],
}

/**
 * Outlines at grid size and then enlarges, so the outline thickens with the picture: a size of 64
 * gives a scale of 2 and a two-pixel line.
 */
export function icon_picture(art: IconArt, hue: number, size: number): Img {
  const img = new Img(32, 32)
  icons[art](img, hue)
  return img.outline(OUT).scale(size / 32)
}

export function ui_picture(art: UiArt, w: number, h: number): Img {
  // Arts without an entry use the 32 by 32 grid. A drawing and its entry belong together, since
  // its coordinates assume that grid.
  const [gw, gh] = UI_GRID[art] ?? [32, 32]
  const img = new Img(gw, gh)
  ui_art[art](img)
  // Wall and floor fill their whole grid and are meant to repeat; an outline would draw a border
  // around each tile.
  const tiles = art === 'wall' || art === 'floor'
  const done = tiles ? img : img.outline(OUT)
  // The requested size must be a whole multiple of the grid, and the same multiple both ways, or
  // the pixels would come out uneven. The win picture fits 256 by 128 with scale 2, but 256 by 64
  // would need 2 and 1 and throws.
  if (w % gw || h % gh || w / gw !== h / gh) throw new Error(art + ' does not fit ' + w + 'x' + h)
  return done.scale(w / gw)
}

/**
 * Takes lid height, glow, bounce and sparkle from tables of four indexed by i % 4, so the movement
 * repeats after four frames and a multiple of four loops evenly. The second frame is the peak: lid
 * at 3, full glow, chest 2 pixels up.
 */
export function chest_frames(frames: number, size: number): Img[] {
  return Array.from({ length: frames }, (_, i) => {
    const img = new Img(32, 32)
    const bounce = [0, -2, -1, 0][i % 4]
    // The chest gets its own image so that it can be outlined and then moved as a whole by the
    // bounce. The sparkle is added to the final image afterwards and so has no outline and does
    // not bounce.
    const tmp = new Img(32, 32)
    chest(tmp, [1, 3, 2, 1][i % 4], [0.5, 1, 0.8, 0.6][i % 4])
    img.draw(tmp.outline(OUT), 0, bounce)
    const s = [[4, 6], [27, 9], [25, 4], [6, 11]][i % 4]
    sparkle(img, s[0], s[1], hex('#fff6c0'))
    return img.scale(size / 32)
  })
}

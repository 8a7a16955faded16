// Hero sprite sheets: pixel figures drawn on a 32 by 32 grid from the model id, one pose row per action
// (idle, walk, attack, hurt), enlarged without smoothing. Every figure faces right.
import { Img, hex, mix, shade, sheet, type Color } from './image'
import { make_rng, pick } from '../../src/platform/seeded_random'
import type { HeroLook } from './manifest'

const ART = 32
/**
 * First row below the soles: boots fill rows 28 and 29. Creatures measure their height up from the
 * same value, so changing it moves every figure's footing together.
 */
const GROUND = 30
const OUTLINE = hex('#1b1424')

type Weapon = 'sword' | 'greatsword' | 'dagger' | 'spear' | 'staff' | 'bow' | 'axe' | 'hammer' | 'wand'
type Headgear = 'short' | 'spiky' | 'long' | 'ponytail' | 'twintails' | 'hood' | 'helmet' | 'horned' | 'wizard' | 'bandana' | 'cap'

interface Look {
  skin: Color
  hair: Color
  main: Color
  second: Color
  leather: Color
  metal: Color
  trim: Color
  weapon: Weapon
  headgear: Headgear
  shield: boolean
  robe: boolean
  cape: boolean
  pads: boolean
  crown: boolean
  width: number
  female: boolean
  glow: Color
}

/**
 * Offsets are in grid pixels with y growing downwards, so a positive bob lowers the body and a
 * positive lean moves it right. Angles are radians, 0 pointing right and positive turning towards
 * the ground. The blade angle is absolute, not relative to the arm, so both must be changed to
 * swing a weapon naturally.
 */
interface Pose {
  bob: number
  lean: number
  step: number
  arm: number
  blade: number
  back_arm: number
  tint?: Color
  tint_amount?: number
  blink?: boolean
  trail?: boolean
}

const SKINS = ['#f6d2b0', '#eab98d', '#d39a6a', '#a8704a', '#7a4f32', '#ffe0c4'].map((c) => hex(c))
const HAIRS = ['#2b1a12', '#5b3621', '#94502a', '#d8a43a', '#efe2b0', '#b23a2b', '#1f1f2a', '#6b3a8c', '#e4e4ec', '#2f5f8f', '#3d7a4a'].map((c) => hex(c))
const CLOTHS = [
  '#c23b30', '#2f7fc1', '#2f9a5a', '#8646a8', '#d2641e', '#17917f', '#b8971a', '#3d4f66',
  '#a02a3a', '#24568a', '#6d3a96', '#1b6e5c', '#c9802a', '#7b8897', '#d0527a', '#5a8f2a',
].map((c) => hex(c))
const STEEL = hex('#b9c3cf')
const GOLD = hex('#f2c33d')
const LEATHER = ['#6b4328', '#4e3422', '#7c5530', '#3f2f2a'].map((c) => hex(c))

/**
 * Entry 4, the staff, is also fetched by index for the guide, so moving entries changes the
 * guide's weapon as well as what the seeded picks yield.
 */
const ARCHETYPES: { weapon: Weapon; gear: Headgear[]; shield?: boolean; robe?: boolean }[] = [
  { weapon: 'sword', gear: ['helmet', 'short', 'spiky'], shield: true },
  { weapon: 'greatsword', gear: ['spiky', 'short', 'bandana'] },
  { weapon: 'dagger', gear: ['hood', 'bandana', 'short'] },
  { weapon: 'spear', gear: ['helmet', 'cap', 'short'] },
  { weapon: 'staff', gear: ['wizard', 'hood'], robe: true },
  { weapon: 'bow', gear: ['hood', 'cap', 'ponytail'] },
  { weapon: 'axe', gear: ['horned', 'spiky', 'bandana'] },
  { weapon: 'hammer', gear: ['helmet', 'horned', 'short'], shield: true },
  { weapon: 'wand', gear: ['wizard', 'long', 'hood'], robe: true },
]

/**
 * The generator is seeded from the model id alone, so a model looks the same on each run. The
 * order of the draws is part of the result: inserting, removing or moving one shifts the numbers
 * behind it and redraws the existing heroes.
 */
function look_for(model: string, quality: number, look: HeroLook): Look {
  const rng = make_rng('hero:' + model)
  const main = pick(rng, CLOTHS)
  let second = pick(rng, CLOTHS)
  // Both cloth colours come from one list and can coincide; the second is then darkened, or the
  // trousers would merge with the torso.
  if (second === main) second = shade(main, 0.6)
  const leather = pick(rng, LEATHER)
  const skin = pick(rng, SKINS)
  const hair = pick(rng, HAIRS)
  let arch = pick(rng, ARCHETYPES)
  let female = rng() < 0.4
  const leads: Record<string, { weapon: Weapon; gear: Headgear; shield?: boolean; robe?: boolean; main: string; second: string; hair: string }> = {
    '1001': { weapon: 'sword', gear: 'spiky', shield: true, main: '#2f7fc1', second: '#e8e0d0', hair: '#5b3621' },
    '1002': { weapon: 'wand', gear: 'long', robe: true, main: '#8646a8', second: '#f2d7f0', hair: '#d8a43a' },
    '1025': { weapon: 'bow', gear: 'cap', main: '#2f9a5a', second: '#8a6a3a', hair: '#2b1a12' },
    '1016': { weapon: 'sword', gear: 'ponytail', main: '#c23b30', second: '#f0e6d8', hair: '#b23a2b' },
    '1035': { weapon: 'axe', gear: 'bandana', main: '#d2641e', second: '#3d4f66', hair: '#1f1f2a' },
  }
  // A lead's model must have an entry in the table above, because reading l.hair of a missing one
  // throws. Outfit and colours are then fixed, the sex follows from the look instead of the draw,
  // and just the leather still comes from the generator.
  if (look === 'lead_male' || look === 'lead_female') {
    const l = leads[model]
    female = look === 'lead_female'
    return {
      skin: hex('#f6d2b0'), hair: hex(l.hair), main: hex(l.main), second: hex(l.second), leather,
      metal: STEEL, trim: GOLD, weapon: l.weapon, headgear: l.gear, shield: !!l.shield, robe: !!l.robe,
      cape: true, pads: true, crown: false, width: female ? 7 : 8, female, glow: hex('#9fe8ff'),
    }
  }
  let gear = pick(rng, arch.gear)
  // Archetype lists are shared by both sexes, so the hair is corrected afterwards: a woman never
  // keeps short or spiky hair, and a man who drew a long style falls back to short. Helmets, hoods
  // and hats pass through unchanged.
  if (female && (gear === 'short' || gear === 'spiky')) gear = pick(rng, ['long', 'ponytail', 'twintails'] as Headgear[])
  if (!female && (gear === 'long' || gear === 'ponytail' || gear === 'twintails')) gear = 'short'
  // Overrides come after the shared draws. Setting female to false here also matters for the width
  // below, which then is 8 or 9 but not 7.
  if (look === 'guide') {
    arch = ARCHETYPES[4]
    gear = 'hood'
    female = false
  }
  // Quality works as steps: 2 adds shoulder pads, 3 turns metal and trim to gold, gives a cape to
  // all but the guide and opens the chance of a crown.
  const q3 = quality >= 3
  return {
    skin, hair: look === 'guide' ? hex('#e8e8ee') : hair, main: look === 'guide' ? hex('#6a5a8c') : main, second,
    leather, metal: q3 ? GOLD : STEEL, trim: q3 ? GOLD : shade(second, 1.25), weapon: arch.weapon, headgear: gear,
    shield: !!arch.shield, robe: !!arch.robe || look === 'guide', cape: q3 && look !== 'guide', pads: quality >= 2,
    crown: q3 && rng() < 0.35 && gear !== 'wizard' && gear !== 'hood', width: rng() < 0.3 ? 9 : female ? 7 : 8,
    female, glow: pick(rng, ['#9fe8ff', '#ffe27a', '#ff9de2', '#a6ff9a'].map((c) => hex(c))),
  }
}

/** A box with a darker left column and a lighter top row: light falls from the upper right. */
function box(img: Img, x: number, y: number, w: number, h: number, c: Color): void {
  img.rect(x, y, w, h, c)
  img.rect(x, y, 1, h, shade(c, 0.72))
  // Starts one pixel in so that the corner stays with the dark column.
  img.rect(x + 1, y, w - 1, 1, shade(c, 1.18))
}

/**
 * Draws the weapon in its own axes: t runs along it from the hand, s across it. The across axis is
 * the direction turned by a quarter, so at angle 0 a negative s lies above the handle. The axe's
 * corner pt(9, -5), for instance, lands 9 right of the hand and 5 above it.
 */
function weapon_at(img: Img, l: Look, hx: number, hy: number, angle: number, q: number): void {
  const dx = Math.cos(angle)
  const dy = Math.sin(angle)
  const px = -dy
  const py = dx
  const wood = hex('#7a5231')
  const pt = (t: number, s = 0): [number, number] => [hx + dx * t + px * s, hy + dy * t + py * s]
  const seg = (t0: number, t1: number, c: Color, width = 1) => {
    const a = pt(t0)
    const b = pt(t1)
    img.line(a[0], a[1], b[0], b[1], c, width)
  }
  const metal = l.metal
  const edge = shade(metal, 1.35)
  switch (l.weapon) {
    case 'sword':
    case 'greatsword':
    case 'dagger': {
      const len = l.weapon === 'greatsword' ? 13 : l.weapon === 'dagger' ? 5 : 10
      // Negative t lies behind the hand, which lets the grip stick out below the fist. The bright
      // edge is laid over the blade afterwards and stops one short of the tip.
      seg(-1.5, 0.5, wood)
      const g0 = pt(1, -2)
      const g1 = pt(1, 2)
      img.line(g0[0], g0[1], g1[0], g1[1], l.trim)
      seg(1.5, len, metal, l.weapon === 'greatsword' ? 2 : 1)
      seg(2, len - 1, edge)
      if (q >= 3) {
        const tip = pt(len)
        img.blend(tip[0], tip[1], l.glow)
      }
      break
    }
    case 'spear': {
      seg(-6, 9, wood)
      const tip: [number, number][] = [pt(9, -1.6), pt(14), pt(9, 1.6)]
      img.poly(tip, metal)
      seg(9.5, 12.5, edge)
      break
    }
    case 'staff':
    case 'wand': {
      const len = l.weapon === 'staff' ? 11 : 7
      seg(-4, len, wood)
      // The orb's centre sits 1.5 beyond the wood, so its radius of 2.2 or 1.6 overlaps the end
      // and leaves no gap.
      const top = pt(len + 1.5)
      img.circle(top[0], top[1], l.weapon === 'staff' ? 2.2 : 1.6, l.glow)
      img.blend(top[0] + 0.5, top[1] - 0.5, [255, 255, 255, 255])
      if (q >= 2) {
        const a = pt(len - 0.5, -1.5)
        const b = pt(len - 0.5, 1.5)
        img.line(a[0], a[1], b[0], b[1], l.trim)
      }
      break
    }
    case 'bow': {
      let prev: [number, number] | null = null
      for (let s = -7; s <= 7; s++) {
        // A parabola over s: 3 in the middle, about 2 at s = 4 and 0 at both ends. It thus meets
        // the string, drawn at t = 0 from -7 to 7 through the hand.
        const bulge = 3 * (1 - (s * s) / 49)
        const p = pt(bulge, s)
        if (prev) img.line(prev[0], prev[1], p[0], p[1], q >= 3 ? l.trim : wood)
        prev = p
      }
      const a = pt(0, -7)
      const b = pt(0, 7)
      img.line(a[0], a[1], b[0], b[1], hex('#e8e8e8', 200))
      break
    }
    case 'axe': {
      seg(-2, 9, wood)
      // Every corner has s of zero or less, giving the axe a head on one side, whereas the
      // hammer's corners run from -3 to 3.
      img.poly([pt(6, 0), pt(5, -4), pt(9, -5), pt(10, 0)], metal)
      const e0 = pt(5.5, -3.8)
      const e1 = pt(9, -4.8)
      img.line(e0[0], e0[1], e1[0], e1[1], edge)
      break
    }
    case 'hammer': {
      seg(-2, 8, wood)
      img.poly([pt(7, -3), pt(11, -3), pt(11, 3), pt(7, 3)], metal)
      seg(7.5, 10.5, edge)
      break
    }
  }
}

/**
 * Takes the top left corner of a 9 by 8 head and paints back to front: hanging hair or hood, face,
 * headgear, crown. Of the pose it reads just blink and bob, since the caller has already moved x
 * and y.
 */
function draw_head(img: Img, l: Look, x: number, y: number, p: Pose): void {
  const hw = 9
  const hh = 8
  // hair or hood behind the head
  if (l.headgear === 'long' || l.headgear === 'twintails') box(img, x - 1, y + 2, 4, hh + 5, l.hair)
  if (l.headgear === 'hood') box(img, x - 1, y + 1, 5, hh + 3, l.main)
  box(img, x, y, hw, hh, l.skin)
  // eyes look right
  const ey = y + 4
  // Open eyes are two rows high. Closed ones keep the lower row alone, the nearer eye widened to
  // two pixels so that it reads as a lid.
  if (p.blink) {
    img.rect(x + 5, ey + 1, 2, 1, OUTLINE)
    img.rect(x + 8, ey + 1, 1, 1, OUTLINE)
  } else {
    img.rect(x + 5, ey, 1, 2, OUTLINE)
    img.rect(x + 8, ey, 1, 2, OUTLINE)
  }
  img.rect(x + 6, ey + 2, 1, 1, shade(l.skin, 0.85))
  switch (l.headgear) {
    case 'short':
    case 'cap':
    case 'bandana':
      box(img, x, y - 1, hw, 3, l.hair)
      img.rect(x, y + 2, 3, 3, l.hair)
      if (l.headgear === 'cap') {
        box(img, x, y - 2, hw, 3, l.second)
        img.rect(x + hw - 1, y, 3, 1, shade(l.second, 0.8))
      }
      if (l.headgear === 'bandana') {
        img.rect(x, y + 1, hw, 1, l.second)
        img.line(x - 1, y + 1, x - 4, y + 4, l.second)
        img.line(x - 1, y + 2, x - 3, y + 5, shade(l.second, 0.8))
      }
      break
    case 'spiky':
      box(img, x, y - 1, hw, 3, l.hair)
      img.rect(x, y + 2, 2, 3, l.hair)
      // Spikes stand 2.3 apart, the last ending at x + 9.4, which spans the 9 wide head. The i % 2
      // makes their tips alternate between 4 and 3 rows above it.
      for (let i = 0; i < 4; i++) img.poly([[x + i * 2.3, y], [x + 1 + i * 2.3, y - 4 + (i % 2)], [x + 2.5 + i * 2.3, y]], l.hair)
      img.poly([[x - 2, y + 1], [x + 1, y - 1], [x + 1, y + 3]], l.hair)
      break
    case 'long':
    case 'ponytail':
    case 'twintails':
      box(img, x, y - 1, hw, 3, l.hair)
      img.rect(x, y + 2, 3, 4, l.hair)
      img.rect(x + hw - 2, y + 2, 2, 1, l.hair)
      if (l.headgear === 'ponytail') {
        // The head's y already contains bob, so adding it again makes the loose end swing twice as
        // far: with bob 1 the head drops from 6 to 7, but the tail's corner from 9 to 11.
        img.poly([[x - 1, y], [x - 5, y + 3 + p.bob], [x - 4, y + 8 + p.bob], [x - 1, y + 4]], l.hair)
        img.rect(x - 1, y + 1, 1, 2, l.second)
      }
      if (l.headgear === 'twintails') {
        img.poly([[x, y + 2], [x - 4, y + 6], [x - 3, y + 12], [x + 1, y + 6]], l.hair)
        img.poly([[x + hw - 1, y + 1], [x + hw + 2, y + 6], [x + hw + 1, y + 10], [x + hw - 1, y + 5]], l.hair)
      }
      break
    case 'hood':
      box(img, x, y - 2, hw + 1, 4, l.main)
      img.rect(x, y + 2, 3, 6, shade(l.main, 0.85))
      img.rect(x + 2, y + 1, hw - 2, 1, l.hair)
      break
    case 'helmet':
    case 'horned':
      box(img, x - 1, y - 2, hw + 2, 5, l.metal)
      img.rect(x - 1, y + 3, 3, 4, shade(l.metal, 0.85))
      img.rect(x + 3, y + 2, hw - 2, 1, shade(l.metal, 0.7))
      if (l.headgear === 'horned') {
        img.poly([[x, y - 1], [x - 3, y - 6], [x + 2, y - 2]], hex('#efe6cf'))
        img.poly([[x + hw - 2, y - 2], [x + hw + 2, y - 6], [x + hw, y - 1]], hex('#efe6cf'))
      } else {
        img.line(x + 3, y - 3, x - 1, y - 6, l.trim, 2)
      }
      break
    case 'wizard':
      box(img, x - 2, y - 1, hw + 4, 2, l.second)
      img.poly([[x, y - 1], [x + 3, y - 8], [x - 2, y - 11], [x + 7, y - 1]], l.second)
      img.rect(x + 1, y - 2, 6, 1, l.trim)
      img.rect(x, y + 1, 2, 4, l.hair)
      break
  }
  // Sits on top of whatever headgear was drawn; look_for keeps it off wizard hats and hoods. The
  // three points stand at x + 1, x + 4 and x + 7, the ends and middle of the seven wide band.
  if (l.crown) {
    img.rect(x + 1, y - 3, 7, 2, GOLD)
    for (let i = 0; i < 3; i++) img.rect(x + 1 + i * 3, y - 5, 1, 2, GOLD)
    img.blend(x + 4, y - 2, l.glow)
  }
}

/**
 * Composes one pose with later parts covering earlier ones: cape, legs, back arm, torso, shield,
 * head, then the weapon arm. Moving a block changes what hides what. Neither tint nor outline is
 * applied here; hero_sheet adds both to the finished figure.
 */
function figure(l: Look, p: Pose, q: number, look: HeroLook): Img {
  const img = new Img(ART, ART)
  const tw = l.width
  const tx = 12 + p.lean
  const ty = 15 + p.bob
  // Places the 9 wide head over the torso. Widths 7 and 8 both give tx - 1, while width 9 gives
  // tx, because the half pixel is rounded up.
  const hx = tx - 1 + Math.ceil((tw - 8) / 2)
  const hy = 6 + p.bob
  // cape behind everything, blown back
  if (l.cape) {
    // Leads wear a darker tone of their main colour; other capes share one red.
    const c = look === 'lead_male' || look === 'lead_female' ? shade(l.main, 0.7) : hex('#a0202e')
    img.poly([[tx + 1, ty], [tx + tw - 1, ty], [tx + 1 + p.step * 0.5, ty + 12], [tx - 5 - p.bob, ty + 11]], c)
    img.line(tx - 4 - p.bob, ty + 11, tx + 1, ty + 12, shade(c, 0.7))
  }
  // legs
  const leg_top = ty + 8
  // The far leg comes first and darker, so the near one overlaps it. With width 8 and no lean,
  // step 2 puts them at x 11 and 18, while step -2 puts them at 15 and 14: the legs have crossed.
  const legs: [number, number][] = [
    [tx + 1 - p.step, -1],
    [tx + tw - 4 + p.step, 1],
  ]
  for (const [lx, side] of legs) {
    const pants = side < 0 ? shade(l.second, 0.75) : l.second
    // Feet ignore bob, so the body moves above planted boots and the leg takes up the difference:
    // 5 rows at bob 0, 4 at bob 1, 6 at bob -1. The maximum keeps at least two rows of leg if a
    // pose sinks deeper.
    const foot = Math.max(leg_top + 2, GROUND - 2)
    box(img, lx, leg_top, 3, foot - leg_top, l.robe ? shade(l.main, 0.6) : pants)
    box(img, lx, foot, 4, 2, side < 0 ? shade(l.leather, 0.8) : l.leather)
  }
  // back arm
  const sx = tx + 2
  const sy = ty + 2
  const bax = sx + Math.cos(p.back_arm) * 5
  const bay = sy + Math.sin(p.back_arm) * 5
  img.line(sx, sy, bax, bay, shade(l.main, 0.7), 2)
  img.rect(bax - 1, bay - 1, 2, 2, shade(l.skin, 0.85))
  // torso
  box(img, tx, ty, tw, 8, l.main)
  img.rect(tx + 2, ty, tw - 4, 1, shade(l.skin, 0.9))
  if (l.robe) {
    // Drawn after the legs so that the skirt hangs over them. A robe takes precedence over the
    // short skirt in the other branch.
    img.poly([[tx, ty + 5], [tx + tw, ty + 5], [tx + tw + 2, GROUND - 1], [tx - 2, GROUND - 1]], l.main)
    img.rect(tx - 2, GROUND - 2, tw + 4, 1, l.trim)
    img.rect(tx - 1, ty + 5, 1, GROUND - ty - 6, shade(l.main, 0.72))
    img.rect(tx + Math.floor(tw / 2), ty + 1, 1, GROUND - ty - 3, l.trim)
  } else if (l.female) {
    img.poly([[tx, ty + 5], [tx + tw, ty + 5], [tx + tw + 2, ty + 10], [tx - 2, ty + 10]], shade(l.main, 0.85))
  }
  // The belt has to follow robe and skirt, which both start on this same row and would cover it.
  img.rect(tx, ty + 5, tw, 1, l.robe ? l.trim : l.leather)
  img.rect(tx + Math.floor(tw / 2), ty + 5, 1, 1, q >= 2 ? GOLD : shade(l.leather, 1.3))
  if (q >= 3) {
    img.rect(tx + tw - 1, ty + 1, 1, 4, GOLD)
    img.rect(tx + 2, ty + 2, 2, 2, l.trim)
    img.blend(tx + 2, ty + 2, l.glow)
  }
  if (l.shield) {
    const shx = tx - 3
    const shy = ty + 1
    img.poly([[shx, shy], [shx + 5, shy], [shx + 5, shy + 5], [shx + 2.5, shy + 8], [shx, shy + 5]], l.second)
    img.rect(shx + 1, shy + 1, 3, 1, l.trim)
    img.rect(shx + 2, shy + 2, 1, 4, l.trim)
  }
  draw_head(img, l, hx, hy, p)
  if (look === 'guide') {
    // the old guide's long white beard
    img.poly([[hx + 3, hy + 6], [hx + 9, hy + 6], [hx + 8, hy + 12], [hx + 6, hy + 15], [hx + 4, hy + 11]], hex('#eeeef4'))
    img.rect(hx + 4, hy + 9, 1, 3, hex('#c8c8d4'))
  }
  // weapon arm in front
  const fx = tx + tw - 2
  const fy = ty + 2
  const hand_x = fx + Math.cos(p.arm) * 5
  const hand_y = fy + Math.sin(p.arm) * 5
  if (p.trail) {
    // a crescent swept by the blade, thin where the swing began
    const outer: [number, number][] = []
    const inner: [number, number][] = []
    // Walks the arc from two radians before the blade's angle up to the blade itself, thickening
    // from 0.5 to 3.5. For the strike with blade 0.15 the sweep starts at -1.85. The radius is a
    // fixed 12, whatever the weapon's length.
    for (let k = 0; k <= 8; k++) {
      const a = p.blade - 2 + (k / 8) * 2
      const w = 0.5 + (k / 8) * 3
      outer.push([hand_x + Math.cos(a) * 12, hand_y + Math.sin(a) * 12])
      inner.push([hand_x + Math.cos(a) * (12 - w), hand_y + Math.sin(a) * (12 - w)])
    }
    // The inner edge is reversed so that the outline runs out along one arc and back along the
    // other; in the original order the polygon would cross itself.
    img.poly([...outer, ...inner.reverse()], hex('#fffbe0', 190))
  }
  // Weapon, then sleeve, then hand at the very end, so the fingers close over the handle.
  weapon_at(img, l, hand_x, hand_y, p.blade, q)
  img.line(fx, fy, hand_x, hand_y, l.main, 2)
  if (l.pads) {
    img.rect(fx - 1, fy - 2, 4, 2, l.metal)
    img.rect(fx, fy - 2, 3, 1, shade(l.metal, 1.3))
  }
  img.rect(hand_x - 1, hand_y - 1, 2, 2, l.skin)
  return img
}

/**
 * One row per action, three poses each. four_of relies on this length, and the sheet relies on the
 * order of the rows. The hurt row flashes white, then red, then shows the plain figure, with the
 * eyes shut throughout.
 */
const HUMAN_ROWS: Pose[][] = [
  [
    { bob: 0, lean: 0, step: 0, arm: 1.3, blade: -1.1, back_arm: 1.9 },
    { bob: 1, lean: 0, step: 0, arm: 1.35, blade: -1.05, back_arm: 1.95 },
    { bob: 1, lean: 0, step: 0, arm: 1.35, blade: -1.05, back_arm: 1.95, blink: true },
  ],
  [
    { bob: 0, lean: 0, step: -2, arm: 1.0, blade: -1.2, back_arm: 2.3 },
    { bob: -1, lean: 1, step: 0, arm: 1.3, blade: -1.1, back_arm: 1.9 },
    { bob: 0, lean: 0, step: 2, arm: 1.6, blade: -0.95, back_arm: 1.5 },
  ],
  [
    { bob: 0, lean: -1, step: -1, arm: -2.1, blade: -2.5, back_arm: 2.4 },
    { bob: 0, lean: 2, step: 2, arm: 0.1, blade: 0.15, back_arm: 2.6, trail: true },
    { bob: 1, lean: 1, step: 1, arm: 0.9, blade: 0.9, back_arm: 2.2 },
  ],
  [
    { bob: 0, lean: -2, step: -1, arm: 1.9, blade: -0.3, back_arm: 2.7, tint: hex('#ffffff'), tint_amount: 0.6, blink: true },
    { bob: 1, lean: -1, step: -1, arm: 1.8, blade: -0.5, back_arm: 2.5, tint: hex('#ff3030'), tint_amount: 0.45, blink: true },
    { bob: 1, lean: -1, step: 0, arm: 1.6, blade: -0.8, back_arm: 2.2, blink: true },
  ],
]

function four_of(row: Pose[]): Pose[] {
  // the four-frame layout adds an in-between of the first two
  const a = row[0]
  const b = row[1]
  // Offsets are rounded to stay on whole pixels, angles are not. In the attack row lean goes from
  // -1 to 2, so the middle is 0.5 and rounds to 1, while the arm goes from -2.1 to 0.1 and gives
  // -1. Tint and trail are cleared, but blink is inherited from the first pose, so a hurt figure
  // keeps its eyes shut between the white and the red frame.
  const mid: Pose = { ...a, bob: Math.round((a.bob + b.bob) / 2), lean: Math.round((a.lean + b.lean) / 2), step: Math.round((a.step + b.step) / 2), arm: (a.arm + b.arm) / 2, blade: (a.blade + b.blade) / 2, back_arm: (a.back_arm + b.back_arm) / 2, tint: undefined, trail: false }
  return [a, mid, b, row[2]]
}

function tinted(img: Img, p: { tint?: Color; tint_amount?: number }): Img {
  if (!p.tint) return img
  const t = p.tint
  const k = p.tint_amount ?? 0.5
  // Transparent pixels are left alone and the others keep their own alpha; otherwise the flash
  // would fill the whole frame instead of the figure.
  return img.map((c) => (c[3] === 0 ? c : mix(c, [t[0], t[1], t[2], c[3]], k)))
}

// ---------- creatures ----------

interface Beast {
  body: Color
  belly: Color
  eye: Color
}

/**
 * sq squashes when positive and stretches when negative: 1 gives radii 11 by 6, -0.9 gives 7.2 by
 * 9.8. The centre is worked back from the ground, so the base stays put while the height changes,
 * and lift alone raises it.
 */
function slime(b: Beast, sq: number, dx: number, lift: number, tint?: Pose): Img {
  const img = new Img(ART, ART)
  const rx = 9 + sq * 2
  const ry = 8 - sq * 2
  const cx = 15 + dx
  const cy = GROUND - ry - lift
  img.ellipse(cx, cy + 1, rx, ry, shade(b.body, 0.75))
  img.ellipse(cx + 0.5, cy, rx - 1, ry - 1, b.body)
  img.ellipse(cx + 3, cy - ry / 2, 2.5, 1.6, shade(b.body, 1.45))
  img.rect(cx - rx + 2, cy + ry - 2, rx * 2 - 4, 1, shade(b.body, 0.65))
  img.rect(cx + 1, cy - 1, 2, 3, OUTLINE)
  img.rect(cx + 5, cy - 1, 2, 3, OUTLINE)
  img.set(cx + 1, cy - 1, [255, 255, 255, 255])
  img.set(cx + 5, cy - 1, [255, 255, 255, 255])
  img.rect(cx + 2, cy + 3, 3, 1, shade(b.body, 0.5))
  // Just a slime on the ground gets a shadow; in mid-jump it would look glued to the body.
  if (lift === 0) img.ellipse(cx, GROUND, rx, 1, hex('#000000', 60))
  return tinted(img, tint ?? {})
}

/**
 * wing sets the height of the wing tips: 1 lifts the outer corner to 8 above the centre, -0.6
 * drops it to about 3 below. Both wings are one shape mirrored by side, the left one darker. The
 * ground shadow does not follow dx or dy.
 */
function bat(b: Beast, wing: number, dx: number, dy: number, tint?: Pose): Img {
  const img = new Img(ART, ART)
  const cx = 16 + dx
  const cy = 15 + dy
  const tip = wing * 7
  for (const side of [-1, 1]) {
    img.poly([[cx, cy - 1], [cx + side * 6, cy - 3 - tip], [cx + side * 13, cy - 1 - tip], [cx + side * 10, cy + 3 - tip / 2], [cx + side * 7, cy + 2], [cx + side * 4, cy + 4]], side < 0 ? shade(b.body, 0.7) : b.body)
    img.line(cx + side * 6, cy - 3 - tip, cx + side * 7, cy + 2, shade(b.body, 0.55))
  }
  img.ellipse(cx, cy + 1, 4, 5, b.body)
  img.ellipse(cx, cy + 3, 2.5, 2.5, b.belly)
  img.poly([[cx - 3, cy - 3], [cx - 2, cy - 8], [cx, cy - 3]], b.body)
  img.poly([[cx + 1, cy - 3], [cx + 3, cy - 8], [cx + 3, cy - 2]], b.body)
  img.rect(cx, cy - 1, 1, 1, b.eye)
  img.rect(cx + 2, cy - 1, 1, 1, b.eye)
  img.set(cx + 1, cy + 2, [255, 255, 255, 255])
  img.set(cx + 2, cy + 2, [255, 255, 255, 255])
  img.ellipse(16, GROUND, 5, 1, hex('#000000', 50))
  return tinted(img, tint ?? {})
}

/**
 * leg moves diagonal pairs together: near hind and far fore go forward by it while the other two
 * go back, which gives a trot. It also lowers the tail tip. jaw drops the lower jaw by that many
 * pixels and shows the red mouth once above 0.
 */
function wolf(b: Beast, leg: number, lean: number, jaw: number, tint?: Pose): Img {
  const img = new Img(ART, ART)
  const bx = 6 + lean
  const by = 17
  // tail
  img.poly([[bx + 1, by + 1], [bx - 5, by - 3 + leg], [bx - 4, by + 1], [bx + 1, by + 4]], shade(b.body, 0.8))
  // far legs
  img.rect(bx + 3 - leg, by + 5, 2, GROUND - by - 5, shade(b.body, 0.6))
  img.rect(bx + 13 + leg, by + 5, 2, GROUND - by - 5, shade(b.body, 0.6))
  // body
  img.ellipse(bx + 9, by + 3, 9, 5, b.body)
  img.ellipse(bx + 10, by + 5, 6, 2.5, b.belly)
  for (let i = 0; i < 4; i++) img.poly([[bx + 3 + i * 3, by - 1], [bx + 4 + i * 3, by - 4], [bx + 6 + i * 3, by - 1]], shade(b.body, 0.8))
  // near legs
  img.rect(bx + 5 + leg, by + 5, 2, GROUND - by - 5, b.body)
  img.rect(bx + 15 - leg, by + 5, 2, GROUND - by - 5, b.body)
  img.rect(bx + 5 + leg, GROUND - 1, 3, 1, b.belly)
  img.rect(bx + 15 - leg, GROUND - 1, 3, 1, b.belly)
  // head
  const hx = bx + 16
  const hy = by - 5
  img.ellipse(hx + 3, hy + 3, 4.5, 4, b.body)
  img.poly([[hx + 5, hy + 2], [hx + 11, hy + 3], [hx + 11, hy + 5], [hx + 5, hy + 6]], b.body)
  img.poly([[hx + 5, hy + 6 + jaw], [hx + 10, hy + 6 + jaw], [hx + 5, hy + 7 + jaw]], shade(b.body, 0.7))
  if (jaw > 0) img.rect(hx + 6, hy + 5, 4, jaw + 1, hex('#7a1020'))
  img.rect(hx + 10, hy + 2, 2, 2, OUTLINE)
  img.poly([[hx, hy], [hx + 1, hy - 5], [hx + 3, hy]], b.body)
  img.poly([[hx + 3, hy], [hx + 5, hy - 4], [hx + 6, hy + 1]], shade(b.body, 0.8))
  img.rect(hx + 5, hy + 2, 2, 1, b.eye)
  img.set(hx + 7, hy + 6, [255, 255, 255, 255])
  img.ellipse(16, GROUND, 12, 1, hex('#000000', 50))
  return tinted(img, tint ?? {})
}

/**
 * The drawing functions for creatures use just tint and tint_amount of this; the zeros are there
 * because the type is Pose.
 */
const HURT_FLASH: Pose = { bob: 0, lean: 0, step: 0, arm: 0, blade: 0, back_arm: 0, tint: hex('#ffffff'), tint_amount: 0.75 }
const HURT_RED: Pose = { ...HURT_FLASH, tint: hex('#ff3030'), tint_amount: 0.45 }

/**
 * Gives twelve frames, three each for the actions in the same order as HUMAN_ROWS. It knows
 * nothing of a four-frame layout, so a creature's sheet must be 3 across to keep one action per
 * row. An id other than the two tested here is drawn as the wolf.
 */
function creature_frames(model: string): Img[] {
  if (model === '1083') {
    const b = { body: hex('#5fcf5a'), belly: hex('#a8f0a0'), eye: OUTLINE }
    return [
      slime(b, 0, 0, 0), slime(b, 0.5, 0, 0), slime(b, -0.3, 0, 0),
      slime(b, 0.6, 0, 0), slime(b, -0.6, 1, 4), slime(b, 0.2, 2, 1),
      slime(b, 0.8, -1, 0), slime(b, -0.9, 4, 2), slime(b, 0.5, 3, 0),
      slime(b, -0.4, -2, 0, HURT_FLASH), slime(b, 1, -1, 0, HURT_RED), slime(b, 0.6, -1, 0),
    ]
  }
  if (model === '1087') {
    const b = { body: hex('#6a4a8e'), belly: hex('#c7a4e0'), eye: hex('#ffdf3a') }
    return [
      bat(b, 1, 0, 0), bat(b, 0, 0, 1), bat(b, -0.6, 0, 0),
      bat(b, 1, -1, -1), bat(b, -0.6, 1, 0), bat(b, 0.3, 2, 1),
      bat(b, 1, -2, -2), bat(b, -0.8, 4, 2), bat(b, 0, 2, 1),
      bat(b, 0.6, -2, 0, HURT_FLASH), bat(b, -0.3, -2, 1, HURT_RED), bat(b, 0, -1, 1),
    ]
  }
  const b = { body: hex('#58586e'), belly: hex('#9c9cb0'), eye: hex('#ff4040') }
  return [
    wolf(b, 0, 0, 0), wolf(b, 0, 0, 1), wolf(b, 0, 0, 0),
    wolf(b, -2, 0, 0), wolf(b, 0, 1, 0), wolf(b, 2, 0, 0),
    wolf(b, 1, -2, 1), wolf(b, -2, 3, 3), wolf(b, 0, 1, 2),
    wolf(b, 0, -2, 0, HURT_FLASH), wolf(b, 1, -2, 1, HURT_RED), wolf(b, 0, -1, 0),
  ]
}

export function hero_sheet(model: string, quality: number, look: HeroLook, across: number, frame: number): Img {
  let frames: Img[]
  if (look === 'monster') {
    frames = creature_frames(model)
  } else {
    const l = look_for(model, quality, look)
    // Four across selects the row with the in-between pose; other values use the three poses as
    // they are. Tinting happens before the outline below, so the outline keeps its dark colour
    // through the flashes.
    frames = HUMAN_ROWS.flatMap((row) => (across === 4 ? four_of(row) : row)).map((p) => tinted(figure(l, p, quality, look), p))
  }
  // A frame of 96 pixels gives a scale of 3, so the one-pixel outline added before scaling ends up
  // 3 thick.
  const scale = frame / ART
  return sheet(frames.map((f) => f.outline(OUTLINE).scale(scale)), across, 4)
}

// Every picture and sound the game loads, at the path the game names it, with the frame grid it is drawn by.
import { tokens } from '../../src/config/tokens'

/** Frames across, frames down and the pixel size of one frame. */
export interface Grid {
  /**
   * The picture is across * frame_w wide and down * frame_h high. The last row may hold fewer
   * frames than `across`.
   */
  across: number
  down: number
  frame_w: number
  frame_h: number
}

/**
 * The look is chosen per model in hero_models. Adding a name here does not put any picture in the
 * manifest.
 */
export type HeroLook = 'lead_male' | 'lead_female' | 'hero' | 'monster' | 'guide'
export type EffectStyle =
  | 'slash' | 'heal' | 'buff' | 'dark_burst' | 'ice' | 'wind' | 'claw' | 'poison' | 'lightning'
  | 'fire' | 'explosion' | 'meteor' | 'vortex' | 'impact' | 'cross' | 'holy' | 'arrow'
export type Landscape = 'forest' | 'lake' | 'plain'
/**
 * One drawing can serve several icons: 'gem' and 'ingot' are used more than once in token_art,
 * told apart by hue.
 */
export type IconArt =
  | 'coin' | 'book' | 'flower' | 'shine_ore' | 'iron_ore' | 'silver_ore' | 'key' | 'blueprint'
  | 'stamina' | 'light_badge' | 'courage_badge' | 'gem' | 'ingot'
  | 'tree_evade' | 'tree_break' | 'tree_defend' | 'tree_speed'
  | 'tree_star' | 'tree_heal' | 'tree_once' | 'tree_finish' | 'tree_spiral' | 'tree_pierce'
  | 'emblem' | 'setting' | 'lock'
export type UiArt =
  | 'is_new' | 'has_reward' | 'checked' | 'ad' | 'chest' | 'skill_top' | 'skill_up' | 'skill_down'
  | 'skill_bottom' | 'shadow' | 'win' | 'lose' | 'boss_ready' | 'boss_wait' | 'wall' | 'floor' | 'arrow'
export type AnimArt = 'power_up' | 'hire' | 'chest_ready'

/**
 * Shared by all kinds of asset. `file` is `named` without its public_src prefix, so the two must
 * change together.
 */
interface Base {
  /** The path exactly as the game writes it ("./" or not). */
  named: string
  /** The file under public/public_src/. */
  file: string
}

/**
 * Told apart by `kind`, which has to be checked before the other fields are read. Music alone has
 * no grid. Where `frames` is present it is the real number of frames, which can be less than the
 * cells of the grid.
 */
export type Asset =
  | (Base & { kind: 'hero'; grid: Grid; model: string; quality: 1 | 2 | 3; look: HeroLook })
  | (Base & { kind: 'effect'; grid: Grid; id: string; frames: number; style: EffectStyle })
  | (Base & { kind: 'background'; grid: Grid; land: Landscape; variant: number })
  | (Base & { kind: 'icon'; grid: Grid; art: IconArt; hue?: number; token?: string })
  | (Base & { kind: 'ui'; grid: Grid; art: UiArt })
  | (Base & { kind: 'anim'; grid: Grid; art: AnimArt; frames: number })
  | (Base & { kind: 'music' })

function file_of(named: string): string {
  // Accepts both spellings: './public_src/bg/lake_01.jpg' and 'public_src/bg/lake_01.jpg' both
  // become 'bg/lake_01.jpg'. A name without the prefix comes back unchanged.
  return named.replace(/^(\.\/)?public_src\//, '')
}

/**
 * The grid of a still picture, one frame in all. With one argument it is square.
 */
function single(w: number, h = w): Grid {
  return { across: 1, down: 1, frame_w: w, frame_h: h }
}

/**
 * Side of one square hero frame in pixels. A sheet of 3 across and 4 down is therefore 288 by 384.
 */
export const HERO_FRAME = 96
/**
 * Side of one square effect frame. Five across make every effect sheet 800 pixels wide.
 */
export const EFFECT_FRAME = 160
/**
 * Used for the cave, token and tree icons. The emblem, setting and lock icons give their own sizes
 * in build.
 */
export const ICON_SIZE = 96

// model, quality, look; the hero ids in the comments are the rows that use the model
const hero_models: [string, 1 | 2 | 3, HeroLook][] = [
  ['1083', 1, 'monster'], // m0, m1
  ['1087', 1, 'monster'], // m2
  ['1092', 1, 'monster'], // m23, m24
  ['1001', 3, 'lead_male'], // hero1
  ['1002', 3, 'lead_female'], // hero2
  ['1025', 3, 'lead_male'], // hero3
  ['1016', 3, 'lead_female'], // hero4
  ['1035', 3, 'lead_male'], // hero5
  ['1089', 1, 'hero'], ['1084', 1, 'hero'], ['1052', 1, 'hero'], ['1074', 1, 'hero'], ['1007', 1, 'hero'],
  ['1065', 1, 'hero'], ['1079', 1, 'hero'], ['1096', 1, 'hero'], ['1076', 1, 'hero'], ['1090', 1, 'hero'],
  ['1091', 1, 'hero'], ['1075', 1, 'hero'], ['1095', 1, 'hero'], ['1047', 1, 'hero'], ['1128', 1, 'hero'],
  ['1049', 2, 'hero'], // h16 (quality 1) and h27 (quality 2)
  ['1006', 1, 'hero'], // h1 to h17
  ['1088', 2, 'hero'], ['2257', 2, 'hero'], ['1082', 2, 'hero'], ['2243', 2, 'hero'], ['1169', 2, 'hero'],
  ['2240', 2, 'hero'], ['1078', 2, 'hero'], ['1019', 2, 'hero'], ['2255', 2, 'hero'], ['2013', 2, 'hero'],
  ['2034', 2, 'hero'], ['2009', 2, 'hero'], ['2033', 2, 'hero'], ['2211', 2, 'hero'], ['2011', 2, 'hero'],
  ['2003', 2, 'hero'], ['2020', 2, 'hero'], ['2012', 2, 'hero'], ['2015', 2, 'hero'],
  ['1086', 3, 'hero'], ['2235', 3, 'hero'], ['1168', 3, 'hero'], ['2005', 3, 'hero'], ['2008', 3, 'hero'],
  ['5002', 3, 'hero'], ['5001', 3, 'hero'], ['2206', 3, 'hero'], ['2014', 3, 'hero'], ['1152', 3, 'hero'],
  ['6001', 3, 'hero'], ['6002', 3, 'hero'], ['6003', 3, 'hero'], ['6004', 3, 'hero'], ['2032', 3, 'hero'],
  ['6005', 3, 'hero'],
  ['1123', 3, 'guide'], // the guide of the opening dialog
]

// id, frames, look
const effects: [string, number, EffectStyle][] = [
  ['1002', 11, 'dark_burst'],
  ['1005', 8, 'ice'],
  ['1006', 10, 'wind'],
  ['1010', 7, 'claw'],
  ['1011', 11, 'poison'],
  ['1012', 11, 'lightning'],
  ['1016', 9, 'fire'],
  ['1019', 24, 'explosion'],
  ['1025', 30, 'meteor'],
  ['1032', 22, 'heal'],
  ['1046', 30, 'buff'],
  ['1048', 9, 'slash'],
  ['1054', 22, 'vortex'],
  ['1064', 6, 'impact'],
  ['1078', 14, 'cross'],
  ['1084', 12, 'holy'],
  ['1086', 5, 'arrow'],
]

/**
 * File name, landscape and variant. Variants count from 0 within each landscape, so no two rows
 * ask for the same picture.
 */
const backgrounds: [string, Landscape, number][] = [
  ['forest_01.jpg', 'forest', 0],
  ['forest_02.jpg', 'forest', 1],
  ['forest_03.jpg', 'forest', 2],
  ['lake_01.jpg', 'lake', 0],
  ['plain_01.jpg', 'plain', 0],
  ['plain_02.jpg', 'plain', 1],
  ['plain_03.jpg', 'plain', 2],
  ['plain_04.jpg', 'plain', 3],
  ['plain_05.jpg', 'plain', 4],
]

// cave blocks name these without "./" and with ".png" added to the icon; the token each one shows, if any
const cave_icons: [string, IconArt, string?][] = [
  ['1002', 'coin', 't1'],
  ['1212', 'book', 't51'],
  ['Ga_obR7', 'flower', 't20'],
  ['1211', 'shine_ore', 't21'],
  ['1005', 'iron_ore', 't22'],
  ['1006', 'silver_ore', 't23'],
  ['key', 'key'],
  ['Check_AC_Ac_tuzhi', 'blueprint'],
]

// the pictures of the tokens that no cave block shows, drawn under the name the token table gives
const token_art: Record<string, [IconArt, number?]> = {
  t2: ['stamina'],
  t11: ['light_badge'],
  t12: ['courage_badge'],
  t24: ['ingot', 45],
  t25: ['gem', 280],
  t26: ['gem', 195],
  t27: ['gem', 160],
  t28: ['gem', 355],
  t29: ['ingot', 215],
}

/**
 * The order matters: build numbers the files by position, so inserting a name in the middle would
 * give every later icon another file.
 */
const tree_icons: IconArt[] = [
  'tree_evade', 'tree_break', 'tree_defend', 'tree_speed',
  'tree_star', 'tree_heal', 'tree_once', 'tree_finish', 'tree_spiral', 'tree_pierce',
]

/**
 * The path is written out in full with its "./", because it goes into `named` as it stands.
 */
const ui: [string, UiArt, Grid][] = [
  ['./public_src/ui/common/is_new.png', 'is_new', single(96, 48)],
  ['./public_src/ui/common/has_reward.png', 'has_reward', single(48)],
  ['./public_src/ui/common/shadow.png', 'shadow', single(96)],
  ['./public_src/ui/button/checked.png', 'checked', single(48)],
  ['./public_src/ui/button/ad.png', 'ad', single(64)],
  ['./public_src/ui/button/chest70.png', 'chest', single(128)],
  ['./public_src/ui/button/skill_top.png', 'skill_top', single(64)],
  ['./public_src/ui/button/skill_up.png', 'skill_up', single(64)],
  ['./public_src/ui/button/skill_down.png', 'skill_down', single(64)],
  ['./public_src/ui/button/skill_bottom.png', 'skill_bottom', single(64)],
  ['./public_src/ui/fight/win.png', 'win', single(384, 192)],
  ['./public_src/ui/fight/lose.png', 'lose', single(384, 192)],
  // pictures the screens draw without naming a path: the boss button's two states, the cave tiles, the tree arrow
  ['./public_src/ui/button/boss_ready.png', 'boss_ready', single(96)],
  ['./public_src/ui/button/boss_wait.png', 'boss_wait', single(96)],
  ['./public_src/ui/cave/wall.png', 'wall', single(96)],
  ['./public_src/ui/cave/floor.png', 'floor', single(96)],
  ['./public_src/ui/common/arrow.png', 'arrow', single(48, 96)],
]

/**
 * Turns the tables above into one flat list, grouped in the order heroes, effects, backgrounds,
 * icons, interface pictures, animations and music. It does not look for duplicate paths, so the
 * tables must not name the same file twice.
 */
function build(): Asset[] {
  const out: Asset[] = []
  for (const [model, quality, look] of hero_models) {
    // Model 6001 has four frames in each row where the others have three, so its sheet is 384
    // pixels wide instead of 288.
    const across = model === '6001' ? 4 : 3
    // No "./" here, unlike the effects and backgrounds below: `named` has to match the game's own
    // spelling. The difference disappears in `file`.
    const named = 'public_src/hero/' + model + '.png'
    out.push({
      kind: 'hero', named, file: file_of(named), model, quality, look,
      grid: { across, down: 4, frame_w: HERO_FRAME, frame_h: HERO_FRAME },
    })
  }
  // Some ids also occur among the hero models and icons, 1002 for one. They do not collide,
  // because each group has its own folder.
  for (const [id, frames, style] of effects) {
    const named = './public_src/animation/skill/' + id + '.png'
    // Rows are rounded up to hold the last frames: 11 frames need 3 rows, the third with a single
    // frame and four unused cells. That is why `frames` is stored beside the grid.
    out.push({
      kind: 'effect', named, file: file_of(named), id, frames, style,
      grid: { across: 5, down: Math.ceil(frames / 5), frame_w: EFFECT_FRAME, frame_h: EFFECT_FRAME },
    })
  }
  for (const [name, land, variant] of backgrounds) {
    const named = './public_src/bg/' + name
    // The names in the table already carry their .jpg extension, so none is added here as it is
    // for the other pictures.
    out.push({ kind: 'background', named, file: file_of(named), land, variant, grid: single(720, 400) })
  }
  // `token` stays undefined for rows without a third entry, such as 'key'.
  for (const [name, art, token] of cave_icons) {
    const named = 'public_src/icon/' + name + '.png'
    out.push({ kind: 'icon', named, file: file_of(named), art, token, grid: single(ICON_SIZE) })
  }
  // Walks the token table, not token_art, because the icon's file name comes from there. An entry
  // in token_art whose id is not in the table produces no picture.
  for (const t of tokens) {
    const drawn = token_art[t.tid]
    // Tokens without a drawing of their own are passed over, among them those already covered by
    // cave_icons, such as t1.
    if (!drawn) continue
    const named = 'public_src/icon/' + t.icon + '.png'
    // The hue is undefined when token_art gives none, as for t2. The two ingots differ by it: 45
    // for t24 and 215 for t29.
    out.push({ kind: 'icon', named, file: file_of(named), art: drawn[0], hue: drawn[1], token: t.tid, grid: single(ICON_SIZE) })
  }
  // File numbers start at 1 while the index starts at 0, so 'tree_evade' becomes s1.png and
  // 'tree_pierce' s10.png.
  tree_icons.forEach((art, i) => {
    const named = './public_src/icon/s' + (i + 1) + '.png'
    out.push({ kind: 'icon', named, file: file_of(named), art, grid: single(ICON_SIZE) })
  })
  // The `as const` keeps each art name as a literal type. Without it the names would widen to
  // string and no longer fit IconArt.
  for (const [named, art, size] of [
    ['./public_src/icon/1213.png', 'emblem', 128],
    ['./public_src/icon/setting.png', 'setting', 64],
    ['./public_src/icon/lock.png', 'lock', 64],
  ] as const) {
    out.push({ kind: 'icon', named, file: file_of(named), art, grid: single(size) })
  }
  for (const [named, art, grid] of ui) out.push({ kind: 'ui', named, file: file_of(named), art, grid })
  // Here the grids are written by hand, and across * down equals the frame count in each row.
  // Frame sizes keep the proportions shown on screen: 376 by 130 matches 200 to 69.1, and 200 by
  // 218 matches 100 to 109. Changing one side alone would stretch the picture.
  const anims: [string, AnimArt, Grid, number][] = [
    // shown 200vw by 69.1vw, one frame across and 19 down
    ['./public_src/animation/merge_power_up_scale_900.png', 'power_up', { across: 1, down: 19, frame_w: 376, frame_h: 130 }, 19],
    // shown 100vw by 109vw, one frame across and 13 down
    ['./public_src/animation/hire_4.png', 'hire', { across: 1, down: 13, frame_w: 200, frame_h: 218 }, 13],
    // the chest button while it holds charges: four frames across, 150 ms each
    ['./public_src/animation/chest.png', 'chest_ready', { across: 4, down: 1, frame_w: 128, frame_h: 128 }, 4],
  ]
  for (const [named, art, grid, frames] of anims) out.push({ kind: 'anim', named, file: file_of(named), art, grid, frames })
  // The sole entry without a grid. Its `file` is spelled out but equals what file_of would return
  // for this path.
  out.push({ kind: 'music', named: './public_src/music/Battle04.mp3', file: 'music/Battle04.mp3' })
  return out
}

/**
 * Built once, when the module is first imported, and shared by all importers. The readonly type
 * stops them from changing the list at compile time, though nothing freezes it at run time.
 */
export const manifest: readonly Asset[] = build()

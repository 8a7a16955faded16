// The timed steps that play a finished battle back: what shows when, in ms after the replay begins.
// Pure: the overlay runs the steps on timers and does the page work.
import type { epoch, stat_block } from './fight'
import type { SpriteSheet } from './tool'
import { log_error } from './log'
import type { Mem } from './mem'
import { F_BEATS } from './ids'

export type Side = 0 | 1
export type FightOutcome = '胜利' | '失败'

export type ReplayStep =
  | { at: number; kind: 'skill_name'; side: Side; text: string }
  | { at: number; kind: 'effect'; side: Side; sheet: SpriteSheet }
  | { at: number; kind: 'stats'; side: Side; stats: Partial<stat_block> }
  | { at: number; kind: 'lunge'; side: Side; on: boolean }
  | { at: number; kind: 'counter'; n: number }
  | { at: number; kind: 'rise'; side: Side; text: string; heal: boolean }
  | { at: number; kind: 'end'; result: FightOutcome }

/** The skill and effect look-ups of the configuration index that a replay reads. */
export interface ReplayConfig {
  readonly skill__info: Readonly<Record<string, { readonly 攻击特效?: string; readonly 加血特效?: string; readonly buff特效?: string }>>
  readonly id__effect: Readonly<Record<string, SpriteSheet>>
}

/** What a replay reads of a stored battle result. */
export interface ReplayInput {
  readonly epochs?: readonly epoch[]
  readonly win?: boolean
}

/** From the overlay opening to the replay beginning. */
export const replay_lead_in = 500
/** From the replay beginning to its first action. */
export const first_epoch_at = 1000
/** Length of the actor's lunge, and the quiet time after each action. */
const lunge_ms = 500
const heal_pause = 600
const name_max = 1500

// Ids come from a stored (possibly downloaded) state: only the tables' own keys count.
function sheet_of(cfg: ReplayConfig, id: string | undefined): SpriteSheet | null {
  if (!id || !Object.hasOwn(cfg.id__effect, id)) return null
  return cfg.id__effect[id]
}

const sheet_ms = (s: SpriteSheet | null) => (s ? s.frame * s.speed : 0)

/** The steps of action number n (1 for the first), starting at c; returns them with the action's length. */
export function plan_epoch(e: epoch, n: number, c: number, cfg: ReplayConfig): { steps: ReplayStep[]; length: number } {
  if (!e || !Array.isArray(e.当前s) || !e.当前s[0] || !e.当前s[1]) throw new Error('action without both sides\' stats')
  const a: Side = e.attack_idx ? 1 : 0
  const d: Side = a === 0 ? 1 : 0
  const skill = Object.hasOwn(cfg.skill__info, e.skill_id) ? cfg.skill__info[e.skill_id] : undefined
  const buff = sheet_of(cfg, skill?.buff特效)
  const attack = sheet_of(cfg, skill?.攻击特效)
  const heal_fx = sheet_of(cfg, skill?.加血特效)
  const M = sheet_ms(buff)
  const h = sheet_ms(attack)
  const healed = e.heal !== 0
  const R = lunge_ms + (healed ? heal_pause : 0) + M + h
  const mine = e.当前s[a]
  const theirs = e.当前s[d]

  const steps: ReplayStep[] = [{ at: c, kind: 'skill_name', side: a, text: e.skill_name }]
  if (buff) {
    steps.push({ at: c, kind: 'effect', side: a, sheet: buff })
    const { 先攻, 防御, 闪避, 破甲 } = mine
    steps.push({ at: c + M / 2, kind: 'stats', side: a, stats: { 先攻, 防御, 闪避, 破甲 } })
  }
  steps.push({ at: c + M, kind: 'lunge', side: a, on: true })
  if (attack) steps.push({ at: c + M + 250, kind: 'effect', side: d, sheet: attack })
  const hit = c + M + (9 * h) / 10 + 250
  steps.push(
    { at: hit, kind: 'counter', n },
    { at: hit, kind: 'rise', side: d, text: e.is_miss ? '闪避' : e.damage ? `-${e.damage}` : '0', heal: e.is_miss },
    { at: hit, kind: 'stats', side: d, stats: { ...theirs } },
    { at: c + M + lunge_ms, kind: 'lunge', side: a, on: false },
  )
  if (healed) {
    if (heal_fx) steps.push({ at: c + M + lunge_ms, kind: 'effect', side: a, sheet: heal_fx })
    steps.push(
      { at: c + M + 1100, kind: 'rise', side: a, text: `+${e.heal}`, heal: true },
      { at: c + M + 1100, kind: 'stats', side: a, stats: { ...mine } },
    )
  }
  steps.push({ at: c + Math.min(R, name_max), kind: 'skill_name', side: a, text: '' })
  return { steps, length: R + 500 }
}

/**
 * Every step of the replay, in ms after it begins, ending with the result. Never throws: an action
 * that cannot be planned (a malformed stored record) ends the replay there, so it can always be closed.
 */
export function plan_replay(info: ReplayInput | null | undefined, cfg: ReplayConfig): ReplayStep[] {
  const steps: ReplayStep[] = []
  const epochs = Array.isArray(info?.epochs) ? info.epochs : []
  let c = first_epoch_at
  for (let i = 0; i < epochs.length; i++) {
    try {
      const planned = plan_epoch(epochs[i], i + 1, c, cfg)
      steps.push(...planned.steps)
      c += planned.length
    } catch (err) {
      log_error('回放数据错误', i, err)
      break
    }
  }
  steps.push(
    { at: c, kind: 'skill_name', side: 0, text: '' },
    { at: c, kind: 'skill_name', side: 1, text: '' },
    { at: c, kind: 'end', result: info?.win === true ? '胜利' : '失败' },
  )
  // stable: steps due at the same moment keep the order above (a lunge ends before the heal effect is placed)
  return steps.sort((x, y) => x.at - y.at)
}

/** The sprite sheet of a hero model, at the path the hero sprites draw it from. */
export const hero_picture = (model: string): string => `public_src/hero/${model}.png`

export const result_picture: Readonly<Record<FightOutcome, string>> = {
  胜利: './public_src/ui/fight/win.png',
  失败: './public_src/ui/fight/lose.png',
}

/** The hero and stage look-ups of the configuration index that finding the next replay's pictures reads. */
export interface NextFightConfig {
  readonly hero__info: Readonly<Record<string, { readonly model: string }>>
  readonly beats: readonly { readonly levels: readonly { readonly hero_ids: readonly string[] }[] }[]
}

type NextFightMem = Pick<Mem, 'teams' | 'team_idx' | 'beats' | 'beat_idx' | 'fn__info'>

/**
 * The pictures the next replay most likely shows, to be read ahead of it: the current team, the boss
 * line-up of the current trial level once the trial stages are open, and the result pictures.
 */
export function replay_pictures(mem: NextFightMem, cfg: NextFightConfig): string[] {
  const hero_ids = [...(mem.teams[mem.team_idx]?.hero_ids ?? [])]
  if (mem.fn__info[F_BEATS]?.open) {
    const done = mem.beats[mem.beat_idx]?.level ?? 0
    hero_ids.push(...(cfg.beats[mem.beat_idx]?.levels[done]?.hero_ids ?? []))
  }
  const models = new Set<string>()
  for (const hid of hero_ids) {
    if (Object.hasOwn(cfg.hero__info, hid)) models.add(cfg.hero__info[hid].model)
  }
  return [...[...models].map(hero_picture), result_picture.胜利, result_picture.失败]
}

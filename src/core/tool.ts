// Operations shared by many parts of the game: weighted draws, floating tips, sprite playback, texts.
import { now } from '../platform/clock'
import { after } from '../platform/timers'
import { add_sprite_box, add_tip_box, body_size } from '../platform/page'
import { copy_text } from '../platform/clipboard'
import { log_error } from './log'

export interface SpriteSheet {
  img: string
  row: number
  col: number
  frame: number
  speed: number
}

/** Index of the first half-open range [previous, own) of the running sums that holds the value, else -1. */
export function search_weight_range(weights: readonly number[], value: number): number {
  if (weights.length === 0 || value > weights[weights.length - 1]) return -1
  let prev = 0
  for (let i = 0; i < weights.length; i++) {
    if (value >= prev && value < weights[i]) return i
    prev = weights[i]
  }
  return -1
}

const tip_state = { time: 0, top: 0 }

/** Top of the next tip: one step under the previous one while tips come within 500 ms, else mid-height. */
export function next_tip_top(t: number, body: { width: number; height: number }, gold: boolean): number {
  const step = body.width * 0.03 * (gold ? 2 : 1)
  const top = t - tip_state.time < 500 ? tip_state.top + step : body.height / 2
  tip_state.time = t
  tip_state.top = top
  return top
}

export function move_up_tip(text: string, gold?: unknown): void {
  const is_gold = !!gold
  const body = body_size()
  if (!body) {
    log_error(`获取body失败 tip=${text}  gold=${String(gold)}`)
    return
  }
  const top = next_tip_top(now(), body, is_gold)
  const remove = add_tip_box(text, top, is_gold)
  after(1455, remove)
}

/** Background position of frame u, in percent, for a sheet of `row` frames across and `col` down. */
export function frame_position(u: number, row: number, col: number): [number, number] {
  const x = row === 1 ? 0 : ((u % row) * 100) / (row - 1)
  const y = col === 1 ? 0 : (Math.floor(u / row) * 100) / (col - 1)
  return [x, y]
}

export function frame_animate(x: string, y: string, width: string, height: string, sheet: SpriteSheet): number | undefined {
  const box = add_sprite_box(x, y, width, height, sheet.img, sheet.row, sheet.col)
  if (!box) return undefined
  for (let u = 0; u < sheet.frame; u++) {
    const [px, py] = frame_position(u, sheet.row, sheet.col)
    if (u === 0) box.show_frame(px, py)
    else after(u * sheet.speed, () => box.show_frame(px, py))
  }
  const total = sheet.frame * sheet.speed
  after(total, () => box.remove())
  return total
}

export function get_duration(seconds: number): string {
  const t = Math.ceil(seconds)
  if (t === 0) return '0秒'
  const s = t % 60
  const m = Math.floor(t / 60) % 60
  const h = Math.floor(t / 3600)
  let out = ''
  if (h !== 0) out += `${h}时`
  if (m !== 0 || h !== 0) out += ` ${m}分`
  return `${out} ${s}秒`
}

const two = (n: number) => String(n).padStart(2, '0')

export function date_time(ms: number, unit: string = 's'): string | number {
  const d = new Date(ms)
  const date = [String(d.getFullYear()).padStart(4, '0'), two(d.getMonth() + 1), two(d.getDate())]
  const time = [two(d.getHours()), two(d.getMinutes()), two(d.getSeconds())]
  switch (unit) {
    case 'y':
      return d.getFullYear()
    case 'M':
      return date.slice(0, 2).join('-')
    case 'd':
      return date.join('-')
    case 'h':
      return `${date.join('-')} ${time[0]}`
    case 'm':
      return `${date.join('-')} ${time.slice(0, 2).join(':')}`
    case 's':
      return `${date.join('-')} ${time.join(':')}`
    default:
      return ''
  }
}

/** The module's operations as one object; code in the game imports each function by its own name. */
export const tool = {
  search_weight_range,
  move_up_tip,
  frame_animate,
  get_duration,
  date_time,
  copy: copy_text,
}

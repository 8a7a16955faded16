/*
 * Checks the pure helpers for weighted picks, durations, dates and sprite frames with tables of
 * inputs and results. The tip positions differ: next_tip_top remembers the previous tip between
 * calls, so those tests depend on the order and times of their calls.
 */
import { describe, expect, it } from 'vitest'
import { date_time, frame_position, get_duration, next_tip_top, search_weight_range } from './tool'

// The list holds running totals, so 10, 30, 60 stand for weights 10, 20 and 30. A value equal to a
// total belongs to the next item, and one at or past the last total finds nothing.
describe('search_weight_range', () => {
  it.each([
    [0, 0],
    [9.9, 0],
    [10, 1],
    [29.99, 1],
    [30, 2],
    [59.9, 2],
    [60, -1],
    [61, -1],
  ])('finds %f in [10, 30, 60] at %i', (v, i) => {
    expect(search_weight_range([10, 30, 60], v)).toBe(i)
  })
  // In 10, 10, 20 the second item has no width, so the value 10 goes on to index 2.
  it('never returns an item of weight 0, nor anything from an empty list', () => {
    expect(search_weight_range([10, 10, 20], 10)).toBe(2)
    expect(search_weight_range([], 0)).toBe(-1)
  })
})

// Part seconds round up: 3661.5 counts as 3662, which is 1 hour, 1 minute and 2 seconds.
describe('get_duration', () => {
  it.each([
    [0, '0秒'],
    [0.2, ' 1秒'],
    [5, ' 5秒'],
    [65, ' 1分 5秒'],
    [3600, '1时 0分 0秒'],
    [360000, '100时 0分 0秒'],
    [3661.5, '1时 1分 2秒'],
  ])('writes %f seconds as %j', (s, txt) => {
    expect(get_duration(s)).toBe(txt)
  })
})

describe('date_time', () => {
  const t = new Date(2027, 0, 5, 7, 8, 9).getTime()
  it.each([
    ['y', 2027],
    ['M', '2027-01'],
    ['d', '2027-01-05'],
    ['h', '2027-01-05 07'],
    ['m', '2027-01-05 07:08'],
    ['s', '2027-01-05 07:08:09'],
    ['w', ''],
  ])('with unit %s gives %j', (unit, txt) => {
    expect(date_time(t, unit)).toBe(txt)
  })
  it('defaults to seconds', () => {
    expect(date_time(t)).toBe('2027-01-05 07:08:09')
  })
})

describe('frame_position', () => {
  // Five columns lie 100 / 4 = 25 % apart, and frame 5 starts the second row.
  it('walks a 5 by 2 sheet row by row from the top left', () => {
    const seen = Array.from({ length: 7 }, (_, u) => frame_position(u, 5, 2))
    expect(seen).toEqual([
      [0, 0], [25, 0], [50, 0], [75, 0], [100, 0], [0, 100], [25, 100],
    ])
  })
  // With one column or row there are no gaps to divide by, so that axis must stay at 0.
  it('keeps a single column at 0 % across and steps 100/18 % down a 19-frame strip', () => {
    expect(frame_position(0, 1, 19)).toEqual([0, 0])
    expect(frame_position(1, 1, 19)[1]).toBeCloseTo(100 / 18, 10)
    expect(frame_position(18, 1, 19)).toEqual([0, 100])
    expect(frame_position(0, 3, 1)).toEqual([0, 0])
  })
})

describe('floating tip positions', () => {
  const body = { width: 400, height: 800 }
  // The first tip sits at half of 800; a plain tip then adds 12 and one with the flag set adds 24.
  it('stacks tips that follow within 500 ms, each by its own step', () => {
    const t0 = 1_000_000
    expect(next_tip_top(t0, body, false)).toBe(400)
    expect(next_tip_top(t0 + 10, body, false)).toBe(412)
    expect(next_tip_top(t0 + 20, body, true)).toBe(436)
    // the 500 ms run from the previous tip, not from the first of the series
    expect(next_tip_top(t0 + 450, body, false)).toBe(448)
  })
  it('starts again at mid-height after a pause', () => {
    // Later than every time used above, so the first tip here does not join that stack.
    const t0 = 2_000_000
    next_tip_top(t0, body, false)
    expect(next_tip_top(t0 + 600, body, false)).toBe(400)
  })
})

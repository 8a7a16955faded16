/*
 * Checks the daily upload count both in storage and in memory. The tests share one upload_info
 * object, so each builds its storage with fixture_store first and then calls load(), which
 * overwrites the count and timer left by the test before. Dates are built in local time, as the
 * reset is due at local midnight.
 */
import { describe, expect, it, vi } from 'vitest'
import { fixture_store } from './testing/fixture_game'
import { cal_upload_count_timer, upload_info } from './upload_info'

const T = new Date(2027, 0, 10, 12, 0, 0).getTime()
const midnight = new Date(2027, 0, 11).getTime()

describe('the upload counter', () => {
  it('stores the count with the next midnight on a device that never had one', () => {
    const { g, storage } = fixture_store()
    upload_info.load()
    cal_upload_count_timer(g, T)
    expect(JSON.parse(storage.getItem('upload_info')!)).toEqual({ count: 0, timer: { duration: 1000, ok_time: midnight, time_txt: '' } })
    // The text is in memory but not in storage: reset writes the record during the daily step,
    // before the 12 hours left from noon are filled in.
    expect(upload_info.mem.timer.time_txt).toBe('12:00:00')
  })

  it('counts uploads and resets after midnight', () => {
    const { g, storage } = fixture_store({ upload_info: JSON.stringify({ count: 3, timer: { duration: 1000, ok_time: midnight, time_txt: '' } }) })
    upload_info.load()
    upload_info.count_add_1()
    expect(JSON.parse(storage.getItem('upload_info')!).count).toBe(4)
    cal_upload_count_timer(g, midnight + 1)
    expect(upload_info.mem.count).toBe(0)
    expect(upload_info.mem.timer.ok_time).toBe(new Date(2027, 0, 12).getTime())
  })

  it('falls back to a fresh record when the stored text is broken', () => {
    fixture_store({ upload_info: '{"count": "x"' })
    upload_info.load()
    expect(upload_info.mem.count).toBe(0)
  })

  it.each([
    ['no timer', { count: 7 }],
    ['a null timer', { count: 7, timer: null }],
    ['a timer without its time', { count: 7, timer: { ok_time: 'soon' } }],
  ])('keeps a valid count when the timer is damaged (%s), and sets the next midnight', (_, record) => {
    // load() reads the clock itself to choose a midnight for a damaged timer. Frozen at T, it
    // chooses the one the later call expects, so the 7 is not reset.
    vi.useFakeTimers({ now: T })
    const { g } = fixture_store({ upload_info: JSON.stringify(record) })
    upload_info.load()
    vi.useRealTimers()
    expect(upload_info.mem.count).toBe(7)
    cal_upload_count_timer(g, T)
    expect(upload_info.mem).toMatchObject({ count: 7, timer: { ok_time: midnight } })
  })
})

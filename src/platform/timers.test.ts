import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { in_tasks, turns } from './timers'

// the clock is driven by the test; the hand-overs are real tasks, counted by their messages
let hand_overs: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(0)
  hand_overs = vi.spyOn(MessagePort.prototype, 'postMessage')
})
afterEach(() => {
  vi.useRealTimers()
  hand_overs.mockRestore()
})

/** Parts that each take `ms` of the clock; each records how many hand-overs came before it. */
function* timed_parts(ms: number, count: number, ran: number[]) {
  for (let i = 0; i < count; i++) {
    vi.setSystemTime(Date.now() + ms)
    ran.push(hand_overs.mock.calls.length)
    yield
  }
  return 'done'
}

describe('work in parts over tasks', () => {
  it('hands over once a task has run its share, keeps the order of the parts and returns the result', async () => {
    const ran: number[] = []
    const result = in_tasks(timed_parts(4, 7, ran), turns(10))
    // parts of 4 ms: each task runs three of them (12 ms), then the next part waits for a task of its own
    await expect(result).resolves.toBe('done')
    expect(ran).toEqual([0, 0, 0, 1, 1, 1, 2])
  })

  it('runs quick parts in the task they start in', async () => {
    const ran: number[] = []
    const parts = timed_parts(0, 50, ran)
    let finished = false
    void in_tasks(parts, turns(10)).then(() => (finished = true))
    for (let i = 0; i < 60; i++) await Promise.resolve()
    expect(ran).toEqual(Array(50).fill(0))
    expect(finished).toBe(true)
  })

  it('pass always waits for a task of its own, take only once the share is used', async () => {
    const t = turns(10)
    let taken = false
    void t.take().then(() => (taken = true))
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(taken).toBe(true)
    let passed = false
    const passing = t.pass().then(() => (passed = true))
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(passed).toBe(false)
    await passing
    expect(passed).toBe(true)
  })
})

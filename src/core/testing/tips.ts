// Records the floating tips a rule shows: import this module before the rules under test.
import { vi } from 'vitest'
import { move_up_tip } from '../tool'

vi.mock('../tool', async (importOriginal) => {
  const real = await importOriginal<typeof import('../tool')>()
  return { ...real, move_up_tip: vi.fn() }
})

/** Every tip shown since the last call, as "text" or "gold:text". */
export function take_tips(): string[] {
  const calls = vi.mocked(move_up_tip).mock.calls.map(([text, gold]) => (gold ? `gold:${text}` : text))
  vi.mocked(move_up_tip).mockClear()
  return calls
}

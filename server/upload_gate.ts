// An upload is the only request with a large body, and parsing it is work on the server's one thread.
// Before a body is read the gate decides whether it may be: one upload at a time per account, a bounded
// number of bytes being read at once (overall and per address), and an account whose uploads keep being
// refused waits, longer each time, before another of its bodies is read.
import { FailureWaits, type WaitRule } from './throttle'

export interface UploadGateSize {
  /** bytes of every upload being read at once */
  bytes_at_once: number
  /** of those, how many the uploads from one address may hold */
  bytes_per_address: number
  refusals: WaitRule
}

export type UploadEnd = 'stored' | 'refused' | 'unavailable'

export type Admission =
  | { admitted: true; end: (how: UploadEnd, now: number) => void }
  | { admitted: false; why: 'wait'; wait_ms: number }
  | { admitted: false; why: 'in_flight' | 'busy' }

export function upload_gate(size: UploadGateSize) {
  const in_flight = new Set<number>()
  const held = new Map<string, number>()
  let bytes = 0
  const refusals = new FailureWaits(size.refusals)
  const key = (account_id: number) => String(account_id)

  return {
    /**
     * Whether an upload of `account_id` from `address`, whose body may be up to `body_bytes`, may be read
     * now. An admitted upload holds its place until `end` is called, once, when its reply is done.
     */
    admit(account_id: number, address: string, body_bytes: number, now: number): Admission {
      const wait_ms = refusals.wait_ms(key(account_id), now)
      if (wait_ms > 0) return { admitted: false, why: 'wait', wait_ms }
      if (in_flight.has(account_id)) return { admitted: false, why: 'in_flight' }
      const mine = held.get(address) ?? 0
      if (bytes + body_bytes > size.bytes_at_once || mine + body_bytes > size.bytes_per_address) return { admitted: false, why: 'busy' }
      in_flight.add(account_id)
      held.set(address, mine + body_bytes)
      bytes += body_bytes
      let ended = false
      return {
        admitted: true,
        end(how, at) {
          if (ended) return
          ended = true
          in_flight.delete(account_id)
          bytes -= body_bytes
          const left = held.get(address)! - body_bytes
          if (left === 0) held.delete(address)
          else held.set(address, left)
          if (how === 'refused') refusals.fail(key(account_id), at)
          else if (how === 'stored') refusals.forgive(key(account_id))
        },
      }
    },
  }
}

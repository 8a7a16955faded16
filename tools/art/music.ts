// The background track: a short adventure loop in C major (lead, arpeggio, bass, light drums),
// synthesised sample by sample and encoded as mono MP3.
import { Mp3Encoder } from '@breezystack/lamejs'
import { make_rng } from '../../src/platform/seeded_random'

export const RATE = 22050
const KBPS = 48
const BPM = 112
/**
 * At 112 beats a minute an eighth lasts about 0.268 s, so a bar of eight is about 2.143 s.
 */
const EIGHTH = 60 / BPM / 2
const BAR = EIGHTH * 8

const NOTE: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 }

/**
 * Octaves are counted from C, so C4 gives 12 * 5 + 0 = 60 and A4 gives 69, the note `hz` maps to
 * 440. Flats and the rest sign "-" throw, so rests must be skipped before the call.
 */
function midi(name: string): number {
  const m = /^([A-G])(#?)(\d)$/.exec(name)
  if (!m) throw new Error('bad note ' + name)
  return 12 * (Number(m[3]) + 1) + NOTE[m[1]] + (m[2] ? 1 : 0)
}

function hz(n: number): number {
  return 440 * Math.pow(2, (n - 69) / 12)
}

// one chord a bar: two bars of lead-in, two phrases of eight, two bars to close
const CHORDS = ['C', 'G', 'C', 'G', 'Am', 'F', 'C', 'G', 'F', 'G', 'Am', 'F', 'C', 'G', 'Am', 'F', 'Dm', 'G', 'C', 'C']
const TRIADS: Record<string, string[]> = {
  C: ['C4', 'E4', 'G4'], G: ['B3', 'D4', 'G4'], Am: ['A3', 'C4', 'E4'], F: ['A3', 'C4', 'F4'], Dm: ['A3', 'D4', 'F4'],
}
const ROOTS: Record<string, string> = { C: 'C2', G: 'G2', Am: 'A2', F: 'F2', Dm: 'D2' }

// the tune from bar 3 on, as note and length in eighths; "-" rests
const TUNE: [string, number][][] = [
  [['E5', 2], ['G5', 2], ['E5', 1], ['D5', 1], ['C5', 2]],
  [['D5', 3], ['B4', 1], ['G4', 2], ['B4', 2]],
  [['C5', 2], ['E5', 2], ['A5', 3], ['G5', 1]],
  [['F5', 2], ['E5', 1], ['D5', 1], ['C5', 2], ['A4', 2]],
  [['G4', 2], ['C5', 2], ['E5', 2], ['G5', 2]],
  [['F5', 2], ['E5', 1], ['F5', 1], ['D5', 4]],
  [['C5', 2], ['D5', 1], ['E5', 1], ['F5', 2], ['A5', 2]],
  [['G5', 3], ['F5', 1], ['E5', 2], ['D5', 2]],
  [['E5', 3], ['C5', 1], ['A4', 4]],
  [['A4', 1], ['C5', 1], ['F5', 2], ['E5', 2], ['C5', 2]],
  [['G5', 3], ['E5', 1], ['C5', 2], ['E5', 2]],
  [['D5', 4], ['B4', 2], ['D5', 2]],
  [['E5', 2], ['A5', 2], ['G5', 2], ['E5', 2]],
  [['F5', 2], ['A5', 2], ['C6', 2], ['A5', 2]],
  [['G5', 2], ['F5', 2], ['E5', 2], ['D5', 2]],
  [['B4', 2], ['D5', 2], ['G5', 2], ['F5', 2]],
  [['E5', 2], ['D5', 1], ['E5', 1], ['C5', 4]],
  [['-', 8]],
]

class Track {
  readonly buf: Float32Array
  constructor(seconds: number) {
    this.buf = new Float32Array(Math.ceil(seconds * RATE))
  }

  /** Adds `len` seconds of `voice(t)` from `start`, with a short release after the note. */
  add(start: number, len: number, voice: (t: number) => number, release = 0.06): void {
    // The release comes on top of the note's length, so a note may ring into the next one. Samples
    // are added to what is there, and those past the end of the buffer are dropped.
    const s0 = Math.floor(start * RATE)
    const n = Math.floor((len + release) * RATE)
    for (let i = 0; i < n && s0 + i < this.buf.length; i++) {
      const t = i / RATE
      const tail = t > len ? Math.max(0, 1 - (t - len) / release) : 1
      this.buf[s0 + i] += voice(t) * tail
    }
  }
}

function lead(f: number): (t: number) => number {
  const harm = [1, 0.45, 0.3, 0.16, 0.1, 0.06]
  return (t) => {
    // Vibrato waits 0.18 s; by then the 5.5 Hz sine has run 0.99 of a cycle, so it joins close to
    // zero, without a marked jump.
    const vib = 1 + (t > 0.18 ? 0.004 * Math.sin(2 * Math.PI * 5.5 * t) : 0)
    const env = Math.min(1, t / 0.012) * (0.7 + 0.3 * Math.exp(-t * 8))
    let v = 0
    for (let k = 0; k < harm.length; k++) v += harm[k] * Math.sin(2 * Math.PI * f * vib * (k + 1) * t)
    return v * env * 0.16
  }
}

function pluck(f: number, gain: number, decay: number): (t: number) => number {
  return (t) => {
    const env = Math.min(1, t / 0.004) * Math.exp(-t * decay)
    const p = 2 * Math.PI * f * t
    // Only odd harmonics, at 1/9 and 1/25, the strengths they have in a triangle wave.
    return (Math.sin(p) + Math.sin(3 * p) / 9 + Math.sin(5 * p) / 25) * env * gain
  }
}

function bass(f: number): (t: number) => number {
  return (t) => {
    const env = Math.min(1, t / 0.006) * (0.55 + 0.45 * Math.exp(-t * 5))
    const p = 2 * Math.PI * f * t
    return (Math.sin(p) + 0.35 * Math.sin(2 * p) + 0.12 * Math.sin(3 * p)) * env * 0.24
  }
}

function kick(t: number): number {
  // The pitch term drops from 135 towards 45. Unlike the builders above, `kick` is itself the
  // voice and is passed to `add` uncalled.
  const f = 45 + 90 * Math.exp(-t * 30)
  return Math.sin(2 * Math.PI * f * t) * Math.exp(-t * 16) * 0.5
}

function noise_hit(seed: string, tone: number, decay: number, gain: number, bright: boolean): (t: number) => number {
  const rng = make_rng(seed)
  // The noise is drawn once, when the voice is built, so repeated hits replay the same samples.
  const table = Float32Array.from({ length: Math.ceil(RATE * 0.4) }, () => rng() * 2 - 1)
  return (t) => {
    const i = Math.min(table.length - 1, Math.floor(t * RATE))
    // The difference of neighbouring samples weakens the low frequencies, which leaves a hiss for
    // hat and crash.
    const n = bright ? table[i] - table[Math.max(0, i - 1)] : table[i]
    const body = tone ? Math.sin(2 * Math.PI * tone * t) * Math.exp(-t * 30) * 0.6 : 0
    return (n * 0.7 + body) * Math.exp(-t * decay) * gain
  }
}

/**
 * Accompaniment and tune go to separate tracks so that the echo touches the tune alone. Both have
 * the same length, which the final sample-by-sample sum relies on, with half a second spare for
 * the last notes to fade.
 */
export function compose(): Float32Array {
  const bars = CHORDS.length
  const track = new Track(bars * BAR + 0.5)
  const melody = new Track(bars * BAR + 0.5)
  const snare = noise_hit('snare', 190, 22, 0.28, false)
  const hat = noise_hit('hat', 0, 70, 0.09, true)
  const crash = noise_hit('crash', 0, 3.5, 0.12, true)
  CHORDS.forEach((name, bar) => {
    const t0 = bar * BAR
    const last = bar === bars - 1
    const triad = TRIADS[name].map(midi)
    // arpeggio in eighths: up, down, up with the octave
    const arp = [triad[0], triad[1], triad[2], triad[1], triad[0] + 12, triad[2], triad[1], triad[2]]
    arp.forEach((n, i) => {
      // The closing bar keeps just the first note of the arpeggio, held for six eighths with a
      // slower decay.
      if (last && i > 0) return
      track.add(t0 + i * EIGHTH, EIGHTH * (last ? 6 : 1.8), pluck(hz(n), 0.09, last ? 1.5 : 7), 0.05)
    })
    // bass: root, root, fifth, octave, with a rest for air
    const root = midi(ROOTS[name])
    // Each entry is start step, note and length in eighths. Over C the root is 36, the fifth 43
    // and the octave 48.
    const line: [number, number, number][] = last ? [[0, root, 6]] : [[0, root, 1.8], [2, root, 0.9], [3, root + 7, 0.9], [4, root + 12, 1.8], [6, root + 7, 0.9], [7, root, 0.9]]
    for (const [step, n, len] of line) track.add(t0 + step * EIGHTH, len * EIGHTH, bass(hz(n)), 0.04)
    // drums: kick on 1 and 3, snare on 2 and 4 once the tune starts, hats on the eighths
    if (last) {
      track.add(t0, 0.3, kick)
      track.add(t0, 1.2, crash, 0.3)
      return
    }
    track.add(t0, 0.3, kick)
    track.add(t0 + 4 * EIGHTH, 0.3, kick)
    // Bars count from 0, so this adds a pickup kick on the last eighth of bars 4, 8, 12 and 16.
    if (bar % 4 === 3) track.add(t0 + 7 * EIGHTH, 0.3, kick)
    if (bar >= 2) {
      track.add(t0 + 2 * EIGHTH, 0.25, snare)
      track.add(t0 + 6 * EIGHTH, 0.25, snare)
    }
    for (let i = 0; i < 8; i++) track.add(t0 + i * EIGHTH, 0.08, (t) => hat(t) * (i % 2 ? 0.6 : 1), 0.01)
    // Bar index 10 opens the second phrase of eight, after two bars of lead-in and eight of tune.
    if (bar === 10) track.add(t0, 1.2, crash, 0.3)
  })
  TUNE.forEach((notes, k) => {
    let step = 0
    for (const [name, len] of notes) {
      // Sounding 92% of the written length sets repeated notes apart. `step` moves on for rests
      // too, which keeps later notes in place.
      if (name !== '-') melody.add((k + 2) * BAR + step * EIGHTH, len * EIGHTH * 0.92, lead(hz(midi(name))), 0.08)
      step += len
    }
  })
  // a soft echo on the tune, three eighths behind
  const delay = Math.round(EIGHTH * 3 * RATE)
  // Running forward in place reads samples that already carry an echo, so repeats follow at 0.3,
  // 0.09, 0.027 and so on. Running backward would give a single repeat.
  for (let i = delay; i < melody.buf.length; i++) melody.buf[i] += melody.buf[i - delay] * 0.3
  const out = track.buf
  for (let i = 0; i < out.length; i++) out[i] += melody.buf[i]
  let peak = 0
  for (const v of out) peak = Math.max(peak, Math.abs(v))
  // Scaling the loudest sample to 0.89 leaves about 1 dB below full scale, however many voices
  // overlap.
  const gain = 0.89 / peak
  for (let i = 0; i < out.length; i++) out[i] *= gain
  return out
}

export function music_mp3(): Buffer {
  const pcm = compose()
  const ints = new Int16Array(pcm.length)
  // An Int16Array wraps values out of range, so the clamp has to come before the conversion.
  for (let i = 0; i < pcm.length; i++) ints[i] = Math.round(Math.max(-1, Math.min(1, pcm[i])) * 32767)
  const enc = new Mp3Encoder(1, RATE, KBPS)
  const parts: Uint8Array[] = []
  for (let i = 0; i < ints.length; i += 1152) parts.push(enc.encodeBuffer(ints.subarray(i, i + 1152)))
  // The encoder holds back samples between calls, so the flush must follow the last block or the
  // ending is lost.
  parts.push(enc.flush())
  // Offset and length matter because a chunk may be a view into a larger buffer.
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)))
}

/**
 * Twenty bars come to about 42.86 s; the half second of fade-out that `compose` adds is not
 * counted.
 */
export const MUSIC_SECONDS = CHORDS.length * BAR

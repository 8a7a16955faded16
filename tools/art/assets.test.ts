/*
 * Checks the committed asset files against the art manifest and the game's content tables.
 * Pictures are decoded to compare their size, and for some kinds their transparency, with the
 * frame grid; the music is walked frame by frame through mp3_frame. The folder must hold the
 * manifest's files and no others, and the tables may name only pictures in the manifest, so
 * together these tests tie the tables to the files on disk. Everything is read from the disk as it
 * stands; nothing is painted here.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'
import jpeg from 'jpeg-js'
import { manifest } from './manifest'
import { tables } from '../../src/config/index'
import { tokens } from '../../src/config/tokens'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'public_src')
const pictures = manifest.filter((a) => a.kind !== 'music')

/**
 * Paths are relative to root at every depth, not to the folder being read, so they compare
 * directly with the manifest's file names.
 */
function files_under(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? files_under(join(dir, d.name)) : [relative(root, join(dir, d.name))],
  )
}

interface Mp3Frame {
  version: number
  layer: number
  rate: number
  mono: boolean
  length: number
}

const MPEG2_RATES = [22050, 24000, 16000]
const MPEG2_L3_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160]

/** Reads one MPEG-2 layer III frame header, or null when the bytes are not one. */
function mp3_frame(b: Buffer, at: number): Mp3Frame | null {
  // A header needs four bytes and begins with eleven set bits: the whole first byte and the top
  // three bits of the second.
  if (at + 4 > b.length || b[at] !== 0xff || (b[at + 1] & 0xe0) !== 0xe0) return null
  const version = (b[at + 1] >> 3) & 3
  const layer = (b[at + 1] >> 1) & 3
  const kbps = MPEG2_L3_KBPS[b[at + 2] >> 4]
  const rate = MPEG2_RATES[(b[at + 2] >> 2) & 3]
  // In the header's own coding, version 2 is MPEG-2 and layer 1 is layer III. Bit rate indexes 0
  // and 15 and rate index 3 give 0 or undefined, so they are turned down here before the division
  // below.
  if (version !== 2 || layer !== 1 || !kbps || !rate) return null
  const padding = (b[at + 2] >> 1) & 1
  // The length counts the header and rounds down before padding: 64 kbps at 22050 Hz gives 208
  // bytes, or 209 with the padding bit set.
  return { version, layer, rate, mono: b[at + 3] >> 6 === 3, length: Math.floor((72 * kbps * 1000) / rate) + padding }
}

describe('every asset the game names is committed and has its frame grid', () => {
  it.each(pictures.map((a) => [a.named, a] as const))('%s', (_named, a) => {
    const file = join(root, a.file)
    expect(existsSync(file)).toBe(true)
    const data = readFileSync(file)
    const want = { width: a.grid.across * a.grid.frame_w, height: a.grid.down * a.grid.frame_h }
    if (a.file.endsWith('.jpg')) {
      const img = jpeg.decode(data)
      expect({ width: img.width, height: img.height }).toEqual(want)
    } else {
      const img = PNG.sync.read(data)
      expect({ width: img.width, height: img.height }).toEqual(want)
    }
  })
})

describe('the frame grids follow the sprite players', () => {
  it('hero sheets have square frames, three across and four down, four across for model 6001', () => {
    const heroes = manifest.filter((a) => a.kind === 'hero')
    expect(new Set(heroes.map((a) => a.kind === 'hero' && a.model)).size).toBe(61)
    for (const a of heroes) {
      expect(a.named).toMatch(/^public_src\/hero\/\d{4}\.png$/)
      expect([a.grid.across, a.grid.down]).toEqual(a.kind === 'hero' && a.model === '6001' ? [4, 4] : [3, 4])
      expect(a.grid.frame_w).toBe(a.grid.frame_h)
    }
  })

  it('effect sheets are five across with enough rows for every frame, and transparent', () => {
    const effects = manifest.filter((a) => a.kind === 'effect')
    expect(effects).toHaveLength(17)
    for (const a of effects) {
      if (a.kind !== 'effect') continue
      expect(a.named).toBe('./public_src/animation/skill/' + a.id + '.png')
      expect(a.grid.across).toBe(5)
      // Twelve frames, for example, need three rows, and the last three cells stay unused.
      expect(a.grid.down).toBe(Math.ceil(a.frames / 5))
      const img = PNG.sync.read(readFileSync(join(root, a.file)))
      // a corner of the first frame stays clear, so the fighter shows through
      expect(img.data[3]).toBe(0)
    }
  })

  it('each frame of an animation holds a picture of its own', () => {
    for (const a of manifest) {
      if (a.kind !== 'effect' && a.kind !== 'anim' && a.kind !== 'hero') continue
      const img = PNG.sync.read(readFileSync(join(root, a.file)))
      // A hero sheet fills its whole grid, while the others may end before the last cell, so there
      // only the declared frames are checked.
      const frames = a.kind === 'hero' ? a.grid.across * a.grid.down : a.frames
      const sums = new Set<number>()
      for (let i = 0; i < frames; i++) {
        const x0 = (i % a.grid.across) * a.grid.frame_w
        const y0 = Math.floor(i / a.grid.across) * a.grid.frame_h
        let sum = 0
        for (let y = y0; y < y0 + a.grid.frame_h; y++) {
          // Alpha is weighted by its place in the frame, so the same shape moved elsewhere changes
          // the sum: an opaque pixel at (2, 3) adds 255 * 65 = 16575. Colour does not count.
          for (let x = x0; x < x0 + a.grid.frame_w; x++) sum += img.data[(y * img.width + x) * 4 + 3] * ((x - x0) * 31 + (y - y0))
        }
        expect(sum, `${a.file} frame ${i} is empty`).toBeGreaterThan(0)
        sums.add(sum)
      }
      // frames repeat only where a pose holds still: most of them differ
      expect(sums.size, a.file).toBeGreaterThan(frames / 2)
    }
  })
})

describe('the music', () => {
  const music = manifest.find((a) => a.kind === 'music')
  // This read runs while the tests are being collected, before any of them starts. The fallback
  // name only keeps the path a string when the manifest has no music.
  const data = readFileSync(join(root, music?.file ?? 'missing'))

  it('is named where the game plays it', () => {
    expect(music?.named).toBe('./public_src/music/Battle04.mp3')
  })

  it('is a run of mono MPEG layer III frames from first byte to last, 30 to 60 seconds long, at most 600 KB', () => {
    let at = 0
    let frames = 0
    let rate = 0
    while (at < data.length) {
      // Each frame's length leads to the next header, so a tag or stray bytes between frames show
      // up as a missing header.
      const f = mp3_frame(data, at)
      expect(f, `no frame header at byte ${at}`).not.toBeNull()
      if (!f) return
      expect(f.mono).toBe(true)
      // The first frame sets the rate and the others must match it, because the duration below is
      // worked out from a single rate.
      rate ||= f.rate
      expect(f.rate).toBe(rate)
      at += f.length
      frames++
    }
    // A last frame cut short would carry the position past the end of the data.
    expect(at).toBe(data.length)
    // An MPEG-2 layer III frame holds 576 samples, so at 24000 Hz the limits are 1250 and 2500
    // frames.
    const seconds = (frames * 576) / rate
    expect(seconds).toBeGreaterThanOrEqual(30)
    expect(seconds).toBeLessThanOrEqual(60)
    expect(data.length).toBeLessThanOrEqual(600 * 1024)
  })
})

describe('the asset folder', () => {
  it('holds exactly the manifest files and stays under 3 MB', () => {
    const files = files_under(root).sort()
    // Equal sorted lists catch a missing file, a leftover one and a file listed twice in the
    // manifest.
    expect(files).toEqual(manifest.map((a) => a.file).sort())
    const total = files.reduce((n, f) => n + statSync(join(root, f)).size, 0)
    expect(total).toBeLessThanOrEqual(3 * 1024 * 1024)
  })

  it('has a picture for every picture the content tables name', () => {
    const named = new Set<string>()
    // Collects picture names by key at any depth. Each kind of name is turned into a path relative
    // to the asset folder, the form the manifest uses.
    const walk = (v: unknown, path: string[]): void => {
      if (Array.isArray(v)) return v.forEach((x) => walk(x, path))
      if (!v || typeof v !== 'object') return
      for (const [k, x] of Object.entries(v)) {
        if (typeof x !== 'string' || !x) walk(x, [...path, k])
        else if (k === 'model' && /^\d{4}$/.test(x)) named.add('hero/' + x + '.png')
        else if (k === 'img' && x.startsWith('./public_src/')) named.add(x.slice('./public_src/'.length))
        else if (k === 'bg') named.add('bg/' + x)
        // cave blocks and tokens add ".png", skill-tree nodes carry it
        else if (k === 'icon') named.add('icon/' + (x.endsWith('.png') ? x : x + '.png'))
      }
    }
    walk(tables, [])
    const files = new Set(manifest.map((a) => a.file))
    expect([...named].filter((f) => !files.has(f))).toEqual([])
  })

  it('draws every token picture the token table names as that token, no two tokens sharing one', () => {
    // The map keeps one token for each file, so if two tokens named the same icon, one of them
    // would get the other's id and fail.
    const shown = new Map(manifest.flatMap((a) => (a.kind === 'icon' ? [[a.file, a.token]] : [])))
    const named = tokens.filter((t) => t.icon).map((t) => [t.tid, shown.get('icon/' + t.icon + '.png')])
    expect(named).toEqual(tokens.filter((t) => t.icon).map((t) => [t.tid, t.tid]))
    expect(tokens.filter((t) => !t.icon).map((t) => t.tid)).toEqual(['t6', 't7', 't8'])
  })
})

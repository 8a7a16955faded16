// Draws and synthesises every asset of the manifest into a folder, by default public/public_src.
// Usage: npx tsx tools/art/generate.ts [outdir]
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { manifest, type Asset } from './manifest'
import { encode_jpeg, encode_png, sheet } from './image'
import { hero_sheet } from './hero'
import { effect_sheet } from './effect'
import { background } from './background'
import { icon_picture, ui_picture } from './icon'
import { anim_frames } from './anim'
import { music_mp3 } from './music'

/**
 * Backgrounds are the one kind encoded as JPEG, a format without an alpha channel; pictures that
 * need transparent surroundings go through PNG instead.
 */
const JPEG_QUALITY = 82

/**
 * Returns the finished file bytes for one asset. There is no default branch, so a kind added to
 * Asset needs its own case here or the function would fall off the end and return undefined.
 */
export function render(a: Asset): Buffer {
  switch (a.kind) {
    case 'hero':
      return encode_png(hero_sheet(a.model, a.quality, a.look, a.grid.across, a.grid.frame_w))
    case 'effect':
      return encode_png(effect_sheet(a.id, a.frames, a.style, a.grid.frame_w))
    case 'background':
      return encode_jpeg(background(a.land, a.variant, a.grid.frame_w, a.grid.frame_h), JPEG_QUALITY)
    case 'icon':
      return encode_png(icon_picture(a.art, a.hue ?? 0, a.grid.frame_w))
    case 'ui':
      return encode_png(ui_picture(a.art, a.grid.frame_w, a.grid.frame_h))
    case 'anim':
      return encode_png(sheet(anim_frames(a.art, a.frames, a.grid.frame_w, a.grid.frame_h), a.grid.across, a.grid.down))
    case 'music':
      return music_mp3()
  }
}

/** Writes the assets (all, or those whose file is listed) under `out`; returns the files written. */
export function generate(out: string, only?: readonly string[]): string[] {
  const written: string[] = []
  for (const a of manifest) {
    // Compares the exact file string of the entry. Leaving the list out lets everything through,
    // while an empty list writes nothing.
    if (only && !only.includes(a.file)) continue
    const target = join(out, a.file)
    mkdirSync(dirname(target), { recursive: true })
    writeFileSync(target, render(a))
    written.push(a.file)
  }
  return written
}

const here = dirname(fileURLToPath(import.meta.url))
// True just when the module is run as a script, so importing render or generate writes no files.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // A folder given as argument resolves against the working directory; the default is found from
  // this module's own location, wherever the command is started.
  const out = resolve(process.argv[2] ?? join(here, '..', '..', 'public', 'public_src'))
  const files = generate(out)
  console.log('wrote ' + files.length + ' files under ' + out)
}

/*
 * Runs the generator into temporary folders and checks its results, removing each folder even when
 * a check fails. The first test compares fresh files with those in public/public_src, so a change
 * in drawing code fails until the stored assets are generated again.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { generate } from './generate'
import { manifest } from './manifest'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'public_src')

describe('the generator', () => {
  it('draws every asset again to the very bytes that are committed', () => {
    const out = mkdtempSync(join(tmpdir(), 'art-'))
    try {
      const written = generate(out)
      // The order counts too: files must come back in manifest order.
      expect(written).toEqual(manifest.map((a) => a.file))
      // Collecting the names makes a failure list each file that differs.
      const differ = written.filter((f) => !readFileSync(join(out, f)).equals(readFileSync(join(root, f))))
      expect(differ).toEqual([])
    } finally {
      rmSync(out, { recursive: true, force: true })
    }
  }, 120_000)

  it('writes only the files asked for', () => {
    const out = mkdtempSync(join(tmpdir(), 'art-'))
    try {
      expect(generate(out, ['icon/key.png', 'ui/fight/win.png'])).toEqual(['icon/key.png', 'ui/fight/win.png'])
    } finally {
      rmSync(out, { recursive: true, force: true })
    }
  })
})

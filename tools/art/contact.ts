// Writes tools/art/contact.html, a page that lays out every asset of the manifest for one screenshot,
// and with --shot FILE takes that screenshot in headless Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { manifest, type Asset } from './manifest'
import { tokens } from '../../src/config/tokens'

/**
 * Everything is placed relative to the script's own folder, not the working directory. The image
 * addresses in the page climb two levels from here, so contact.html only finds its pictures when
 * it lies in this folder.
 */
const here = dirname(fileURLToPath(import.meta.url))

/**
 * The order here is the order on the page. The number is the scale from sheet pixels to page
 * pixels. A kind missing from this list gets no section; music is handled separately at the end of
 * contact_html.
 */
const SECTIONS: [Asset['kind'], string, number][] = [
  ['hero', 'Hero sheets (idle, walk, attack, hurt)', 0.5],
  ['effect', 'Skill effects', 0.25],
  ['background', 'Stage backgrounds', 1 / 3],
  ['icon', 'Icons', 0.5],
  ['ui', 'Interface', 0.5],
  ['anim', 'Animations, frame by frame', 0.5],
]

/**
 * Music returns before the grid is read, as in the other helpers. A sheet with a single cell shows
 * only its name, while one of several cells also shows its columns and rows.
 */
function caption(a: Asset): string {
  const name = a.file.split('/').pop() ?? a.file
  if (a.kind === 'music') return name
  // The token's text is looked up by tid. If no token matches, the caption still shows the name
  // and the token id, with nothing after them.
  if (a.kind === 'icon' && a.token) return `${name} ${a.token} ${tokens.find((t) => t.tid === a.token)?.txt ?? ''}`
  return a.grid.across * a.grid.down > 1 ? `${name} ${a.grid.across}×${a.grid.down}` : name
}

/** The frames of a sheet one after another, cut out the way the game's sprite player does. */
function frames(a: Asset, scale: number): string {
  if (a.kind === 'music') return ''
  const { across, down, frame_w, frame_h } = a.grid
  const cells: string[] = []
  for (let i = 0; i < across * down; i++) {
    // A percentage in background-position lines up that point of the sheet with the same point of
    // the box, so the last column sits at 100% and the divisor is the count minus one. In a sheet
    // 5 across and 3 down, frame 7 is column 2, row 1, giving 2/4 = 50% and 1/2 = 50%. A single
    // column or row takes 0, which avoids dividing by zero.
    const x = across > 1 ? ((i % across) / (across - 1)) * 100 : 0
    const y = down > 1 ? (Math.floor(i / across) / (down - 1)) * 100 : 0
    // The sheet is stretched to as many box widths as it has columns, and likewise for rows, so
    // one frame fills the box at whatever scale.
    cells.push(`<div class="frame" style="width:${frame_w * scale}px;height:${frame_h * scale}px;background-image:url(../../public/public_src/${a.file});background-size:${across * 100}% ${down * 100}%;background-position:${x}% ${y}%"></div>`)
  }
  return cells.join('')
}

/** One frame of a sheet as a box `size` pixels wide, as the game's sprite widgets cut it. */
function cell(a: Asset, index: number, size: number, extra = ''): string {
  if (a.kind === 'music') return ''
  const { across, down } = a.grid
  const x = across > 1 ? ((index % across) / (across - 1)) * 100 : 0
  const y = down > 1 ? (Math.floor(index / across) / (down - 1)) * 100 : 0
  const h = (size * a.grid.frame_h) / a.grid.frame_w
  return `<div class="frame" style="width:${size}px;height:${h}px;background-color:transparent;background-image:url(../../public/public_src/${a.file});background-size:${across * 100}% ${down * 100}%;background-position:${x}% ${y}%;${extra}"></div>`
}

/** A phone-wide mock of a fight on a stage, at the sizes the screens draw (1vw = 3.9px). */
function phone(): string {
  // The cast drops the undefined that find can return, so each file named below has to be in the
  // manifest, or cell fails when it reads the kind.
  const by_file = (f: string) => manifest.find((a) => a.file === f) as Asset
  const vw = 3.9
  const team = ['hero/1001.png', 'hero/1086.png', 'hero/2015.png', 'hero/1047.png']
  const foes = ['hero/1092.png', 'hero/1083.png', 'hero/1087.png']
  // The index row * 3 + (i % 3) picks a sheet row only for sheets three across. With row 2 and
  // four heroes it gives 6, 7, 8, 6, so neighbours stand in different frames. The mirrored side
  // faces the other way.
  const side = (list: string[], flip: boolean, row: number) =>
    `<div style="display:flex;gap:4px">${list.map((f, i) => cell(by_file(f), row * 3 + (i % 3), 12 * vw, flip ? 'transform:scaleX(-1)' : '')).join('')}</div>`
  const bgs = ['bg/forest_01.jpg', 'bg/lake_01.jpg', 'bg/plain_04.jpg']
  // The index k varies the three fights: the team changes row in the second, the foes in the
  // third, and only the first carries the result image. The cave below is 6 rows of 10 tiles
  // filled by arithmetic, so it looks the same on each run. Row 0, column 3 gives 9 % 5 = 4, hence
  // floor; 3 % 3 = 0 puts an icon on it, and 3 % 8 picks the fourth name.
  return `<div class="row">${bgs.map((bg, k) => `<div class="phone" style="background-image:url(../../public/public_src/${bg})">
    <div class="fight">${side(team, false, k === 1 ? 2 : 0)}${side(foes, true, k === 2 ? 3 : 0)}</div>
    <div class="fx">${cell(by_file(['animation/skill/1048.png', 'animation/skill/1032.png', 'animation/skill/1046.png'][k]), [3, 9, 14][k], 35 * vw)}</div>
    ${k === 0 ? `<img class="result" src="../../public/public_src/ui/fight/win.png" width="${60 * vw}">` : ''}
  </div>`).join('')}
  <div class="phone cave">${[0, 1, 2, 3, 4, 5].map((r) => [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((c) => {
    const ore = ['1002', '1212', 'Ga_obR7', '1211', '1005', '1006', 'key', 'Check_AC_Ac_tuzhi'][(r * 3 + c) % 8]
    const wall = (r * 7 + c * 3) % 5 === 0
    const inner = !wall && (r + c) % 3 === 0 ? `<img src="../../public/public_src/icon/${ore}.png" width="${8 * vw}">` : ''
    return `<div class="tile" style="background-image:url(../../public/public_src/ui/cave/${wall ? 'wall' : 'floor'}.png)">${inner}</div>`
  }).join('')).join('')}</div></div>`
}

export function contact_html(): string {
  const parts: string[] = ['<h2>At phone size (390 px wide)</h2>', phone()]
  for (const [kind, title, scale] of SECTIONS) {
    const items = manifest.filter((a) => a.kind === kind)
    parts.push(`<h2>${title} (${items.length})</h2><div class="row">`)
    for (const a of items) {
      // This check narrows the type so that the grid can be read below.
      if (a.kind === 'music') continue
      const w = Math.round(a.grid.across * a.grid.frame_w * scale)
      const h = Math.round(a.grid.down * a.grid.frame_h * scale)
      // Animations are cut into separate frames; the other sections show the whole sheet as one
      // image.
      if (kind === 'anim') {
        parts.push(`<figure><div class="frames">${frames(a, scale)}</div><figcaption>${caption(a)}</figcaption></figure>`)
        continue
      }
      parts.push(`<figure><img src="../../public/public_src/${a.file}" width="${w}" height="${h}"><figcaption>${caption(a)}</figcaption></figure>`)
    }
    parts.push('</div>')
  }
  // Only the first music entry of the manifest gets a player.
  const music = manifest.find((a) => a.kind === 'music')
  if (music) parts.push(`<h2>Music</h2><audio controls src="../../public/public_src/${music.file}"></audio><span class="note">${music.file}</span>`)
  // The body is 1568 px plus 16 px of padding on each side, which makes the 1600 px viewport that
  // shot opens. Change one and the other has to follow.
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Tessmoor art</title>
<style>
body { margin: 0; padding: 12px 16px; background: #23263a; color: #e8e8f0; font: 13px sans-serif; width: 1568px; }
h2 { font-size: 16px; margin: 14px 0 6px; color: #ffd23a; }
.row { display: flex; flex-wrap: wrap; gap: 8px; align-items: flex-end; }
figure { margin: 0; display: flex; flex-direction: column; align-items: center; }
figure img { image-rendering: pixelated; background: repeating-conic-gradient(#2e3248 0 25%, #383c56 0 50%) 0 0 / 16px 16px; }
.frames { display: flex; flex-wrap: wrap; gap: 2px; max-width: 1560px; }
.frame { image-rendering: pixelated; background-color: #1a1c2a; }
figcaption { font-size: 11px; color: #aab; margin-top: 2px; }
.note { margin-left: 8px; color: #aab; }
.phone { position: relative; width: 390px; height: 217px; background-size: 100% 100%; image-rendering: pixelated; }
.fight { position: absolute; left: 8px; right: 8px; bottom: 10px; display: flex; justify-content: space-between; }
.fx { position: absolute; left: 10px; bottom: 0; }
.result { position: absolute; left: 78px; top: 4px; image-rendering: pixelated; }
.cave { display: grid; grid-template-columns: repeat(10, 39px); background: #101018; height: auto; }
.tile { width: 39px; height: 39px; background-size: 100% 100%; image-rendering: pixelated; display: flex; align-items: center; justify-content: center; }
.tile img { image-rendering: pixelated; }
</style></head><body>
${parts.join('\n')}
</body></html>
`
}

/**
 * It loads contact.html from disk, so the page must have been written before this is called. The
 * full-page option captures the height beyond the 1000 px viewport.
 */
async function shot(file: string): Promise<void> {
  // Loading the browser library here means that writing the page without --shot doesn't need it.
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  const page = await browser.newPage({ viewport: { width: 1600, height: 1000 } })
  await page.goto('file://' + join(here, 'contact.html'))
  await page.waitForLoadState('load')
  await page.screenshot({ path: file, fullPage: true })
  await browser.close()
}

// The page is written only when this file is the script being run; importing contact_html from
// elsewhere writes nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(join(here, 'contact.html'), contact_html())
  const i = process.argv.indexOf('--shot')
  // The screenshot path is resolved against the working directory, unlike the page, and falls back
  // to contact.png when --shot comes last.
  if (i > 0) await shot(resolve(process.argv[i + 1] ?? 'contact.png'))
}

// Page elements made and removed at run time (floating tips, sprite animations) and page measurements.
export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

// Tips and animations must stay above every popup, however high the popup layer counter climbs.
const tip_layer = 2147480000
const sprite_layer = 2147480100

export function has_page(): boolean {
  return typeof document !== 'undefined'
}

export function element_by_id(id: string): HTMLElement | null {
  return has_page() ? document.getElementById(id) : null
}

export function rect_of(id: string): Rect | null {
  const el = element_by_id(id)
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { left: r.left, top: r.top, width: r.width, height: r.height }
}

export function body_size(): { width: number; height: number } | null {
  if (!has_page() || !document.body) return null
  return { width: document.body.clientWidth, height: document.body.clientHeight }
}

let styles_added = false

function add_styles(): void {
  if (styles_added) return
  styles_added = true
  const style = document.createElement('style')
  style.textContent = `
.float-tip { position: fixed; left: 0; width: 100%; display: flex; justify-content: center; pointer-events: none; z-index: ${tip_layer}; animation-duration: 1.5s; animation-timing-function: linear; animation-fill-mode: forwards; }
/* no box behind a tip: its letters carry a dark outline, drawn under the fill, so it reads over any picture */
.float-tip > span { box-sizing: border-box; max-width: 90%; padding: 1vw 2vw; border-radius: 1vw; white-space: pre-wrap; word-break: break-all; text-align: left; -webkit-text-stroke: 0.16em #000; paint-order: stroke fill; text-shadow: 0 0 0.8vw rgba(0, 0, 0, 0.8); }
.float-tip.plain { animation-name: tip-rise; color: #f8f9fa; font-size: 4vw; }
.float-tip.gold { animation-name: tip-rise-gold; color: #fc0; font-weight: bold; font-size: 4.5vw; }
@keyframes tip-rise { 0% { transform: translateY(0); opacity: 1; } 50% { transform: translateY(-15vw); opacity: 1; } 100% { transform: translateY(-30vw); opacity: 0.5; } }
@keyframes tip-rise-gold { 0% { transform: translateY(0); font-size: 1px; opacity: 1; } 10% { transform: translateY(-15vw); font-size: 4.5vw; opacity: 1; } 100% { transform: translateY(-30vw); font-size: 4.5vw; opacity: 0.5; } }
.sprite-box { position: fixed; transform: translate(-50%, -50%); pointer-events: none; z-index: ${sprite_layer}; background-repeat: no-repeat; }
`
  document.head.appendChild(style)
}

/** Adds a floating tip box at the given top (px); returns a remover. */
export function add_tip_box(text: string, top_px: number, gold: boolean): () => void {
  add_styles()
  const box = document.createElement('div')
  box.className = `float-tip ${gold ? 'gold' : 'plain'}`
  box.style.top = `${top_px}px`
  const span = document.createElement('span')
  span.textContent = text
  box.appendChild(span)
  document.body.appendChild(box)
  return () => box.remove()
}

export interface SpriteBox {
  show_frame(x_pct: number, y_pct: number): void
  remove(): void
}

/** Adds a sprite-sheet box centred on (x, y) inside the app element, or null when there is none. */
export function add_sprite_box(x: string, y: string, width: string, height: string, img: string, row: number, col: number): SpriteBox | null {
  const app = element_by_id('app')
  if (!app) return null
  add_styles()
  const box = document.createElement('div')
  box.className = 'sprite-box'
  Object.assign(box.style, {
    left: x,
    top: y,
    width,
    height,
    backgroundImage: `url("${img}")`,
    backgroundSize: `${row * 100}% ${col * 100}%`,
  })
  app.appendChild(box)
  return {
    show_frame(x_pct, y_pct) {
      box.style.backgroundPosition = `${x_pct}% ${y_pct}%`
    },
    remove() {
      box.remove()
    },
  }
}

// Pictures read ahead stay referenced, so the page keeps them loaded and decoded until they are shown.
const kept_pictures = new Map<string, HTMLImageElement>()

/** Loads and decodes pictures ahead of their first showing; a picture that fails is simply not kept. */
export function keep_pictures(urls: readonly string[]): void {
  if (!has_page()) return
  for (const url of urls) {
    if (kept_pictures.has(url)) continue
    const img = new Image()
    img.src = url
    kept_pictures.set(url, img)
    img.decode().catch(() => kept_pictures.delete(url))
  }
}

/** A veil over the whole page with one line of text; the same id is never shown twice. */
export function show_veil(id: string, text: string, background: string): HTMLElement | null {
  if (!has_page() || document.getElementById(id)) return null
  const veil = document.createElement('div')
  veil.id = id
  Object.assign(veil.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '6vw',
    padding: '8vw',
    background,
    color: '#f4ecd8',
    fontSize: '4.5vw',
    textAlign: 'center',
  })
  const line = document.createElement('div')
  line.textContent = text
  veil.append(line)
  document.body.appendChild(veil)
  return veil
}

/** A plain message in place of the game, with one button; for when the game's own screens cannot be read. */
export function show_plain_message(text: string, button: string, on_click: () => void): void {
  const veil = show_veil('plain-message', text, '#17142a')
  if (!veil) return
  const btn = document.createElement('button')
  btn.type = 'button'
  btn.textContent = button
  Object.assign(btn.style, {
    padding: '3vw 8vw',
    border: '1px solid #c9a45c',
    borderRadius: '2vw',
    background: '#2f2748',
    color: '#ffdf8a',
    fontSize: '4.5vw',
  })
  btn.addEventListener('click', on_click)
  veil.append(btn)
}

export function reload_page(): void {
  if (has_page()) location.reload()
}

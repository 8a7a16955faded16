// Page elements made and removed at run time (floating tips, sprite animations) and page measurements.
export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

export function has_page(): boolean {
  return typeof document !== 'undefined'
}

export function create_element(tag: string, parent?: HTMLElement | null): HTMLElement {
  const el = document.createElement(tag)
  ;(parent ?? document.body).appendChild(el)
  return el
}

export function remove_element(el: HTMLElement | null | undefined): void {
  el?.remove()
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

export function body_size(): { width: number; height: number } {
  if (!has_page()) return { width: 0, height: 0 }
  return { width: document.body.clientWidth, height: document.body.clientHeight }
}

// Measures of the page's layout that the layout tests compare: boxes, lines of text, opacity.
import type { Locator, Page } from '@playwright/test'

export interface Rect {
  x: number
  y: number
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

/** Where an element is drawn, in page pixels. */
export const rect = (l: Locator): Promise<Rect> => l.evaluate((el) => el.getBoundingClientRect().toJSON())

/** The boxes of every element the selector finds, in document order, read at one moment. */
export const rects = (page: Page, selector: string): Promise<Rect[]> =>
  page.locator(selector).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()))

/** `inner` lies wholly within `outer`, give or take half a pixel of rounding. */
export const lies_within = (inner: Rect, outer: Rect): boolean =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5

/** How many lines the element's text is drawn on: the text's boxes grouped by their top. */
export const line_count = (l: Locator): Promise<number> =>
  l.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const tops: number[] = []
    for (const r of range.getClientRects()) {
      if (r.width === 0) continue
      if (!tops.some((t) => Math.abs(t - r.top) < 2)) tops.push(r.top)
    }
    return tops.length
  })

/** The element's text is wider than the element shows (cut or ended with an ellipsis). */
export const cut_short = (l: Locator): Promise<boolean> => l.evaluate((el) => el.scrollWidth > el.clientWidth)

/**
 * Every colour an element paints its own background with, and its opacity, as the browser computed them:
 * the background colour and the colours of its background gradients.
 */
export const background_alphas = (l: Locator): Promise<{ opacity: number; alphas: number[]; image: string }> =>
  l.evaluate((el) => {
    const s = getComputedStyle(el)
    const colours = [s.backgroundColor, ...(s.backgroundImage.match(/rgba?\([^)]*\)/g) ?? [])]
    const alphas = colours.map((c) => {
      const parts = c.replace(/rgba?\(|\)/g, '').split(/[,\s/]+/).filter(Boolean)
      return parts.length === 4 ? Number(parts[3]) : 1
    })
    return { opacity: Number(s.opacity), alphas, image: s.backgroundImage }
  })

// A tiny RGBA raster with the few drawing operations the generators need, and its PNG and JPEG encoders.
import { PNG } from 'pngjs'
import jpeg from 'jpeg-js'

/**
 * Red, green, blue and alpha, each a whole number from 0 to 255. The colour is not premultiplied
 * by the alpha.
 */
export type Color = readonly [number, number, number, number]

/**
 * Expects six hex digits, with or without the "#". '#ff8000' parses to 0xff8000 and splits into
 * [255, 128, 0, 255]. Alpha is never read from the text, just from the second argument.
 */
export function hex(text: string, alpha = 255): Color {
  const v = parseInt(text.replace('#', ''), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha]
}

export function mix(a: Color, b: Color, t: number): Color {
  // Clamping means a t outside 0..1 returns one of the two end colours, so no channel can leave
  // 0..255.
  const k = Math.max(0, Math.min(1, t))
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
    Math.round(a[3] + (b[3] - a[3]) * k),
  ]
}

/** Darker below 1, lighter towards white above 1. */
export function shade(c: Color, f: number): Color {
  // Both branches keep the alpha of c. Above 1 the excess is the share of white: a channel of 100
  // with f = 1.5 goes halfway to 255 and becomes 178, and from f = 2 on the result is plain white.
  if (f <= 1) return [Math.round(c[0] * f), Math.round(c[1] * f), Math.round(c[2] * f), c[3]]
  return mix(c, [255, 255, 255, c[3]], f - 1)
}

export function with_alpha(c: Color, a: number): Color {
  return [c[0], c[1], c[2], Math.round(Math.max(0, Math.min(255, a)))]
}

export class Img {
  /**
   * Row by row from the top left, four bytes per pixel, so pixel (x, y) starts at (y * w + x) * 4.
   * A new picture is all zeros, which is fully transparent.
   */
  readonly data: Uint8Array
  constructor(readonly w: number, readonly h: number) {
    this.data = new Uint8Array(w * h * 4)
  }

  inside(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.w && y < this.h
  }

  get(x: number, y: number): Color {
    // Outside the picture everything reads as transparent, so callers may look past the edges.
    // Unlike set and blend, this does not floor, so x and y must be whole numbers.
    if (!this.inside(x, y)) return [0, 0, 0, 0]
    const i = (y * this.w + x) * 4
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]]
  }

  alpha(x: number, y: number): number {
    return this.inside(x, y) ? this.data[(y * this.w + x) * 4 + 3] : 0
  }

  set(x: number, y: number, c: Color): void {
    // Floor, not truncation: -0.5 becomes -1 and is rejected below instead of landing in column 0.
    x = Math.floor(x)
    y = Math.floor(y)
    if (!this.inside(x, y)) return
    const i = (y * this.w + x) * 4
    this.data[i] = c[0]
    this.data[i + 1] = c[1]
    this.data[i + 2] = c[2]
    this.data[i + 3] = c[3]
  }

  /** Source-over blending of one pixel. */
  blend(x: number, y: number, c: Color): void {
    x = Math.floor(x)
    y = Math.floor(y)
    if (!this.inside(x, y) || c[3] <= 0) return
    // An opaque colour replaces the pixel, which is what the formula below would give with sa = 1.
    if (c[3] >= 255) return this.set(x, y, c)
    const i = (y * this.w + x) * 4
    const sa = c[3] / 255
    const da = this.data[i + 3] / 255
    // Coverage of both layers together. It is above 0 because sa is, so the division by oa is
    // defined. Half coverage over a half covered pixel gives 0.5 + 0.5 * 0.5 = 0.75.
    const oa = sa + da * (1 - sa)
    for (let k = 0; k < 3; k++) {
      this.data[i + k] = Math.round((c[k] * sa + this.data[i + k] * da * (1 - sa)) / oa)
    }
    this.data[i + 3] = Math.round(oa * 255)
  }

  /** Additive light, for glows on an opaque picture or on a transparent effect frame. */
  add(x: number, y: number, c: Color): void {
    x = Math.floor(x)
    y = Math.floor(y)
    if (!this.inside(x, y) || c[3] <= 0) return
    const i = (y * this.w + x) * 4
    const k = c[3] / 255
    // The cap is needed because a Uint8Array wraps instead of saturating: 300 would be stored as
    // 44.
    for (let j = 0; j < 3; j++) this.data[i + j] = Math.min(255, Math.round(this.data[i + j] + c[j] * k))
    // The alpha grows by the share still uncovered, so an opaque pixel stays at 255 and just its
    // colour brightens.
    this.data[i + 3] = Math.min(255, Math.round(this.data[i + 3] + c[3] * (1 - this.data[i + 3] / 255)))
  }

  fill(c: Color): void {
    // Goes through set, not blend, so old content is replaced along with its alpha, and a
    // transparent colour erases.
    for (let y = 0; y < this.h; y++) for (let x = 0; x < this.w; x++) this.set(x, y, c)
  }

  rect(x0: number, y0: number, w: number, h: number, c: Color): void {
    // Fractional edges take in each pixel they touch, without antialiasing: x0 = 1.5 and w = 2
    // covers columns 1, 2 and 3. Parts outside the picture are dropped by blend.
    for (let y = Math.floor(y0); y < y0 + h; y++) for (let x = Math.floor(x0); x < x0 + w; x++) this.blend(x, y, c)
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Color): void {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        // Measured from the pixel's centre, in units of the radius. A radius of 0 divides to
        // infinity or NaN, fails the test and draws nothing.
        const dx = (x + 0.5 - cx) / rx
        const dy = (y + 0.5 - cy) / ry
        if (dx * dx + dy * dy <= 1) this.blend(x, y, c)
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: Color): void {
    this.ellipse(cx, cy, r, r, c)
  }

  /** Even-odd scanline fill of a polygon given as [x, y] points. */
  poly(points: readonly (readonly [number, number])[], c: Color): void {
    // With no points these stay infinite and the row loop never runs.
    let y0 = Infinity
    let y1 = -Infinity
    for (const p of points) {
      y0 = Math.min(y0, p[1])
      y1 = Math.max(y1, p[1])
    }
    for (let y = Math.floor(y0); y <= Math.ceil(y1); y++) {
      const sy = y + 0.5
      const xs: number[] = []
      for (let i = 0; i < points.length; i++) {
        const a = points[i]
        const b = points[(i + 1) % points.length]
        // One end of the edge counts and the other does not, so a corner lying exactly on the
        // scanline is not counted twice. Horizontal edges never match, which keeps the division
        // below away from zero.
        if ((a[1] <= sy && b[1] > sy) || (b[1] <= sy && a[1] > sy)) {
          xs.push(a[0] + ((sy - a[1]) / (b[1] - a[1])) * (b[0] - a[0]))
        }
      }
      xs.sort((p, q) => p - q)
      // Sorted crossings pair up as entry and exit, and the gaps between pairs are left unpainted.
      for (let k = 0; k + 1 < xs.length; k += 2) {
        // The right end is excluded, so shapes sharing an edge do not blend the same pixel twice.
        // A span from 2.4 to 5.6 paints columns 2 to 5.
        for (let x = Math.round(xs[k]); x < Math.round(xs[k + 1]); x++) this.blend(x, y, c)
      }
    }
  }

  /** A line of round dots, `width` across. */
  line(x0: number, y0: number, x1: number, y1: number, c: Color, width = 1): void {
    // Two samples per pixel of length leave no gaps, and the minimum of 1 avoids dividing by zero
    // when both ends coincide.
    const n = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2))
    if (width <= 1) {
      let last = ''
      for (let i = 0; i <= n; i++) {
        const x = Math.floor(x0 + ((x1 - x0) * i) / n)
        const y = Math.floor(y0 + ((y1 - y0) * i) / n)
        const key = x + ',' + y
        // Neighbouring samples often hit the same pixel, and blending a translucent colour twice
        // would darken or thicken it there.
        if (key !== last) this.blend(x, y, c)
        last = key
      }
      return
    }
    // Overlapping dots share pixels, so each painted one is remembered and blended once per line.
    const seen = new Set<number>()
    const r = width / 2
    for (let i = 0; i <= n; i++) {
      const cx = x0 + ((x1 - x0) * i) / n
      const cy = y0 + ((y1 - y0) * i) / n
      for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
        for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
          const k = y * 100000 + x
          if (seen.has(k)) continue
          const dx = x + 0.5 - cx
          const dy = y + 0.5 - cy
          if (dx * dx + dy * dy <= r * r) {
            seen.add(k)
            this.blend(x, y, c)
          }
        }
      }
    }
  }

  /** Copies `src` onto this picture at (dx, dy), blending, optionally mirrored. */
  draw(src: Img, dx: number, dy: number, flip = false): void {
    for (let y = 0; y < src.h; y++) {
      for (let x = 0; x < src.w; x++) {
        const c = src.get(flip ? src.w - 1 - x : x, y)
        if (c[3] > 0) this.blend(dx + x, dy + y, c)
      }
    }
  }

  /** Every pixel through `f`; used for tints and flashes. */
  map(f: (c: Color, x: number, y: number) => Color): Img {
    const out = new Img(this.w, this.h)
    for (let y = 0; y < this.h; y++) for (let x = 0; x < this.w; x++) out.set(x, y, f(this.get(x, y), x, y))
    return out
  }

  /** Nearest-neighbour enlargement, so pixel art stays crisp. */
  scale(n: number): Img {
    // n must be a positive whole number. With n = 3, output column 7 reads source column 2.
    const out = new Img(this.w * n, this.h * n)
    for (let y = 0; y < out.h; y++) {
      for (let x = 0; x < out.w; x++) {
        const i = ((Math.floor(y / n) * this.w + Math.floor(x / n)) * 4)
        const o = (y * out.w + x) * 4
        out.data[o] = this.data[i]
        out.data[o + 1] = this.data[i + 1]
        out.data[o + 2] = this.data[i + 2]
        out.data[o + 3] = this.data[i + 3]
      }
    }
    return out
  }

  /** A one-pixel border of `c` around every opaque shape. */
  outline(c: Color, threshold = 128): Img {
    const out = new Img(this.w, this.h)
    out.data.set(this.data)
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        // Tests read this picture while the border goes into the copy, so a fresh border pixel
        // cannot start another border. Diagonal neighbours do not count, and a shape touching the
        // edge gets no border beyond it.
        if (this.alpha(x, y) >= threshold) continue
        if (
          this.alpha(x - 1, y) >= threshold || this.alpha(x + 1, y) >= threshold ||
          this.alpha(x, y - 1) >= threshold || this.alpha(x, y + 1) >= threshold
        ) out.set(x, y, c)
      }
    }
    return out
  }

  /** Rounds every alpha to one of a few steps: smaller files, and the look of the pixel art. */
  posterize_alpha(steps: number): Img {
    const out = new Img(this.w, this.h)
    out.data.set(this.data)
    for (let i = 3; i < out.data.length; i += 4) {
      // With 4 steps an alpha of 100 is 1.57 steps, rounds to 2 and is stored as 128.
      const a = Math.round((out.data[i] / 255) * steps) / steps
      out.data[i] = Math.round(a * 255)
      // Invisible pixels lose their leftover colour too, so they are all the same four bytes and
      // compress well.
      if (out.data[i] === 0) {
        out.data[i - 3] = 0
        out.data[i - 2] = 0
        out.data[i - 1] = 0
      }
    }
    return out
  }
}

/** Lays equal frames out row by row from the top left. */
export function sheet(frames: readonly Img[], across: number, down: number): Img {
  // Needs at least one frame, since the first sets the cell size. With 3 across, frame 5 lands in
  // column 2 of row 1. Frames beyond across * down fall outside and are dropped.
  const fw = frames[0].w
  const fh = frames[0].h
  const out = new Img(fw * across, fh * down)
  frames.forEach((f, i) => out.draw(f, (i % across) * fw, Math.floor(i / across) * fh))
  return out
}

export function encode_png(img: Img): Buffer {
  const png = new PNG({ width: img.w, height: img.h })
  png.data = Buffer.from(img.data)
  // Colour type 6 is RGBA, so the alpha survives, and level 9 is the strongest deflate
  // compression.
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9, deflateStrategy: 1 })
}

export function encode_jpeg(img: Img, quality: number): Buffer {
  // JPEG stores no alpha, so transparency is lost here. A higher quality gives a larger file.
  const raw = jpeg.encode({ data: Buffer.from(img.data), width: img.w, height: img.h }, quality)
  return Buffer.from(raw.data)
}

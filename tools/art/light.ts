// Light drawn on a transparent frame: additive glows and painted shapes, kept premultiplied until the end.
import { Img, type Color } from './image'

/**
 * Collects light and paint in floating point, so many faint layers add up without rounding at each
 * step. Drawing methods end in light or paint, and to_img turns the sum into an ordinary picture.
 */
export class Light {
  /**
   * Four floats per pixel: colour on the 0..255 scale already multiplied by coverage, then
   * coverage from 0 to 1.
   */
  readonly buf: Float32Array
  constructor(readonly w: number, readonly h: number) {
    this.buf = new Float32Array(w * h * 4)
  }

  /**
   * k is the strength, and the alpha of c is ignored, as it is in paint.
   */
  light(x: number, y: number, c: Color, k: number): void {
    x = Math.floor(x)
    y = Math.floor(y)
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || k <= 0) return
    const i = (y * this.w + x) * 4
    this.buf[i] += c[0] * k
    this.buf[i + 1] += c[1] * k
    this.buf[i + 2] += c[2] * k
    // Coverage stops at 1 but the colour sums do not, so overlapping light gets brighter. [200,
    // 100, 50] added twice at k = 1 leaves 400, 200, 100, which to_img caps to 255, 200, 100.
    this.buf[i + 3] = Math.min(1, this.buf[i + 3] + k)
  }

  paint(x: number, y: number, c: Color, a: number): void {
    x = Math.floor(x)
    y = Math.floor(y)
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || a <= 0) return
    a = Math.min(1, a)
    const i = (y * this.w + x) * 4
    // Source-over on premultiplied values: what lies beneath fades by the same share in all four
    // channels, so no division is needed.
    const keep = 1 - a
    this.buf[i] = c[0] * a + this.buf[i] * keep
    this.buf[i + 1] = c[1] * a + this.buf[i + 1] * keep
    this.buf[i + 2] = c[2] * a + this.buf[i + 2] * keep
    this.buf[i + 3] = a + this.buf[i + 3] * keep
  }

  /** A soft round glow falling off to nothing at radius r. */
  glow(cx: number, cy: number, r: number, c: Color, k: number): void {
    if (r <= 0 || k <= 0) return
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / r
        // The squared falloff leaves a quarter of k at half the radius.
        if (d < 1) this.light(x, y, c, k * (1 - d) * (1 - d))
      }
    }
  }

  disc(cx: number, cy: number, r: number, c: Color, a: number): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        if (Math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= r) this.paint(x, y, c, a)
      }
    }
  }

  /** A ring of the given width; `ry_scale` flattens it into a ground ellipse. */
  ring(cx: number, cy: number, r: number, width: number, c: Color, k: number, ry_scale = 1): void {
    const R = r + width
    for (let y = Math.floor(cy - R); y <= cy + R; y++) {
      for (let x = Math.floor(cx - R); x <= cx + R; x++) {
        const d = Math.hypot(x + 0.5 - cx, (y + 0.5 - cy) / ry_scale)
        // Distance from the ring's centre line in widths, so light reaches `width` to both the
        // inner and the outer side. The search box is sized for a ry_scale of at most 1.
        const off = Math.abs(d - r) / width
        if (off < 1) this.light(x, y, c, k * (1 - off))
      }
    }
  }

  /** A stroke of light between two points, `w` thick. */
  stroke(x0: number, y0: number, x1: number, y1: number, w: number, c: Color, k: number): void {
    const len = Math.hypot(x1 - x0, y1 - y0)
    const n = Math.max(1, Math.ceil(len))
    const seen = new Set<number>()
    for (let i = 0; i <= n; i++) {
      const cx = x0 + ((x1 - x0) * i) / n
      const cy = y0 + ((y1 - y0) * i) / n
      for (let y = Math.floor(cy - w); y <= cy + w; y++) {
        for (let x = Math.floor(cx - w); x <= cx + w; x++) {
          const key = y * 1000 + x
          // A pixel takes light once, from the first dot that covers it. Without this, overlapping
          // dots would add up along the stroke.
          if (seen.has(key)) continue
          // w acts as a radius here, so the stroke reaches w to either side of its line.
          const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / w
          if (d < 1) {
            seen.add(key)
            this.light(x, y, c, k * (1 - d * d))
          }
        }
      }
    }
  }

  /** An arc of light from angle a0 to a1, brightest at a1 (the leading edge). */
  arc(cx: number, cy: number, r: number, a0: number, a1: number, w: number, c: Color, k: number): void {
    // About one glow per pixel of arc length. These overlap and add up, unlike the dots of a
    // stroke.
    const n = Math.max(2, Math.ceil(Math.abs(a1 - a0) * r))
    for (let i = 0; i <= n; i++) {
      const t = i / n
      const a = a0 + (a1 - a0) * t
      // The width swells from the tail, peaks near t = 0.43 and is back to its minimum from about
      // t = 0.87. The added constants keep the glow radius at 1.2 or more, so the tips stay
      // visible.
      const ww = w * Math.sin(Math.PI * Math.min(1, t * 1.15)) + 0.4
      this.glow(cx + Math.cos(a) * r, cy + Math.sin(a) * r, ww + 0.8, c, k * (0.3 + 0.7 * t))
    }
  }

  /** A four-pointed twinkle. */
  star(x: number, y: number, size: number, c: Color, k: number): void {
    this.stroke(x - size, y, x + size, y, 0.9, c, k)
    this.stroke(x, y - size, x, y + size, 0.9, c, k)
    this.glow(x, y, size * 0.6 + 1, [255, 255, 255, 255], k * 0.8)
  }

  poly(points: [number, number][], c: Color, a: number): void {
    // A scratch picture serves as a mask, so the polygon covers the same pixels as Img.poly does,
    // and each is painted once.
    const tmp = new Img(this.w, this.h)
    tmp.poly(points, [255, 255, 255, 255])
    for (let y = 0; y < this.h; y++) for (let x = 0; x < this.w; x++) if (tmp.alpha(x, y) > 0) this.paint(x, y, c, a)
  }

  to_img(): Img {
    const img = new Img(this.w, this.h)
    for (let p = 0; p < this.w * this.h; p++) {
      const a = this.buf[p * 4 + 3]
      // Skips nearly empty pixels, which also keeps the divisions below away from zero. Dividing
      // by coverage undoes the premultiplying, because Img holds plain colours.
      if (a <= 0.02) continue
      img.set(p % this.w, Math.floor(p / this.w), [
        Math.min(255, Math.round(this.buf[p * 4] / a)),
        Math.min(255, Math.round(this.buf[p * 4 + 1] / a)),
        Math.min(255, Math.round(this.buf[p * 4 + 2] / a)),
        Math.round(a * 255),
      ])
    }
    return img
  }
}


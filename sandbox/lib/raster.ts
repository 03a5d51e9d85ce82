// A small vector painter for the sandbox's pictures: outlines made of lines and Bézier curves,
// filled with the non-zero rule and smoothed edges, onto an RGB canvas that png.ts encodes.
// Everything is plain arithmetic in a fixed order, so the same drawing gives the same bytes.
import { encodeRgb, type Rgb } from './png';

/** An affine transform [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Matrix = readonly [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export const translate = (x: number, y: number): Matrix => [1, 0, 0, 1, x, y];
export const scale = (sx: number, sy = sx): Matrix => [sx, 0, 0, sy, 0, 0];
export function rotate(degrees: number): Matrix {
  const r = (degrees * Math.PI) / 180;
  return [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0];
}

// Curves are cut into this many straight pieces: plenty at the sizes the sandbox draws.
const CURVE_STEPS = 16;

/** Closed outlines in picture coordinates; each call's points go through the current transform. */
export class Shape {
  readonly polygons: number[][] = [];
  private current: number[] | undefined;
  private x = 0;
  private y = 0;

  constructor(private readonly matrix: Matrix = IDENTITY) {}

  private point(x: number, y: number): void {
    const m = this.matrix;
    this.current?.push(m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]);
    this.x = x;
    this.y = y;
  }

  moveTo(x: number, y: number): this {
    this.current = [];
    this.polygons.push(this.current);
    this.point(x, y);
    return this;
  }

  lineTo(x: number, y: number): this {
    if (!this.current) return this.moveTo(x, y);
    this.point(x, y);
    return this;
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    const [x0, y0] = [this.x, this.y];
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      this.lineTo(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
    return this;
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    const [x0, y0] = [this.x, this.y];
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.lineTo(a * x0 + b * c1x + c * c2x + d * x, a * y0 + b * c1y + c * c2y + d * y);
    }
    return this;
  }

  close(): this {
    this.current = undefined;
    return this;
  }

  /** A polygon through the given [x, y] points. */
  poly(points: readonly (readonly [number, number])[]): this {
    points.forEach(([x, y], index) => (index === 0 ? this.moveTo(x, y) : this.lineTo(x, y)));
    return this.close();
  }

  rect(x: number, y: number, w: number, h: number): this {
    return this.poly([
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ]);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    const k = Math.min(r, w / 2, h / 2);
    const q = k * 0.5523;
    this.moveTo(x + k, y).lineTo(x + w - k, y);
    this.cubicTo(x + w - k + q, y, x + w, y + k - q, x + w, y + k).lineTo(x + w, y + h - k);
    this.cubicTo(x + w, y + h - k + q, x + w - k + q, y + h, x + w - k, y + h).lineTo(x + k, y + h);
    this.cubicTo(x + k - q, y + h, x, y + h - k + q, x, y + h - k).lineTo(x, y + k);
    this.cubicTo(x, y + k - q, x + k - q, y, x + k, y);
    return this.close();
  }

  /** An ellipse; `hole` runs it the other way, to cut it out of a shape drawn around it. */
  ellipse(cx: number, cy: number, rx: number, ry: number, hole = false): this {
    const steps = 48;
    for (let i = 0; i <= steps; i++) {
      const a = ((hole ? -i : i) / steps) * Math.PI * 2;
      if (i === 0) this.moveTo(cx + rx, cy);
      else this.lineTo(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
    }
    return this.close();
  }

  /** A thick line through the points with round ends and joints. */
  stroke(points: readonly (readonly [number, number])[], width: number): this {
    const r = width / 2;
    for (let i = 1; i < points.length; i++) {
      const [x0, y0] = points[i - 1];
      const [x1, y1] = points[i];
      const length = Math.hypot(x1 - x0, y1 - y0) || 1;
      const nx = (-(y1 - y0) / length) * r;
      const ny = ((x1 - x0) / length) * r;
      // Always the same turn, so overlapping pieces add up under the non-zero rule.
      this.poly([
        [x0 - nx, y0 - ny],
        [x1 - nx, y1 - ny],
        [x1 + nx, y1 + ny],
        [x0 + nx, y0 + ny],
      ]);
    }
    for (const [x, y] of points) this.ellipse(x, y, r, r);
    return this;
  }
}

type Edge = { x0: number; y0: number; x1: number; y1: number; dir: number };

// Sub-rows per pixel row: edges get four vertical steps of smoothing, and exact coverage across.
const SUB_ROWS = 4;
// Edge coverage in quarters: smooth enough to the eye, and few enough shades for the PNG to pack
// (every finer step costs about a fifth more bytes).
const LEVELS = 4;

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Rows `from` to `to` (the whole canvas by default) in one colour. */
  paint(colour: Rgb, from = 0, to = this.height): void {
    const start = Math.max(0, Math.round(from)) * this.width * 3;
    const end = Math.min(this.height, Math.round(to)) * this.width * 3;
    for (let at = start; at < end; at += 3) this.pixels.set(colour, at);
  }

  fill(shape: Shape, colour: Rgb, opacity = 1): void {
    const edges: Edge[] = [];
    let top = Infinity;
    let bottom = -Infinity;
    for (const polygon of shape.polygons) {
      const n = polygon.length / 2;
      for (let i = 0; i < n; i++) {
        const x0 = polygon[i * 2];
        const y0 = polygon[i * 2 + 1];
        const x1 = polygon[((i + 1) % n) * 2];
        const y1 = polygon[((i + 1) % n) * 2 + 1];
        if (y0 === y1) continue;
        edges.push(y0 < y1 ? { x0, y0, x1, y1, dir: 1 } : { x0: x1, y0: y1, x1: x0, y1: y0, dir: -1 });
        top = Math.min(top, y0, y1);
        bottom = Math.max(bottom, y0, y1);
      }
    }
    if (edges.length === 0) return;
    const w = this.width;
    const area = new Float64Array(w + 2);
    const full = new Float64Array(w + 2);
    const crossings: { x: number; dir: number }[] = [];
    const firstRow = Math.max(0, Math.floor(top));
    const lastRow = Math.min(this.height - 1, Math.ceil(bottom));
    for (let row = firstRow; row <= lastRow; row++) {
      area.fill(0);
      full.fill(0);
      let minX = w;
      let maxX = -1;
      for (let s = 0; s < SUB_ROWS; s++) {
        const sy = row + (s + 0.5) / SUB_ROWS;
        crossings.length = 0;
        for (const e of edges) {
          if (sy < e.y0 || sy >= e.y1) continue;
          crossings.push({ x: e.x0 + ((sy - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0), dir: e.dir });
        }
        if (crossings.length < 2) continue;
        crossings.sort((a, b) => a.x - b.x || a.dir - b.dir);
        let winding = 0;
        let spanStart = 0;
        for (const c of crossings) {
          const before = winding;
          winding += c.dir;
          if (before === 0 && winding !== 0) spanStart = c.x;
          else if (before !== 0 && winding === 0) {
            const a = Math.max(0, Math.min(w, spanStart));
            const b = Math.max(0, Math.min(w, c.x));
            if (b <= a) continue;
            const ia = Math.floor(a);
            const ib = Math.floor(b);
            if (ia === ib) area[ia] += b - a;
            else {
              area[ia] += ia + 1 - a;
              full[ia + 1] += 1;
              full[ib] -= 1;
              area[ib] += b - ib;
            }
            minX = Math.min(minX, ia);
            maxX = Math.max(maxX, ib);
          }
        }
      }
      let running = 0;
      const base = row * w * 3;
      for (let x = minX; x <= Math.min(maxX, w - 1); x++) {
        running += full[x];
        const cover = (Math.round(Math.min(1, (running + area[x]) / SUB_ROWS) * LEVELS) / LEVELS) * opacity;
        if (cover <= 0) continue;
        const at = base + x * 3;
        for (let i = 0; i < 3; i++) {
          this.pixels[at + i] = Math.round(this.pixels[at + i] * (1 - cover) + colour[i] * cover);
        }
      }
    }
  }

  toPng(): Buffer {
    return encodeRgb(this.width, this.height, this.pixels);
  }
}

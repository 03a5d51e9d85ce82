/*
 * Small drawings on a black canvas check the painter pixel by pixel. Each test fills a Shape, then
 * reads colours back through `pixel` or counts them with `inked`. Expected values follow from
 * geometry, so a change to coverage, winding or clipping shows up as a wrong number.
 */
import { Canvas, Shape } from './raster';

const INK = [200, 40, 20] as const;

function pixel(canvas: Canvas, x: number, y: number): number[] {
  const at = (y * canvas.width + x) * 3;
  return [...canvas.pixels.subarray(at, at + 3)];
}

/**
 * Counts exact matches only, so a blended edge pixel is left out.
 */
function inked(canvas: Canvas): number {
  let count = 0;
  for (let y = 0; y < canvas.height; y++) {
    for (let x = 0; x < canvas.width; x++) if (pixel(canvas, x, y).join() === INK.join()) count++;
  }
  return count;
}

describe('the sandbox painter', () => {
  it('fills a rectangle on pixel edges exactly, and a half-covered column half', () => {
    const canvas = new Canvas(10, 10);
    canvas.fill(new Shape().rect(2, 2, 4, 4), INK);
    expect(inked(canvas)).toBe(16);
    expect([pixel(canvas, 1, 3), pixel(canvas, 6, 3)]).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ]);
    const half = new Canvas(10, 10);
    // The left edge at 2.5 covers half of column 2, so 200 over black gives 100.
    half.fill(new Shape().rect(2.5, 2, 3, 4), [200, 200, 200]);
    expect(pixel(half, 2, 3)).toEqual([100, 100, 100]);
  });

  it('leaves a hole where an inner outline runs the other way, and fills overlaps once', () => {
    const ring = new Canvas(40, 40);
    // Opposite turns cancel to winding 0 inside the inner ellipse.
    ring.fill(new Shape().ellipse(20, 20, 16, 16).ellipse(20, 20, 8, 8, true), INK);
    expect(pixel(ring, 20, 20)).toEqual([0, 0, 0]);
    expect(pixel(ring, 20, 8)).toEqual([...INK]);
    const overlap = new Canvas(40, 40);
    // At half opacity, a second coat in the overlap would show.
    overlap.fill(new Shape().rect(4, 4, 20, 20).rect(10, 10, 20, 20), INK, 0.5);
    expect(pixel(overlap, 15, 15)).toEqual(pixel(overlap, 6, 6));
  });

  it('clips what lies outside the canvas instead of writing past it', () => {
    const canvas = new Canvas(8, 8);
    canvas.fill(new Shape().rect(-20, -20, 24, 100).rect(6, 6, 50, 50), INK);
    expect(canvas.pixels.length).toBe(8 * 8 * 3);
    // Columns 0 to 3 over eight rows give 32, the clipped corner square 4.
    expect(inked(canvas)).toBe(4 * 8 + 2 * 2);
    canvas.fill(new Shape().rect(20, 20, 5, 5), [1, 2, 3]);
    expect(inked(canvas)).toBe(36);
  });
});

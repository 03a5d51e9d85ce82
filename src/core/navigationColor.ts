// React Navigation derives a few tints from the theme's colours (a pressed item's background, a
// badge's text, a header's placeholder) with the "color" package, 22 KB with its conversion
// tables and colour names. On the web this module answers the same calls; React Native Web
// already reads any CSS colour, so only the arithmetic is here.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';
type Channels = readonly [number, number, number];

const clampAlpha = (alpha: number) => Math.max(0, Math.min(1, alpha));
const toPlaces = (value: number, places: number) => Number(value.toFixed(places));

function rgbToHsl([red, green, blue]: Channels): Channels {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = (g - b) / delta;
    else if (max === g) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation = delta === 0 ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const high = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const low = 2 * l - high;
  const channel = (offset: number) => {
    let t = h + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return (low + (high - low) * 6 * t) * 255;
    if (2 * t < 1) return high * 255;
    if (3 * t < 2) return (low + (high - low) * (2 / 3 - t) * 6) * 255;
    return low * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

const twoHexDigits = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

const clamp = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
// What each model's channels are held to, whenever a colour is made.
const LIMITS: Record<Model, readonly ((value: number) => number)[]> = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [(hue) => ((hue % 360) + 360) % 360, clamp(100), clamp(100)],
};

export class NavigationColor {
  readonly channels: Channels;

  constructor(
    channels: Channels,
    readonly model: Model,
    readonly valpha: number,
  ) {
    this.channels = channels.map((value, index) => LIMITS[model][index](value)) as unknown as Channels;
  }

  private rounded(places: number): NavigationColor {
    const channels = this.channels.map((value) => toPlaces(value, places)) as unknown as Channels;
    return new NavigationColor(channels, this.model, this.valpha);
  }

  rgb(): NavigationColor {
    return this.model === 'rgb' ? this : new NavigationColor(hslToRgb(this.channels), 'rgb', this.valpha);
  }

  hsl(): NavigationColor {
    return this.model === 'hsl' ? this : new NavigationColor(rgbToHsl(this.channels), 'hsl', this.valpha);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.channels, this.model, clampAlpha(value));
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): NavigationColor {
    const [hue, saturation, lightness] = this.hsl().channels;
    return new NavigationColor([hue, saturation, lightness - lightness * ratio], 'hsl', this.valpha);
  }

  /** This colour with `weight` of the other one, as Sass mixes them. */
  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    const mixin = other.rgb();
    const base = this.rgb();
    const w = 2 * weight - 1;
    const a = mixin.valpha - base.valpha;
    const mixinShare = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const baseShare = 1 - mixinShare;
    const channels = mixin.channels.map(
      (value, index) => mixinShare * value + baseShare * base.channels[index],
    ) as unknown as Channels;
    return new NavigationColor(channels, 'rgb', mixin.valpha * weight + base.valpha * (1 - weight));
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    return `#${this.rgb().rounded(0).channels.map(twoHexDigits).join('')}`;
  }

  string(): string {
    const [first, second, third] = this.rounded(1).channels;
    const alpha = this.valpha === 1 ? '' : `, ${this.valpha}`;
    if (this.model === 'hsl') return `hsl${alpha && 'a'}(${first}, ${second}%, ${third}%${alpha})`;
    const [r, g, b] = [first, second, third].map(Math.round);
    return `rgb${alpha && 'a'}(${r}, ${g}, ${b}${alpha})`;
  }
}

// rgb()/rgba() and hex colours are read here, keeping an alpha exactly as written; any other
// CSS colour (a name, hsl()) as React Native Web reads it.
const RGB = /^rgba?\(\s*([\d.]+)\s*[,\s]\s*([\d.]+)\s*[,\s]\s*([\d.]+)\s*(?:[,/]\s*([\d.]+)(%?)\s*)?\)$/i;
const HEX = /^#([\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i;

function readColor(input: string): NavigationColor | undefined {
  const text = input.trim();
  const rgb = RGB.exec(text);
  if (rgb) {
    const [, r, g, b, alpha, percent] = rgb;
    const channels = [r, g, b].map((value) =>
      Math.max(0, Math.min(255, Number(value))),
    ) as unknown as Channels;
    const a = alpha === undefined ? 1 : Number(alpha) / (percent ? 100 : 1);
    return new NavigationColor(channels, 'rgb', clampAlpha(a));
  }
  const hex = HEX.exec(text)?.[1];
  if (hex !== undefined) {
    const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const bytes = (digits.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    return new NavigationColor(
      [bytes[0], bytes[1], bytes[2]],
      'rgb',
      bytes.length === 4 ? bytes[3] / 255 : 1,
    );
  }
  const argb = processColor(text);
  if (typeof argb !== 'number') return undefined;
  return new NavigationColor(
    [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255],
    'rgb',
    ((argb >>> 24) & 255) / 255,
  );
}

/** The colour of a CSS colour text; like the package it stands in for, unreadable text throws. */
export default function Color(input: string | NavigationColor): NavigationColor {
  if (input instanceof NavigationColor) return input;
  const color = readColor(String(input));
  if (!color) throw new Error(`Unable to parse color from string: ${String(input)}`);
  return color;
}

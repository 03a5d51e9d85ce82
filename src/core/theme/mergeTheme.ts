// The theme document is merged over the default theme field by field; lists merge by
// position, whatever the items' keys.
import { isRecord, type JsonRecord } from '../jsonRecord';
import { defaultTheme, type Theme } from './defaultTheme';

function setOwn(target: JsonRecord, key: string, value: unknown): void {
  // A "__proto__" key in a server document must stay a plain field.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

export function mergeValue(base: unknown, patch: unknown): unknown {
  if (Array.isArray(patch)) {
    const target: unknown[] = Array.isArray(base) ? [...base] : [];
    patch.forEach((item, index) => {
      target[index] = mergeValue(target[index], item);
    });
    return target;
  }
  if (isRecord(patch)) {
    const target: JsonRecord = isRecord(base) ? { ...base } : {};
    for (const [key, value] of Object.entries(patch)) setOwn(target, key, mergeValue(target[key], value));
    return target;
  }
  return patch;
}

/** Always starts again from the default theme, so nothing of an earlier theme survives. */
export function mergeThemeOverDefault(themeDocument: JsonRecord): Theme {
  return mergeValue(defaultTheme, themeDocument) as Theme;
}

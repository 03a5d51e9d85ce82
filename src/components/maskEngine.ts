// The mask notation of the app's text fields, and the engine that applies it. In a mask,
// `[000]` holds digit slots, `{-}` a character that the field inserts and that belongs to the
// value, and any other character outside brackets is shown only. The engine is pure: given
// what the field showed and what it holds now, it gives the text to show and the value.

export type MaskToken =
  | { kind: 'digit' }
  /** `inValue`: a curly-brace character, part of the extracted value. */
  | { kind: 'fixed'; char: string; inValue: boolean };

export type MaskResult = {
  /** The text as the field shows it. */
  shown: string;
  /** The typed digits and the curly-brace characters, nothing else. */
  value: string;
};

export type MaskOptions = {
  /** Fill the slots from the right, as a price field does. */
  rightToLeft?: boolean;
};

const parsed = new Map<string, MaskToken[]>();

/** The tokens of a mask; a mask outside the notation is a programming error and throws. */
export function parseMask(mask: string): MaskToken[] {
  const known = parsed.get(mask);
  if (known) return known;
  const tokens: MaskToken[] = [];
  let index = 0;
  while (index < mask.length) {
    const char = mask[index];
    if (char === '[') {
      const end = mask.indexOf(']', index);
      if (end < 0) throw new Error(`Mask "${mask}": "[" without "]"`);
      const slots = mask.slice(index + 1, end);
      if (slots === '' || /[^0]/.test(slots))
        throw new Error(`Mask "${mask}": only digit slots "0" go inside "[]"`);
      for (let slot = 0; slot < slots.length; slot += 1) tokens.push({ kind: 'digit' });
      index = end + 1;
    } else if (char === '{') {
      const end = mask.indexOf('}', index);
      if (end < 0) throw new Error(`Mask "${mask}": "{" without "}"`);
      for (const fixed of mask.slice(index + 1, end))
        tokens.push({ kind: 'fixed', char: fixed, inValue: true });
      index = end + 1;
    } else {
      if (char === ']' || char === '}') throw new Error(`Mask "${mask}": "${char}" without its opening`);
      tokens.push({ kind: 'fixed', char, inValue: false });
      index += 1;
    }
  }
  parsed.set(mask, tokens);
  return tokens;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The digits placed in the mask's slots, in order. A fixed character shows only when a digit
 * follows it, so deleting the last digit never leaves a dangling separator behind.
 */
function layOut(tokens: readonly MaskToken[], digits: string): MaskResult {
  let shown = '';
  let value = '';
  let pending: MaskToken[] = [];
  let next = 0;
  for (const token of tokens) {
    if (next >= digits.length) break;
    if (token.kind === 'fixed') {
      pending.push(token);
      continue;
    }
    for (const fixed of pending) {
      if (fixed.kind !== 'fixed') continue;
      shown += fixed.char;
      if (fixed.inValue) value += fixed.char;
    }
    pending = [];
    shown += digits[next];
    value += digits[next];
    next += 1;
  }
  return { shown, value };
}

/** Formats any text (typed, pasted or stored) with the mask: its digits fill the slots. */
export function applyMask(mask: string, text: string, options: MaskOptions = {}): MaskResult {
  const tokens = parseMask(mask);
  const slots = tokens.filter((token) => token.kind === 'digit').length;
  // Digits beyond the slots are ignored, whichever side the mask fills from.
  const kept = digitsOf(text).slice(0, slots);
  if (!options.rightToLeft) return layOut(tokens, kept);

  // From the right: the digits take the last slots, so only the tail of the mask is used.
  let slotsToSkip = slots - kept.length;
  let start = 0;
  while (slotsToSkip > 0 && start < tokens.length) {
    if (tokens[start].kind === 'digit') slotsToSkip -= 1;
    start += 1;
  }
  // Separators between the skipped slots and the first used one would lead the text.
  while (start < tokens.length && tokens[start].kind === 'fixed') start += 1;
  return layOut(tokens.slice(start), kept);
}

/**
 * The field's change from `previousShown` to `nextText`. When the change only took away a
 * shown separator (its digits are all still there), the digit before it goes instead, so that
 * deleting over a separator does not stick.
 */
export function applyMaskChange(
  mask: string,
  previousShown: string,
  nextText: string,
  options: MaskOptions = {},
): MaskResult {
  const onlySeparatorRemoved =
    nextText.length < previousShown.length && digitsOf(nextText) === digitsOf(previousShown);
  if (!onlySeparatorRemoved) return applyMask(mask, nextText, options);

  let at = 0;
  while (at < nextText.length && nextText[at] === previousShown[at]) at += 1;
  const digitsBefore = digitsOf(previousShown.slice(0, at)).length;
  const digits = digitsOf(previousShown);
  if (digitsBefore === 0) return applyMask(mask, digits, options);
  return applyMask(mask, digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore), options);
}

// A text input that follows the app's mask notation and reports, on every change, the text as
// shown and the extracted value. Without a mask both texts are what was typed.
import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { applyMask, applyMaskChange } from './maskEngine';

export type MaskedTextInputProps = Omit<TextInputProps, 'onChangeText'> & {
  /** e.g. "[00000]{-}[000]"; see maskEngine for the notation. */
  mask?: string;
  /** Fill the slots from the right (price fields). */
  rightToLeft?: boolean;
  onChangeText?: (shown: string, value: string) => void;
};

export function MaskedTextInput({
  mask,
  rightToLeft,
  value,
  defaultValue,
  onChangeText,
  ...inputProps
}: MaskedTextInputProps) {
  const options = { rightToLeft };
  const format = (text: string) => (mask ? applyMask(mask, text, options).shown : text);
  const [ownText, setOwnText] = useState(() => format(defaultValue ?? ''));
  // A controlled field may be given either text; its digits are laid out again either way.
  const shown = value !== undefined ? format(value) : ownText;

  const change = (text: string) => {
    const result = mask ? applyMaskChange(mask, shown, text, options) : { shown: text, value: text };
    if (value === undefined) setOwnText(result.shown);
    onChangeText?.(result.shown, result.value);
  };

  return <TextInput {...inputProps} value={shown} onChangeText={change} />;
}

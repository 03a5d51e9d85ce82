// A text input that follows the app's mask notation and reports, on every change, the text as
// shown and the extracted value. Without a mask both texts are what was typed.
import { useState } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

import { applyMask, applyMaskChange } from './maskEngine';

export type MaskedTextInputProps = Omit<TextInputProps, 'onChangeText'> & {
  /** e.g. "[00000]{-}[000]"; see maskEngine for the notation. */
  mask?: string;
  /** Fill the slots from the right (price fields). */
  rightToLeft?: boolean;
  onChangeText?: (shown: string, value: string) => void;
};

type AutoComplete = TextInputProps['autoComplete'];

// Android's autofill names that a browser does not know, by the browser's name for the same field.
const BROWSER_AUTOCOMPLETE: Partial<Record<NonNullable<AutoComplete>, string>> = {
  'postal-address-locality': 'address-level2',
  'postal-address-region': 'address-level1',
};

/** The autofill name the platform understands: on the web the browser's, on phones as given. */
export function autoCompleteFor(name: AutoComplete, platform: string = Platform.OS): AutoComplete {
  if (platform !== 'web' || name === undefined) return name;
  // The browser's names lie outside the phone's type; React Native Web hands them on unchanged.
  return (BROWSER_AUTOCOMPLETE[name] ?? name) as AutoComplete;
}

export function MaskedTextInput({
  mask,
  rightToLeft,
  value,
  defaultValue,
  onChangeText,
  autoComplete,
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

  return (
    <TextInput
      {...inputProps}
      autoComplete={autoCompleteFor(autoComplete)}
      value={shown}
      onChangeText={change}
    />
  );
}

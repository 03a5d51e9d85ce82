// Check digits of the Brazilian tax numbers, so a mistyped CPF or CNPJ is caught on the phone
// instead of being sent to the store.

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Modulo-11 check digit over `digits` with the given weights: 0 when the remainder is under 2. */
function checkDigit(digits: string, weights: readonly number[]): number {
  const sum = weights.reduce((total, weight, index) => total + weight * Number(digits[index]), 0);
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

/**
 * Whether `text` holds exactly as many digits as the weights of the last check digit, none
 * of one repeated digit (those pass the arithmetic but are never issued), and both check
 * digits match. Punctuation is ignored.
 */
function hasCheckDigits(text: string, first: readonly number[], second: readonly number[]): boolean {
  const digits = digitsOf(text);
  if (digits.length !== second.length + 1 || /^(\d)\1*$/.test(digits)) return false;
  return (
    checkDigit(digits, first) === Number(digits[first.length]) &&
    checkDigit(digits, second) === Number(digits[second.length])
  );
}

const CPF_FIRST = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const CPF_SECOND = [11, ...CPF_FIRST];
const CNPJ_FIRST = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_SECOND = [6, ...CNPJ_FIRST];

/** A CPF: eleven digits whose two check digits match. */
export const isValidCpf = (text: string) => hasCheckDigits(text, CPF_FIRST, CPF_SECOND);

/** A CNPJ: fourteen digits whose two check digits match. */
export const isValidCnpj = (text: string) => hasCheckDigits(text, CNPJ_FIRST, CNPJ_SECOND);

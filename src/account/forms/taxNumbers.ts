// Check digits of the Brazilian tax numbers, so a mistyped CPF or CNPJ is caught on the phone
// instead of being sent to the store.

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Modulo-11 check digit over `digits` with the given weights: 0 when the remainder is under 2. */
function checkDigit(digits: string, weights: readonly number[]): number {
  const sum = weights.reduce((total, weight, index) => total + weight * Number(digits[index]), 0);
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

// Numbers of one repeated digit pass the arithmetic but are never issued.
const oneRepeatedDigit = (digits: string) => /^(\d)\1*$/.test(digits);

const CPF_FIRST = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const CPF_SECOND = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];

/** A CPF of eleven digits (punctuation ignored) whose two check digits match. */
export function isValidCpf(text: string): boolean {
  const digits = digitsOf(text);
  if (digits.length !== 11 || oneRepeatedDigit(digits)) return false;
  return (
    checkDigit(digits, CPF_FIRST) === Number(digits[9]) &&
    checkDigit(digits, CPF_SECOND) === Number(digits[10])
  );
}

const CNPJ_FIRST = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_SECOND = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** A CNPJ of fourteen digits (punctuation ignored) whose two check digits match. */
export function isValidCnpj(text: string): boolean {
  const digits = digitsOf(text);
  if (digits.length !== 14 || oneRepeatedDigit(digits)) return false;
  return (
    checkDigit(digits, CNPJ_FIRST) === Number(digits[12]) &&
    checkDigit(digits, CNPJ_SECOND) === Number(digits[13])
  );
}

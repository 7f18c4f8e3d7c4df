// Number of an address, and the one-digit reduction every calculation uses.
import { FormatError } from '@/pallix/custom_functions';
import { ADDRESS_LETTERS, sumOverTable } from './letter_values';

/** The digits of a text that must be made of 0-9 only. */
export function digitsOf(text: string): number[] {
  const digits: number[] = [];
  for (const ch of text) {
    const d = ch.charCodeAt(0) - 48;
    if (ch.length !== 1 || d < 0 || d > 9) {
      throw new FormatError(`Invalid digit "${ch}" in "${text}"`);
    }
    digits.push(d);
  }
  return digits;
}

/** Digit sum repeated down to one digit; the empty text gives "0". */
export function reducir1Digito(text: string): string {
  let sum = digitsOf(text).reduce((a, b) => a + b, 0);
  while (sum >= 10) {
    let next = 0;
    for (const ch of String(sum)) next += ch.charCodeAt(0) - 48;
    sum = next;
  }
  return String(sum);
}

/** Sum of the address letter table (letters and digits) over the text. */
export function contarLetras(text: string): string {
  return String(sumOverTable(text, ADDRESS_LETTERS));
}

export async function getNumberForAddress(address: string): Promise<string> {
  return reducir1Digito(contarLetras(address));
}

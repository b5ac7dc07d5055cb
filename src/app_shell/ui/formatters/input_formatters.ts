import { editValue, TextEditValue, TextInputFormatter } from './text_edit_value';

/** 123-45-6789 while typing; deleting a digit after a dash takes the dash too. */
export class SsnDashFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = newValue.text;
    const n = text.length;
    const o = oldValue.text.length;
    if (n === 4 && o !== 5) return editValue(`${text.slice(0, 3)}-${text.slice(3)}`);
    if (n === 4 && o === 5) return editValue(text.slice(0, 3));
    if (n === 7 && o !== 8) return editValue(`${text.slice(0, 6)}-${text.slice(6)}`);
    if (n === 7 && o === 8) return editValue(text.slice(0, 6));
    return newValue;
  }
}

/** Keeps the digits of what is typed or pasted; everything else is dropped. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    return digits === newValue.text ? newValue : editValue(digits);
  }
}

/** Card numbers in blocks of four; a deletion never removes a blank on its own. */
export class CardNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = newValue.text;
    const n = text.length;
    const o = oldValue.text.length;
    for (const at of [5, 10, 15]) {
      if (n === at && o !== at + 1) {
        return editValue(`${text.slice(0, at - 1)} ${text.slice(at - 1)}`);
      }
    }
    return newValue;
  }
}

const digitsOnly = /^\d+$/;

/** "1234567" → "1,234,567"; leading zeros drop as in a number. */
export function groupThousands(digits: string): string {
  const plain = digits.replace(/^0+(?=\d)/, '');
  return plain.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Money while typing: thousands separators and at most two decimals. Grouping
 * is always "," so that what the formatter writes it can read back, whatever
 * the device's locale.
 */
export class CurrencyInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (newValue.selection.baseOffset === 0) return newValue;
    const text = newValue.text;
    if (oldValue.text === '0.00') return editValue(text.slice(-1));
    const parts = text.split('.');
    if (text.includes('.')) {
      if (parts.length > 2 || parts[0].length === 9 || parts[parts.length - 1].length > 2) {
        return oldValue;
      }
    }
    const whole = parts[0].replace(/,/g, '');
    if (!digitsOnly.test(whole)) return oldValue;
    if (parts.length === 2 && parts[1] !== '' && !digitsOnly.test(parts[1])) return oldValue;
    const grouped = groupThousands(whole);
    return editValue(parts.length === 2 ? `${grouped}.${parts[1]}` : grouped);
  }
}

/** MM/dd/yyyy while typing. */
export class DateSlashFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const chars = Array.from(newValue.text.replace(/\//g, '')).slice(0, 8);
    let text = '';
    chars.forEach((ch, i) => {
      text += ch;
      if ((i === 1 || i === 3) && i < chars.length - 1) text += '/';
    });
    return Object.freeze({ ...editValue(text), composing: newValue.composing });
  }
}

export const ssnDashFormatter = new SsnDashFormatter();
export const digitsOnlyFormatter = new DigitsOnlyFormatter();
export const cardNumberFormatter = new CardNumberFormatter();
export const currencyInputFormatter = new CurrencyInputFormatter();
export const dateSlashFormatter = new DateSlashFormatter();

/** Keeps only the characters of one class, as typed; every other one is dropped. */
export class AllowListFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const kept = Array.from(newValue.text)
      .filter((c) => this.allowed.test(c))
      .join('');
    return kept === newValue.text ? newValue : editValue(kept);
  }
}

/** `allowOnly(/[0-9]/)`: a field that takes digits only. */
export function allowOnly(characterClass: RegExp): TextInputFormatter {
  return new AllowListFormatter(characterClass);
}

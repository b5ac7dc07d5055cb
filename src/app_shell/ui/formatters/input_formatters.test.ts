/*
 * Runs the input formatters on plain old and new edit values, with no field or screen involved.
 * Typing cases go through typeInto, which feeds each answer back as the next old value, so a case
 * covers a whole run of keystrokes. Single edits such as a paste or a deletion go through edit,
 * because several formatters tell the two apart only by comparing the old and new lengths.
 * Formatter order inside an array matters, since each one receives the text the one before it
 * returned.
 */
import {
  allowOnly,
  CardNumberFormatter,
  CurrencyInputFormatter,
  DateSlashFormatter,
  SsnDashFormatter,
} from './input_formatters';
import {
  applyFormatters,
  editValue,
  lengthLimit,
  TextEditValue,
  TextInputFormatter,
} from './text_edit_value';

/** Types `keys` one at a time into an empty field, as a keyboard does. */
function typeInto(formatters: TextInputFormatter[], keys: string, start = ''): string[] {
  let shown = editValue(start);
  const seen: string[] = [];
  for (const key of keys) {
    // The old value passed to each formatter is the text shown before this key, not the previous
    // formatter's answer. Each key lands at the end, so typing in the middle of a text is not
    // exercised.
    shown = applyFormatters(formatters, shown, editValue(shown.text + key));
    seen.push(shown.text);
  }
  return seen;
}

/**
 * Both values carry a collapsed cursor at the end of their text.
 */
function edit(f: TextInputFormatter, from: string, to: string): TextEditValue {
  return f.formatEditUpdate(editValue(from), editValue(to));
}

describe('SsnDashFormatter', () => {
  const f = new SsnDashFormatter();

  it('puts the dashes in while the nine digits are typed', () => {
    expect(typeInto([lengthLimit(11), f], '123456789')).toEqual([
      '1',
      '12',
      '123',
      '123-4',
      '123-45',
      '123-45-6',
      '123-45-67',
      '123-45-678',
      '123-45-6789',
    ]);
  });

  // Length alone selects the branch. Going from "" to "1234" gives new length 4 and old length 0,
  // so a dash goes in; going from "123-4" to "123-" gives 4 and 5, so the dash goes out. Nine
  // digits at once match neither 4 nor 7 and stay bare.
  it.each([
    ['pasting four digits into an empty field', '', '1234', '123-4'],
    ['pasting nine digits at once', '', '123456789', '123456789'],
    ['deleting the digit after the first dash', '123-4', '123-', '123'],
    ['deleting the digit after the second dash', '123-45-6', '123-45-', '123-45'],
  ])('%s', (_name, from, to, expected) => {
    const result = edit(f, from, to);
    expect(result.text).toBe(expected);
    expect(result.selection.baseOffset).toBe(expected.length);
  });

  it('keeps the limit of 11 before it', () => {
    expect(typeInto([lengthLimit(11), f], '1234567890').at(-1)).toBe('123-45-6789');
  });
});

describe('CardNumberFormatter', () => {
  const f = new CardNumberFormatter();

  // Blanks go in at lengths 5, 10 and 15 only, so the fourth block runs on: 19 digits and 3 blanks
  // fill the 22 characters, and the twentieth digit is refused.
  it('separates blocks of four and lets the last block grow within 22 characters', () => {
    const seen = typeInto([lengthLimit(22), f], '12345678901234567890');
    expect(seen[3]).toBe('1234');
    expect(seen[4]).toBe('1234 5');
    expect(seen[8]).toBe('1234 5678 9');
    expect(seen.at(-1)).toBe('1234 5678 9012 3456789');
  });

  it('does not remove a blank when deleting', () => {
    expect(edit(f, '1234 5', '1234 ').text).toBe('1234 ');
  });
});

describe('CurrencyInputFormatter', () => {
  const f = new CurrencyInputFormatter();
  // The limit comes last so that it counts the commas too: a ninth digit would make "123,456,789",
  // 11 characters, and the full field keeps "12,345,678".
  const field = [f, lengthLimit(10)];

  it('groups thousands while typing and allows two decimals', () => {
    expect(typeInto(field, '1234.5')).toEqual(['1', '12', '123', '1,234', '1,234.', '1,234.5']);
  });

  it.each([
    ['a digit behind a shown 0.00 replaces it', '0.00', '0.007', '7'],
    ['a third decimal is refused', '12.34', '12.345', '12.34'],
    ['a digit behind 1,234 regroups', '1,234', '1,2345', '12,345'],
    ['a point after a seven-digit amount is refused', '1,234,567', '1,234,567.', '1,234,567'],
    ['a second point is refused', '12.3', '12.3.', '12.3'],
    ['a lone point is refused', '', '.', ''],
    ['a minus sign is refused', '', '-', ''],
    ['letters are refused', '12', '12a', '12'],
    ['leading zeros go as in a number', '0', '07', '7'],
  ])('%s', (_name, from, to, expected) => {
    expect(edit(f, from, to).text).toBe(expected);
  });

  // Without this early return an emptied field would fail the digit check and get its old "1"
  // back. The toBe check demands the very same object.
  it('passes an edit with the cursor at the start through unchanged', () => {
    const cleared = { ...editValue(''), selection: editValue('', 0).selection };
    expect(f.formatEditUpdate(editValue('1'), cleared)).toBe(cleared);
  });

  it('stops at ten characters after formatting', () => {
    expect(typeInto(field, '12345678901').at(-1)).toBe('12,345,678');
  });
});

describe('DateSlashFormatter', () => {
  const f = new DateSlashFormatter();

  // Old slashes are stripped before the cut to eight characters, so "12/34/56789" and "123456789"
  // end alike. A slash is written only when another character follows, which is why "12" stays
  // bare.
  it.each([
    ['123', '12/3'],
    ['12345', '12/34/5'],
    ['123456789', '12/34/5678'],
    ['12/34/56789', '12/34/5678'],
    ['12', '12'],
    ['1234', '12/34'],
  ])('shows %s as %s', (typed, shown) => {
    expect(edit(f, '', typed).text).toBe(shown);
  });

  it('drops the slash together with the character after it', () => {
    expect(edit(f, '12/3', '12/').text).toBe('12');
  });

  it('keeps the composing range of the new value', () => {
    const composing = { start: 0, end: 2 };
    const result = f.formatEditUpdate(editValue(''), { ...editValue('12'), composing });
    expect(result.composing).toEqual(composing);
  });

  it('with its limit of 10 builds a full date from digits typed one by one', () => {
    expect(typeInto([lengthLimit(10), f], '01022024').at(-1)).toBe('01/02/2024');
  });
});

describe('lengthLimit', () => {
  // The two cases reach "abc" by different branches: the first returns the old value, the second
  // cuts the new text.
  it('keeps a full field as it was and cuts a longer paste into an emptier one', () => {
    expect(lengthLimit(3).formatEditUpdate(editValue('abc'), editValue('abcd')).text).toBe('abc');
    expect(lengthLimit(3).formatEditUpdate(editValue('a'), editValue('abcdef')).text).toBe('abc');
  });
});

describe('allowOnly', () => {
  // The patterns carry no g flag, since test() on a global pattern remembers its position from one
  // character to the next.
  it.each([
    [/[0-9]/, 'a1-2 3', '123'],
    [/[A-Za-z' -]/, "O'Neil 2nd & Co", "O'Neil nd  Co"],
    [/[A-Za-z0-9\\&]/, 'a\\b&c\n', 'a\\b&c'],
  ])('keeps only the characters of %s', (allowed, typed, kept) => {
    expect(typeInto([allowOnly(allowed)], typed).at(-1)).toBe(kept);
  });

  it('drops the characters of a pasted text too', () => {
    expect(edit(allowOnly(/[0-9]/), '', '(717) 555').text).toBe('717555');
  });
});

/** One state of an edited text, as a formatter sees it. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
  readonly affinity: 'upstream' | 'downstream';
  readonly isDirectional: boolean;
}

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface TextEditValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** (-1, -1) when nothing is being composed. */
  readonly composing: TextRange;
}

export const noComposing: TextRange = Object.freeze({ start: -1, end: -1 });

export function collapsedAt(offset: number): TextSelection {
  return Object.freeze({
    baseOffset: offset,
    extentOffset: offset,
    affinity: 'downstream',
    isDirectional: false,
  });
}

/** A text with the cursor at its end, nothing composing. */
export function editValue(text: string, cursor: number = text.length): TextEditValue {
  return Object.freeze({ text, selection: collapsedAt(cursor), composing: noComposing });
}

/** Shapes one edit: answers what the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/** Runs the formatters in order, each on the previous one's answer. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Characters as people count them (a surrogate pair is one). */
function characters(text: string): string[] {
  return Array.from(text);
}

/** Keeps at most `maxLength` characters; a full field refuses more. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const chars = characters(newValue.text);
    if (this.maxLength <= 0 || chars.length <= this.maxLength) return newValue;
    const oldChars = characters(oldValue.text);
    const oldCollapsed = oldValue.selection.baseOffset === oldValue.selection.extentOffset;
    if (oldChars.length === this.maxLength && oldCollapsed) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return Object.freeze({
      text,
      selection: Object.freeze({
        ...newValue.selection,
        baseOffset: clamp(newValue.selection.baseOffset),
        extentOffset: clamp(newValue.selection.extentOffset),
      }),
      composing: newValue.composing.start >= text.length ? noComposing : newValue.composing,
    });
  }
}

export function lengthLimit(maxLength: number): TextInputFormatter {
  return new LengthLimitingFormatter(maxLength);
}

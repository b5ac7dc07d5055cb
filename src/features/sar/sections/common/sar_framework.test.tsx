import { editValue } from '@/app_shell/ui';

import { sarFreeText, sarFreeTextFilter } from './sar_framework';

describe('the free-text filter', () => {
  it.each([
    [
      'keeps accents, ñ and typographic quotes',
      'José Ñúñez “mamá” & <b>',
      'José Ñúñez “mamá” & <b>',
    ],
    [
      'drops line breaks, tabs and other control characters',
      'Estuve\nenferma\t\u0007.',
      'Estuveenferma.',
    ],
  ])('%s', (_name, typed, kept) => {
    expect(sarFreeText(typed)).toBe(kept);
  });

  it('leaves the cursor where the typing was when it drops a character', () => {
    const next = sarFreeTextFilter.formatEditUpdate(editValue('ab'), editValue('a\nb', 2));
    expect(next.text).toBe('ab');
    expect(next.selection.extentOffset).toBe(1);
  });
});

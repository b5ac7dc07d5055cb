/*
 * Pins the name optionCardName builds from a card's picture file and its label: the label alone
 * when it already says the drawn words, whatever their letter case, else the drawn words, a comma
 * and the label.
 */
import { optionCardName } from './identification_fields';

describe('the spoken name of an option card', () => {
  it.each([
    ['casenum.svg', 'Case #', 'Case #'],
    ['casenum-es.svg', 'Caso #', 'Caso #'],
    ['casenum-es.svg', 'Expediente de Caso', 'CASO #, Expediente de Caso'],
    ['eform.svg', 'e-Form Number', 'e-Form Number'],
    // "e-Formato" is another word: the drawn "e-Form" is named before it.
    ['eform.svg', 'Número de e-Formato', 'e-Form, Número de e-Formato'],
    ['liheap.svg', 'LIHEAP Número de registro', 'LIHEAP Número de registro'],
  ] as const)('%s labelled "%s" is read as "%s"', (asset, label, name) => {
    expect(optionCardName(asset, label)).toBe(name);
  });
});

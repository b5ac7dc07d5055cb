/*
 * Checks the text that the review page's helpers produce, without rendering a component. The
 * address and item tests pass plain records straight to the formatting functions. The last test
 * loads a decoded fixture into a form holder, so the split into listed and removed items runs on
 * the state the page itself reads.
 */
import { readSarDetailAnswer } from '../data/sar_wire';
import { sarDetailFixture, savedAnswers } from '../data/sar_fixtures';
import { SarAddress, SarSectionResponse, initialSARState } from '../records';
import { applySarForm, sarFormStateProvider } from '../state/sar_form_state';
import { reviewAddressText, reviewCardContent, reviewItemLines } from './sar_review_page';
import { createContainer } from '@/core/di';

describe('the review cards', () => {
  it.each([
    ['with an extension', { zip: '17013', zipExt: '2204' }, 'A, B \nC, OV 17013-2204'],
    ['with an empty extension', { zip: '17013', zipExt: '' }, 'A, B \nC, OV 17013'],
  ])('write an address %s', (_name, zip, text) => {
    const address = SarAddress({
      streetAddressLine1: 'A',
      streetAddressLine2: 'B',
      city: 'C',
      state: 'OV',
      ...zip,
    });
    expect(reviewAddressText(address)).toBe(text);
  });

  // Rows cover the edge cases: a null income drops its line, an empty resource type leaves the
  // description alone, and a whole amount such as 120 still gets two decimals.
  it.each<[SarSectionResponse['$variant'], Record<string, unknown>, string[]]>([
    [
      'employment',
      {
        firstName: 'Ana',
        lastName: 'Ruiz',
        suffix: 'Jr.',
        employerName: 'Mill',
        incomeAmount: 1234.5,
      },
      ['Ana Ruiz, Jr.', 'Mill', '$1234.50'],
    ],
    [
      'employment',
      { firstName: 'Ana', lastName: 'Ruiz', employerName: 'Mill', incomeAmount: null },
      ['Ana Ruiz', 'Mill'],
    ],
    ['childSupport', { amount: 120, paymentFrequency: 'Monthly' }, ['$120.00/Monthly']],
    [
      'resources',
      {
        firstName: 'Ana',
        lastName: 'Ruiz',
        resourceType: '',
        description: 'Car',
        totalValue: 900,
        amountOwed: 100,
      },
      ['Ana Ruiz', 'Car', '$900.00 ($100.00)'],
    ],
  ])('list a %s item as %j', (kind, item, lines) => {
    expect(reviewItemLines(kind, item)).toEqual(lines);
  });

  it('list a changed job twice and a removed one again under its heading', () => {
    const holder = createContainer().read(sarFormStateProvider);
    holder.setState(initialSARState);
    applySarForm(holder, readSarDetailAnswer(sarDetailFixture(savedAnswers)));
    const content = reviewCardContent(
      {
        kind: 'employment',
        // Both selectors name the same fields that listSection derives for the employment row.
        current: (s) => s.sarFormDetails?.caseDetailEmploymentSection ?? null,
        answer: (s) => s.employmentSection,
      },
      holder.state,
    );
    // Index 1 is the employer, since the name comes first. A removal takes nothing out of the
    // listed lines, so one employer can stand in both results.
    expect(content?.lines.map((l) => l[1])).toEqual(['BRACKWATER FOODS', 'LARCH ROW HARDWARE']);
    expect(content?.removed.map((l) => l[1])).toEqual(['BRACKWATER FOODS']);
  });
});

/*
 * Checks which name a program card shows: the back end's own name first, then the program type's
 * name in the person's language.
 */
import { ApplicationProgramStatus } from '@/case/records';
import { BenefitType } from '@/records';

import { applicationProgramName } from './application_status';

const status = (program: BenefitType | null, programName: string | null = null) =>
  ApplicationProgramStatus({ individuals: [], caseLevelBenefit: false, program, programName });

// A missing program reads as medical, the one type whose name differs by language. An empty name
// counts as no name, so SNAP with '' still reads "SNAP".
describe('the name of an application program', () => {
  it.each([
    [status(BenefitType.cash), false, 'Cash'],
    [status(BenefitType.chip), true, 'CHIP'],
    [status(BenefitType.liheap), false, 'LIHEAP'],
    [status(BenefitType.snap), true, 'SNAP'],
    [status(BenefitType.medical), false, 'Medical'],
    [status(BenefitType.medical), true, 'MA'],
    [status(null), false, 'Medical'],
    [status(null), true, 'MA'],
    [status(BenefitType.snap, 'Food Assistance'), false, 'Food Assistance'],
    [status(BenefitType.snap, ''), false, 'SNAP'],
  ])('case %#, in Spanish %p, reads %p', (program, spanish, expected) => {
    expect(applicationProgramName(program, spanish)).toBe(expected);
  });
});

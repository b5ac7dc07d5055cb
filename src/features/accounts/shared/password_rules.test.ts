/*
 * Checks checkPasswordRules against a table in which a row names a password and exactly the rules
 * it breaks. The failing rows mostly start from a valid password and break one rule, so a failure
 * points at a single test in the code.
 */
import { PasswordRequirement } from '@/records';

import { checkPasswordRules } from './password_rules';

const r = PasswordRequirement;

describe('password rules', () => {
  it.each<[string, PasswordRequirement[], string]>([
    ['Garden#2024', [], 'meets every rule'],
    ['Garden#2024xyz', [], '14 characters'],
    ['Garden#2024xyzw', [r.requirement1], '15 characters'],
    ['Gard en#2024', [r.requirement1], 'a space'],
    ['Gard\ten#2024', [r.requirement1], 'a tab'],
    ['garden#2024', [r.requirement2], 'no upper case'],
    ['GARDEN#2024', [r.requirement3], 'no lower case'],
    ['Garden#abcd', [r.requirement4], 'no digit'],
    ['Garden12024', [r.requirement5], 'no special character'],
    ['1Garden#202', [r.requirement6], 'starting with a digit'],
    ['xJORIVERA1#', [r.requirement7], 'the user name in another case'],
    ['SMITH#2024a', [r.containsNames], 'the last name in another case'],
    ['jorivera#Ann1', [r.requirement7, r.containsNames], 'user name and first name'],
  ])('%s: %j (%s)', (password, unmet) => {
    // The names and user name stay fixed for all rows. Comparing sets leaves the order of the
    // unmet rules open.
    const rules = checkPasswordRules('Ann', 'smith', password, 'jorivera');
    expect(new Set(rules)).toEqual(new Set(unmet));
  });

  // Every string includes the empty string, so without a guard this password would fail both name
  // rules.
  it('ignores empty names and an empty user name', () => {
    expect(checkPasswordRules('', '', 'Garden#2024', '')).toEqual([]);
  });
});

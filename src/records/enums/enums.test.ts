/*
 * Pins the behaviour that callers of the enumerations rely on: printed form, identity, declared
 * order and the lookups from texts. The first group covers what each enumeration shares, with
 * index and order as the main concern because some code reads values by position. The second group
 * covers the codes and letters attached to values and the functions that turn outside texts into
 * values, including texts they must refuse.
 */
import { f, record } from '../kernel';
import {
  ApiErrorType,
  BenefitType,
  BrindlexApiErrorType,
  CaseOption,
  DocumentType,
  EbtBenefitType,
  HelpDetailType,
  IncomeTypeState,
  LinkCaseOption,
  LoginTab,
  MoreHelpDetailType,
  QuestionCardState,
  SarStatus,
  ServerErrorType,
  SupportedLocale,
  UtilityType,
  brindlexApiErrorTypeOfCode,
  ebtBenefitTypeOf,
  incomeTypeStateOfPosition,
} from '.';

describe('enumeration values', () => {
  it('print as type and name, also inside a record, and compare by identity', () => {
    // The record mixes a single value and a list, to show that nested values print in the same
    // type-and-name form as they do alone.
    const Tabbed = record('Tabbed', [f.enum('selectedTab', LoginTab), f.list('tabs', LoginTab)]);
    expect(String(SarStatus.saved)).toBe('SarStatus.saved');
    expect(String(Tabbed({ selectedTab: LoginTab.login, tabs: LoginTab.values }))).toBe(
      'Tabbed(selectedTab: LoginTab.login, tabs: [LoginTab.help, LoginTab.login])',
    );
    // toBe asks for the very same object, so the lookup has to return the declared value and not a
    // copy.
    expect(LoginTab.byName('login')).toBe(LoginTab.login);
    expect(LoginTab.byName('nope')).toBeNull();
    expect(Object.isFrozen(LoginTab.login)).toBe(true);
    expect(LoginTab.login.index).toBe(1);
  });

  it.each([
    [SupportedLocale, ['english', 'spanish']],
    [SarStatus, ['available', 'saved', 'submitted']],
    [BenefitType, ['cash', 'chip', 'liheap', 'medical', 'snap']],
    [QuestionCardState, ['loading', 'start', 'skip', 'complete']],
    [UtilityType, ['shelter', 'heating', 'gas', 'electricity', 'phoneInternet', 'other']],
    [IncomeTypeState, ['employment', 'unemployment', 'rsdi', 'ssi']],
    [
      MoreHelpDetailType,
      [
        'home',
        'faqs',
        'appTour',
        'confidentialityWaiver',
        'privacyPolicy',
        'hipaaNotice',
        'voterRegInfo',
      ],
    ],
    [
      HelpDetailType,
      ['faqs', 'appTour', 'confidentialityWaiver', 'privacyPolicy', 'hipaaNotice', 'voterRegInfo'],
    ],
    [
      DocumentType,
      [
        'id',
        'insurance',
        'medicalDoc',
        'medicalBill',
        'citizenship',
        'childSupport',
        'tax',
        'training',
        'bank',
        'other',
      ],
    ],
    [LinkCaseOption, ['caseMCI', 'caseSSN', 'chipMCI', 'chipSSN', 'liheap']],
  ])('%s keeps its declared order', (enumeration, names) => {
    expect(enumeration.values.map((v) => v.name)).toEqual(names);
    // Checks index separately from the order of values, so the two cannot drift apart.
    enumeration.values.forEach((v, i) => expect(v.index).toBe(i));
  });

  // The positions are counted from one in the title and from zero in the code: 1st, 3rd and 6th
  // are the indexes 0, 2 and 5.
  it('puts offline, maintenance and sessionExpired of ServerErrorType at 1st, 3rd and 6th', () => {
    expect(
      [ServerErrorType.offline, ServerErrorType.maintenance, ServerErrorType.sessionExpired].map(
        (v) => v.index,
      ),
    ).toEqual([0, 2, 5]);
    expect(ServerErrorType.values).toHaveLength(6);
  });
});

describe('codes', () => {
  // The rows sit on the edges of the range: M0043 is the last of 43 values, M0044 is one past it,
  // and M0000 comes before the first, whose index 0 gives M0001. The lookup is case-sensitive,
  // hence null for m0001.
  it.each([
    ['M0001', BrindlexApiErrorType.common],
    ['M0007', BrindlexApiErrorType.noAccess],
    ['M0030', BrindlexApiErrorType.maxLoginAttempts],
    ['M0043', BrindlexApiErrorType.passwordCannotMatchUserame],
    ['M0044', null],
    ['M0000', null],
    ['m0001', null],
  ])('card-processor code %s', (code, expected) => {
    expect(brindlexApiErrorTypeOfCode(code)).toBe(expected);
  });

  it('has 43 card-processor errors and 37 business errors under 38 codes', () => {
    expect(BrindlexApiErrorType.values).toHaveLength(43);
    expect(ApiErrorType.values).toHaveLength(37);
    // 36 errors with one code each and one error with two give 38 codes.
    const codes = ApiErrorType.values.flatMap((v) => v.codes);
    expect(codes).toHaveLength(38);
    // A set drops duplicates, so an equal size proves that no code belongs to two errors.
    expect(new Set(codes).size).toBe(38);
    expect(ApiErrorType.liheapClosedOrSubmitted.codes).toEqual(['1036', '1037']);
    expect(ApiErrorType.incorrect.codes).toEqual(['5707']);
  });

  // The text must be the index exactly as printed: "4" is past the last value, and "02" is refused
  // although it is numerically 2.
  it.each([
    ['0', IncomeTypeState.employment],
    ['2', IncomeTypeState.rsdi],
    ['3', IncomeTypeState.ssi],
    ['4', null],
    ['02', null],
  ])('income-type position text %s', (text, expected) => {
    expect(incomeTypeStateOfPosition(text)).toBe(expected);
  });

  it.each([
    [CaseOption.caseMCI, 'A'],
    [CaseOption.caseSSN, 'A'],
    [CaseOption.chipMCI, 'B'],
    [CaseOption.chipSSN, 'B'],
    [CaseOption.eform, 'C'],
    [CaseOption.liheap, 'D'],
  ])('case option %s is written as %s', (option, letter) => {
    expect(option.caseInformationRadio).toBe(letter);
  });

  // The rows for "B", the empty text and null all reach the same fallback.
  it.each([
    ['C', EbtBenefitType.cash],
    ['S', EbtBenefitType.snap],
    ['B', EbtBenefitType.both],
    ['', EbtBenefitType.both],
    [null, EbtBenefitType.both],
  ])('card benefit text %s', (text, expected) => {
    expect(ebtBenefitTypeOf(text)).toBe(expected);
  });
});

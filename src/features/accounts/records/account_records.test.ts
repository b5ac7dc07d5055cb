/*
 * Pins down how the account records print, compare and copy. The tables feed parameterised tests
 * that check the printed text field by field, including that passwords, answers, SSNs and card
 * numbers come out as a mask. The equality tests build separate objects with the same content, so
 * a record that fell back to comparing references would fail. The last tests cover what copyWith
 * and the factories do with fields that are fixed, left out or set to null. Expected texts are
 * written by hand, so renaming, adding or moving a field in a record means changing them here too.
 */
import { ApiErrorType, Failure, ServerErrorType } from '@/records';

import {
  CreateAccountSecurityViewState,
  CreateAccountState,
  CreateAccountUsernamePasswordViewState,
  CreateAccountViewState,
  ForgotPasswordFlowState,
  ForgotPasswordResetPasswordViewState,
  ForgotPasswordSecurityQuestionsViewState,
  ForgotPasswordStartViewState,
  ForgotPasswordState,
  ForgotUsernameMoreState,
  LinkCaseViewState,
  SecurityQuestion,
  SecurityQuestionDetails,
  UserAccountDetails,
  emptyForgotPasswordState,
  initialCreateAccountPersonalInfoViewState,
  initialCreateAccountSecurityViewState,
  initialCreateAccountState,
  initialCreateAccountTosViewState,
  initialCreateAccountUsernamePasswordViewState,
  initialCreateAccountViewState,
  initialForgotPasswordFlowState,
  initialForgotPasswordResetPasswordViewState,
  initialForgotPasswordSecurityQuestionsViewState,
  initialForgotPasswordStartViewState,
  initialForgotUsernameMoreState,
  initialForgotUsernameState,
  initialForgotUsernameStartState,
  initialForgotUsernameSuccessState,
  initialLinkCaseViewState,
} from './index';

/**
 * Joins the fields the way the records print them: name X with fields 'a: 1' and 'b: null' gives
 * X(a: 1, b: null).
 */
function printed(name: string, fields: readonly string[]): string {
  return `${name}(${fields.join(', ')})`;
}

/**
 * Each row holds a record, its printed name and its fields in declared order. An empty string
 * prints as nothing after the colon, an absent value as null and an empty list as []. Secret
 * fields show *** even while they are still empty, so the print does not tell whether one has been
 * filled.
 */
const initialStates: readonly [object, string, readonly string[]][] = [
  [
    initialCreateAccountViewState,
    'CreateAccountViewState',
    [
      'isLoading: true',
      'selectedCounty: null',
      'createAccountOption: CaseOption.caseSSN',
      'caseRecord: ',
      'ssn: ***',
      'mci: ***',
      'chipUfiNumber: ',
      'eFormNumber: ',
      'eFormPassword: ***',
      'registrationNumber: ',
      'isUsingSSN: true',
      'isGetStartedEnabled: false',
      'isGetStartedLoading: false',
      'isLiheapAvailable: false',
      'isAnimationFade: false',
      'failureType: null',
      'errorText: null',
      'isCountyListFailed: false',
    ],
  ],
  [
    initialCreateAccountPersonalInfoViewState,
    'CreateAccountPersonalInfoViewState',
    [
      'firstName: ',
      'lastName: ',
      'dateOfBirth: null',
      'emailAddress: ',
      'receiveOnlineMessages: false',
      'isNextButtonEnabled: false',
      'errorMsg: ',
      'isValidEmail: true',
      'containsSpaces: false',
      'isValidDOB: true',
    ],
  ],
  [
    initialCreateAccountUsernamePasswordViewState,
    'CreateAccountUsernamePasswordViewState',
    [
      'viewState: ViewState.initial',
      'passwordState: PasswordState.initial',
      'confirmPasswordState: PasswordState.initial',
      'username: ',
      'password: ***',
      'passwordRepeat: ***',
      'isPasswordReq1Met: false',
      'isPasswordReq2Met: false',
      'isPasswordReq3Met: false',
      'isPasswordReq4Met: false',
      'isPasswordReq5Met: false',
      'isPasswordReq6Met: false',
      'isPasswordReq7Met: false',
      'isUsernameReq1Met: false',
      'isUsernameReq2Met: false',
      'isUsernameReq3Met: false',
      'isUsernameAvailable: true',
      'isUsernameValid: false',
      'passwordContainsNames: false',
      'isPasswordValid: false',
      'isPasswordObscured: true',
      'isPasswordRepeatObscured: true',
      'isPasswordMatch: false',
      'errorMsg: ',
      'isNextButtonEnabled: false',
      'failure: null',
    ],
  ],
  [
    initialCreateAccountSecurityViewState,
    'CreateAccountSecurityViewState',
    [
      'viewState: ViewState.initial',
      'answer1State: AnswerState.initial',
      'answer2State: AnswerState.initial',
      'answer3State: AnswerState.initial',
      'question1List: []',
      'question2List: []',
      'question3List: []',
      'q1Choice: null',
      'q2Choice: null',
      'q3Choice: null',
      'q1Answer: ***',
      'q2Answer: ***',
      'q3Answer: ***',
      'locale: SupportedLocale.english',
      'isNextButtonEnabled: false',
    ],
  ],
  [
    initialCreateAccountTosViewState,
    'CreateAccountTosViewState',
    ['viewState: ViewState.initial', 'errorType: null', 'isTosAccepted: false'],
  ],
  [
    initialCreateAccountState,
    'CreateAccountState',
    [
      'caseOption: CaseOption.caseSSN',
      'countyCode: null',
      'caseRecord: null',
      'ssn: ***',
      'mci: ***',
      'chipUfiNumber: null',
      'eFormNumber: null',
      'eFormPassword: ***',
      'registrationNumber: null',
      'firstName: ',
      'lastName: ',
      'username: ',
      'password: ***',
      'dateOfBirth: null',
      'emailAddress: ',
      'q1Choice: null',
      'q1Answer: ***',
      'q2Choice: null',
      'q2Answer: ***',
      'q3Choice: null',
      'q3Answer: ***',
      'isPaperless: false',
      'isUpdatingHeadOfHousehold: false',
    ],
  ],
  [
    initialForgotPasswordStartViewState,
    'ForgotPasswordStartViewState',
    [
      'isLoading: false',
      'username: ',
      'firstName: ',
      'lastName: ',
      'isGetStartedEnabled: false',
      'failure: null',
    ],
  ],
  [
    initialForgotPasswordSecurityQuestionsViewState,
    'ForgotPasswordSecurityQuestionsViewState',
    [
      'isLoading: false',
      'question1: ',
      'question2: ',
      'question1Answer: ***',
      'question2Answer: ***',
      'isNextStepButtonEnabled: false',
      'failure: null',
    ],
  ],
  [
    initialForgotPasswordResetPasswordViewState,
    'ForgotPasswordResetPasswordViewState',
    [
      'passwordState: PasswordState.initial',
      'confirmPasswordState: PasswordState.initial',
      'isLoading: false',
      'isNextStepEnabled: false',
      'isPasswordReq1Met: false',
      'isPasswordReq2Met: false',
      'isPasswordReq3Met: false',
      'isPasswordReq4Met: false',
      'isPasswordReq5Met: false',
      'isPasswordReq6Met: false',
      'isPasswordReq7Met: false',
      'newPassword: ***',
      'isPasswordObscured: true',
      'newPasswordRepeat: ***',
      'isPasswordMatch: false',
      'isPasswordRepeatObscured: true',
      'passwordContainsNames: false',
      'failure: null',
    ],
  ],
  [
    initialForgotUsernameStartState,
    'ForgotUsernameStartState',
    [
      'isLoading: false',
      'fName: ',
      'lName: ',
      'dob: ',
      'isGetStartedEnabled: false',
      'failure: null',
    ],
  ],
  [
    initialForgotUsernameMoreState,
    'ForgotUsernameMoreState',
    [
      'isLoading: false',
      'activeOption: UsernameRecoverOption.email',
      'email: ',
      'ssn: ***',
      'medicalId: ***',
      'eFormNum: ',
      'eFormPass: ***',
      'username: ',
      'isFindButtonEnabled: false',
      'isFindButtonLoading: false',
      'failure: null',
    ],
  ],
  [initialForgotUsernameSuccessState, 'ForgotUsernameSuccessState', ['userId: null']],
  [
    initialForgotUsernameState,
    'ForgotUsernameState',
    ['firstName: ', 'lastName: ', 'dob: ', 'username: null'],
  ],
  [
    initialLinkCaseViewState,
    'LinkCaseViewState',
    [
      'countyList: null',
      'selectedCounty: null',
      'linkCaseOption: LinkCaseOption.caseSSN',
      'caseRecord: ',
      'ssn: ***',
      'mci: ***',
      'chipUfiNumber: ',
      'registrationNumber: ',
      'isUsingSSN: true',
      'isLinkCaseEnabled: false',
      'isLinkCaseLoading: false',
      'failureType: null',
      'errorMsg: null',
      'isCountyListFailed: false',
    ],
  ],
];

/**
 * Varies the first answer alone, so two results differ in exactly one field, and that field is
 * masked when printed.
 */
const gathered = (answer1: string) =>
  ForgotPasswordState({
    username: 'jdoe',
    firstName: 'Jane',
    lastName: 'Doe',
    question1: 'Q1',
    question2: 'Q2',
    question1Text: 'First pet?',
    question2Text: 'First street?',
    question1Answer: answer1,
    question2Answer: 'Elm',
  });
/**
 * Fits any result of gathered, whichever answer was passed in, because both answers print as ***.
 * The question texts are not secret and appear in full.
 */
const gatheredText =
  'ForgotPasswordState(username: jdoe, firstName: Jane, lastName: Doe, question1: Q1, ' +
  'question2: Q2, question1Text: First pet?, question2Text: First street?, ' +
  'question1Answer: ***, question2Answer: ***)';

/**
 * Returns a new object on each call with all its texts derived from the key. Calling it twice with
 * '2' gives two references with equal content, which the equality tests need.
 */
const question = (keyValue: string) =>
  SecurityQuestion({
    keyValue,
    displayValue: `Question ${keyValue}?`,
    value: `¿Pregunta ${keyValue}?`,
  });

// Every field that holds a password, answer, SSN or card number, by record.
type Build = (args: Record<string, string>) => object;
/**
 * The casts let one test call factories with different argument types through a plain map of
 * strings. The mask test checks just the fields listed here, so a new secret field in a record has
 * to be added to its row.
 */
const maskedFields: readonly [string, Build, readonly string[]][] = [
  ['CreateAccountViewState', CreateAccountViewState as Build, ['ssn', 'mci', 'eFormPassword']],
  [
    'CreateAccountUsernamePasswordViewState',
    CreateAccountUsernamePasswordViewState as Build,
    ['password', 'passwordRepeat'],
  ],
  [
    'CreateAccountSecurityViewState',
    CreateAccountSecurityViewState as Build,
    ['q1Answer', 'q2Answer', 'q3Answer'],
  ],
  [
    'CreateAccountState',
    CreateAccountState as Build,
    ['ssn', 'mci', 'eFormPassword', 'password', 'q1Answer', 'q2Answer', 'q3Answer'],
  ],
  [
    'ForgotPasswordSecurityQuestionsViewState',
    ForgotPasswordSecurityQuestionsViewState as Build,
    ['question1Answer', 'question2Answer'],
  ],
  [
    'ForgotPasswordResetPasswordViewState',
    ForgotPasswordResetPasswordViewState as Build,
    ['newPassword', 'newPasswordRepeat'],
  ],
  ['ForgotPasswordState', ForgotPasswordState as Build, ['question1Answer', 'question2Answer']],
  ['ForgotUsernameMoreState', ForgotUsernameMoreState as Build, ['ssn', 'medicalId', 'eFormPass']],
  ['LinkCaseViewState', LinkCaseViewState as Build, ['ssn', 'mci']],
];

describe('account records', () => {
  // The name moves to the front because %s in the title takes the first value of each row. The
  // const assertion keeps every row a fixed tuple, so the callback's parameters keep their
  // separate types.
  it.each(initialStates.map(([value, name, fields]) => [name, value, fields] as const))(
    '%s prints its initial state in declared order',
    (name, value, fields) => {
      expect(String(value)).toBe(printed(name, fields));
    },
  );

  // These records are missing from the table above. Most are given real values, which shows that
  // IDs and question texts print unmasked next to the masked answers.
  it.each([
    [
      'ForgotPasswordState',
      emptyForgotPasswordState,
      'ForgotPasswordState(username: , firstName: , lastName: , question1: , question2: , ' +
        'question1Text: , question2Text: , question1Answer: ***, question2Answer: ***)',
    ],
    [
      'UserAccountDetails',
      UserAccountDetails({ userId: 'jdoe', hintQuestion1: 'Q1', hintQuestion2: 'Q2' }),
      'UserAccountDetails(userId: jdoe, hintQuestion1: Q1, hintQuestion2: Q2)',
    ],
    [
      'SecurityQuestionDetails',
      SecurityQuestionDetails({
        userId: 'jdoe',
        hintQuestion1Id: 'Q1',
        hintQuestion2Id: 'Q2',
        hintQuestion1Text: 'First pet?',
        hintQuestion2Text: 'First street?',
      }),
      'SecurityQuestionDetails(userId: jdoe, hintQuestion1Id: Q1, hintQuestion2Id: Q2, ' +
        'hintQuestion1Text: First pet?, hintQuestion2Text: First street?)',
    ],
    [
      'SecurityQuestion',
      question('7'),
      'SecurityQuestion(keyValue: 7, displayValue: Question 7?, value: ¿Pregunta 7?)',
    ],
  ])('%s prints in declared order', (_label, value, text) => {
    expect(String(value)).toBe(text);
  });

  // Each row gives a title, a flow state and the variant name expected after the dot. The four
  // later steps carry the same gathered data, so their prints differ in the variant name alone.
  it.each([
    ['start', initialForgotPasswordFlowState, 'start'],
    [
      'answerQuestions',
      ForgotPasswordFlowState.answerQuestions({ forgotPasswordState: gathered('Rex') }),
      'answerQuestions',
    ],
    [
      'resetPassword',
      ForgotPasswordFlowState.resetPassword({ forgotPasswordState: gathered('Rex') }),
      'resetPassword',
    ],
    [
      'success',
      ForgotPasswordFlowState.success({ forgotPasswordState: gathered('Rex') }),
      'success',
    ],
    [
      'loading',
      ForgotPasswordFlowState.loading({ forgotPasswordState: gathered('Rex') }),
      'loading',
    ],
  ])('ForgotPasswordFlowState.%s prints its gathered data', (_label, value, variant) => {
    // The start variant carries the empty data, so its expected text comes from the empty record
    // instead of the gathered one.
    const data = variant === 'start' ? String(emptyForgotPasswordState) : gatheredText;
    expect(String(value)).toBe(`ForgotPasswordFlowState.${variant}(forgotPasswordState: ${data})`);
  });

  it('prints a failed step with the data first and the failure second, answers masked', () => {
    // The error type is whichever member comes first, and the expected text reads that same
    // member, so reordering the enum does not break the test.
    const failed = ForgotPasswordFlowState.failure({
      forgotPasswordState: gathered('SECRET-answer'),
      failure: Failure.api({ apiErrorType: ApiErrorType.values[0] }),
    });
    expect(String(failed)).toBe(
      `ForgotPasswordFlowState.failure(forgotPasswordState: ${gatheredText}, ` +
        `failure: Failure.api(apiErrorType: ${String(ApiErrorType.values[0])}))`,
    );
    // Looks through the whole text, so the answer may not slip out through the failure part
    // either.
    expect(String(failed)).not.toContain('SECRET');
  });

  it.each(maskedFields)('%s prints a mask for every secret field', (_name, build, fields) => {
    // Puts the field's name in its value, as in SECRET-ssn-4821, so a failed check shows which
    // field leaked. The shared ending serves the last check below.
    const secret = (field: string) => `SECRET-${field}-4821`;
    // Passes the secret fields alone; the factory has to fill in the rest by itself.
    const text = String(build(Object.fromEntries(fields.map((field) => [field, secret(field)]))));
    for (const field of fields) {
      expect(text).not.toContain(secret(field));
      // The absence of the secret is not enough, since a record that stopped printing the field
      // would pass that check. The mask has to be there under the field's own name.
      expect(text).toContain(`${field}: ***`);
    }
    // Catches a partial mask: a print ending in ***4821 would not contain the full value but would
    // still show its last four digits.
    expect(text).not.toContain('4821');
  });

  describe('equality', () => {
    it('compares the forgot-password flow by variant and gathered data', () => {
      const loading = ForgotPasswordFlowState.loading({ forgotPasswordState: gathered('Rex') });
      const again = ForgotPasswordFlowState.loading({ forgotPasswordState: gathered('Rex') });
      // Proves that the two are separate objects, so the equality that follows can come from their
      // content alone.
      expect(loading).not.toBe(again);
      expect(loading.equals(again)).toBe(true);
      // Equal records must share a hash code, or a hash-based lookup could miss one of them.
      expect(loading.hashCode).toBe(again.hashCode);
      expect(
        loading.equals(
          ForgotPasswordFlowState.resetPassword({ forgotPasswordState: gathered('Rex') }),
        ),
      ).toBe(false);
      // Rex and Max print identically behind the mask, yet the states must differ: equality looks
      // at the real answers, not at the printed text.
      expect(
        loading.equals(ForgotPasswordFlowState.loading({ forgotPasswordState: gathered('Max') })),
      ).toBe(false);
    });

    it('holds the empty data in every start, so any two starts are equal', () => {
      // The start factory drops the data it is handed. Rex goes in, the empty record comes out,
      // and the result equals the initial state down to its hash code.
      const started = ForgotPasswordFlowState.start({ forgotPasswordState: gathered('Rex') });
      expect(started.forgotPasswordState.equals(emptyForgotPasswordState)).toBe(true);
      expect(started.equals(initialForgotPasswordFlowState)).toBe(true);
      expect(started.hashCode).toBe(initialForgotPasswordFlowState.hashCode);
    });

    it('tells failures apart by their failure variant', () => {
      // Holds the gathered data constant, so a difference between two results can come from the
      // failure alone.
      const failed = (failure: Failure) =>
        ForgotPasswordFlowState.failure({ forgotPasswordState: gathered('Rex'), failure });
      const offline = failed(Failure.server({ errorType: ServerErrorType.offline }));
      expect(offline.equals(failed(Failure.server({ errorType: ServerErrorType.offline })))).toBe(
        true,
      );
      expect(offline.equals(failed(Failure.cache()))).toBe(false);
    });

    it('reaches orElse on start, even with every other callback given', () => {
      // The start variant has no callback of its own in this call, so it must fall through to
      // orElse and not into one of its neighbours.
      const reached = initialForgotPasswordFlowState.maybeWhen({
        answerQuestions: () => 'answerQuestions',
        resetPassword: () => 'resetPassword',
        success: () => 'success',
        loading: () => 'loading',
        failure: () => 'failure',
        orElse: () => 'orElse',
      });
      expect(reached).toBe('orElse');
    });

    it('compares question lists in order and choices by value', () => {
      const questions = [question('1'), question('2'), question('3')];
      const a = initialCreateAccountSecurityViewState.copyWith({
        question1List: questions,
        q1Choice: question('2'),
      });
      // Rebuilds every question from its key, so the two lists share no objects and must be
      // compared element by element.
      const b = initialCreateAccountSecurityViewState.copyWith({
        question1List: questions.map((q) => question(q.keyValue)),
        q1Choice: question('2'),
      });
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode).toBe(b.hashCode);
      // Copies the list before reversing it, because reverse works in place and would also change
      // the list held by the first record. Keys 3, 2, 1 against 1, 2, 3 must count as different.
      expect(a.equals(b.copyWith({ question1List: [...questions].reverse() }))).toBe(false);
      expect(a.equals(b.copyWith({ q1Choice: question('3') }))).toBe(false);
    });

    it('never equals another record, absent values or a changed copy', () => {
      // Both are untouched initial states, so what sets them apart is the kind of record.
      expect(
        initialForgotPasswordStartViewState.equals(initialForgotPasswordSecurityQuestionsViewState),
      ).toBe(false);
      // Calling the factory without arguments must give the same defaults as the shared initial
      // value.
      expect(initialForgotPasswordStartViewState.equals(ForgotPasswordStartViewState())).toBe(true);
      // Comparing with null or undefined has to answer false rather than throw, so callers can
      // pass an optional record straight in.
      expect(initialForgotPasswordStartViewState.equals(null)).toBe(false);
      expect(initialForgotPasswordStartViewState.equals(undefined)).toBe(false);
      expect(initialForgotPasswordStartViewState.equals(initialForgotPasswordStartViewState)).toBe(
        true,
      );
      expect(
        initialLinkCaseViewState.equals(initialLinkCaseViewState.copyWith({ caseRecord: '1' })),
      ).toBe(false);
    });

    it('keeps the fields that no step changes at their one value', () => {
      // Both arguments are ignored: despite '99' and false, the record equals the initial one,
      // whose values are an empty string and true.
      const step1 = CreateAccountViewState({ chipUfiNumber: '99', isUsingSSN: false });
      expect(step1.equals(initialCreateAccountViewState)).toBe(true);
      // copyWith follows the same rule as the factory. The failure passed in is dropped, and the
      // field still reads null.
      const step3 = initialCreateAccountUsernamePasswordViewState.copyWith({
        failure: Failure.cache(),
      });
      expect(step3.failure).toBeNull();
      // This flag is fixed at true in this record, so code that sets it to false here sees no
      // change.
      expect(
        initialForgotPasswordResetPasswordViewState.copyWith({ isPasswordObscured: false })
          .isPasswordObscured,
      ).toBe(true);
      expect(initialForgotUsernameMoreState.copyWith({ username: 'x' }).username).toBe('');
    });

    it('compares dates by instant and empties optional fields only when named', () => {
      // Two Date objects are never === to each other, even for the same moment, so the record has
      // to compare the time they hold. The month counts from zero, which makes this 2 January
      // 1990.
      const born = initialCreateAccountState.copyWith({
        dateOfBirth: new Date(1990, 0, 2),
        ssn: '123456789',
      });
      expect(
        born.equals(
          initialCreateAccountState.copyWith({
            dateOfBirth: new Date(1990, 0, 2),
            ssn: '123456789',
          }),
        ),
      ).toBe(true);
      // Leaving a field out of copyWith keeps its value, while naming it with null empties it. An
      // implementation that fell back to the old value with ?? would treat both alike and fail the
      // second check.
      expect(born.copyWith({ firstName: 'Jane' }).ssn).toBe('123456789');
      expect(born.copyWith({ ssn: null }).ssn).toBeNull();
    });
  });
});

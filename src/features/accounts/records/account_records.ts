/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { RefTableData } from '@/backend/records';
import {
  AnswerState,
  CaseOption,
  CreateAccountStartFailureType,
  Failure,
  InstanceOf,
  LinkCaseOption,
  LinkCaseStartFailureType,
  PasswordState,
  RecoverFailureType,
  RegisterErrorType,
  SupportedLocale,
  UsernameRecoverOption,
  ViewState,
  f,
  record,
  union,
} from '@/records';

export { LinkCaseRequest } from '@/case/records/link_case_request';

// The MCI field also takes a Medicaid ID or an EBT card number, so it is
// masked like every other card number.

/** One row of the security-question table: code, English text, Spanish text. */
export const SecurityQuestion = record(
  'SecurityQuestion',
  [f.text('keyValue'), f.text('displayValue'), f.text('value')],
  { props: true },
);
/**
 * Derived from the record value above, so a change to the field list changes the type with it. The
 * two can share a name because TypeScript keeps types and values apart: inside the field lists
 * below `SecurityQuestion` is the runtime value, in `readonly SecurityQuestion[]` it is this type.
 * No field has a default or is optional, so a row needs its code and both texts.
 */
export type SecurityQuestion = InstanceOf<typeof SecurityQuestion>;

/**
 * The shared default of the three question lists in CreateAccountSecurityViewState. It is frozen
 * because one array stands behind all three: a `push` on it throws instead of adding a question to
 * each of them. It has to stay above that record, whose field list reads it while the module
 * loads.
 */
const noQuestions: readonly SecurityQuestion[] = Object.freeze([]);

/** Step 1 of account creation: how the case is identified. */
export const CreateAccountViewState = record('CreateAccountViewState', [
  f.bool('isLoading').withDefault(true),
  f.of('selectedCounty', RefTableData).optional(),
  f.enum('createAccountOption', CaseOption).withDefault(CaseOption.caseSSN),
  f.text('caseRecord').withDefault(''),
  f.text('ssn').masked().withDefault(''),
  f.text('mci').masked().withDefault(''),
  f.text('chipUfiNumber').constant(''),
  f.text('eFormNumber').withDefault(''),
  f.text('eFormPassword').masked().withDefault(''),
  f.text('registrationNumber').withDefault(''),
  f.bool('isUsingSSN').constant(true),
  f.bool('isGetStartedEnabled').withDefault(false),
  f.bool('isGetStartedLoading').withDefault(false),
  f.bool('isLiheapAvailable').withDefault(false),
  f.bool('isAnimationFade').withDefault(false),
  f.enum('failureType', CreateAccountStartFailureType).optional(),
  f.text('errorText').optional(),
  // The county list could not be read: the page offers to read it again.
  f.bool('isCountyListFailed').withDefault(false),
]);
/**
 * The typed inputs default to '', while `selectedCounty`, `failureType` and `errorText` are
 * optional, because "none" is a state of its own for them. `isUsingSSN` and `chipUfiNumber` are
 * constants, so a branch on either goes the same way for any state of this step.
 */
export type CreateAccountViewState = InstanceOf<typeof CreateAccountViewState>;
/**
 * The call passes no arguments, which works only while each field of the record has a default, is
 * optional or is constant. A new required field would break this line, and the same holds for the
 * other initial states below that are built from an empty call.
 */
export const initialCreateAccountViewState: CreateAccountViewState = CreateAccountViewState();

/** Step 2: personal information. */
export const CreateAccountPersonalInfoViewState = record('CreateAccountPersonalInfoViewState', [
  f.text('firstName').withDefault(''),
  f.text('lastName').withDefault(''),
  f.date('dateOfBirth').optional(),
  f.text('emailAddress').withDefault(''),
  f.bool('receiveOnlineMessages').withDefault(false),
  f.bool('isNextButtonEnabled').withDefault(false),
  f.text('errorMsg').constant(''),
  f.bool('isValidEmail').withDefault(true),
  f.bool('containsSpaces').withDefault(false),
  f.bool('isValidDOB').withDefault(true),
]);
/**
 * `isValidEmail` and `isValidDOB` start as true although the address is '' and the birth date is
 * unset, so an untouched form does not count as wrong. They therefore do not show that the step is
 * filled in; `isNextButtonEnabled` is a separate flag and starts as false.
 */
export type CreateAccountPersonalInfoViewState = InstanceOf<
  typeof CreateAccountPersonalInfoViewState
>;
/**
 * Built once, when the module loads, and shared by whatever imports it, so it is a value to start
 * from and not one to change in place.
 */
export const initialCreateAccountPersonalInfoViewState: CreateAccountPersonalInfoViewState =
  CreateAccountPersonalInfoViewState();

/** Step 3: user name and password. */
export const CreateAccountUsernamePasswordViewState = record(
  'CreateAccountUsernamePasswordViewState',
  [
    f.enum('viewState', ViewState).withDefault(ViewState.initial),
    f.enum('passwordState', PasswordState).withDefault(PasswordState.initial),
    f.enum('confirmPasswordState', PasswordState).withDefault(PasswordState.initial),
    f.text('username').withDefault(''),
    f.text('password').masked().withDefault(''),
    f.text('passwordRepeat').masked().withDefault(''),
    f.bool('isPasswordReq1Met').withDefault(false),
    f.bool('isPasswordReq2Met').withDefault(false),
    f.bool('isPasswordReq3Met').withDefault(false),
    f.bool('isPasswordReq4Met').withDefault(false),
    f.bool('isPasswordReq5Met').withDefault(false),
    f.bool('isPasswordReq6Met').withDefault(false),
    f.bool('isPasswordReq7Met').withDefault(false),
    f.bool('isUsernameReq1Met').withDefault(false),
    f.bool('isUsernameReq2Met').withDefault(false),
    f.bool('isUsernameReq3Met').withDefault(false),
    f.bool('isUsernameAvailable').withDefault(true),
    f.bool('isUsernameValid').withDefault(false),
    f.bool('passwordContainsNames').withDefault(false),
    f.bool('isPasswordValid').withDefault(false),
    f.bool('isPasswordObscured').withDefault(true),
    f.bool('isPasswordRepeatObscured').withDefault(true),
    f.bool('isPasswordMatch').withDefault(false),
    f.text('errorMsg').withDefault(''),
    f.bool('isNextButtonEnabled').withDefault(false),
    f.of('failure', Failure).optional().constant(null),
  ],
);
/**
 * The seven `isPasswordReq…Met` names match PasswordMetFlags in account_page.tsx, so a value of
 * this type can go to PasswordChecklist as its `flags` without mapping. Renaming one here means
 * renaming it there and in the forgot-password reset state. `isUsernameAvailable` starts as true
 * and `isUsernameValid` as false, so availability alone does not mean that the name can be used.
 */
export type CreateAccountUsernamePasswordViewState = InstanceOf<
  typeof CreateAccountUsernamePasswordViewState
>;
/**
 * Both password fields start as '' and are therefore equal, yet `isPasswordMatch` starts as false:
 * an empty pair is not reported as a match. Both obscured flags start as true, so the text is
 * hidden until one of them is changed.
 */
export const initialCreateAccountUsernamePasswordViewState: CreateAccountUsernamePasswordViewState =
  CreateAccountUsernamePasswordViewState();

/** Step 4: the three security questions and their answers. */
export const CreateAccountSecurityViewState = record('CreateAccountSecurityViewState', [
  f.enum('viewState', ViewState).withDefault(ViewState.initial),
  f.enum('answer1State', AnswerState).withDefault(AnswerState.initial),
  f.enum('answer2State', AnswerState).withDefault(AnswerState.initial),
  f.enum('answer3State', AnswerState).withDefault(AnswerState.initial),
  f.list('question1List', SecurityQuestion).withDefault(noQuestions),
  f.list('question2List', SecurityQuestion).withDefault(noQuestions),
  f.list('question3List', SecurityQuestion).withDefault(noQuestions),
  f.of('q1Choice', SecurityQuestion).optional(),
  f.of('q2Choice', SecurityQuestion).optional(),
  f.of('q3Choice', SecurityQuestion).optional(),
  f.text('q1Answer').masked().withDefault(''),
  f.text('q2Answer').masked().withDefault(''),
  f.text('q3Answer').masked().withDefault(''),
  f.enum('locale', SupportedLocale).withDefault(SupportedLocale.english),
  f.bool('isNextButtonEnabled').withDefault(false),
]);
/**
 * List, choice, answer and answer state belong together by the number in their names:
 * `question1List`, `q1Choice`, `q1Answer` and `answer1State` describe one question. A choice is
 * the whole table row, not just its code, so its text can be shown in English or Spanish without
 * searching the list again.
 */
export type CreateAccountSecurityViewState = InstanceOf<typeof CreateAccountSecurityViewState>;
/**
 * The lists start empty, not null, so they can be mapped over before any questions have arrived.
 * The choices start unset, which keeps "nothing chosen" apart from a row with blank texts.
 */
export const initialCreateAccountSecurityViewState: CreateAccountSecurityViewState =
  CreateAccountSecurityViewState();

/** Step 5: terms and registration. */
export const CreateAccountTosViewState = record('CreateAccountTosViewState', [
  f.enum('viewState', ViewState).withDefault(ViewState.initial),
  f.enum('errorType', RegisterErrorType).optional(),
  f.bool('isTosAccepted').withDefault(false),
]);
/**
 * Holds only what this page shows. The names, password and answers to be registered are in
 * CreateAccountState, so resetting this state does not touch them.
 */
export type CreateAccountTosViewState = InstanceOf<typeof CreateAccountTosViewState>;
export const initialCreateAccountTosViewState: CreateAccountTosViewState =
  CreateAccountTosViewState();

/** What the five create-account steps hand on to each other. */
export const CreateAccountState = record('CreateAccountState', [
  f.enum('caseOption', CaseOption).withDefault(CaseOption.caseSSN),
  f.text('countyCode').optional(),
  f.text('caseRecord').optional(),
  f.text('ssn').masked().optional(),
  f.text('mci').masked().optional(),
  f.text('chipUfiNumber').optional(),
  f.text('eFormNumber').optional(),
  f.text('eFormPassword').masked().optional(),
  f.text('registrationNumber').optional(),
  f.text('firstName').withDefault(''),
  f.text('lastName').withDefault(''),
  f.text('username').withDefault(''),
  f.text('password').masked().withDefault(''),
  f.date('dateOfBirth').optional(),
  f.text('emailAddress').withDefault(''),
  f.of('q1Choice', SecurityQuestion).optional(),
  f.text('q1Answer').masked().withDefault(''),
  f.of('q2Choice', SecurityQuestion).optional(),
  f.text('q2Answer').masked().withDefault(''),
  f.of('q3Choice', SecurityQuestion).optional(),
  f.text('q3Answer').masked().withDefault(''),
  f.bool('isPaperless').withDefault(false),
  f.bool('isUpdatingHeadOfHousehold').withDefault(false),
]);
/**
 * The case fields are optional here, while step 1 defaults its inputs to ''. Unset can thus mean
 * "not used for this way of identifying", as in CaseIdentification, which has the same field
 * names. The county is kept as a code, whereas step 1 holds the whole RefTableData row, so the row
 * has to be reduced to its code on the way.
 */
export type CreateAccountState = InstanceOf<typeof CreateAccountState>;
/**
 * `caseOption` starts as `caseSSN`, the same default as `createAccountOption` in step 1, so the
 * shared data and the first screen agree before the user picks anything. Changing one default
 * means changing the other.
 */
export const initialCreateAccountState: CreateAccountState = CreateAccountState();

/** Forgot password, step 1. */
export const ForgotPasswordStartViewState = record('ForgotPasswordStartViewState', [
  f.bool('isLoading').withDefault(false),
  f.text('username').withDefault(''),
  f.text('firstName').withDefault(''),
  f.text('lastName').withDefault(''),
  f.bool('isGetStartedEnabled').withDefault(false),
  f.of('failure', Failure).optional(),
]);
/**
 * The three names typed here reappear under the same field names in ForgotPasswordState. `failure`
 * is optional and not constant, unlike in step 3 of account creation, so this state can carry the
 * Failure itself.
 */
export type ForgotPasswordStartViewState = InstanceOf<typeof ForgotPasswordStartViewState>;
export const initialForgotPasswordStartViewState: ForgotPasswordStartViewState =
  ForgotPasswordStartViewState();

/** Forgot password, step 2: the two security questions. */
export const ForgotPasswordSecurityQuestionsViewState = record(
  'ForgotPasswordSecurityQuestionsViewState',
  [
    f.bool('isLoading').withDefault(false),
    f.text('question1').withDefault(''),
    f.text('question2').withDefault(''),
    f.text('question1Answer').masked().withDefault(''),
    f.text('question2Answer').masked().withDefault(''),
    f.bool('isNextStepButtonEnabled').withDefault(false),
    f.of('failure', Failure).optional(),
  ],
);
/**
 * The answers are masked and the questions are not, so a field added for another answer needs
 * `masked()` as well. Account creation records three questions, but this step has room for two, as
 * do UserAccountDetails and SecurityQuestionDetails.
 */
export type ForgotPasswordSecurityQuestionsViewState = InstanceOf<
  typeof ForgotPasswordSecurityQuestionsViewState
>;
/**
 * The question texts start as '' and not as null, so a page can draw them before they are known; a
 * blank question therefore means "not filled in yet".
 */
export const initialForgotPasswordSecurityQuestionsViewState: ForgotPasswordSecurityQuestionsViewState =
  ForgotPasswordSecurityQuestionsViewState();

/** Forgot password, step 3: the new password; both fields always hide their text. */
export const ForgotPasswordResetPasswordViewState = record('ForgotPasswordResetPasswordViewState', [
  f.enum('passwordState', PasswordState).withDefault(PasswordState.initial),
  f.enum('confirmPasswordState', PasswordState).withDefault(PasswordState.initial),
  f.bool('isLoading').withDefault(false),
  f.bool('isNextStepEnabled').withDefault(false),
  f.bool('isPasswordReq1Met').withDefault(false),
  f.bool('isPasswordReq2Met').withDefault(false),
  f.bool('isPasswordReq3Met').withDefault(false),
  f.bool('isPasswordReq4Met').withDefault(false),
  f.bool('isPasswordReq5Met').withDefault(false),
  f.bool('isPasswordReq6Met').withDefault(false),
  f.bool('isPasswordReq7Met').withDefault(false),
  f.text('newPassword').masked().withDefault(''),
  f.bool('isPasswordObscured').constant(true),
  f.text('newPasswordRepeat').masked().withDefault(''),
  f.bool('isPasswordMatch').withDefault(false),
  f.bool('isPasswordRepeatObscured').constant(true),
  f.bool('passwordContainsNames').withDefault(false),
  f.of('failure', Failure).optional(),
]);
/**
 * The same seven rule flags as in account creation, so PasswordChecklist accepts this state too.
 * Other names differ: `newPassword` stands beside `password` there, and `isNextStepEnabled` beside
 * `isNextButtonEnabled`, so an update written for one state does not fit the other. The obscured
 * flags are constants here but only defaults there.
 */
export type ForgotPasswordResetPasswordViewState = InstanceOf<
  typeof ForgotPasswordResetPasswordViewState
>;
export const initialForgotPasswordResetPasswordViewState: ForgotPasswordResetPasswordViewState =
  ForgotPasswordResetPasswordViewState();

/** The data the forgot-password steps gather; the new password is never kept here. */
export const ForgotPasswordState = record('ForgotPasswordState', [
  f.text('username').withDefault(''),
  f.text('firstName').withDefault(''),
  f.text('lastName').withDefault(''),
  f.text('question1').withDefault(''),
  f.text('question2').withDefault(''),
  f.text('question1Text').withDefault(''),
  f.text('question2Text').withDefault(''),
  f.text('question1Answer').masked().withDefault(''),
  f.text('question2Answer').masked().withDefault(''),
]);
/**
 * Each question has two fields, such as `question1` and `question1Text`, and the pair has to
 * describe the same question. Since everything defaults to '', a step not reached yet looks the
 * same as a blank input; the variant of ForgotPasswordFlowState tells how far the user has come.
 */
export type ForgotPasswordState = InstanceOf<typeof ForgotPasswordState>;
/**
 * Has to be built before the union below, because `start` takes this very value as its constant
 * while the module loads. Moving it under the union would read a `const` before it is set and
 * throw.
 */
export const emptyForgotPasswordState: ForgotPasswordState = ForgotPasswordState();

/** Where the forgot-password flow stands; `start` always holds the empty data. */
export const ForgotPasswordFlowState = union('ForgotPasswordFlowState', {
  start: [f.of('forgotPasswordState', ForgotPasswordState).constant(emptyForgotPasswordState)],
  answerQuestions: [f.of('forgotPasswordState', ForgotPasswordState)],
  resetPassword: [f.of('forgotPasswordState', ForgotPasswordState)],
  success: [f.of('forgotPasswordState', ForgotPasswordState)],
  loading: [f.of('forgotPasswordState', ForgotPasswordState)],
  failure: [f.of('forgotPasswordState', ForgotPasswordState), f.of('failure', Failure)],
});
/**
 * All six variants carry `forgotPasswordState`, so the data can be read without checking the
 * variant first; `failure` exists only on the variant of that name. As `loading` and `failure`
 * carry the data too, the names and answers can survive a request that fails and be used for
 * another try.
 */
export type ForgotPasswordFlowState = InstanceOf<typeof ForgotPasswordFlowState>;
/**
 * `start()` needs no argument because its one field is a constant. The other variants have to be
 * given the data, and `failure` needs the Failure as well.
 */
export const initialForgotPasswordFlowState: ForgotPasswordFlowState =
  ForgotPasswordFlowState.start();

/** Forgot user name, step 1. */
export const ForgotUsernameStartState = record('ForgotUsernameStartState', [
  f.bool('isLoading').constant(false),
  f.text('fName').withDefault(''),
  f.text('lName').withDefault(''),
  f.text('dob').withDefault(''),
  f.bool('isGetStartedEnabled').withDefault(false),
  f.of('failure', Failure).optional().constant(null),
]);
/**
 * The names are `fName` and `lName` here but `firstName` and `lastName` in ForgotUsernameState, so
 * copying by field name would carry over only `dob`. The birth date is text, not a date field, and
 * stays text through to ForgotUsernameRequest.
 */
export type ForgotUsernameStartState = InstanceOf<typeof ForgotUsernameStartState>;
export const initialForgotUsernameStartState: ForgotUsernameStartState = ForgotUsernameStartState();

/** Forgot user name, step 2: the second identifying value. */
export const ForgotUsernameMoreState = record('ForgotUsernameMoreState', [
  f.bool('isLoading').constant(false),
  f.enum('activeOption', UsernameRecoverOption).withDefault(UsernameRecoverOption.email),
  f.text('email').withDefault(''),
  f.text('ssn').masked().withDefault(''),
  f.text('medicalId').masked().withDefault(''),
  f.text('eFormNum').withDefault(''),
  f.text('eFormPass').masked().withDefault(''),
  f.text('username').constant(''),
  f.bool('isFindButtonEnabled').withDefault(false),
  f.bool('isFindButtonLoading').withDefault(false),
  f.enum('failure', RecoverFailureType).optional(),
]);
/**
 * Each way of identifying has its own input, and `activeOption` says which one counts; text in
 * another input does not mean that it is in use. `eFormNum` and `eFormPass` are called
 * `eFormNumber` and `eFormPassword` in ForgotUsernameRequest. `failure` is a RecoverFailureType
 * here, not a Failure as in the forgot-password states.
 */
export type ForgotUsernameMoreState = InstanceOf<typeof ForgotUsernameMoreState>;
/**
 * Starts on the e-mail option with blank inputs and the find button disabled, so the enabled flag
 * has to be set once there is something to search with.
 */
export const initialForgotUsernameMoreState: ForgotUsernameMoreState = ForgotUsernameMoreState();

/** Forgot user name, the success page. */
export const ForgotUsernameSuccessState = record('ForgotUsernameSuccessState', [
  f.text('userId').optional(),
]);
/**
 * Optional because the page's state exists before a name has been handed to it, whereas
 * ForgotUsernameDetails requires a `userId`.
 */
export type ForgotUsernameSuccessState = InstanceOf<typeof ForgotUsernameSuccessState>;
export const initialForgotUsernameSuccessState: ForgotUsernameSuccessState =
  ForgotUsernameSuccessState();

/** What the forgot-user-name steps share. */
export const ForgotUsernameState = record('ForgotUsernameState', [
  f.text('firstName').withDefault(''),
  f.text('lastName').withDefault(''),
  f.text('dob').withDefault(''),
  f.text('username').optional(),
]);
/**
 * `username` is optional while the other fields default to '': unset means that no search has
 * found a name yet, which '' would not say clearly.
 */
export type ForgotUsernameState = InstanceOf<typeof ForgotUsernameState>;
export const initialForgotUsernameState: ForgotUsernameState = ForgotUsernameState();

/** Linking a case to a signed-in account. */
export const LinkCaseViewState = record('LinkCaseViewState', [
  f.list('countyList', RefTableData).optional(),
  f.of('selectedCounty', RefTableData).optional(),
  f.enum('linkCaseOption', LinkCaseOption).withDefault(LinkCaseOption.caseSSN),
  f.text('caseRecord').withDefault(''),
  f.text('ssn').masked().withDefault(''),
  f.text('mci').masked().withDefault(''),
  f.text('chipUfiNumber').constant(''),
  f.text('registrationNumber').withDefault(''),
  f.bool('isUsingSSN').constant(true),
  f.bool('isLinkCaseEnabled').withDefault(false),
  f.bool('isLinkCaseLoading').withDefault(false),
  f.enum('failureType', LinkCaseStartFailureType).optional(),
  f.text('errorMsg').optional().constant(null),
  f.bool('isCountyListFailed').withDefault(false),
]);
/**
 * `countyList` is optional, so a list not read yet differs from an empty one. loadCountyRows
 * answers null when the read fails, which looks the same as not read yet; `isCountyListFailed`
 * tells the two apart. A null list with the flag false is still awaited, and with the flag true it
 * has failed.
 */
export type LinkCaseViewState = InstanceOf<typeof LinkCaseViewState>;
/**
 * The option comes from LinkCaseOption, an enum separate from the CaseOption of account creation,
 * so the two defaults are set independently even though both are named `caseSSN`.
 */
export const initialLinkCaseViewState: LinkCaseViewState = LinkCaseViewState();

/** The account check's answer: the user and the codes of their two questions. */
export const UserAccountDetails = record('UserAccountDetails', [
  f.text('userId'),
  f.text('hintQuestion1'),
  f.text('hintQuestion2'),
]);
/**
 * The questions are codes only, so showing them needs their texts from elsewhere;
 * SecurityQuestionDetails is the shape that holds both. The fields are required, so an answer
 * lacking one has to be dealt with before this record is built.
 */
export type UserAccountDetails = InstanceOf<typeof UserAccountDetails>;

/** A user's two security questions, by code and by text. */
export const SecurityQuestionDetails = record('SecurityQuestionDetails', [
  f.text('userId'),
  f.text('hintQuestion1Id'),
  f.text('hintQuestion2Id'),
  f.text('hintQuestion1Text'),
  f.text('hintQuestion2Text'),
]);
/**
 * Id and text are paired by number: `hintQuestion1Id` and `hintQuestion1Text` have to come from
 * the same question. Swapping only the texts would show the user one question while the code names
 * the other.
 */
export type SecurityQuestionDetails = InstanceOf<typeof SecurityQuestionDetails>;

/** How step 1 identified the case; only the fields of the chosen option are set. */
export const CaseIdentification = record('CaseIdentification', [
  f.text('caseRecord').optional(),
  f.text('countyCode').optional(),
  f.text('ssn').masked().optional(),
  f.text('mci').masked().optional(),
  f.text('registrationNumber').optional(),
  f.text('chipUfiNumber').optional(),
  f.text('eFormNumber').optional(),
  f.text('eFormPassword').masked().optional(),
  f.enum('caseOption', CaseOption),
]);
/**
 * `caseOption` is the only required field and has no default, unlike in CreateAccountState, so
 * whoever builds this record has to name the option. Readers should branch on it rather than guess
 * from which fields are set.
 */
export type CaseIdentification = InstanceOf<typeof CaseIdentification>;

/** Everything the wizard gathered, as the registration sends it. */
export const RegisterAccountRequest = record('RegisterAccountRequest', [
  f.enum('caseOption', CaseOption),
  f.date('dateOfBirth').optional(),
  f.text('firstName'),
  f.text('hintAnswer1').masked(),
  f.text('hintAnswer2').masked(),
  f.text('hintAnswer3').masked(),
  f.text('hintQuestion1'),
  f.text('hintQuestion2'),
  f.text('hintQuestion3'),
  f.text('lastName'),
  f.text('userId'),
  f.text('password').masked(),
  f.text('caseNumber').optional(),
  f.text('county').optional(),
  f.text('paymentSSN').masked().optional(),
  f.text('medicaidEbtNumber').masked().optional(),
  f.text('liheapRegistrationNumber').optional(),
  f.text('ufiNumber').optional(),
  f.text('eForm').optional(),
  f.text('eFormPassword').masked().optional(),
  f.bool('isPaperless'),
  f.text('emailAddress'),
]);
/**
 * Names differ from CreateAccountState, for example `userId` for `username` and `hintAnswer1` for
 * `q1Answer`, so the request has to be mapped field by field and not spread. A question is a
 * single text here but a whole row in `q1Choice`. `isUpdatingHeadOfHousehold` has no counterpart,
 * so it does not travel in this record.
 */
export type RegisterAccountRequest = InstanceOf<typeof RegisterAccountRequest>;

/** The recovered user name; the e-mail is "" when the answer has none. */
export const ForgotUsernameDetails = record('ForgotUsernameDetails', [
  f.text('userId'),
  f.text('emailAddress'),
]);
/**
 * `emailAddress` is a required text, so test it for '' and not for null.
 */
export type ForgotUsernameDetails = InstanceOf<typeof ForgotUsernameDetails>;

/** What a user-name search sends: the names, the birth date and one more value. */
export const ForgotUsernameRequest = record('ForgotUsernameRequest', [
  f.text('firstName'),
  f.text('lastName'),
  f.text('dob'),
  f.text('email').optional(),
  f.text('medicalId').masked().optional(),
  f.text('ssn').masked().optional(),
  f.text('eFormNumber').optional(),
  f.text('eFormPassword').masked().optional(),
]);
/**
 * The optional fields are the alternatives. A search by e-mail sets `email` and leaves the other
 * four unset, while a search by e-Form needs two of them, number and password. Inputs that are ''
 * in ForgotUsernameMoreState have to become unset here if they were not used.
 */
export type ForgotUsernameRequest = InstanceOf<typeof ForgotUsernameRequest>;

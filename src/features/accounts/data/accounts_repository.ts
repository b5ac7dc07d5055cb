/*
 * Posts account requests to the backend and hands callers the outcome as a FailureOrData. A call
 * enters the repository, runs inside guardedCall, and reaches the remote data source, which builds
 * the body with an account_wire helper, posts it and reads the answer into a record, a boolean or
 * a bare Success. Looking up a user's security questions joins two sources: the account answer and
 * the reference question list. The HTTP client, the reference source and the season check are
 * passed in as functions, so they are looked up when a call needs them.
 */
import { checkApiError } from '@/backend/errors/api_errors';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { AppLogger } from '@/backend/logging/app_logger';
import type { SeasonCheck } from '@/backend/reference_tables/remote_reference_providers';
import { ReferenceRemoteDataSource } from '@/backend/reference_tables/remote_reference_tables';
import {
  CaseIdentification,
  ForgotUsernameDetails,
  ForgotUsernameRequest,
  RegisterAccountRequest,
  SecurityQuestion,
  SecurityQuestionDetails,
  UserAccountDetails,
} from '@/features/accounts/records';
import { FailureOrData, Success, t } from '@/records';

import {
  AccountNames,
  forgotUsernameBody,
  readEformValidated,
  readForgotUsernameDetails,
  readUserAccountDetails,
  readUsernameAvailable,
  registerAccountBody,
  SecurityAnswers,
  securityAnswersBody,
  securityQuestionDetailsOf,
  userCheckBody,
  usernameAvailabilityBody,
  validateEformBody,
  verifyCaseInformationBody,
} from './account_wire';

/**
 * Declared `as const`, so the paths are readonly and keep their literal types; the data source
 * takes its routes from here.
 */
export const accountPaths = {
  userCheck: '/api/intake-mobile/v1/account/validateuserandgetsecurityquestions',
  answerCheck: '/api/intake-mobile/v1/account/validatesecurityquestions',
  changePassword: '/api/intake-mobile/v1/useraccount/changepassword',
  usernameAvailable: '/api/intake-mobile/v1/account/isusernameavailable',
  verifyCase: '/api/intake-mobile/v1/account/verifycaseinformation',
  register: '/api/intake-mobile/v1/account/register',
  forgotUsername: '/api/intake-mobile/v1/useraccount/forgotusername',
  // The one account call outside the mobile family.
  eformCheck: '/api/intake/v1/useraccount/validateeformnumber',
} as const;

/** The pre-sign-in account calls; each answer's body is checked before it is read. */
export class AccountsRemoteDataSource {
  /**
   * Takes a function rather than a client, so building this object does not need a client yet, and
   * each request asks for the current one.
   */
  constructor(private readonly client: () => AppServiceClient) {}

  /**
   * The shared route for calls whose body must pass checkApiError first. The result of
   * checkApiError is not used, so it can stop a call only by throwing; the body then never reaches
   * a reader and the rejection travels up to the repository's guardedCall.
   */
  private async checked(path: string, body: Readonly<Record<string, unknown>>) {
    const response = await this.client().post(path, { body: { ...body } });
    checkApiError(response.body);
    return response.body;
  }

  /**
   * Nothing is read from the answer. Reaching the return already means that checkApiError did not
   * throw, and that alone counts as success.
   */
  async verifyCaseInformation(id: CaseIdentification): Promise<Success> {
    await this.checked(accountPaths.verifyCase, verifyCaseInformationBody(id));
    return Success();
  }

  async validateEformNumber(id: CaseIdentification): Promise<boolean> {
    return readEformValidated(await this.checked(accountPaths.eformCheck, validateEformBody(id)));
  }

  /**
   * Posts directly instead of through `checked`, so readUsernameAvailable receives the body as it
   * came and is the only one to interpret it.
   */
  async isUsernameAvailable(userId: string): Promise<boolean> {
    const response = await this.client().post(accountPaths.usernameAvailable, {
      body: { ...usernameAvailabilityBody(userId) },
    });
    return readUsernameAvailable(response.body);
  }

  async registerAccount(request: RegisterAccountRequest): Promise<Success> {
    await this.checked(accountPaths.register, registerAccountBody(request));
    return Success();
  }

  async validateUser(names: AccountNames): Promise<UserAccountDetails> {
    return readUserAccountDetails(await this.checked(accountPaths.userCheck, userCheckBody(names)));
  }

  async validateSecurityQuestions(answers: SecurityAnswers): Promise<Success> {
    await this.checked(accountPaths.answerCheck, securityAnswersBody(answers));
    return Success();
  }

  /**
   * Sends the answers again together with the new password. The body comes from the same builder
   * as validateSecurityQuestions, with the password as an extra argument, so a change to that
   * builder affects both calls.
   */
  async changePassword(answers: SecurityAnswers, password: string): Promise<Success> {
    await this.checked(accountPaths.changePassword, securityAnswersBody(answers, password));
    return Success();
  }

  async forgotUsername(request: ForgotUsernameRequest): Promise<ForgotUsernameDetails> {
    return readForgotUsernameDetails(
      await this.checked(accountPaths.forgotUsername, forgotUsernameBody(request)),
    );
  }
}

/**
 * A list type that exists at run time, because guardedCall takes the type of the data as a value
 * and a TypeScript array type would be erased.
 */
const SecurityQuestions = t.list(SecurityQuestion);

/**
 * Account creation and recovery. The question list and the LIHEAP season
 * come from the reference data source, which keeps both after their first
 * successful read.
 */
export class AccountsRepository extends BaseRepository {
  constructor(
    private readonly remote: AccountsRemoteDataSource,
    private readonly reference: () => ReferenceRemoteDataSource,
    private readonly seasonCheck: () => SeasonCheck,
    logger?: AppLogger,
  ) {
    super(logger);
  }

  verifyCaseInformation(id: CaseIdentification): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, () => this.remote.verifyCaseInformation(id));
  }

  validateEformNumber(id: CaseIdentification): Promise<FailureOrData<boolean>> {
    return this.guardedCall(t.bool, () => this.remote.validateEformNumber(id));
  }

  isUsernameAvailable(userId: string): Promise<FailureOrData<boolean>> {
    return this.guardedCall(t.bool, () => this.remote.isUsernameAvailable(userId));
  }

  loadSecurityQuestions(): Promise<FailureOrData<readonly SecurityQuestion[]>> {
    return this.guardedCall(SecurityQuestions, () => this.questions());
  }

  registerAccount(request: RegisterAccountRequest): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, () => this.remote.registerAccount(request));
  }

  /** The account check, then the texts of its two questions from the question list. */
  async validateUserAndGetSecurityQuestions(
    names: AccountNames,
  ): Promise<FailureOrData<SecurityQuestionDetails>> {
    // Used for the two early failures below: a failure of the user or list call has another data
    // type, so its inner failure is wrapped again under SecurityQuestionDetails.
    const result = FailureOrData.of(SecurityQuestionDetails);
    const user = await this.guardedCall(UserAccountDetails, () => this.remote.validateUser(names));
    if (user.$variant === 'failure') return result.failure({ failure: user.failure });
    // Runs only after the account check has succeeded, so a rejected user costs no question
    // lookup. A failed lookup fails the whole call, since the account answer alone lacks the
    // texts.
    const questions = await this.loadSecurityQuestions();
    if (questions.$variant === 'failure') return result.failure({ failure: questions.failure });
    // Joining the two results needs no request, but it runs inside guardedCall too, so an error
    // thrown while matching questions is handled like one from the calls above.
    return this.guardedCall(SecurityQuestionDetails, async () =>
      securityQuestionDetailsOf(user.data, questions.data),
    );
  }

  validateSecurityQuestions(answers: SecurityAnswers): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, () => this.remote.validateSecurityQuestions(answers));
  }

  changePassword(answers: SecurityAnswers, password: string): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, () => this.remote.changePassword(answers, password));
  }

  forgotUsername(request: ForgotUsernameRequest): Promise<FailureOrData<ForgotUsernameDetails>> {
    return this.guardedCall(ForgotUsernameDetails, () => this.remote.forgotUsername(request));
  }

  isTodayInDateWindow(): Promise<FailureOrData<boolean>> {
    // The first call obtains the check and the second runs it. Its result is already a
    // FailureOrData, so guardedCall is not needed.
    return this.seasonCheck()();
  }

  /**
   * Maps reference rows to question records: the code becomes keyValue, the question displayValue,
   * and the Spanish text goes into `value`. Mixing up the last two would swap the languages
   * without a type error if both are strings.
   */
  private async questions(): Promise<readonly SecurityQuestion[]> {
    const rows = await this.reference().fetchSecurityQuestions();
    return rows.map((row) =>
      SecurityQuestion({
        keyValue: row.code,
        displayValue: row.question,
        value: row.spanishQuestion,
      }),
    );
  }
}

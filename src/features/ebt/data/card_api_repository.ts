// The card account's repository and the use cases the card view models call.
// Every operation is guarded: whatever is thrown becomes its `Failure`.

import { BaseRepository } from '@/backend/errors/repository_guard';
import { CacheException } from '@/backend/errors/exceptions';
import { FailureOrData, Success, successResult } from '@/records';

import {
  CardAccountSummary,
  StoredCardCredentials,
  TransactionHistoryParams,
  TransactionMonth,
} from '../records';
import { CardApiDataSource, PinChangeValues } from './card_api_data_source';
import { CardCredentialsStore } from './card_credentials_store';

/**
 * Callers tell the outcome apart by `$variant`, 'data' or 'failure', instead of catching.
 */
export type SummaryResult = FailureOrData<CardAccountSummary>;

/**
 * Each operation passes `guardedCall` its result type and a closure, and does its work with the
 * data source and the store inside that closure. Work moved outside it would throw at the caller
 * instead of giving a `Failure`.
 */
export class CardApiRepository extends BaseRepository {
  constructor(
    private readonly api: CardApiDataSource,
    private readonly credentials: CardCredentialsStore,
    logger?: ConstructorParameters<typeof BaseRepository>[0],
  ) {
    super(logger);
  }

  /** The stored sign-in of this app user; others' count as none (and stay stored). */
  async primaryLogin(appUser: string): Promise<SummaryResult> {
    return this.guardedCall(CardAccountSummary, async () => {
      const stored = await this.credentials.readCardCredentials();
      // The comparison ignores case, so a sign-in stored by "User1" also serves "user1". A
      // mismatch throws the same exception as an empty store, and does so before any login is
      // sent.
      if (stored.tolvaneUsername.toLowerCase() !== appUser.toLowerCase()) {
        throw new CacheException();
      }
      return this.api.login(stored.username, stored.password);
    });
  }

  async signIn(appUser: string, username: string, password: string): Promise<SummaryResult> {
    return this.guardedCall(CardAccountSummary, async () => {
      // The login comes first, so a rejected user name or password is never stored and an earlier
      // stored set stays as it was.
      const summary = await this.api.login(username, password);
      try {
        await this.credentials.storeCardCredentials(
          StoredCardCredentials({ tolvaneUsername: appUser, username, password }),
        );
      } catch (error) {
        // The sign-in stands; the next visit just asks again.
        this.logger.logError('Storing the card sign-in failed', error);
      }
      return summary;
    });
  }

  /**
   * Takes the user name and password from the store, so a sign-in must have been stored before;
   * without one the read throws and nothing is sent. The second login's own result is not used:
   * the account comes from the summary call after it, which must therefore wait for the login to
   * finish.
   */
  async secondaryPasswordLogin(secondaryPassword: string): Promise<SummaryResult> {
    return this.guardedCall(CardAccountSummary, async () => {
      const stored = await this.credentials.readCardCredentials();
      await this.api.loginSecPwd(stored.username, stored.password, secondaryPassword);
      return this.api.accountSummary();
    });
  }

  refreshAccountSummary(): Promise<SummaryResult> {
    return this.guardedCall(CardAccountSummary, () => this.api.accountSummary());
  }

  changeCardPin(values: PinChangeValues): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, async () => {
      await this.api.pinChange(values);
      return Success();
    });
  }

  forgetCardCredentials(): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, async () => {
      await this.credentials.deleteCardCredentials();
      return Success();
    });
  }

  transactionHistory(startDate: Date, endDate: Date): Promise<FailureOrData<TransactionMonth>> {
    return this.guardedCall(TransactionMonth, () =>
      this.api.transactionHistory(startDate, endDate),
    );
  }
}

/**
 * The result type for a month, needed below to wrap the sorted copy as data again.
 */
const MonthResult = FailureOrData.of(TransactionMonth);

/** The use cases of the card account, one method each. */
export class CardAccountUseCases {
  constructor(private readonly repository: CardApiRepository) {}

  cardPrimaryLogin(appUser: string): Promise<SummaryResult> {
    return this.repository.primaryLogin(appUser);
  }

  cardSignIn(appUser: string, username: string, password: string): Promise<SummaryResult> {
    return this.repository.signIn(appUser, username, password);
  }

  secondaryPasswordLogin(secondaryPassword: string): Promise<SummaryResult> {
    return this.repository.secondaryPasswordLogin(secondaryPassword);
  }

  refreshAccountSummary(): Promise<SummaryResult> {
    return this.repository.refreshAccountSummary();
  }

  changeCardPin(values: PinChangeValues): Promise<FailureOrData<Success>> {
    return this.repository.changeCardPin(values);
  }

  async forgetCardCredentials(): Promise<FailureOrData<Success>> {
    const result = await this.repository.forgetCardCredentials();
    // Any success is answered with the shared `successResult`; a failure is passed on unchanged.
    return result.$variant === 'data' ? successResult : result;
  }

  /** One month, newest first. */
  async getTransactionHistory(
    params: TransactionHistoryParams,
  ): Promise<FailureOrData<TransactionMonth>> {
    const result = await this.repository.transactionHistory(params.startDate, params.endDate);
    if (result.$variant === 'failure') return result;
    // Sorting works in place, so the list is copied first and the repository's result stays
    // untouched. The later time comes first: a row at 14:05 precedes one at 09:30 of the same day.
    // The sort is stable, so rows with equal times keep the answer's order.
    const sorted = [...result.data.transactions].sort(
      (a, b) => b.date.getTime() - a.date.getTime(),
    );
    // `copyWith` replaces only the rows; the month read from the request is kept.
    return MonthResult.data({ data: result.data.copyWith({ transactions: sorted }) });
  }
}

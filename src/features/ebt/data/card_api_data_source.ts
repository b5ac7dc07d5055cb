// The card processor's cardholder API as the agency back end offers it.
// Each call builds its own encryption; its answer is read with it.

import { AppServiceClient } from '@/backend/http/app_service_client';

import { CardAccountSummary, CardSessionReply, TransactionMonth } from '../records';
import { CardApiCrypto, decryptCardValue } from './card_api_crypto';
import {
  cardAccountSummaryFromJson,
  checkCardApiResponse,
  formatCardDate,
  textAt,
  transactionMonthFromJson,
} from './card_api_readers';

/**
 * Turns each card operation into one POST whose sensitive values are encrypted under a working key
 * made for that call. An answer is first checked for errors and only then read, and the request
 * object stays in scope because its key decrypts the card number that comes back. The two sign-in
 * calls hand their session id to the shared client, which sends it with later calls, so a sign-in
 * comes before the other operations. Failures leave as exceptions for the caller to translate.
 */
export const cardPaths = Object.freeze({
  login: '/api/brindlex/login',
  loginSecPwd: '/api/brindlex/loginSecPwd',
  accountSummary: '/api/brindlex/accountSummary',
  pinChange: '/api/brindlex/pinChange',
  transactionHistory: '/api/brindlex/transactionHistory',
});

/**
 * Holds plain values; they are encrypted only when pinChange builds its request.
 */
export interface PinChangeValues {
  readonly cardNumber: string;
  readonly ssn: string;
  readonly dateOfBirth: Date;
  readonly currentPin: string;
  readonly newPin: string;
}

/**
 * Client and crypto must belong to the same environment, or the back end could not decrypt the
 * working key. The clock can be replaced so that summaries are reproducible in tests.
 */
export class CardApiDataSource {
  constructor(
    private readonly client: AppServiceClient,
    private readonly crypto: CardApiCrypto,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async login(username: string, password: string): Promise<CardAccountSummary> {
    const request = this.crypto.buildCardApiRequest([password]);
    const response = await this.client.post(cardPaths.login, {
      body: {
        login: username,
        password: request.values[0],
        workingKey: request.encryptedWorkingKey,
      },
    });
    checkCardApiResponse(response.body, response.statusCode);
    const summary = cardAccountSummaryFromJson(
      response.body,
      (text) => decryptCardValue(request, text),
      this.now(),
    );
    // Set last, so a refused or unreadable answer throws first and leaves the client's session id
    // as it was.
    this.client.setBrindlexSessionId(summary.sessionId);
    return summary;
  }

  async loginSecPwd(
    username: string,
    password: string,
    secondaryPassword: string,
  ): Promise<CardSessionReply> {
    // Both passwords share one working key, and values come back in the order given: index 0 is
    // the first password, index 1 the secondary one.
    const request = this.crypto.buildCardApiRequest([password, secondaryPassword]);
    const response = await this.client.post(cardPaths.loginSecPwd, {
      body: {
        workingKey: request.encryptedWorkingKey,
        login: username,
        password: request.values[0],
        secPwd: request.values[1],
      },
    });
    checkCardApiResponse(response.body, response.statusCode);
    // This answer is read for its session id only; the card data takes a separate accountSummary
    // call.
    const reply = CardSessionReply({ sessionId: textAt(response.body, 'sessionId') });
    this.client.setBrindlexSessionId(reply.sessionId);
    return reply;
  }

  async accountSummary(): Promise<CardAccountSummary> {
    const request = this.crypto.buildCardApiRequest();
    const response = await this.client.post(cardPaths.accountSummary, {
      body: { workingKey: request.encryptedWorkingKey },
    });
    checkCardApiResponse(response.body, response.statusCode);
    return cardAccountSummaryFromJson(
      response.body,
      (text) => decryptCardValue(request, text),
      this.now(),
    );
  }

  async pinChange(values: PinChangeValues): Promise<void> {
    const request = this.crypto.buildCardApiRequest([
      values.cardNumber,
      values.ssn,
      formatCardDate(values.dateOfBirth),
      values.currentPin,
      values.newPin,
    ]);
    // Must follow the order of the array above. All five are strings, so the compiler would not
    // notice two swapped PINs.
    const [cardNbr, ssn, dob, currentPin, newPin] = request.values;
    const response = await this.client.post(cardPaths.pinChange, {
      body: {
        workingKey: request.encryptedWorkingKey,
        cardNbr,
        ssn,
        dob,
        zip: null,
        miscA: null,
        miscB: null,
        currentPin,
        newPin,
      },
    });
    checkCardApiResponse(response.body, response.statusCode);
  }

  async transactionHistory(startDate: Date, endDate: Date): Promise<TransactionMonth> {
    const request = this.crypto.buildCardApiRequest();
    const response = await this.client.post(cardPaths.transactionHistory, {
      body: {
        workingKey: request.encryptedWorkingKey,
        caseNbr: null,
        benefitType: 'B',
        startDate: formatCardDate(startDate),
        endDate: formatCardDate(endDate),
        searchType: 2,
      },
    });
    checkCardApiResponse(response.body, response.statusCode);
    // The start date serves twice: formatted in the request, and here as the month the result is
    // labelled with.
    return transactionMonthFromJson(response.body, startDate);
  }
}

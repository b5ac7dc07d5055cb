// The alert, notice and preference calls: data sources, the two repositories
// and the use cases the dashboard and the message center run.

import { provider } from '@/core/di';
import { requireOkAnswer } from '@/backend/http/answer_rules';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { apiPath } from '@/backend/http/path_segment';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import { FailureOrData, Success, t } from '@/records';

import {
  AlertContentText,
  AlertSubscriptions,
  CorrespondenceAlert,
  DocumentResponse,
  EmailVerificationResult,
  NotificationsSummary,
  PendingVerificationNotice,
  PreferenceUpdateRequest,
  UserNoticesPage,
  UserPreference,
} from './message_records';
import { normaliseSubscriptions, preferenceUpdateToJson } from './preferences';
import {
  ApplicationAlertsData,
  bodyOf,
  readAlertContent,
  readAlertSubscriptions,
  readApplicationAlerts,
  readConsentFlag,
  readCorrespondenceAlerts,
  readDocumentResponse,
  readEmailVerification,
  readNotificationsSummary,
  readPendingVerification,
  readUserNoticesPage,
  readUserPreference,
  sortNotices,
} from './wire_readers';

/**
 * Covers the account service's alerts only; the application alerts and pending verifications
 * belong to the intake service and spell out their paths.
 */
const alertsBase = '/api/myaccount-mobile/v1/alerts';
/**
 * Exported like the consent path below so that tests can key their answers to the same string.
 */
export const alertContentPath =
  '/api/referencetables/v1/refdata/getallcolumnsbyfilter/R00088/KeyValue/AMA';
export const consentFlagPath =
  '/api/referencetables/v1/refdata/getallcolumnsbyfilter/R00085/KeyValue/WO1224_CTCINFO';

/**
 * One request per method, with errors passed on as rejections. AlertsRepository guards most of
 * these calls, but the view model calls fetchAlertContent and fetchConsentFlag directly and has to
 * catch their errors itself.
 */
export class AlertsRemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  async fetchNotices(): Promise<NotificationsSummary> {
    return readNotificationsSummary((await this.client.get(`${alertsBase}/getnotices`)).body);
  }

  async fetchSubscriptions(): Promise<AlertSubscriptions> {
    // Cookies are sent for the subscriptions, the correspondence alerts and the application
    // alerts; the test checks that a load sends them with exactly these three.
    const answer = await this.client.get(`${alertsBase}/getsubscriptions`, { withCookies: true });
    return readAlertSubscriptions(answer.body);
  }

  async fetchCorrespondenceAlerts(): Promise<CorrespondenceAlert[]> {
    const answer = await this.client.get(`${alertsBase}/getalerts`, { withCookies: true });
    return readCorrespondenceAlerts(answer.body);
  }

  async requestInsertAlert(): Promise<number> {
    // The body isn't read: once requireOkAnswer has accepted the answer, the status code is the
    // whole result.
    return requireOkAnswer(await this.client.get(`${alertsBase}/insertalert`)).statusCode;
  }

  async fetchApplicationAlerts(): Promise<ApplicationAlertsData> {
    const answer = await this.client.get('/api/intake-mobile/v1/alerts/getapplications', {
      withCookies: true,
    });
    return readApplicationAlerts(answer.body);
  }

  async fetchPendingVerification(): Promise<PendingVerificationNotice[]> {
    const answer = await this.client.get('/api/intake-mobile/v1/mynotices/pendingverification');
    return readPendingVerification(answer.body);
  }

  async postDismissAlert(alertId: string): Promise<void> {
    const answer = await this.client.post(`${alertsBase}/dismissalert`, {
      body: { notifications: { alertId } },
    });
    requireOkAnswer(answer);
    // The result isn't used, so this call can change the outcome only by throwing, which keeps the
    // repository from answering Success.
    bodyOf(answer.body);
  }

  async fetchAlertContent(): Promise<AlertContentText> {
    // The language isn't part of the request. It goes to the reader, which picks the texts from
    // columns such as HeaderText_EN.
    const language = await this.client.systemLocaleName();
    return readAlertContent((await this.client.get(alertContentPath)).body, language);
  }

  async fetchConsentFlag(): Promise<boolean> {
    return readConsentFlag((await this.client.get(consentFlagPath)).body);
  }
}

/**
 * A type tag made from a name, where the other calls pass a record such as NotificationsSummary.
 */
const ApplicationAlertsTag = t.named<ApplicationAlertsData>('ApplicationAlerts');

/**
 * The source is public because the provider of the view model hands it on for the two reference
 * reads that have no guarded method here.
 */
export class AlertsRepository extends BaseRepository {
  constructor(
    readonly source: AlertsRemoteDataSource,
    logger?: AppLogger,
  ) {
    super(logger);
  }

  guardedGetNotices(): Promise<FailureOrData<NotificationsSummary>> {
    return this.guardedCall(NotificationsSummary, () => this.source.fetchNotices());
  }

  guardedGetSubscriptions(): Promise<FailureOrData<AlertSubscriptions>> {
    return this.guardedCall(AlertSubscriptions, () => this.source.fetchSubscriptions());
  }

  guardedGetCorrespondenceAlerts(): Promise<FailureOrData<readonly CorrespondenceAlert[]>> {
    return this.guardedCall(t.list(CorrespondenceAlert), () =>
      this.source.fetchCorrespondenceAlerts(),
    );
  }

  guardedInsertAlert(): Promise<FailureOrData<number>> {
    // The number is the HTTP status code, hence the integer tag.
    return this.guardedCall(t.int, () => this.source.requestInsertAlert());
  }

  guardedGetApplicationAlerts(): Promise<FailureOrData<ApplicationAlertsData>> {
    return this.guardedCall(ApplicationAlertsTag, () => this.source.fetchApplicationAlerts());
  }

  guardedGetPendingVerification(): Promise<FailureOrData<readonly PendingVerificationNotice[]>> {
    return this.guardedCall(t.list(PendingVerificationNotice), () =>
      this.source.fetchPendingVerification(),
    );
  }

  guardedDismissAlert(alertId: string): Promise<FailureOrData<Success>> {
    // The post resolves to nothing, so Success is made here after it; a throw skips that return
    // and becomes the failure.
    return this.guardedCall(Success, async () => {
      await this.source.postDismissAlert(alertId);
      return Success();
    });
  }
}

export const alertsDataSourceProvider = provider<AlertsRemoteDataSource>(
  'alertsDataSource',
  (ref) => new AlertsRemoteDataSource(ref.watch(httpClientProvider)),
);

export const alertsRepositoryProvider = provider<AlertsRepository>(
  'alertsRepository',
  (ref) => new AlertsRepository(ref.watch(alertsDataSourceProvider), ref.watch(appLoggerProvider)),
);

/** The "n" of readusernotice: 10 for a message-center notice, 9 for a pending verification. */
export const userNoticeKind = 10;
export const pendingVerificationKind = 9;

/**
 * Makes the preference, email and notice calls of the message center. It returns notices in the
 * order the reader gives and preferences as they were read; sorting and normalising are left to
 * the repository.
 */
export class MessagesRemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  async fetchPreference(): Promise<UserPreference> {
    return readUserPreference(
      (await this.client.get('/api/myaccount-mobile/v1/profile/getpreference')).body,
    );
  }

  async postUpdatePreference(request: PreferenceUpdateRequest): Promise<void> {
    const answer = await this.client.post('/api/myaccount-mobile/v1/profile/updatepreference', {
      body: preferenceUpdateToJson(request),
    });
    // Nothing from the answer is returned, so a rejected update shows only as an error thrown by
    // one of these two checks.
    requireOkAnswer(answer);
    bodyOf(answer.body);
  }

  async postVerifyEmail(passcode: string): Promise<EmailVerificationResult> {
    const answer = await this.client.post('/api/myaccount-mobile/v1/profile/verifyemail', {
      body: { userPreference: { verificationDetails: { onetimeCode: passcode } } },
    });
    // The outcome is in the body, so it is read into a record instead of being merely checked as
    // in the update above.
    return readEmailVerification(answer.body);
  }

  async fetchUserNotices(): Promise<UserNoticesPage> {
    return readUserNoticesPage(
      (await this.client.get('/api/myaccount-mobile/v1/mynotices/getusernotices')).body,
    );
  }

  async fetchUserNoticeDocument(kind: number, guid: string): Promise<DocumentResponse> {
    // The kind comes before the guid: kind 9 with guid "G" gives a path ending in
    // /readusernotice/9/G. The kind isn't checked here, so callers should pass one of the two
    // constants above.
    const answer = await this.client.get(
      apiPath`/api/myaccount-mobile/v1/notices/readusernotice/${kind}/${guid}`,
    );
    return readDocumentResponse(answer.body);
  }
}

/**
 * Adds to the plain calls the guard, the normalised preference and the notice order. Code that
 * goes to `source` directly gets none of the three.
 */
export class MessagesRepository extends BaseRepository {
  constructor(
    readonly source: MessagesRemoteDataSource,
    logger?: AppLogger,
  ) {
    super(logger);
  }

  /** Normalised: both notice types present. */
  async getPreference(): Promise<FailureOrData<UserPreference>> {
    // Normalising happens inside the guard, so an error in that step becomes a failure like one
    // from the request.
    return this.guardedCall(UserPreference, async () =>
      normaliseSubscriptions(await this.source.fetchPreference()),
    );
  }

  /**
   * Success doesn't bring the stored preference back; a caller that needs it has to call
   * getPreference again.
   */
  updatePreference(request: PreferenceUpdateRequest): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, async () => {
      await this.source.postUpdatePreference(request);
      return Success();
    });
  }

  /**
   * A data answer holds the result read from the body, so callers must look into that record and
   * not just at the variant.
   */
  verifyEmail(passcode: string): Promise<FailureOrData<EmailVerificationResult>> {
    return this.guardedCall(EmailVerificationResult, () => this.source.postVerifyEmail(passcode));
  }

  /** Newest first. */
  getUserNotices(): Promise<FailureOrData<UserNoticesPage>> {
    return this.guardedCall(UserNoticesPage, async () => {
      const page = await this.source.fetchUserNotices();
      // copyWith replaces the list and keeps the page's other fields as they were read.
      return page.copyWith({ noticesList: sortNotices(page.noticesList) });
    });
  }

  readUserNotice(guid: string): Promise<FailureOrData<DocumentResponse>> {
    return this.guardedCall(DocumentResponse, () =>
      this.source.fetchUserNoticeDocument(userNoticeKind, guid),
    );
  }

  /**
   * Differs from readUserNotice only in the kind it sends, so a guid from the pending verification
   * list belongs here and one from the notices page belongs there.
   */
  readPendingVerificationNotice(guid: string): Promise<FailureOrData<DocumentResponse>> {
    return this.guardedCall(DocumentResponse, () =>
      this.source.fetchUserNoticeDocument(pendingVerificationKind, guid),
    );
  }
}

export const messagesDataSourceProvider = provider<MessagesRemoteDataSource>(
  'messagesDataSource',
  (ref) => new MessagesRemoteDataSource(ref.watch(httpClientProvider)),
);

/**
 * The chain runs from the HTTP client through the data source to the repository, so a test that
 * overrides httpClientProvider replaces the back end for all of it.
 */
export const messagesRepositoryProvider = provider<MessagesRepository>(
  'messagesRepository',
  (ref) =>
    new MessagesRepository(ref.watch(messagesDataSourceProvider), ref.watch(appLoggerProvider)),
);

/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { BroadcastMessages } from '@/app_shell/records';
import { ApplicationsState, BenefitsState } from '@/case/records/case_states';
import { EbtConnectionState } from '@/features/ebt/records/ebt_records';
import {
  AddEmailFailureType,
  ChangeEnrollmentType,
  HelpDetailType,
  InstanceOf,
  MoreHelpDetailType,
  PasscodeFailureType,
  SubscriptionStatusCode,
  f,
  record,
  t,
} from '@/records';

import {
  caseBenefitTag,
  correspondenceAlertTag,
  emailChoiceTag,
  faqEntryTag,
  pendingApplicationAlertTag,
  reminderTag,
  sarFormAlertTag,
  sarHistoryRecordTag,
  supportTicketTag,
  userNoticeTag,
} from './model_tags';

/**
 * Gives each list field a typed empty default. The array is frozen, so code that receives it
 * cannot push into a default; a changed list has to go in as a new array through the constructor
 * or copyWith. The cast holds for any T because there are no elements.
 */
function none<T>(): readonly T[] {
  return Object.freeze([]) as readonly T[];
}

/** The help pages of the More tab, in the order the menu lists them. */
export const moreHelpItems: readonly MoreHelpDetailType[] = Object.freeze([
  MoreHelpDetailType.faqs,
  MoreHelpDetailType.appTour,
  MoreHelpDetailType.confidentialityWaiver,
  MoreHelpDetailType.privacyPolicy,
  MoreHelpDetailType.hipaaNotice,
  MoreHelpDetailType.voterRegInfo,
]);

/** The help pages of the Help screen, in the order it lists them. */
export const helpItems: readonly HelpDetailType[] = Object.freeze([
  HelpDetailType.faqs,
  HelpDetailType.appTour,
  HelpDetailType.confidentialityWaiver,
  HelpDetailType.privacyPolicy,
  HelpDetailType.hipaaNotice,
  HelpDetailType.voterRegInfo,
]);

/** State of the dashboard screen. */
export const DashboardViewState = record('DashboardViewState', [
  f.bool('isLoggingOut').withDefault(false),
  f.int('unreadNoticesCount').withDefault(0),
  f.bool('applicationAlertsLoading').withDefault(true),
]);
/**
 * Types and values live in separate namespaces, so one import serves both as constructor and as
 * type. Deriving the type from the record keeps it in step when a field is added or changed.
 */
export type DashboardViewState = InstanceOf<typeof DashboardViewState>;
/**
 * Can be built without arguments because each field has a default, is optional or is constant. A
 * new field needs one of the three as well, and the same goes for the other initial states below.
 */
export const initialDashboardViewState: DashboardViewState = DashboardViewState();

/** State of the Home tab. */
export const DashboardHomeViewState = record('DashboardHomeViewState', [
  f.text('usersName').withDefault(''),
  f.list('broadcastMessages', BroadcastMessages).withDefault(none()),
  f.of('benefitsState', BenefitsState).withDefault(BenefitsState.loading()),
  f.text('secondaryPassword').masked().withDefault(''),
  f.list('applications', t.any).constant(none()),
  f.list('sarForms', sarFormAlertTag).withDefault(none()),
  f.of('ebtConnectionState', EbtConnectionState).withDefault(EbtConnectionState.connecting()),
  f.list('reminders', reminderTag).withDefault(none()),
  f.of('liheapCrisis', pendingApplicationAlertTag).optional(),
  f.list('benefitsClosedAlerts', correspondenceAlertTag).withDefault(none()),
  f.list('benefitsRejectedAlerts', correspondenceAlertTag).withDefault(none()),
  f.text('maAlertTitleText').withDefault(''),
  f.text('maAlertBodyText').withDefault(''),
  f.bool('isPendingVerificationsFound').constant(false),
  f.bool('hasSeenWhatsNew').withDefault(true),
  f.bool('isLoading').withDefault(false),
  f.bool('remindersLoading').withDefault(true),
  f.text('liheapCaseNumber').optional(),
]);
/**
 * `applications` and `isPendingVerificationsFound` are constant, so copyWith cannot change them.
 * `secondaryPassword` is masked and prints as *** even while empty, so the printed state does not
 * reveal whether one is set.
 */
export type DashboardHomeViewState = InstanceOf<typeof DashboardHomeViewState>;
/**
 * Benefits start as loading, the card connection as connecting and the reminders as loading, yet
 * `isLoading` itself starts false: the parts report their progress separately.
 */
export const initialDashboardHomeViewState: DashboardHomeViewState = DashboardHomeViewState();

/** State of the Benefits tab; `changeReportHistory` maps a case number to its tickets. */
export const MyBenefitsViewState = record('MyBenefitsViewState', [
  f.bool('isLoading').withDefault(false),
  f.bool('isFailure').withDefault(false),
  f.bool('isSARHistoryExpand').constant(false),
  f.bool('isChangeReportHistoryExpand').constant(false),
  f.of('benefitsState', BenefitsState).withDefault(BenefitsState.loading()),
  f.of('applicationsState', ApplicationsState).withDefault(ApplicationsState.loading()),
  f.text('selectedCase').optional(),
  f.list('sarHistory', sarHistoryRecordTag).withDefault(none()),
  f.map('changeReportHistory', t.text, t.list(supportTicketTag)).withDefault(new Map()),
]);
/**
 * `selectedCase` is plain text here, unlike the field of that name in a loaded BenefitsState,
 * which holds a case record and is compared by identity. In `changeReportHistory` the order of the
 * cases does not affect equality, while the order of the tickets within a case does.
 */
export type MyBenefitsViewState = InstanceOf<typeof MyBenefitsViewState>;
/**
 * Both unions start as loading although `isLoading` is false, so the flag alone does not tell
 * whether the benefits have arrived.
 */
export const initialMyBenefitsViewState: MyBenefitsViewState = MyBenefitsViewState();

/** State of the benefit details page. */
export const BenefitDetailsViewState = record('BenefitDetailsViewState', [
  f.of('selectedBenefit', caseBenefitTag).optional(),
]);
/**
 * Null stands for no benefit selected, so readers must handle it before they use the benefit.
 */
export type BenefitDetailsViewState = InstanceOf<typeof BenefitDetailsViewState>;
export const initialBenefitDetailsViewState: BenefitDetailsViewState = BenefitDetailsViewState();

/** State of the More tab. */
export const DashboardMoreViewState = record('DashboardMoreViewState', [
  f.list('helpItems', MoreHelpDetailType).constant(moreHelpItems),
  f.list('faqs', faqEntryTag).withDefault(none()),
  f.bool('isFailure').constant(false),
  f.enum('selectedType', MoreHelpDetailType).withDefault(MoreHelpDetailType.home),
  f.text('appVersion').withDefault('X.X.X.X'),
]);
/**
 * `helpItems` and `isFailure` are constant: a value given to copyWith is dropped, and the six
 * pages stay in the order of moreHelpItems.
 */
export type DashboardMoreViewState = InstanceOf<typeof DashboardMoreViewState>;
/**
 * Starts on MoreHelpDetailType.home, which is not among the listed help items, so none of the
 * menu's pages is selected at first.
 */
export const initialDashboardMoreViewState: DashboardMoreViewState = DashboardMoreViewState();

/** State of the Help screen. */
export const HelpViewState = record('HelpViewState', [
  f.list('helpItems', HelpDetailType).constant(helpItems),
  f.list('faqs', faqEntryTag).withDefault(none()),
  f.bool('isFailure').constant(false),
  f.text('appVersion').withDefault('X.X.X.X'),
]);
/**
 * Draws on HelpDetailType, a separate enum from the More tab's, so the two lists are not
 * interchangeable even though their members have the same names.
 */
export type HelpViewState = InstanceOf<typeof HelpViewState>;
/**
 * Has no selected page, unlike the More tab's state; the FAQs and the app version are the only
 * fields that can change.
 */
export const initialHelpViewState: HelpViewState = HelpViewState();

/** The message center and the paperless e-mail preferences, app-wide. */
export const MessageCenterState = record('MessageCenterState', [
  f.bool('isLoadingNotices').withDefault(true),
  f.bool('isFailure').withDefault(false),
  f.list('noticesList', userNoticeTag).withDefault(none()),
  // The notices themselves load apart from the preferences; until the first
  // load of a sign-in has ended, none have come, not even an empty list.
  f.bool('isLoadingNoticeList').withDefault(true),
  f.int('unreadNoticeCount').withDefault(0),
  f.text('updatePrimaryEmailCompletedRouteName').withDefault('/emailPaperlessSettings'),
  f.text('nextPageRoute').withDefault('/emailPaperlessSettings'),
  f.text('primaryEmail').optional(),
  f.text('secondaryEmail').optional(),
  f.list('emails', t.text).optional().constant(null),
  f.bool('isSAREnrolled').withDefault(false),
  f.bool('isNoticesEnrolled').withDefault(false),
  f.text('newEmail').optional(),
  f.enum('noticeStatusType', SubscriptionStatusCode).optional(),
  f.enum('sarStatusType', SubscriptionStatusCode).optional(),
]);
/**
 * The two status types and `primaryEmail` are what the paperless set-up panel watches: a change in
 * any of them makes it start its form again. `emails` is both optional and constant, so it stays
 * null.
 */
export type MessageCenterState = InstanceOf<typeof MessageCenterState>;
/**
 * Both routes start at the same page, and the two loading flags start true independently of each
 * other, so one may end before the other.
 */
export const initialMessageCenterState: MessageCenterState = MessageCenterState();

/** State of the message list. */
export const MessageCenterStartViewState = record('MessageCenterStartViewState', [
  f.bool('isLoading').withDefault(true),
  f.list('primaryEmail', emailChoiceTag).constant(none()),
  f.text('accountEmail').optional(),
  f.text('secondaryEmail').optional(),
  f.list('emails', t.text).optional().constant(null),
  f.list('noticesList', userNoticeTag).withDefault(none()),
  f.list('newNoticesList', userNoticeTag).withDefault(none()),
  f.int('lastIndex').withDefault(10),
  f.bool('showNoSelectionError').constant(false),
  f.text('newEmail').constant(''),
  f.text('selectedRecord').withDefault(''),
  f.bool('isValidEmail').constant(true),
  f.bool('isPaperless').withDefault(false),
  f.bool('isOkEnabled').constant(false),
  f.bool('isSavePreferences').constant(false),
  f.text('languageCode').constant(''),
  f.int('unreadNoticeCount').constant(0),
  f.bool('isFailure').withDefault(false),
  f.of('selectedEmail', emailChoiceTag).optional().constant(null),
  f.bool('isPendingNotices').withDefault(false),
  f.bool('isPendingSar').withDefault(false),
  f.bool('showLoadMore').withDefault(false),
  f.bool('isLoadingNoticeList').withDefault(true),
]);
/**
 * `unreadNoticeCount` is constant at 0 here, so a live count has to come from MessageCenterState.
 * The set-up panel reads `isPaperless`, `isPendingNotices` and `isPendingSar` to choose its
 * introduction and its button.
 */
export type MessageCenterStartViewState = InstanceOf<typeof MessageCenterStartViewState>;
/**
 * The notice list starts empty while `isLoadingNoticeList` is true, so an empty list means no
 * notices only once that flag has gone false.
 */
export const initialMessageCenterStartViewState: MessageCenterStartViewState =
  MessageCenterStartViewState();

/** State of the paperless set-up screen. */
export const SetupPaperlessSettingsViewState = record('SetupPaperlessSettingsViewState', [
  f.bool('isLoading').constant(false),
  f.text('newEmail').withDefault(''),
  f.bool('isValidEmail').withDefault(true),
  f.bool('sarEnrollment').withDefault(false),
  f.bool('noticesEnrollment').withDefault(false),
  f.bool('isSaveEnabled').withDefault(false),
  f.bool('isSaving').withDefault(false),
  f.bool('isChangeEnrollmentEnabled').withDefault(false),
  f.enum('failure', AddEmailFailureType).optional(),
  f.bool('mixedCasesWithChip').withDefault(false),
  f.bool('isFailure').withDefault(false),
  f.bool('isPendingNotices').withDefault(false),
  f.bool('isPendingSar').withDefault(false),
]);
/**
 * `failure` and `isFailure` are separate fields, and the panel shows its error message when either
 * is set. Progress shows in `isSaving`, since `isLoading` is constant at false.
 */
export type SetupPaperlessSettingsViewState = InstanceOf<typeof SetupPaperlessSettingsViewState>;
/**
 * An empty address starts out valid, in line with the panel's rule for blank text. Both button
 * flags start false, so nothing can be submitted until the view model turns one on.
 */
export const initialSetupPaperlessSettingsViewState: SetupPaperlessSettingsViewState =
  SetupPaperlessSettingsViewState();

/** State of the e-mail passcode screen. */
export const EmailSentViewState = record('EmailSentViewState', [
  f.bool('isLoading').withDefault(false),
  f.text('email').withDefault(''),
  f.text('oneTimeCode').masked().withDefault(''),
  f.bool('isContinueEnabled').withDefault(false),
  f.bool('isFailure').withDefault(false),
  f.enum('failure', PasscodeFailureType).optional(),
]);
/**
 * The code is masked in print only as a whole: '493817' and an empty code both come out as ***.
 * The e-mail address prints in clear.
 */
export type EmailSentViewState = InstanceOf<typeof EmailSentViewState>;
/**
 * `isContinueEnabled` is a stored flag and not derived from the code, so whoever sets the code
 * must set the flag too.
 */
export const initialEmailSentViewState: EmailSentViewState = EmailSentViewState();

/** State of the paperless settings screen. */
export const EmailPaperlessSettingsViewState = record('EmailPaperlessSettingsViewState', [
  f.bool('isLoading').withDefault(false),
  f.bool('sarEnrollment').withDefault(false),
  f.bool('noticesEnrollment').withDefault(false),
  f.bool('initialSarEnrollment').withDefault(false),
  f.bool('initialNoticesEnrollment').withDefault(false),
  f.bool('isSaveEnabled').withDefault(false),
  f.bool('isSaving').constant(false),
  f.bool('mixedCasesWithChip').withDefault(false),
  f.bool('isValidEmail').constant(true),
  f.text('primaryEmail').optional(),
  f.text('newEmail').optional(),
  f.enum('failure', ChangeEnrollmentType).optional(),
  f.bool('isFailure').withDefault(false),
]);
/**
 * Each switch has a current and an initial value, so a change can be told by comparing the two.
 * The record does not compare them itself: `isSaveEnabled` is stored and has to be updated along
 * with the switches.
 */
export type EmailPaperlessSettingsViewState = InstanceOf<typeof EmailPaperlessSettingsViewState>;
/**
 * `newEmail` starts as null here but as empty text in the set-up state, so a check for one does
 * not cover the other. `failure` also uses a different enum on each of the two screens.
 */
export const initialEmailPaperlessSettingsViewState: EmailPaperlessSettingsViewState =
  EmailPaperlessSettingsViewState();

/** State of the primary e-mail screen. */
export const UpdateEmailViewState = record('UpdateEmailViewState', [
  f.bool('isLoading').withDefault(false),
  f.list('primaryEmail', emailChoiceTag).withDefault(none()),
  f.bool('showNoSelectionError').withDefault(false),
  f.text('newEmail').withDefault(''),
  f.bool('isValidEmail').withDefault(true),
  f.bool('isSaveEnabled').withDefault(false),
  f.of('selectedEmail', emailChoiceTag).optional(),
]);
/**
 * `primaryEmail` is a list of e-mail choices despite its singular name, whereas MessageCenterState
 * uses the same name for one optional address. `selectedEmail` holds one such choice, or null.
 */
export type UpdateEmailViewState = InstanceOf<typeof UpdateEmailViewState>;
/**
 * Starts with no choices, nothing selected and saving disabled, but with `showNoSelectionError`
 * false, so the missing selection is not reported as an error from the outset.
 */
export const initialUpdateEmailViewState: UpdateEmailViewState = UpdateEmailViewState();

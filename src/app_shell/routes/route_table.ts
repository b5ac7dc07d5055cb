/*
 * Maps each path of the app to its analytics id, its load group and, for some, a key text, then
 * derives types and a runtime list from that one table. The table is checked at compile time
 * against RoutePath yet keeps its literal group names, which lets GroupPath pick out paths by
 * group and GroupPages demand a page for each. At load, routeEntries walks routePaths, looks each
 * path up in the table and adds the dashboard flag, so its order comes from the path list and not
 * from the rows here. A new screen needs a path, a row and a page in its group.
 */
import type React from 'react';

import { RoutePath, routePaths } from './route_paths';

/**
 * Where a path's page is built: the launch is in the first file, the rest of
 * the way in in the way-in file, every other group in the later file, each
 * group evaluated when one of its pages first opens.
 */
export type RouteGroup =
  | 'launch'
  | 'wayIn'
  | 'shell'
  | 'dashboard'
  | 'accounts'
  | 'changeReporting'
  | 'documents'
  | 'ebt'
  | 'liheap'
  | 'liheapCrisis'
  | 'heatingIncome'
  | 'sar';

/**
 * The shape of one table row. The table is checked with satisfies and not annotated with this
 * type, so a row with a missing or misspelt field fails to compile while its literal values stay
 * visible to the types below. The whole screenName must be unique, not its number:
 * '/liheapHouseholdConfirmation' and '/liheapCrisisIntro' both start with 190.01. Nor can it be
 * worked out from the path, as '/myEbtCard' has '160.40b_ebtCardAccess'. A pageKey may repeat:
 * '/updateIncome' and '/addIncomeView' share 'addIncomeView'.
 */
export interface RouteDetails {
  /** Analytics id of the screen. */
  readonly screenName: string;
  /** Key text the page is built with, where it has one. */
  readonly pageKey?: string;
  /**
   * Decides which group's page table must hold the path, through GroupPath and GroupPages. Moving
   * '/pdfView' from 'shell' to another group, for example, makes its entry in shellPages a compile
   * error until it is taken out there. The routePage function does not read this field but goes by
   * its own way-in paths, so a move into or out of 'wayIn' has to be made in both places; the page
   * tests compare the two lists after sorting them. Those tests also expect 'launch' to hold '/'
   * alone.
   */
  readonly group: RouteGroup;
}

// Every path of the list, and no other (the type holds the table to it).
export const routeTable = {
  '/': { screenName: '10.10_app_launch', group: 'launch' },
  '/login': { screenName: '20.10_login', group: 'wayIn' },
  '/postLoginTos': { screenName: '20.20_postLoginTos', group: 'shell' },
  '/postLoginTosSuccess': {
    screenName: '20.30_postLoginTosSuccess',
    pageKey: 'postLoginTosSuccess',
    group: 'shell',
  },
  '/offline': { screenName: '60.10_offline', group: 'wayIn' },
  '/appUpgrade': { screenName: '10.20_appUpgrade', group: 'wayIn' },
  '/createAccount': { screenName: '30.10_createAccount', group: 'accounts' },
  '/createAccountCaseRecordInfo': {
    screenName: '31.10_createAccountCaseRecordInfo',
    group: 'accounts',
  },
  '/createAccountPersonalInfo': {
    screenName: '30.20_createAccountPersonalInfo',
    group: 'accounts',
  },
  '/createAccountUsernamePassword': {
    screenName: '30.30_createAccountUsernamePassword',
    group: 'accounts',
  },
  '/createAccountSecurity': { screenName: '30.40_createAccountSecurity', group: 'accounts' },
  '/createAccountTos': { screenName: '30.50_createAccountTos', group: 'accounts' },
  '/createAccountSuccess': {
    screenName: '30.60_createAccountSuccess',
    pageKey: 'successView',
    group: 'accounts',
  },
  '/forgotUsernameStart': { screenName: '50.10_forgotUsernameStart', group: 'accounts' },
  '/forgotUsernameMore': { screenName: '50.20_forgotUsernameMore', group: 'accounts' },
  '/forgotUsernameSuccess': { screenName: '50.30_forgotUsernameSuccess', group: 'accounts' },
  '/forgotPasswordStart': { screenName: '40.10_forgotPasswordStart', group: 'accounts' },
  '/forgotPasswordSecurityQuestions': {
    screenName: '40.20_forgotPasswordSecurityQuestions',
    group: 'accounts',
  },
  '/forgotPasswordResetPassword': {
    screenName: '40.30_forgotPasswordResetPassword',
    group: 'accounts',
  },
  '/forgotPasswordSuccess': { screenName: '40.40_forgotPasswordSuccess', group: 'accounts' },
  '/wantToApply': { screenName: '50.40_wantToApply', group: 'wayIn' },
  '/emailPaperlessSettings': { screenName: '130.40_emailPaperlessSettings', group: 'dashboard' },
  '/messagesListView': { screenName: '130.20b_messagesListView', group: 'dashboard' },
  '/setupPaperlessSettings': { screenName: '130.10_setupPaperlessSettings', group: 'dashboard' },
  '/emailSent': { screenName: '130.10b_emailSent', group: 'dashboard' },
  '/emailUpdateSuccess': { screenName: '130.40b_emailUpdateSuccess', group: 'dashboard' },
  '/updateEmail': { screenName: '130.50_updateEmail', group: 'dashboard' },
  '/dashboard': { screenName: '140.00_dashboard', group: 'dashboard' },
  '/linkCase': { screenName: '150.20_linkCase', group: 'accounts' },
  '/linkCaseSuccess': { screenName: '150.30_linkCaseSuccess', group: 'accounts' },
  '/ebtSignIn': { screenName: '160.30_ebtSignIn', group: 'ebt' },
  '/ebtTransactionHistory': { screenName: '160.10_ebtTransactionHistory', group: 'ebt' },
  '/ebtSignInAttemptError': { screenName: '160.30c_ebtSignInAttemptError', group: 'ebt' },
  '/ebtSignInSecondaryPassword': { screenName: '160.30e_ebtSignInSecondaryPassword', group: 'ebt' },
  '/sarLanding': { screenName: '170.00_sarLanding', group: 'sar' },
  '/sarInstructions': { screenName: '170.10_sarInstructions', group: 'sar' },
  '/benefitDetails': { screenName: '150.12_benefitDetails', group: 'dashboard' },
  '/sarQuestions': { screenName: '170.10_sarQuestions', group: 'sar' },
  '/myEbtCard': { screenName: '160.40b_ebtCardAccess', group: 'ebt' },
  '/changePin': { screenName: '160.40c_ebtChangePin', group: 'ebt' },
  '/changeCurrentPin': { screenName: '160.40d_ebtChangeCurrentPin', group: 'ebt' },
  '/noSSN': { screenName: '160.40f_ebtChangePinNoSSN', group: 'ebt' },
  '/forgotYourPIN': { screenName: '160.40g_ebtForgotPin', group: 'ebt' },
  '/changePinSuccess': { screenName: '160.40e_ebtChangePinSuccess', group: 'ebt' },
  '/changePinError': { screenName: '160.40k_ebtChangePinError', group: 'ebt' },
  '/transactionHistoryError': { screenName: '160.10q_transactionHistoryError', group: 'ebt' },
  '/sarCurrentAddress': { screenName: '170.20_sarCurrentAddress', group: 'sar' },
  '/sarUtilities': { screenName: '170.30_sarUtilities', group: 'sar' },
  '/sarAddUtilities': { screenName: '170.30b_sarAddUtilities', group: 'sar' },
  '/sarHouseholdMembers': { screenName: '170.40_sarHouseholdMembers', group: 'sar' },
  '/sarAddHouseholdMember': { screenName: '170.41_sarAddHouseholdMember', group: 'sar' },
  '/sarJobs': { screenName: '170.50_sarJobs', group: 'sar' },
  '/sarAddJobs': { screenName: '170.51_sarAddJobs', group: 'sar' },
  '/sarOtherIncome': { screenName: '170.60_sarOtherIncome', group: 'sar' },
  '/sarAddOtherIncome': { screenName: '170.61_sarAddOtherIncome', group: 'sar' },
  '/pdfView': { screenName: 'pdfView', group: 'shell' },
  '/sarChildSupport': { screenName: '170.70_sarChildSupport', group: 'sar' },
  '/sarAddChildSupport': { screenName: '170.71_sarAddChildSupport', group: 'sar' },
  '/sarChildDependentCare': { screenName: '170.80_sarChildDependentCare', group: 'sar' },
  '/sarAddChildDependentCare': { screenName: '170.81_sarAddChildDependentCare', group: 'sar' },
  '/sarResources': { screenName: '170.90_sarResources', group: 'sar' },
  '/sarAddResources': { screenName: '170.91_sarAddResources', group: 'sar' },
  '/sarGoodCause': { screenName: '170.01_sarGoodCause', group: 'sar' },
  '/sarConfirmSubmit': { screenName: '170.04_sarConfirmSubmit', group: 'sar' },
  '/sarReviewNotices': { screenName: '170.04c_sarReviewNotices', group: 'sar' },
  '/sarVoterRegistration': { screenName: '170.02_sarVoterRegistration', group: 'sar' },
  '/sarEmailConfirmation': { screenName: '170.05_sarEmailConfirmation', group: 'sar' },
  '/initialHouseholdView': {
    screenName: '120.11_initialHouseholdView',
    pageKey: 'selectChangesView',
    group: 'changeReporting',
  },
  '/updateAddresss': {
    screenName: '120.20_updateAddresss',
    pageKey: 'updateAddressView',
    group: 'changeReporting',
  },
  '/updateIncome': {
    screenName: '120.50_updateIncome',
    pageKey: 'addIncomeView',
    group: 'changeReporting',
  },
  '/updatePregnancy': { screenName: '120.70_updatePregnancy', group: 'changeReporting' },
  '/addIncomeView': {
    screenName: '120.51_addIncomeView',
    pageKey: 'addIncomeView',
    group: 'changeReporting',
  },
  '/sarSuccessView': { screenName: '170.06_sarSuccessView', group: 'sar' },
  '/sarReviewView': { screenName: '170.03_sarReviewView', group: 'sar' },
  '/sarVoterRegLearnMore': { screenName: '170.02_sarVoterRegLearnMore', group: 'sar' },
  '/sarDocumentsUpload': { screenName: '199.1_sarDocumentsUpload', group: 'sar' },
  '/documentTypeSelector': {
    screenName: '180.01_documentTypeSelector',
    pageKey: 'documentTypeSelectorView',
    group: 'documents',
  },
  '/crPhoneNum': {
    screenName: '121.21_crPhoneNum',
    pageKey: 'updatePhoneView',
    group: 'changeReporting',
  },
  '/crChoosePreferredPhoneNum': {
    screenName: '121.21_crChoosePreferredPhoneNum',
    pageKey: 'updatePreferredNumber',
    group: 'changeReporting',
  },
  '/crEmail': { screenName: '120.22_crEmail', pageKey: 'updateEmail', group: 'changeReporting' },
  '/crUpdateOther': {
    screenName: '120.81_crUpdateOther',
    pageKey: 'updateOtherView',
    group: 'changeReporting',
  },
  '/crUpdateResources': {
    screenName: '120.80_crUpdateResources',
    pageKey: 'updateResourcesView',
    group: 'changeReporting',
  },
  '/documentUploadInstructions': {
    screenName: '180.03_documentUploadInstructions',
    pageKey: 'documentUploadInstructionsView',
    group: 'documents',
  },
  '/docUploadRequestedVerification': {
    screenName: '180.05_docUploadRequestedVerification',
    group: 'documents',
  },
  '/docUploadViewRequestedDocument': {
    screenName: '180.06_docUploadViewRequestedDocument',
    group: 'documents',
  },
  '/crUpdateShelterUtilities': {
    screenName: '120.60_crUpdateShelterUtilities',
    pageKey: 'updateUtilitiesView',
    group: 'changeReporting',
  },
  '/liheapHouseholdConfirmation': {
    screenName: '190.01_liheapHouseholdConfirmation',
    group: 'liheap',
  },
  '/liheapOtherIncome': { screenName: '190.34_liheapOtherIncome', group: 'heatingIncome' },
  '/liheapAddOtherIncome': { screenName: '190.34_liheapAddOtherIncome', group: 'heatingIncome' },
  '/liheapEditOtherIncome': { screenName: '190.34b_liheapEditOtherIncome', group: 'heatingIncome' },
  '/liheapJob': { screenName: '190.30_liheapJob', group: 'heatingIncome' },
  '/liheapAddJob': { screenName: '190.31_liheapAddJob', group: 'heatingIncome' },
  '/liheapRemoveJob': { screenName: '190.32_liheapRemoveJob', group: 'heatingIncome' },
  '/liheapEditJob': { screenName: '190.33_liheapEditJob', group: 'heatingIncome' },
  '/beginLiheap': { screenName: '190.02_beginLiheap', group: 'liheap' },
  '/liheapFamilySafety': { screenName: '190.03_liheapFamilySafety', group: 'shell' },
  '/liheapPrivacyPolicy': { screenName: '190.04_liheapPrivacyPolicy', group: 'shell' },
  '/liheapIncomeConfirmIndivid': {
    screenName: '190.35_liheapIncomeConfirmIndivid',
    group: 'heatingIncome',
  },
  '/liheapDashboard': { screenName: '190.05_liheapDashboard', group: 'liheap' },
  '/liheapHouseholdDetails': { screenName: '190.06_liheapHouseholdDetails', group: 'liheap' },
  '/liheapDisabilityDetails': { screenName: '190.07_liheapDisabilityDetails', group: 'liheap' },
  '/liheapEvadingLawEnforcement': {
    screenName: '190.08_liheapEvadingLawEnforcement',
    group: 'liheap',
  },
  '/liheapAddress': { screenName: '190.09_liheapAddress', group: 'liheap' },
  '/liheapPhoneNumber': { screenName: '190.10_liheapPhoneNumber', group: 'liheap' },
  '/liheapMemberDetails': { screenName: '190.11_liheapMemberDetails', group: 'liheap' },
  '/liheapIndividualMemberDetails': {
    screenName: '190.12_liheapIndividualMemberDetails',
    group: 'liheap',
  },
  '/liheapVoterDetails': { screenName: '190.13_liheapVoterDetails', group: 'liheap' },
  '/liheapUploadDoc': { screenName: '190.16_liheapUploadDoc', group: 'liheap' },
  '/liheapRightsResponsibilities': {
    screenName: '190.28_liheapRightsResponsibilities',
    group: 'liheap',
  },
  '/liheapSuccess': { screenName: '190.26_liheapSuccess', group: 'liheap' },
  '/liheapPrimaryHeatingSource': {
    screenName: '190.14_liheapPrimaryHeatingSource',
    group: 'heatingIncome',
  },
  '/liheapOtherHeatingSource': {
    screenName: '190.15_liheapOtherHeatingSource',
    group: 'heatingIncome',
  },
  '/liheapUtilityCheck': { screenName: '190.17_liheapUtilityCheck', group: 'heatingIncome' },
  '/liheapWeatherization': { screenName: '190.18_liheapWeatherization', group: 'heatingIncome' },
  '/liheapWeatherizationInfoView': {
    screenName: '190.19_liheapWeatherizationInfoView',
    group: 'shell',
  },
  '/crReviewChanges': {
    screenName: '120.90_crReviewChanges',
    pageKey: 'reviewChangesView',
    group: 'changeReporting',
  },
  '/changeReportSuccess': {
    screenName: '120.91_changeReportSuccess',
    pageKey: 'changeReportSuccessView',
    group: 'changeReporting',
  },
  '/liheapIncomeInformation': { screenName: '190.22_liheapIncomeInformation', group: 'shell' },
  '/liheapSignature': { screenName: '190.23_liheapSignature', group: 'liheap' },
  '/liheapLanguage': { screenName: '190.24_liheapLanguage', group: 'liheap' },
  '/liheapAdditionalComments': { screenName: '190.25_liheapAdditionalComments', group: 'liheap' },
  '/liheapReview': { screenName: '190.29_liheapReview', group: 'liheap' },
  '/liheapCrisisIntro': { screenName: '190.01_liheapCrisisIntro', group: 'liheapCrisis' },
  '/liheapCrisisDetails': { screenName: '190.04_liheapCrisisDetails', group: 'liheapCrisis' },
  '/liheapCrisisDetailsReview': {
    screenName: '190.04b_liheapCrisisDetailsReview',
    group: 'liheapCrisis',
  },
  '/liheapCrisisOtherHeatingSource': {
    screenName: '190.05_liheapCrisisOtherHeatingSource',
    group: 'liheapCrisis',
  },
  '/liheapCrisisSuccess': { screenName: '190.06_liheapCrisisSuccess', group: 'liheapCrisis' },
  '/crAddPregnancy': {
    screenName: '120.70b_crAddPregnancy',
    pageKey: 'updatePregnancyView',
    group: 'changeReporting',
  },
  '/liheapCrisisInfoConfirm': {
    screenName: '191.02_liheapCrisisInfoConfirm',
    group: 'liheapCrisis',
  },
  '/liheapCrisisSource': { screenName: '191.03_liheapCrisisSource', group: 'liheapCrisis' },
  '/onboardingView': { screenName: '200.00_onboardingView', group: 'wayIn' },
  '/whatsNewAlert': {
    screenName: '200.10_whatsNewAlert',
    pageKey: 'alertWhatsNew',
    group: 'shell',
  },
  '/docUploadDocumentDetails': {
    screenName: '180.07_docUploadDocumentDetails',
    pageKey: 'documentDetailsView',
    group: 'documents',
  },
  '/docUploadDocumentReview': {
    screenName: '180.08_docUploadDocumentReview',
    pageKey: 'documentReviewView',
    group: 'documents',
  },
  '/docUploadSuccess': {
    screenName: '180.09_docUploadSuccess',
    pageKey: 'docUploadSuccess',
    group: 'documents',
  },
  '/docUploadSelectCase': {
    screenName: '180.10_docUploadSelectCase',
    pageKey: 'docUploadSelectCaseView',
    group: 'documents',
  },
  '/sarResourceMoreInfo': { screenName: '170.91_sarResourceMoreInfo', group: 'sar' },
  '/liheapCrisisConfirm': { screenName: '101.01a_liheapCrisisConfirm', group: 'liheapCrisis' },
  '/liheapDataSharing': { screenName: '190.37_liheapDataSharing', group: 'heatingIncome' },
  '/dashboardMoreView': { screenName: 'dashboardMore', group: 'dashboard' },
  '/moreConfidentialitywaiver': { screenName: 'moreConfidentialitywaiver', group: 'dashboard' },
  '/fAQs': { screenName: 'fAQs', group: 'dashboard' },
  '/moreFAQs': { screenName: 'moreFAQs', group: 'dashboard' },
  '/help': { screenName: '100.10_help', group: 'dashboard' },
  '/confidentialityWaiver': { screenName: 'confidentialityWaiver', group: 'dashboard' },
} as const satisfies { readonly [P in RoutePath]: RouteDetails };

/** The paths whose pages a group builds. */
export type GroupPath<G extends RouteGroup> = {
  /**
   * Gives each path itself when its row's group fits G and never otherwise; indexing the result
   * with RoutePath then joins the values into a union, where never vanishes. For G = 'shell',
   * '/pdfView' stays and '/help' becomes never, which leaves the eight paths that shellPages
   * lists. A union works too: 'launch' | 'wayIn' gives '/' and the five way-in paths. This depends
   * on the table's as const: if group were widened to RouteGroup, it would fit no single group and
   * the union for 'shell' would be empty.
   */
  [P in RoutePath]: (typeof routeTable)[P]['group'] extends G ? P : never;
}[RoutePath];

/** A group's pages: one for each of its paths, none for another group's. */
export type GroupPages<G extends RouteGroup> = {
  /**
   * No key is optional, so an object literal typed with this fails to compile when a path of the
   * group has no page, and also when it names a path of another group. Adding a 'shell' row to the
   * table therefore breaks shellPages until it gets a page, well before anyone opens the screen.
   * The check covers only that a page exists, not that it is the right one: two components swapped
   * between paths still compile. Pages are typed as components without props of their own, so they
   * must render without being passed any.
   */
  readonly [P in GroupPath<G>]: React.ComponentType;
};

/**
 * A table row joined with its path and dashboard flag, for code that goes through the screens as a
 * list. The object is built with the row spread last, so a field called path or isDashboard added
 * to RouteDetails would overwrite the value set before it. Both the list and its entries are
 * frozen, and the fields hold only strings and booleans, so nothing in them can change after load.
 * Sorting in place would throw; filter or map first, which gives a new array, as the page tests do
 * before they sort.
 */
export interface RouteEntry extends RouteDetails {
  /**
   * Comes from routePaths, so the entry at an index is the path at that same index in the list,
   * whatever the order of the table's rows. The route table test relies on this: its fourth entry,
   * index 3, must carry the pageKey 'postLoginTosSuccess'. It also expects paths to be unique, to
   * start with '/' and to keep exact spellings such as '/updateAddresss', so treat a path as a
   * fixed identifier and not as text to tidy up.
   */
  readonly path: RoutePath;
  /**
   * Set for every entry, true or false, and unrelated to the 'dashboard' group. '/help' and
   * '/dashboardMoreView' belong to that group but have false here, while '/liheapDashboard' is in
   * the 'liheap' group and has true. Code that wants the dashboards themselves should test this
   * flag, and code that wants the pages loaded together should test group.
   */
  readonly isDashboard: boolean;
}

/**
 * The source of isDashboard. It must stay above routeEntries, which reads it while the module is
 * still loading; as a const declared further down it would throw a ReferenceError on import. Each
 * path is looked up here once: '/' is not found and gets false, '/dashboard' is found and gets
 * true. Changing the array later would have no effect on the finished entries. The element type
 * rejects a path that is not in the path list, and the route table test expects exactly these two,
 * in the order in which routePaths has them.
 */
const dashboards: readonly RoutePath[] = ['/dashboard', '/liheapDashboard'];

/** Every screen of the app, in the order of the path list. */
export const routeEntries: readonly RouteEntry[] = Object.freeze(
  routePaths.map((path) =>
    Object.freeze({ path, isDashboard: dashboards.includes(path), ...routeTable[path] }),
  ),
);

/*
 * Checks how the shell's state records print, copy and compare, taking them through the index so
 * that the re-exported alert flags are covered too. A table pairs each initial state with its
 * expected text, and the later cases build records by hand to test fixed fields, file identity,
 * lists and optional fields. The text follows the order of declaration, so moving a field in a
 * record breaks the table just as changing a default does.
 */
import { BroadcastMessages } from '@/records';

import {
  AppUpgradeViewState,
  CurrentPDFDocumentState,
  LoginViewState,
  PDFViewState,
  SystemAlertsState,
  initialAppLaunchViewState,
  initialAppUpgradeViewState,
  initialCurrentPDFDocumentState,
  initialLoginViewState,
  initialOnboardingViewState,
  initialPDFViewState,
  initialPostLoginTosViewState,
  initialSystemAlertsState,
} from './index';

/**
 * Builds the expected text: 'OnboardingViewState' with ['currentPageIndex: 0'] gives
 * "OnboardingViewState(currentPageIndex: 0)".
 */
function printed(name: string, fields: readonly string[]): string {
  return `${name}(${fields.join(', ')})`;
}

/**
 * Each row must list every field, null ones included, because the whole text is compared. An empty
 * text prints as nothing after the colon and space, as in 'url: '.
 */
const initialStates: readonly [object, string, readonly string[]][] = [
  [initialAppLaunchViewState, 'AppLaunchViewState', ['failureType: null', 'isLoading: false']],
  [initialOnboardingViewState, 'OnboardingViewState', ['currentPageIndex: 0']],
  [
    initialAppUpgradeViewState,
    'AppUpgradeViewState',
    ['isMandatory: false', 'isLaunchFailure: false', 'url: '],
  ],
  [
    initialLoginViewState,
    'LoginViewState',
    [
      'selectedTab: LoginTab.login',
      'isLoggingOut: false',
      'isLoggingIn: false',
      'isLoginFailure: false',
      'isInForeground: true',
      'isLiheapSeason: false',
      'broadcastMessages: []',
      'isFailure: false',
    ],
  ],
  [
    initialPostLoginTosViewState,
    'PostLoginTosViewState',
    [
      'viewState: ViewState.initial',
      'isTosAccepted: false',
      'isTosDeclined: false',
      'isSubmitButtonEnabled: false',
    ],
  ],
  [
    initialCurrentPDFDocumentState,
    'CurrentPDFDocumentState',
    [
      'pdfFile: null',
      'pdfPath: null',
      'showDocumentUploadButton: false',
      'isFailure: false',
      'isLiheapSubmission: false',
      'pdfUrl: null',
    ],
  ],
  [
    initialPDFViewState,
    'PDFViewState',
    ['pdfDocument: null', 'isLoading: true', 'isFailure: false'],
  ],
  [
    initialSystemAlertsState,
    'SystemAlertsState',
    [
      'isOffline: false',
      'isUnavailable: false',
      'isUnderMaintanence: false',
      'isSessionExpired: false',
      'isBrindlexSessionExpired: false',
    ],
  ],
];

// The rows are turned round to put the name first, since %s in a test title takes the row's first
// value.
describe('shell records', () => {
  it.each(initialStates.map(([value, name, fields]) => [name, value, fields] as const))(
    '%s prints its initial state in declared order',
    (name, value, fields) => {
      expect(String(value)).toBe(printed(name, fields));
    },
  );

  it('prints nested messages and set values', () => {
    const state = initialLoginViewState.copyWith({
      isLoggingIn: true,
      broadcastMessages: [BroadcastMessages({ messageTitle: 'Outage', messageText: 'Back soon' })],
    });
    // The match runs from the field that was set to the list, so it also shows that the untouched
    // fields between them keep their defaults.
    expect(String(state)).toContain(
      'isLoggingIn: true, isLoginFailure: false, isInForeground: true, isLiheapSeason: false, ' +
        'broadcastMessages: [BroadcastMessages(messageTitle: Outage, messageText: Back soon)]',
    );
    expect(
      String(AppUpgradeViewState({ isMandatory: true, url: 'https://store.example/app' })),
    ).toBe(
      'AppUpgradeViewState(isMandatory: true, isLaunchFailure: false, url: https://store.example/app)',
    );
  });

  it('keeps the fields that nothing may change at their one value', () => {
    // True is passed for a field that must stay false: the value is dropped without an error.
    const alerts = SystemAlertsState({ isOffline: true, isBrindlexSessionExpired: true });
    expect(alerts.isBrindlexSessionExpired).toBe(false);
    // copyWith drops it as well, so the copy still equals its source.
    expect(alerts.copyWith({ isBrindlexSessionExpired: true }).equals(alerts)).toBe(true);
    // Each argument is the opposite of the fixed value, otherwise an ignored argument would look
    // the same as an accepted one.
    const login = LoginViewState({ isLoginFailure: true, isInForeground: false, isFailure: true });
    expect([login.isLoginFailure, login.isInForeground, login.isFailure]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('compares the PDF file by identity and the rest by value', () => {
    // Both records below share this one object, which is what makes their files equal.
    const file = { uri: 'file:///tmp/notice.pdf' };
    const sameFile = CurrentPDFDocumentState({ pdfFile: file, pdfPath: '/tmp/notice.pdf' });
    expect(
      sameFile.equals(CurrentPDFDocumentState({ pdfFile: file, pdfPath: '/tmp/notice.pdf' })),
    ).toBe(true);
    // The uri and the path are the same but the file object is new, so a comparison by value would
    // wrongly call the two records equal.
    const otherFile = CurrentPDFDocumentState({
      pdfFile: { uri: 'file:///tmp/notice.pdf' },
      pdfPath: '/tmp/notice.pdf',
    });
    expect(sameFile.equals(otherFile)).toBe(false);
  });

  it('compares message lists element by element', () => {
    // A function rather than a constant, so each record gets its own array and messages and
    // equality cannot come from sharing them.
    const messages = () => [
      BroadcastMessages({ messageTitle: 'A', messageText: '1' }),
      BroadcastMessages({ messageTitle: 'B', messageText: '2' }),
    ];
    const a = LoginViewState({ broadcastMessages: messages() });
    const b = LoginViewState({ broadcastMessages: messages() });
    expect(a.equals(b)).toBe(true);
    // Equal records must hash alike, or a hash-based lookup would miss one when given the other.
    expect(a.hashCode).toBe(b.hashCode);
    // The same two messages in the other order: position counts, not just content.
    expect(a.equals(LoginViewState({ broadcastMessages: [...messages()].reverse() }))).toBe(false);
  });

  it('empties an optional field only when the copy names it', () => {
    const shown = initialCurrentPDFDocumentState.copyWith({
      pdfUrl: 'https://agency.example/p.pdf',
    });
    expect(shown.copyWith().equals(shown)).toBe(true);
    expect(shown.copyWith({ isFailure: true }).pdfUrl).toBe('https://agency.example/p.pdf');
    // Naming the field with null clears it and brings the record back to its initial value, while
    // leaving it out, as in the isFailure copy above, keeps the address.
    expect(shown.copyWith({ pdfUrl: null }).equals(initialCurrentPDFDocumentState)).toBe(true);
  });

  it('tells records of different kinds apart, whatever they hold', () => {
    // Made by a separate call with the same defaults, so this compares by value.
    expect(initialPDFViewState.equals(PDFViewState())).toBe(true);
    expect(initialPDFViewState.equals(initialAppUpgradeViewState)).toBe(false);
    expect(initialPDFViewState.equals(null)).toBe(false);
  });
});

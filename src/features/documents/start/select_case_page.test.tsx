/*
 * Renders the case or application choice against a test container and checks what a tap does to
 * three things: the recorded navigation steps, the upload flow's variant and the overlay stack.
 * The helpers build cases and applications, put them into the holders as loaded and then render,
 * in that order, because the view model looks at the loaded applications when it starts. Most
 * checks settle first, since taps start work that finishes later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  RecordingNavigation,
  settle as settleTimers,
} from '@/app_shell/launch/testing/launch_harness';
import { overlayStackHolder } from '@/app_shell/overlay/overlay';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { currentAccountProvider } from '@/backend/session/session_holder';
import { signedInSession } from '@/backend/session/testing/test_sessions';
import { applicationsStateHolder, benefitsStateProvider } from '@/case/case_holders';
import { applicationDocumentRepositoryProvider } from '@/case/data/application_document';
import { DocumentResponse } from '@/case/messages/message_records';
import {
  ApplicationsState,
  BenefitsState,
  CaseBenefit,
  CaseWithBenefits,
  DashboardApplication,
  ApplicationProgramStatus,
} from '@/case/records';
import { BenefitType, FailureOrData } from '@/records';

import { docUploadFlowHolder } from '../flow/doc_upload_flow';
import { documentsHarness, failureOf } from '../testing/documents_harness';
import { DocUploadSelectCasePage } from './select_case_page';

/** The page's work after a tap (a notice opening, a flow starting) lands inside act. */
const settle = () =>
  act(async () => {
    await settleTimers();
  });

/**
 * One code fills both the category and the program, so a test picks a program with a single
 * argument.
 */
const benefit = (categoryCode: string) =>
  CaseBenefit({ county: '22', caseNumber: '2210457893', categoryCode, programCode: categoryCode });

/**
 * All cases share one county and case number, so the cards show the same "22/0457893", the last
 * seven digits of the number. Tests tell them apart by index and programs.
 */
const theCase = (caseId: string, caseStatusCode: string, benefits = [benefit('FS')]) =>
  CaseWithBenefits({ caseId, county: '22', caseNumber: '2210457893', caseStatusCode, benefits });

/**
 * The two arguments cover the branches under test: a null county is refused on tap, and a card
 * that takes no scans offers its PDF instead.
 */
const application = (countyCode: string | null, isScanDocumentAllowed = true) =>
  DashboardApplication({
    applicationNumber: 'W00731845',
    applicationId: 731845,
    countyCode,
    isScanDocumentAllowed,
    restrictedFromDevice: false,
    isPaperApplication: false,
  });

/**
 * Returns the harness, so that a test can read the steps, events and holders after tapping.
 */
function show(
  cases: CaseWithBenefits[],
  applications: DashboardApplication[],
  options: { recipientID?: string; spanish?: boolean } = {},
) {
  // The fallback uses ?? and not ||, so an empty recipient ID passed by a test stays empty and
  // stands for an account without a linked case.
  const h = documentsHarness([
    currentAccountProvider.overrideWithValue(
      signedInSession().copyWith({ recipientID: options.recipientID ?? '42' }),
    ),
  ]);
  h.container
    .read(benefitsStateProvider)
    .setState(BenefitsState.loaded({ cases, activeBenefits: [] }));
  // Has to come before rendering: a handed-over application is looked up once, among those loaded
  // by then.
  h.container.read(applicationsStateHolder).setState(ApplicationsState.loaded({ applications }));
  renderKit(<DocUploadSelectCasePage />, { container: h.container, spanish: options.spanish });
  return h;
}

describe('the case or application choice', () => {
  it('starts an upload for an open case; a suspended or closed one takes no taps', async () => {
    // The open case is passed last, so it is caseCard2; the suspended one is caseCard0 and the
    // closed one caseCard1.
    const open = theCase('1', 'O', [benefit('FS'), benefit('FSR'), benefit('CA')]);
    const h = show([theCase('2', 'S'), theCase('3', 'C'), open], []);
    expect(screen.getByTestId('tipCard')).toHaveTextContent(
      'One or more of your Cases or Applications are not available for document uploads from myTOLVANE.',
    );
    // The card's texts run together without spaces: number, program, status. The suspended case
    // reads "Active" here, yet must ignore the tap below.
    expect(screen.getByTestId('caseCard0')).toHaveTextContent('Case #22/0457893SNAPActive');
    expect(screen.getByTestId('caseCard1')).toHaveTextContent('Closed', { exact: false });
    // Two SNAP benefits show the program once.
    expect(screen.getByTestId('caseCard2')).toHaveTextContent('Case #22/0457893SNAPCashActive');
    fireEvent.press(screen.getByTestId('caseCard0'));
    fireEvent.press(screen.getByTestId('caseCard1'));
    // Settling before the empty check gives a wrongly started navigation time to show up.
    await settle();
    expect(h.navigation.steps).toEqual([]);
    fireEvent.press(screen.getByTestId('caseCard2'));
    await settle();
    expect(h.navigation.steps).toEqual(['push:/documentTypeSelector']);
    expect(h.container.read(docUploadFlowHolder).state.$variant).toBe('beginCase');
    // Only the start of the event is matched, because the whole case is printed after it.
    expect(h.events[0]).toMatch(/^DocUploadAction\.selectCase\(selectedCase: CaseWithBenefits\(/);
  });

  it('refuses an application without a county code with a notice', async () => {
    const h = show([], [application(null)]);
    fireEvent.press(screen.getByTestId('applicationCard0'));
    await settle();
    expect(h.navigation.steps).toEqual([]);
    // The notice counts as one entry on the overlay stack.
    expect(h.container.read(overlayStackHolder).state.length).toBe(1);
    // The refusal returns before the flow is touched, so it is still in its first state.
    expect(h.container.read(docUploadFlowHolder).state.$variant).toBe('notStarted');
  });

  it('starts an upload for an application that takes scans', async () => {
    const h = show([], [application('67')]);
    fireEvent.press(screen.getByTestId('applicationCard0'));
    await settle();
    expect(h.navigation.steps).toEqual(['push:/documentTypeSelector']);
    expect(h.container.read(docUploadFlowHolder).state.$variant).toBe('beginApplication');
  });

  it('opens the PDF of a card that takes no scans: busy while fetched, offered again after a failure', async () => {
    // A placeholder until the repository is asked; from then on it resolves the pending request.
    // Holding the answer back lets the test look at the page while the fetch is running.
    let answer: (result: FailureOrData<DocumentResponse>) => void = () => {};
    const asked: string[] = [];
    // The harness is built by hand because show has no way to override the repository.
    const h = documentsHarness([
      applicationDocumentRepositoryProvider.overrideWithValue({
        // The fake has just the one method this path calls, and notes each name it is asked for.
        viewApplicationDocument: (name: string) => {
          asked.push(name);
          return new Promise((resolve) => (answer = resolve));
        },
      } as never),
    ]);
    const liheap = ApplicationProgramStatus({
      individuals: [],
      caseLevelBenefit: false,
      program: BenefitType.liheap,
    });
    h.container.read(applicationsStateHolder).setState(
      ApplicationsState.loaded({
        applications: [application('67', false).copyWith({ programs: [liheap] })],
      }),
    );
    renderKit(<DocUploadSelectCasePage />, { container: h.container });
    fireEvent.press(await screen.findByTestId('viewPdfButton'));
    await settle();
    // While the request is open the button is gone, so it cannot be tapped twice.
    expect(screen.queryByTestId('viewPdfButton')).toBeNull();
    // The name is built from the numeric ID 731845, not from the application number "W00731845",
    // hence no zeros. A single entry also shows that one tap made one request.
    expect(asked).toEqual(['W731845']);
    // Resolving the request changes state and renders again, so it runs inside act.
    await act(async () => answer(failureOf(DocumentResponse)));
    await settle();
    // The failure must clear the busy flag, or the PDF could not be asked for again.
    expect(screen.getByTestId('viewPdfButton')).toBeTruthy();
    expect(h.navigation.steps).toEqual([]);
  });

  // The first number belongs to the loaded application; the second matches none, so the flow stays
  // as it was.
  it.each([
    ['W00731845', 'beginApplication'],
    ['W00000000', 'notStarted'],
  ])(
    'opened for application %s, begins its upload only when it is loaded',
    async (number, variant) => {
      // Patched on the prototype, because show creates the navigation object itself, and before
      // show, because the view model reads the stack when it loads.
      const stack = jest.spyOn(RecordingNavigation.prototype, 'stack').mockReturnValue([
        { key: 'd', name: '/dashboard', params: undefined },
        { key: 's', name: '/docUploadSelectCase', params: { applicationNumber: number } },
      ] as never);
      try {
        const h = show([], [application('67')]);
        await settle();
        expect(h.container.read(docUploadFlowHolder).state.$variant).toBe(variant);
        // A hand-off only fills the flow; it opens no further page.
        expect(h.navigation.steps).toEqual([]);
      } finally {
        // Restored even when an expectation throws, so the fake stack does not leak into later
        // tests.
        stack.mockRestore();
      }
    },
  );

  it('without a linked case says so in English, also in Spanish, and offers to link one', async () => {
    const h = show([], [], { recipientID: '', spanish: true });
    expect(screen.getByTestId('selectCaseHeader')).toHaveTextContent(
      "Looks like you haven't linked a case.",
      { exact: false },
    );
    // The button is translated although the header above is not, so the test looks for its Spanish
    // label.
    fireEvent.press(screen.getByText('ENLAZAR BENEFICIOS'));
    await settle();
    expect(h.navigation.steps).toEqual(['removeUntil:/linkCase:/dashboard']);
  });

  it('with a linked case but none active says so, without a button', () => {
    show([], [], { recipientID: '42' });
    expect(screen.getByTestId('selectCaseHeader')).toHaveTextContent(
      "You don't have an active case so you can't upload documents at this time.",
    );
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('LINK A CASE')).toBeNull();
  });
});

/*
 * Runs the begin page, household confirmation and section dashboard view models against a harness
 * with a fake back end, recorded navigation and in-memory files. Each test prepares answers or
 * holder state, reads a view model from the container, lets its load settle, then checks the
 * state, the moves and the requested paths. Answers must be set before the action that requests
 * them, and the holder before the view model that reads it.
 */
import { ok } from '@/backend/testing/fake_back_end';
import { currentPdfDocumentHolder } from '@/app_shell/pdf_view/pdf_sources';
import { LiheapStatePro } from '@/features/liheap/records';
import { liheapApplicationHolderProvider } from '@/features/liheap/state/liheap_application_holder';
import { LiheapSection, LiheapSectionDetailsState } from '@/records';

import { applicationPath, failing, liheapHarness, settle } from '../testing/liheap_app_harness';
import { documentWith } from '../testing/liheap_fixture';
import { beginLiheapViewModelProvider } from './begin_liheap_view_model';
import { householdConfirmationViewModelProvider } from './household_confirmation_view_model';
import { liheapDashboardViewModelProvider } from './liheap_dashboard_view_model';

/**
 * Puts the holder into a not-yet-fetched state with no members. A number stands for an application
 * that already exists, null for none. The tests read the view model only after this, so its first
 * load sees the seeded values.
 */
function seeded(number: string | null, isRestricted = false) {
  const harness = liheapHarness();
  harness.container
    .read(liheapApplicationHolderProvider)
    .setState(
      LiheapStatePro.notFetched({ householdMembers: [], applicationNumber: number, isRestricted }),
    );
  return harness;
}

describe('the begin page', () => {
  it('starts a new application through the household confirmation, without a call', async () => {
    const { container, navigation, paths } = seeded(null);
    const vm = container.read(beginLiheapViewModelProvider);
    await settle();
    // No application number in the holder means not started, which is what sends beginOrContinue
    // to the household confirmation.
    expect(vm.state.isStarted).toBe(false);
    await vm.beginOrContinue();
    expect(navigation.moves).toEqual(['to /liheapHouseholdConfirmation']);
    expect(paths()).toEqual([]);
  });

  // Uses one view model for both attempts, so it also shows that a successful retry clears the
  // failure left by the first.
  it('continues a seeded application, and shows a failed load', async () => {
    const { container, navigation, backEnd, paths } = seeded('W00731845');
    const vm = container.read(beginLiheapViewModelProvider);
    await settle();
    expect(vm.state.isStarted).toBe(true);
    backEnd.answers.set(`${applicationPath}/continue/W00731845`, failing);
    await vm.beginOrContinue();
    expect(vm.state.failure).not.toBeNull();
    // A failed load must not move on: the dashboard needs a loaded application.
    expect(navigation.moves).toEqual([]);
    backEnd.answers.set(`${applicationPath}/continue/W00731845`, ok(documentWith(() => {})));
    await vm.beginOrContinue();
    expect(vm.state.failure).toBeNull();
    expect(vm.state.isLoading).toBe(false);
    expect(navigation.moves).toEqual(['to /liheapDashboard']);
    expect(paths()).toContain('continue/W00731845');
  });

  it('resets a restricted application and then offers to continue it', async () => {
    const { container, backEnd, paths } = seeded('T40021', true);
    const vm = container.read(beginLiheapViewModelProvider);
    await settle();
    expect(vm.state.isRestricted).toBe(true);
    // The first reset fails on purpose: the restriction may be lifted only after the back end has
    // accepted the reset.
    backEnd.answers.set(`${applicationPath}/reset/T40021`, failing);
    await vm.startOverRestricted();
    expect(vm.state.isRestricted).toBe(true);
    expect(vm.state.failure).not.toBeNull();
    backEnd.answers.set(`${applicationPath}/reset/T40021`, ok(documentWith(() => {})));
    await vm.startOverRestricted();
    expect(vm.state.isRestricted).toBe(false);
    expect(vm.state.isStarted).toBe(true);
    // The exact list shows that a reset is the only call made; nothing is continued or initialized
    // after it.
    expect(paths()).toEqual(['reset/T40021', 'reset/T40021']);
  });

  it('shows the PDF from a private ".pdf" file and deletes it when the page closes', async () => {
    const { container, navigation, backEnd, files } = seeded('T40021');
    // The document arrives as Base64 text inside the answer, so the test encodes a minimal PDF
    // header the same way.
    backEnd.answers.set(
      '/api/intake-mobile/v1/documents/viewdocument/1/T40021',
      ok({ responseDataArray: Buffer.from('%PDF-1.4').toString('base64') }),
    );
    const vm = container.read(beginLiheapViewModelProvider);
    await settle();
    // Not awaited here: the call finishes only after the PDF page closes, and awaiting it at this
    // point would block the test before closeTop.
    const shown = vm.viewApplicationPdf();
    await settle();
    // Has to be read while the page is open, since the file is gone afterwards. The empty fallback
    // cannot match the pattern below, so a missing path fails the test.
    const path = container.read(currentPdfDocumentHolder).state.pdfPath ?? '';
    expect(path).toMatch(/^\/cache\/[A-Za-z0-9_-]+\.pdf$/);
    expect(files.files.has(path)).toBe(true);
    expect(navigation.moves).toEqual(['to /pdfView']);
    // Closing the page lets the pending call go on to delete the file, so the empty file store is
    // checked only after shown has resolved.
    navigation.closeTop();
    await shown;
    expect(files.files.size).toBe(0);
    expect(vm.state.isLoading).toBe(false);
  });
});

describe('the household confirmation', () => {
  it('lists the head of household first and asks the screening only once', async () => {
    const { container, backEnd, paths } = liheapHarness();
    // Makes member 1002 the head, so RILEY has to come before MORGAN.
    backEnd.answers.set(
      `${applicationPath}/screening/1`,
      ok(documentWith((a: any) => (a.household.whoIsTheHeadOfHousehold.individualNumber = 1002))), // eslint-disable-line @typescript-eslint/no-explicit-any
    );
    const first = container.read(householdConfirmationViewModelProvider);
    await settle();
    // The load waits for the race table after the screening answer, and members and races enter
    // the state together at its end.
    await settle();
    expect(first.state.householdMembers.map((m) => m.firstName)).toEqual(['RILEY', 'MORGAN']);
    expect(first.state.raceTypes?.length).toBeGreaterThan(0);
    // Replaces the view model but keeps the container, and with it the holder. The second instance
    // must take its members from there, already in order.
    first.dispose();
    container.refresh(householdConfirmationViewModelProvider);
    const second = container.read(householdConfirmationViewModelProvider);
    await settle();
    expect(second.state.householdMembers.map((m) => m.firstName)).toEqual(['RILEY', 'MORGAN']);
    // One screening request for two view models is the proof that the holder's members were
    // reused.
    expect(paths()).toEqual(['screening/1']);
  });

  it('creates the application on confirmation and replaces itself by the dashboard', async () => {
    const { container, navigation, paths } = liheapHarness();
    const vm = container.read(householdConfirmationViewModelProvider);
    await settle();
    vm.setInfoAccurate(true);
    expect(vm.state.infoAccurateSelected).toBe(true);
    await vm.confirmHousehold();
    expect(navigation.moves).toEqual(['replace /liheapDashboard']);
    // The order matters: the screening belongs to the page's load, and the other two calls follow
    // only from the confirmation.
    expect(paths()).toEqual(['screening/1', 'initialize/1', expect.stringContaining('SHAREINFO')]);
  });

  it('shows the failure of the screening', async () => {
    const { container, backEnd } = liheapHarness();
    backEnd.answers.set(`${applicationPath}/screening/1`, failing);
    const vm = container.read(householdConfirmationViewModelProvider);
    await settle();
    expect(vm.state.isFailure).toBe(true);
    expect(vm.state.isLoading).toBe(false);
  });
});

describe('the section dashboard', () => {
  // Loads the application into the holder before the view model is read, so the dashboard starts
  // from a fetched application. The holder is returned too, because the tests change progress
  // through it and watch the view model follow.
  async function onDashboard() {
    const harness = liheapHarness();
    const holder = harness.container.read(liheapApplicationHolderProvider);
    await holder.loadApplication();
    const vm = harness.container.read(liheapDashboardViewModelProvider);
    await settle();
    return { ...harness, holder, vm };
  }

  it('follows the holder: household done without review, the others need it', async () => {
    const { holder, vm } = await onDashboard();
    expect(vm.state.applicationNumber).toBe('T40021');
    expect(vm.state.householdDetailsState).toBe(LiheapSectionDetailsState.start);
    // These three answers complete Household by themselves, with no markSectionsValidated call,
    // unlike Income below.
    holder.updateDisabilityAssistance(false);
    holder.updateFleeingLawEnforcement(false);
    holder.updateMailingAddress(false, null, null, null);
    expect(vm.state.householdDetailsState).toBe(LiheapSectionDetailsState.complete);
    expect(vm.state.incomeDetailsState).toBe(LiheapSectionDetailsState.unfinished);
    holder.confirmMemberIncome(1001);
    holder.confirmMemberIncome(1002);
    // Confirming the income of both members is not enough; the section also has to be marked as
    // validated.
    expect(vm.state.incomeDetailsState).toBe(LiheapSectionDetailsState.unfinished);
    holder.markSectionsValidated(LiheapSection.income);
    expect(vm.state.incomeDetailsState).toBe(LiheapSectionDetailsState.complete);
    // Two of the four sections are complete here, so Submit has to stay disabled.
    expect(vm.state.isSubmitButtonEnabled).toBe(false);
    // Member details are tracked per member, so each one is marked before the sections are
    // validated as a whole.
    for (const m of holder.application!.householdMembers) holder.markMemberDetailsValidated(m);
    holder.markSectionsValidated(LiheapSection.all);
    expect(vm.state.completedDetailsMembers).toEqual(
      new Map([
        [1001, true],
        [1002, true],
      ]),
    );
    expect(vm.state.isSubmitButtonEnabled).toBe(true);
  });

  it('opens the review of all sections and is usable again at once', async () => {
    const { holder, vm, navigation } = await onDashboard();
    // Starts from another section, so that finding all afterwards can only be the work of
    // goToReview.
    holder.selectReviewSection(LiheapSection.heating);
    // goToReview ends only when the opened page's promise does. The race lets the test go on while
    // the review is still open and check that loading has already stopped.
    await Promise.race([vm.goToReview(), settle()]);
    expect(holder.fetchedState?.section).toBe(LiheapSection.all);
    expect(navigation.moves).toEqual(['to /liheapReview']);
    expect(vm.state.isLoading).toBe(false);
  });

  it('saves and returns to the begin page; a failed Start Over stays', async () => {
    const { vm, navigation, backEnd, paths } = await onDashboard();
    await vm.saveAndExit();
    expect(navigation.moves).toEqual(['pop to /beginLiheap']);
    backEnd.answers.set(`${applicationPath}/reset/T40021`, failing);
    await vm.startOverFromDashboard();
    expect(vm.state.isFailure).toBe(true);
    expect(vm.state.isLoading).toBe(false);
    // Only the last two calls are compared, because loading the dashboard made requests of its
    // own.
    expect(paths().slice(-2)).toEqual(['save', 'reset/T40021']);
  });
});

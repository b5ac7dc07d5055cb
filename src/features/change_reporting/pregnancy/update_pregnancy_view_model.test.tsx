/*
 * Checks the pregnancy rules on their own, then the view model's whole path from the form through
 * the pending list to the feature state and the review page. Pending entries live in the view
 * model until they are confirmed, and confirming copies them to the feature state, where the
 * review reads them. The tests follow one made-up household through adding, editing, cancelling
 * and a later visit, and read navigation from a recorded list of moves. Dates are counted from
 * today so that they keep their place in the accepted window.
 */
import {
  HouseholdInformation,
  IndividualInformation,
  PregnancyInformation,
} from '@/features/change_reporting/records';
import { CaseWithBenefits } from '@/case/records';
import { InfoCardState } from '@/records';

import { changeReportingFeatureStateHolder } from '../state/change_reporting_holders';
import { startChangeReport } from '../state/start_change_report';
import { flush, reportSetUp } from '../testing/report_fixtures';
import { reviewChangesViewModelProvider } from '../review/review_changes_view_model';
import { pregnancyLine } from './pregnancy_cards';
import {
  expectedChildrenCount,
  isDueDateInWindow,
  isPregnancyEligible,
  offeredMembers,
  updatePregnancyViewModelProvider,
} from './update_pregnancy_view_model';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * Starts from midnight, so two calls on the same day give equal dates. The toEqual checks on
 * dueDate rely on that.
 */
const daysAhead = (days: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return new Date(d.getTime() + days * dayMs);
};

/**
 * Differs in count and date from what the tests type for AVERY, so a check for it can tell the
 * case's own pregnancy from a leftover of the cancelled entry.
 */
const casePregnancy = PregnancyInformation({
  numberOfExpectedChildren: '1',
  pregnancyDueDate: daysAhead(40),
});

function person(
  n: number,
  firstName: string,
  gender: string,
  age: number | null,
  pregnancy = null as PregnancyInformation | null,
) {
  return IndividualInformation({
    individualNumber: n,
    firstName,
    lastName: 'TESTWELL',
    gender,
    age,
    pregnancy,
  });
}

/**
 * The three people cover the cases the tests need: MORGAN is eligible without a pregnancy, RILEY
 * is not eligible, and AVERY is eligible and already has one on the case. Tests pick them by
 * position, so index 0 is MORGAN and index 2 is AVERY.
 */
function pregnancyCase() {
  return CaseWithBenefits({
    caseId: '880123',
    caseNumber: '2210457893',
    householdInformation: HouseholdInformation({ resources: 'Car' }),
    individualsInformation: [
      person(1, 'MORGAN', 'F', 41),
      person(2, 'RILEY', 'M', 9),
      person(3, 'AVERY', 'F', 17, casePregnancy),
    ],
  });
}

/**
 * The order matters: the report is started before the view model is first read, since its members
 * come from that report. The second flush lets the view model's load finish before a test reads
 * its lists.
 */
async function opened() {
  const setup = reportSetUp([pregnancyCase()]);
  startChangeReport(setup.container, setup.cases[0]);
  await flush();
  const vm = setup.container.read(updatePregnancyViewModelProvider);
  await flush();
  return { ...setup, vm, feature: setup.container.read(changeReportingFeatureStateHolder) };
}

type Vm = Awaited<ReturnType<typeof opened>>['vm'];

/**
 * Enters a complete form. The date has its own setter because it is held to the window, while the
 * other fields are merged in as given.
 */
function fill(vm: Vm, member: IndividualInformation, count: string, due: Date) {
  vm.updatePregnancyFields({ selectedIndividualMember: member, numChildrenExpected: count });
  vm.setDueDate(due);
}

describe('pregnancy rules', () => {
  // Both ends of the age range, 9 and 59, are tested with their outer neighbours 8 and 60. An
  // unknown age counts as not eligible.
  it.each([
    ['F', 9, true],
    ['F', 59, true],
    ['F', 8, false],
    ['F', 60, false],
    ['M', 30, false],
    ['F', null, false],
  ])('gender %s aged %s is offered: %s', (gender, age, offered) => {
    expect(isPregnancyEligible(person(9, 'X', gender, age))).toBe(offered);
  });

  // Spaces around the digit are ignored, but the rest must be a number from 1 to 9. '2a' gives
  // null and not 2, so reading just the leading digits would fail here.
  it.each([
    ['1', 1],
    ['9', 9],
    [' 3 ', 3],
    ['0', null],
    ['10', null],
    ['-1', null],
    ['', null],
    ['  ', null],
    ['2a', null],
  ])('the count %j reads as %s', (text, count) => {
    expect(expectedChildrenCount(text)).toBe(count);
  });

  // Today is still outside. The window runs from 1 to 304 days ahead, and 305 is the first day
  // past it.
  it.each([
    [0, false],
    [1, true],
    [304, true],
    [305, false],
  ])('a due date %s days ahead is in the window: %s', (days, inside) => {
    expect(isDueDateInWindow(daysAhead(days))).toBe(inside);
  });

  it('the card line shows the count and the date, and no date that was not given', () => {
    // Months count from 0 in the Date constructor, so 2 is March and the line shows 03.
    const due = new Date(2027, 2, 14);
    expect(
      pregnancyLine(
        person(
          1,
          'A',
          'F',
          20,
          PregnancyInformation({ numberOfExpectedChildren: '2', pregnancyDueDate: due }),
        ),
      ),
    ).toBe('2, 03/14/2027');
    // The separator belongs to the date, so it stays when the count is missing and goes when the
    // date is missing.
    expect(
      pregnancyLine(person(1, 'A', 'F', 20, PregnancyInformation({ pregnancyDueDate: due }))),
    ).toBe(', 03/14/2027');
    expect(
      pregnancyLine(
        person(1, 'A', 'F', 20, PregnancyInformation({ numberOfExpectedChildren: '2' })),
      ),
    ).toBe('2');
  });
});

describe('the pregnancy pages', () => {
  it('ADD needs a member, a count of 1 to 9 and a date in the window; a bad date keeps the good one', async () => {
    const { vm } = await opened();
    const morgan = vm.state.savedIndividualInfo[0];
    vm.updatePregnancyFields({ selectedIndividualMember: morgan, numChildrenExpected: '2' });
    // The member and the count are valid, but no date has been given yet.
    expect(vm.state.isAddEnabled).toBe(false);
    // A date read on submit without the range is still held to it.
    vm.setDueDate(daysAhead(400));
    // 400 days is beyond the limit of 304. There was no earlier good date to keep, so the date
    // stays null.
    expect([vm.state.dueDate, vm.state.isAddEnabled]).toEqual([null, false]);
    vm.setDueDate(daysAhead(30));
    expect(vm.state.isAddEnabled).toBe(true);
    // undefined stands for a date that couldn't be read, and 400 days for one outside the window.
    // Neither replaces the date 30 days ahead.
    for (const bad of [undefined, daysAhead(400)]) {
      vm.setDueDate(bad);
      expect([vm.state.dueDate, vm.state.isAddEnabled]).toEqual([daysAhead(30), true]);
    }
    // 10 is outside 1 to 9, so ADD goes off although the member and the date are still good.
    // Unlike a bad date, a bad count does replace the good one.
    vm.updatePregnancyFields({ numChildrenExpected: '10' });
    expect(vm.state.isAddEnabled).toBe(false);
  });

  it('adds, updates and confirms: one entry per person, in place, and the ticket carries it', async () => {
    const { vm, feature, navigation } = await opened();
    const morgan = vm.state.savedIndividualInfo[0];
    fill(vm, morgan, '2', daysAhead(30));
    vm.addOrUpdatePregnancy();
    expect(navigation.moves.at(-1)).toBe('to /updatePregnancy');
    vm.startAddPregnancy();
    // MORGAN already has a pending entry and RILEY isn't eligible, so AVERY alone is left for a
    // new entry.
    expect(offeredMembers(vm.state).map((p) => p.firstName)).toEqual(['AVERY']);
    vm.editPregnancy(vm.state.newIndividualInfo[0]);
    expect([vm.state.isEditPregnancy, vm.state.numChildrenExpected]).toEqual([true, '2']);
    // While MORGAN's entry is edited she is offered again, in her household position, as the
    // selector has to show her as chosen.
    expect(offeredMembers(vm.state).map((p) => p.firstName)).toEqual(['MORGAN', 'AVERY']);
    vm.updatePregnancyFields({ numChildrenExpected: '3' });
    vm.addOrUpdatePregnancy();
    // The update replaced the entry. Appending it would give a length of 2.
    expect(vm.state.newIndividualInfo).toHaveLength(1);
    expect(vm.state.newIndividualInfo[0].pregnancy?.numberOfExpectedChildren).toBe('3');
    // The changed person keeps her place in the household list, so the positions used elsewhere in
    // the tests stay valid.
    expect(vm.state.savedIndividualInfo.map((p) => p.individualNumber)).toEqual([1, 2, 3]);
    expect(vm.state.savedIndividualInfo[0].pregnancy?.numberOfExpectedChildren).toBe('3');
    vm.confirmPregnancyChanges();
    expect(feature.state.pregnancyChangeState).toBe(InfoCardState.complete);
    expect(feature.state.changedPregnancyList.map((p) => p.firstName)).toEqual(['MORGAN']);
    // Confirming also puts the pregnancy on the person in finalIndividualList, besides listing her
    // among the changed ones.
    expect(feature.state.finalIndividualList[0].pregnancy?.numberOfExpectedChildren).toBe('3');
    expect(navigation.moves.at(-1)).toBe('pop to /initialHouseholdView');
  });

  it('Cancel before a saved report returns to the start page and gives back the case pregnancy', async () => {
    const { vm, feature, navigation } = await opened();
    const avery = vm.state.savedIndividualInfo[2];
    fill(vm, avery, '2', daysAhead(60));
    vm.addOrUpdatePregnancy();
    vm.cancelPregnancy(vm.state.newIndividualInfo[0]);
    expect(vm.state.newIndividualInfo).toEqual([]);
    const restored = vm.state.savedIndividualInfo.find((p) => p.individualNumber === 3);
    // Cancelling brings back the pregnancy AVERY had on the case. Setting it to null would lose
    // data that was there before the report.
    expect(restored?.pregnancy).toEqual(casePregnancy);
    expect(feature.state.pregnancyChangeState).toBe(InfoCardState.initial);
    // Nothing is pending any more and no pregnancy report was saved earlier, so there is nothing
    // left to confirm on the list page.
    expect(navigation.moves.at(-1)).toBe('pop to /initialHouseholdView');
  });

  it('a later visit lists the saved report; its Cancel waits for CONFIRM & SAVE', async () => {
    const { vm, feature, container, navigation } = await opened();
    fill(vm, vm.state.savedIndividualInfo[0], '1', daysAhead(30));
    vm.addOrUpdatePregnancy();
    vm.confirmPregnancyChanges();
    // Drops the first view model, so the next read builds a new one that can know the pregnancy
    // only from the feature state.
    container.refresh(updatePregnancyViewModelProvider);
    const again = container.read(updatePregnancyViewModelProvider);
    await flush();
    expect(again).not.toBe(vm);
    expect(again.state.newIndividualInfo.map((p) => p.firstName)).toEqual(['MORGAN']);
    // Remembered to show that this Cancel doesn't navigate: a saved report exists, so the user has
    // to stay and confirm its removal.
    const moves = navigation.moves.length;
    again.cancelPregnancy(again.state.newIndividualInfo[0]);
    expect(navigation.moves.length).toBe(moves);
    // The feature state still has the saved entry, as the removal so far exists in the view model
    // alone.
    expect(feature.state.changedPregnancyList).toHaveLength(1);
    again.confirmPregnancyChanges();
    expect(feature.state.changedPregnancyList).toEqual([]);
    // Confirming marks the card complete even though the list is now empty; it doesn't go back to
    // initial.
    expect(feature.state.pregnancyChangeState).toBe(InfoCardState.complete);
  });

  it('the review Cancel takes one pregnancy back, and the last one the whole kind', async () => {
    const { vm, feature, container, navigation } = await opened();
    fill(vm, vm.state.savedIndividualInfo[0], '1', daysAhead(30));
    vm.addOrUpdatePregnancy();
    vm.startAddPregnancy();
    fill(vm, vm.state.savedIndividualInfo[2], '2', daysAhead(90));
    vm.addOrUpdatePregnancy();
    vm.confirmPregnancyChanges();
    const review = container.read(reviewChangesViewModelProvider);
    await flush();
    // The entries come in the order in which they were confirmed here, MORGAN and then AVERY.
    const [morgan, avery] = review.state.changedPregnancyList;
    review.cancelPregnancyChange(avery);
    expect(review.state.changedPregnancyList.map((p) => p.firstName)).toEqual(['MORGAN']);
    // One pregnancy is still reported, so the kind as a whole stays complete.
    expect(feature.state.pregnancyChangeState).toBe(InfoCardState.complete);
    const back = feature.state.finalIndividualList.find((p) => p.individualNumber === 3);
    expect(back?.pregnancy).toEqual(casePregnancy);
    // Cancelling changes the person's pregnancy but neither drops nor repeats the person in the
    // final list.
    expect(feature.state.finalIndividualList).toHaveLength(3);
    review.cancelPregnancyChange(morgan);
    // With the last pregnancy gone the kind returns to initial, as if it had not been reported.
    expect(feature.state.pregnancyChangeState).toBe(InfoCardState.initial);
    // MORGAN had no pregnancy on the case, so for her the value given back is null.
    expect(
      feature.state.finalIndividualList.find((p) => p.individualNumber === 1)?.pregnancy,
    ).toBeNull();
    expect(navigation.moves.at(-1)).toBe('pop to /initialHouseholdView');
  });
});

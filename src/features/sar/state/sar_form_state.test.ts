/*
 * Checks how the review's state is rebuilt from a fetched form and how it is reset when another
 * notice is opened. Fixtures pass through the wire reader first, so applySarForm receives a form
 * parsed from an answer and not one built by hand. It then runs against a real StateHolder, whose
 * published states are recorded. The notice tests call stateForNotice directly, as it returns a
 * state without needing a holder.
 */
import { StateHolder } from '@/core/di';
import { QuestionCardState } from '@/records';

import { readSarDetailAnswer } from '../data/sar_wire';
import { sarDetailFixture, savedAnswers } from '../data/sar_fixtures';
import { SARState, SarGoodCause, initialSARState } from '../records';
import { applySarForm, stateForNotice } from './sar_form_state';

/**
 * Null stands for a form that has no saved answers yet.
 */
const form = (response: Record<string, unknown> | null = null) =>
  readSarDetailAnswer(sarDetailFixture(response));

function applied(response: Record<string, unknown> | null, start = initialSARState) {
  const holder = new StateHolder<SARState>(start);
  const seen: SARState[] = [];
  // Subscribing before the form is applied lets seen catch each published step, not just the final
  // state.
  holder.subscribe(() => seen.push(holder.state));
  applySarForm(holder, form(response));
  return { state: holder.state, seen };
}

describe('applySarForm', () => {
  it('without saved answers keeps every card, empties the changed lists and takes the case child support', () => {
    const { state, seen } = applied(null);
    expect(state.changedHouseholdMembers).toBeNull();
    expect(state.changedEmploymentDetails).toBeNull();
    expect(state.sarFormResponse?.noticeId).toBe(771001);
    expect(state.jobsState).toBe(QuestionCardState.start);
    // The case pays child support: the section starts from it, still unanswered.
    expect(state.childSupportSection?.$variant).toBe('childSupport');
    expect(state.childSupportState).toBe(QuestionCardState.start);
    // One publish for the lists and the form, one for the child support fallback; unanswered
    // sections publish nothing.
    expect(seen).toHaveLength(2);
  });

  it('marks answered sections complete, leaves an answer without a code alone and keeps only added items', () => {
    const { state } = applied(savedAnswers);
    expect(state.householdMembersState).toBe(QuestionCardState.complete);
    expect(state.householdSection?.responseCode).toBe('N');
    expect(state.jobsState).toBe(QuestionCardState.complete);
    // Only items with changeType 1 survive the filter, so other saved jobs do not appear here.
    expect(state.changedEmploymentDetails?.map((j) => j.employerName)).toEqual([
      'LARCH ROW HARDWARE',
    ]);
    // Only a removal was saved for other income: no added items, but a list.
    expect(state.changedIncomeDetails).toEqual([]);
    // A section whose responseCode is null does not count as answered, so neither its card nor its
    // answer is set.
    expect(state.currentAddressState).toBe(QuestionCardState.start);
    expect(state.addressSection).toBeNull();
  });
});

describe('opening a review from the dashboard', () => {
  // Carries an answer, a signature and a completed card, so anything that leaks into another
  // notice shows up.
  const worked = initialSARState.copyWith({
    noticeId: 771001,
    sarFormId: 'SAR-771001',
    goodCause: SarGoodCause({ goodCauseESigned: true, goodCauseComments: 'sick' }),
    jobsState: QuestionCardState.complete,
    registerToVote: true,
    sarHistory: [],
  });

  it('keeps the answers of the same notice', () => {
    const next = stateForNotice(worked, {
      noticeId: 771001,
      extendedDueDate: null,
      sarFormId: 'SAR-771001',
    });
    expect(next.goodCause).not.toBeNull();
    expect(next.jobsState).toBe(QuestionCardState.complete);
  });

  it('starts another notice afresh, keeping only the history and the pending forms', () => {
    // Months count from zero in Date, so 1 means February.
    const due = new Date(2027, 1, 14);
    const next = stateForNotice(worked, {
      noticeId: 771002,
      extendedDueDate: due,
      sarFormId: 'SAR-771002',
    });
    // Compares the whole state, so a leftover such as registerToVote or goodCause would fail the
    // test without being named.
    expect(next).toEqual(
      initialSARState.copyWith({ noticeId: 771002, sarFormId: 'SAR-771002', extendedDueDate: due }),
    );
  });
});

/*
 * Tests the other-income section and its add form through their view models, without rendering a
 * page. Each view-model test builds its own environment, seeds the shared form state where needed,
 * and lets the first load finish before acting. Results are then read from three places: the
 * recorded saves, the shared form state and the recorded navigation steps. The last cases check
 * the subtitle text on its own.
 */
import { QuestionCardState } from '@/records';

import { SarHouseholdMember, SarIncome, SarSectionResponse } from '../../records';
import { flush, setUp } from '../sections_testing';
import {
  incomeSubtitle,
  sarAddOtherIncomeViewModelProvider,
  sarOtherIncomeViewModelProvider,
} from './income_view_models';

type Env = ReturnType<typeof setUp>;
/**
 * Looks at the latest save only. The cast narrows the section to the income variant so that its
 * list can be read.
 */
const sent = (env: Env) =>
  (env.saves.at(-1)?.incomeSection as SarSectionResponse & { incomes: SarIncome[] }).incomes;
/**
 * Shared by several tests, which vary it with copyWith. It has no suffix, and one test below
 * relies on that to tell two incomes apart.
 */
const added = SarIncome({
  incomeTypeCode: 'AL',
  incomeType: 'Alimony',
  amount: 75,
  firstName: 'RILEY',
  lastName: 'TESTWELL',
});

/**
 * Seed the shared state before calling this, because the view model copies the additions as it
 * loads. The flush lets that load settle so the first case income can be returned.
 */
async function openIncome(env: Env) {
  const vm = env.container.read(sarOtherIncomeViewModelProvider);
  await flush();
  return [vm, vm.state.incomeDetails[0]] as const;
}

describe('other income', () => {
  it('sends the added income first and the removed case income second, with its type code', async () => {
    const env = setUp();
    env.sar.setState(env.sar.state.copyWith({ changedIncomeDetails: [added] }));
    const [vm, caseIncome] = await openIncome(env);
    // "selected" is the state of a case income nobody has touched.
    expect(vm.incomeCardStateOf(caseIncome)).toBe('selected');
    expect(vm.incomeCardStateOf(added)).toBe('added');
    vm.removeSarOtherIncome(caseIncome);
    expect(vm.incomeCardStateOf(caseIncome)).toBe('removed');
    await vm.saveSarOtherIncome();
    const [first, second] = sent(env);
    expect([first.incomeType, first.changeType, first.individualNumber]).toEqual([
      'Alimony',
      1,
      null,
    ]);
    // Compares the whole record, so a removal that lost or altered another field of the case
    // income would fail here.
    expect(second).toEqual(caseIncome.copyWith({ changeType: 2 }));
    expect(second.incomeTypeCode).toBe('7');
    expect(env.sar.state.otherIncomeState).toBe(QuestionCardState.complete);
    expect(env.steps).toEqual(['back']);
  });

  // Undoes both kinds of change. The section must still be sent, with "N" and an empty list,
  // rather than no save taking place.
  it('sends "N" after an added income is removed and a removal undone', async () => {
    const env = setUp();
    env.sar.setState(env.sar.state.copyWith({ changedIncomeDetails: [added] }));
    const [vm, caseIncome] = await openIncome(env);
    vm.removeNewSarOtherIncome(added);
    vm.removeSarOtherIncome(caseIncome);
    vm.undoRemoveSarOtherIncome(caseIncome);
    await vm.saveSarOtherIncome();
    expect([env.saves[0].incomeSection?.responseCode, sent(env)]).toEqual(['N', []]);
  });

  it('forgets an unsaved removal on the next opening but keeps the added income', async () => {
    const env = setUp();
    env.sar.setState(env.sar.state.copyWith({ changedIncomeDetails: [added] }));
    const [vm, caseIncome] = await openIncome(env);
    vm.removeSarOtherIncome(caseIncome);
    // Refreshing makes the provider build a new view model while the shared form state lives on.
    // Removals sit in the view model and vanish; additions sit in the shared state and remain.
    env.container.refresh(sarOtherIncomeViewModelProvider);
    const [again] = await openIncome(env);
    expect(again.state.removeIncomeDetails).toEqual([]);
    expect(again.state.changedIncomeDetails).toEqual([added]);
  });

  it('shows the notice when the save fails and keeps the section as it was', async () => {
    const env = setUp({ saveFails: true });
    const [vm] = await openIncome(env);
    await vm.saveSarOtherIncome();
    expect([vm.state.isFailure, vm.state.isSaving]).toEqual([true, false]);
    // The section's state is published only after a successful save, so it has to remain at its
    // starting value.
    expect(env.sar.state.otherIncomeState).toBe(QuestionCardState.start);
  });
});

describe('add other income', () => {
  it('needs a member, a type and an amount other than 0', async () => {
    const env = setUp();
    const form = env.container.read(sarAddOtherIncomeViewModelProvider);
    await flush();
    form.setOtherIncomeTypeCode('AL');
    form.setOtherIncomeAmount('20');
    // Type and amount are set by now, so the missing member alone keeps the button disabled.
    expect(form.state.isAddEnabled).toBe(false);
    form.selectOtherIncomeMember(form.state.householdMembers[1]);
    expect(form.state.isAddEnabled).toBe(true);
    // Text that parses to zero must disable the button again, even though the field is not empty.
    form.setOtherIncomeAmount('0.00');
    expect(form.state.isAddEnabled).toBe(false);
    form.setOtherIncomeAmount('20.5');
    await form.saveSarOtherIncomeItem();
    const [income] = env.sar.state.changedIncomeDetails ?? [];
    expect([income.incomeType, income.amount, income.firstName]).toEqual([
      'Alimony',
      20.5,
      'RILEY',
    ]);
    expect(env.steps).toEqual(['back']);
  });

  it('opens an added income with its member matched by name and suffix; UPDATE moves it to the end', async () => {
    const env = setUp();
    // Present only in the saved household section, so the form has to offer members added there as
    // well as those in the case.
    const junior = SarHouseholdMember({
      firstName: 'RILEY',
      lastName: 'TESTWELL',
      suffix: 'Jr.',
      changeType: 1,
    });
    const juniors = added.copyWith({ suffix: 'Jr.' });
    const other = added.copyWith({ amount: 5 });
    env.sar.setState(
      env.sar.state.copyWith({
        householdSection: SarSectionResponse.household({
          responseCode: 'Y',
          individuals: [junior],
        }),
        changedIncomeDetails: [juniors, other],
        isEditOtherIncome: true,
        incomeArgs: juniors,
      }),
    );
    const form = env.container.read(sarAddOtherIncomeViewModelProvider);
    await flush();
    expect(form.state.selectedHouseholdMember).toEqual(junior);
    expect([form.state.incomeTypeCode, form.state.amount]).toEqual(['AL', 75]);
    form.setOtherIncomeAmount('80');
    await form.saveSarOtherIncomeItem();
    // The edited income is taken out and the new one appended: 75 and 5 become 5 and 80, with the
    // suffix kept on the edited one.
    expect(env.sar.state.changedIncomeDetails?.map((i) => [i.amount, i.suffix])).toEqual([
      [5, null],
      [80, 'Jr.'],
    ]);
  });
});

// Covers the padding to two decimals without a thousands separator, and the empty text when there
// is no amount.
it.each([
  [1234.5, '$1234.50'],
  [null, ''],
])('an income of %s reads %s', (amount, text) => {
  expect(incomeSubtitle(SarIncome({ amount }))).toBe(text);
});

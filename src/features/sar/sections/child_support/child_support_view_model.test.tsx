/*
 * Drives the child-support view model in a set-up environment and checks what it sends, what its
 * state holds and which navigation steps it takes. The tests of the first block seed the SAR state
 * before they read the provider, because the view model fills its lists from there when it loads.
 * They then call its methods as the screens would and compare the recorded saves and steps. The
 * blocks after it check the card's title and subtitle functions directly, without an environment.
 */
import { QuestionCardState } from '@/records';
import { RefTableData } from '@/backend/records';

import { SarChildSupport, SarSectionResponse } from '../../records';
import { flush, setUp } from '../sections_testing';
import {
  paymentSubtitle,
  paymentTitle,
  sarChildSupportViewModelProvider,
} from './child_support_view_model';

type Env = ReturnType<typeof setUp>;
const a = SarChildSupport({ amount: 120, paymentFrequencyCode: 5, paymentFrequency: 'Monthly' });
const b = SarChildSupport({ amount: 60, paymentFrequencyCode: 2, paymentFrequency: 'Weekly' });
const row = (code: string, displayName: string) => RefTableData({ code, displayName, order: null });

/**
 * Puts a at index 0 and b at index 1 of the existing payments. An empty answer leaves the section
 * null, so the view model starts with nothing added or removed.
 */
function withPayments(env: Env, answer: SarChildSupport[] = []) {
  const form = env.sar.state.sarFormDetails!.copyWith({
    caseDetailChildSupportSection: SarSectionResponse.childSupport({
      responseCode: null,
      childSupport: [a, b],
    }),
  });
  env.sar.setState(
    env.sar.state.copyWith({
      sarFormDetails: form,
      childSupportSection: answer.length
        ? SarSectionResponse.childSupport({ responseCode: 'Y', childSupport: answer })
        : null,
    }),
  );
}

/**
 * Call it after the seeding: the lists are taken over on load, and the flush lets that finish
 * before a test acts.
 */
async function open(env: Env) {
  const vm = env.container.read(sarChildSupportViewModelProvider);
  await flush();
  return vm;
}

/**
 * Reduces the last save to [amount, changeType] pairs, where 2 marks a removal and 1 an addition.
 * It throws when nothing was saved.
 */
const sent = (env: Env) =>
  (
    env.saves.at(-1)?.childSupportSection as SarSectionResponse & {
      childSupport: SarChildSupport[];
    }
  ).childSupport.map((p) => [p.amount, p.changeType]);

describe('child support', () => {
  it('sends the removals in the order removed, then the added payments', async () => {
    const env = setUp();
    withPayments(env);
    const vm = await open(env);
    // Index 1 is the 60 and index 0 the 120, so the expected 60, 120 proves that the save follows
    // the order of removal and not that of the list.
    vm.removeExistingSarChildSupport(1);
    vm.removeExistingSarChildSupport(0);
    await vm.startAddSarChildSupport();
    vm.setSarChildSupportAmount('45');
    vm.setSarChildSupportFrequency(row('5', 'Monthly'));
    await vm.addSarChildSupport();
    await vm.saveSarChildSupport();
    expect(sent(env)).toEqual([
      [60, 2],
      [120, 2],
      [45, 1],
    ]);
    expect(env.sar.state.childSupportState).toBe(QuestionCardState.complete);
    expect(env.steps).toEqual(['to:/sarAddChildSupport', 'back', 'popUntil:/sarQuestions']);
  });

  it('saves "N" after a removal is undone and an added payment dropped', async () => {
    const env = setUp();
    withPayments(env);
    const vm = await open(env);
    vm.removeExistingSarChildSupport(0);
    vm.undoRemoveSarChildSupport(0);
    await vm.startAddSarChildSupport();
    vm.setSarChildSupportAmount('45');
    vm.setSarChildSupportFrequency(row('5', 'Monthly'));
    await vm.addSarChildSupport();
    vm.removeAddedSarChildSupport(0);
    await vm.saveSarChildSupport();
    // The existing payments are still there, but with no change left to send the answer is "N" and
    // empty.
    expect([env.saves[0].childSupportSection?.responseCode, sent(env)]).toEqual(['N', []]);
  });

  it('changes an added payment in its place; ADD waits for a change', async () => {
    const env = setUp();
    // Change type 1 makes the load take these three as added payments; they are not looked up
    // among the existing ones.
    const added = [1, 2, 3].map((n) => a.copyWith({ amount: n, changeType: 1 }));
    withPayments(env, added);
    const vm = await open(env);
    await vm.editAddedSarChildSupport(1);
    expect([vm.state.childSupportAmount, vm.state.payFrequencyCode, vm.state.isAddEnabled]).toEqual(
      [2, '5', false],
    );
    // The frequency is already '5', so the amount alone keeps ADD off here: "0" and an empty text
    // must both count as no amount.
    vm.setSarChildSupportAmount('0');
    expect(vm.state.isAddEnabled).toBe(false);
    vm.setSarChildSupportAmount('');
    expect(vm.state.isAddEnabled).toBe(false);
    vm.setSarChildSupportAmount('22');
    await vm.addSarChildSupport();
    expect(vm.state.addedChildSupport.map((p) => p.amount)).toEqual([1, 22, 3]);
    expect(vm.state.editIndex).toBeNull();
  });

  it('finds saved removals by value, two equal payments taking two places', async () => {
    const env = setUp();
    const form = env.sar.state.sarFormDetails!.copyWith({
      caseDetailChildSupportSection: SarSectionResponse.childSupport({
        responseCode: null,
        childSupport: [a, a],
      }),
    });
    // Differs from a in its change type alone, which the comparison by value ignores.
    const removed = a.copyWith({ changeType: 2 });
    env.sar.setState(
      env.sar.state.copyWith({
        sarFormDetails: form,
        childSupportSection: SarSectionResponse.childSupport({
          responseCode: 'Y',
          childSupport: [removed, removed],
        }),
      }),
    );
    const vm = await open(env);
    expect(vm.state.removedChildSupport).toEqual([0, 1]);
  });

  it('keeps its lists and shows the notice when the save fails; skip pops to the questions', async () => {
    const env = setUp({ saveFails: true });
    withPayments(env);
    const vm = await open(env);
    vm.removeExistingSarChildSupport(0);
    await vm.saveSarChildSupport();
    // The removal stays in the state, so the same save can be tried again.
    expect([vm.state.isFailure, vm.state.isAddLoading, vm.state.removedChildSupport]).toEqual([
      true,
      false,
      [0],
    ]);
    await vm.skipSarChildSupport();
    expect(env.sar.state.childSupportState).toBe(QuestionCardState.skip);
    // The failed save has added no step; this one comes from the skip.
    expect(env.steps).toEqual(['popUntil:/sarQuestions']);
  });
});

it.each([
  [a, 'Monthly'],
  [a.copyWith({ paymentFrequencyCode: 8 }), ''],
  [a.copyWith({ paymentFrequencyCode: null }), ''],
])('a payment card reads %s', (payment, subtitle) => {
  expect(paymentSubtitle(payment, [row('5', 'Monthly'), row('2', 'Weekly')])).toBe(subtitle);
});

it('titles a payment without amount $0.00 and 1234.5 as $1234.50', () => {
  expect([paymentTitle(SarChildSupport({})), paymentTitle(a.copyWith({ amount: 1234.5 }))]).toEqual(
    ['$0.00', '$1234.50'],
  );
});

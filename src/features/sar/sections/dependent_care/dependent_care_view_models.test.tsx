/*
 * Runs the care list and its add form against the state holder, recorded saves and recorded
 * navigation steps that setUp supplies. Tests that need existing costs put them into the shared
 * state first, since the view models take them over while loading, then read the provider and
 * flush. The results are checked in three places: the view model's own state, the last or first
 * recorded save, and the shared review state. A small table at the end checks the card subtitle
 * without any environment.
 */
import { QuestionCardState } from '@/records';

import { SarCaregiver, SarSectionResponse } from '../../records';
import { flush, setUp } from '../sections_testing';
import {
  caregiverSubtitle,
  sarAddChildDependentCareViewModelProvider,
  sarChildDependentCareViewModelProvider,
} from './dependent_care_view_models';

type Env = ReturnType<typeof setUp>;
/**
 * A monthly cost of 150 for RILEY TESTWELL. The extras are spread last and win over the defaults:
 * care('JO', { firstName: 'MORGAN' }) changes the member the care is for, not the caregiver.
 */
const care = (caregiverFirstName: string, extra: Parameters<typeof SarCaregiver>[0] = {}) =>
  SarCaregiver({
    caregiverFirstName,
    caregiverLastName: 'MINDER',
    firstName: 'RILEY',
    lastName: 'TESTWELL',
    paidAmount: 150,
    costFrequencyCode: '5',
    costFrequency: 'Monthly',
    ...extra,
  });
const alex = care('ALEX');
const sam = care('SAM');

/**
 * Both costs go into the case's section. The saved ones form this review's earlier answer, and an
 * empty list stands for no answer at all, so caregiverSection becomes null.
 */
function withCosts(env: Env, saved: SarCaregiver[] = []) {
  env.sar.setState(
    env.sar.state.copyWith({
      sarFormDetails: env.sar.state.sarFormDetails!.copyWith({
        caseDetailCaregiverSection: SarSectionResponse.caregiver({
          responseCode: null,
          caregivers: [alex, sam],
        }),
      }),
      caregiverSection: saved.length
        ? SarSectionResponse.caregiver({ responseCode: 'Y', caregivers: saved })
        : null,
    }),
  );
}

/**
 * Call this after the state is seeded. Later changes of the shared state only refresh the added
 * costs and the grouping; the case's costs are not loaded again.
 */
async function openCare(env: Env) {
  const vm = env.container.read(sarChildDependentCareViewModelProvider);
  await flush();
  return vm;
}

/**
 * Reduces the last save to pairs of caregiver name and change type, where 1 is an addition and 2 a
 * removal. Without any recorded save this throws, so a test can't pass on a save that never
 * happened.
 */
const sent = (env: Env) =>
  (
    env.saves.at(-1)?.caregiverSection as SarSectionResponse & { caregivers: SarCaregiver[] }
  ).caregivers.map((c) => [c.caregiverFirstName, c.changeType]);

describe('dependent care', () => {
  it('groups a member’s costs, and sends the added cost first and the removed one second', async () => {
    const env = setUp();
    withCosts(env);
    const added = care('JO', { firstName: 'MORGAN' });
    env.sar.setState(env.sar.state.copyWith({ changedCareGiverDetails: [added] }));
    const vm = await openCare(env);
    // Only the two case costs are grouped; JO is missing because added costs stay in their own
    // list. The key ends in a blank, which lookups in the map must repeat.
    expect([...vm.state.userChildcareMap.entries()].map(([k, v]) => [k, v.length])).toEqual([
      ['RILEY TESTWELL ', 2],
    ]);
    vm.removeSarCaregiver(sam);
    expect(vm.caregiverCardStateOf(sam)).toBe('removed');
    expect(vm.caregiverCardStateOf(added)).toBe('added');
    await vm.saveSarChildDependentCare();
    // ALEX was left untouched and is not sent: the answer carries changes only, not the full list.
    expect(sent(env)).toEqual([
      ['JO', 1],
      ['SAM', 2],
    ]);
    expect(env.sar.state.dependentCareState).toBe(QuestionCardState.complete);
    expect(env.steps).toEqual(['back']);
  });

  it('shows a saved removal at the end of its group and sends it again', async () => {
    const env = setUp();
    const removed = alex.copyWith({ changeType: 2 });
    withCosts(env, [removed]);
    const vm = await openCare(env);
    // The removed copy differs from alex in its change type, so it stands as a third entry after
    // the case's two costs.
    expect(vm.state.userChildcareMap.get('RILEY TESTWELL ')).toEqual([alex, sam, removed]);
    await vm.saveSarChildDependentCare();
    expect(sent(env)).toEqual([['ALEX', 2]]);
  });

  it('saves "N" after an undo, and shows the notice when the save fails', async () => {
    const env = setUp({ saveFails: true });
    withCosts(env);
    const vm = await openCare(env);
    vm.removeSarCaregiver(alex);
    vm.undoRemoveSarCaregiver(alex);
    await vm.saveSarChildDependentCare();
    // The failed save is still recorded, so its content can be checked. Remove followed by undo
    // leaves nothing added and nothing removed, which gives "N".
    expect([env.saves[0].caregiverSection?.responseCode, vm.state.isFailure]).toEqual(['N', true]);
    // A failed save must not mark the section complete.
    expect(env.sar.state.dependentCareState).toBe(QuestionCardState.start);
  });
});

describe('add dependent care', () => {
  it('needs a member, both names and a frequency, but accepts a cost of 0', async () => {
    const env = setUp();
    const form = env.container.read(sarAddChildDependentCareViewModelProvider);
    await flush();
    form.setCaregiverFirstName('Ana');
    form.setCaregiverLastName('Ruiz');
    // Only the code is given, with no table row; the name "Weekly" expected below is looked up
    // when the cost is added.
    form.selectCaregiverChoice({ code: '2' });
    expect(form.state.isAddEnabled).toBe(false);
    form.setCaregiverMember(form.state.householdMembers![1]);
    expect(form.state.isAddEnabled).toBe(true);
    // Blanks alone count as no name and disable the button again.
    form.setCaregiverFirstName('  ');
    expect(form.state.isAddEnabled).toBe(false);
    form.setCaregiverFirstName('Ana');
    await form.addSarCaregiver();
    const [cost] = env.sar.state.changedCareGiverDetails ?? [];
    // The cost was never entered, so the 0 of the initial state is stored.
    expect([cost.caregiverFirstName, cost.firstName, cost.paidAmount, cost.costFrequency]).toEqual([
      'Ana',
      'RILEY',
      0,
      'Weekly',
    ]);
  });

  it('opens an added cost filled in, and UPDATE saves it for a newly chosen member at the end', async () => {
    const env = setUp();
    const other = care('SAM');
    env.sar.setState(
      env.sar.state.copyWith({
        changedCareGiverDetails: [alex, other],
        isEditChildDependentCare: true,
        careGiverArgs: alex,
      }),
    );
    const form = env.container.read(sarAddChildDependentCareViewModelProvider);
    await flush();
    expect([
      form.state.firstName,
      form.state.selectedHouseholdMember?.firstName,
      form.state.cost,
      form.state.costFrequencyCode,
      form.state.isAddEnabled,
    ]).toEqual(['ALEX', 'RILEY', 150, '5', true]);
    // The list still holds the old cost for RILEY at this point. The update takes it out and
    // appends the new one, so [ALEX, SAM] becomes [SAM, ALEX].
    form.setCaregiverMember(form.state.householdMembers![0]);
    await form.addSarCaregiver();
    expect(
      env.sar.state.changedCareGiverDetails?.map((c) => [c.caregiverFirstName, c.firstName]),
    ).toEqual([
      ['SAM', 'RILEY'],
      ['ALEX', 'MORGAN'],
    ]);
  });
});

// The second row still has a frequency code but shows the amount alone: the subtitle depends on
// the frequency's name, not its code.
it.each([
  [care('A'), '$150.00 / Monthly'],
  [care('A', { costFrequency: null }), '$150.00'],
  [care('A', { paidAmount: null, costFrequency: null }), '$0.00'],
])('a care card reads %s', (cost, subtitle) => {
  expect(caregiverSubtitle(cost)).toBe(subtitle);
});

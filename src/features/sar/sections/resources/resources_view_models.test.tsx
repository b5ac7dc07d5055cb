/*
 * Checks the resources section and its add form against the shared review state from setUp, with
 * the save and the navigation replaced by recorders. Each view model test first puts its data into
 * env.sar where it needs some, then reads the view model from the container, waits one flush for
 * its load, and acts. Results are read back from three places: the view model's own state, the
 * shared state, and the recorded saves and steps. The tables at the end check the money text,
 * title and subtitle functions without a container.
 */
import { QuestionCardState, TextFieldState } from '@/records';

import { SarResource, SarSectionResponse } from '../../records';
import { flush, setUp } from '../sections_testing';
import {
  checkMoneyText,
  resourceSubtitle,
  resourceTitle,
  sarAddResourceViewModelProvider,
  sarResourcesViewModelProvider,
} from './resources_view_models';

type Env = ReturnType<typeof setUp>;
const bank = SarResource({
  totalValue: 2300,
  amountOwed: 0,
  description: 'Savings',
  resourceTypeCode: 'CK',
  resourceType: 'Checking Account',
  firstName: 'MORGAN',
  lastName: 'TESTWELL',
});
/**
 * The suffix puts this resource under another owner than bank, although first and last name are
 * the same.
 */
const car = bank.copyWith({ resourceType: 'Vehicle', description: 'Car', suffix: 'Jr.' });

/**
 * The case always holds bank and car, while saved stands for an answer stored earlier. With an
 * empty list the section is null, as if nothing had been saved yet. Call it before the view model
 * is read, since the load copies these lists.
 */
function withResources(env: Env, saved: SarResource[] = []) {
  env.sar.setState(
    env.sar.state.copyWith({
      sarFormDetails: env.sar.state.sarFormDetails!.copyWith({
        caseDetailResourcesSection: SarSectionResponse.resources({
          responseCode: null,
          resources: [bank, car],
        }),
      }),
      resourcesSection: saved.length
        ? SarSectionResponse.resources({ responseCode: 'Y', resources: saved })
        : null,
    }),
  );
}

/**
 * The flush lets the pending load finish; without it the lists could still be empty when the test
 * looks at them.
 */
async function openResources(env: Env) {
  const vm = env.container.read(sarResourcesViewModelProvider);
  await flush();
  return vm;
}

/**
 * Reads the latest save only, as pairs of description and changeType, where 1 is an addition and 2
 * a removal.
 */
const sent = (env: Env) =>
  (
    env.saves.at(-1)?.resourcesSection as SarSectionResponse & { resources: SarResource[] }
  ).resources.map((r) => [r.description, r.changeType]);

describe('resources', () => {
  it('groups owners by name and suffix, and sends the added resource before the removed one', async () => {
    const env = setUp();
    withResources(env);
    const added = bank.copyWith({ description: 'Boat' });
    env.sar.setState(env.sar.state.copyWith({ changedResourceDetails: [added] }));
    const vm = await openResources(env);
    // The first key ends in a space because the suffix part is kept even when the owner has none.
    expect([...vm.state.userResourceMap.keys()]).toEqual([
      'MORGAN TESTWELL ',
      'MORGAN TESTWELL Jr.',
    ]);
    vm.removeSarResource(car);
    expect([vm.resourceCardStateOf(car), vm.resourceCardStateOf(added)]).toEqual([
      'removed',
      'added',
    ]);
    await vm.saveSarResources();
    // Additions come before removals in the request, whatever the order in which the user made
    // them.
    expect(sent(env)).toEqual([
      ['Boat', 1],
      ['Car', 2],
    ]);
    expect(env.sar.state.resourcesState).toBe(QuestionCardState.complete);
    expect(env.steps).toEqual(['back']);
  });

  it('shows a saved removal beside the case copy and sends it again unless undone', async () => {
    const env = setUp();
    // Differs from bank in changeType alone. That is enough to make the two unequal, so one card
    // can be removed while the other stays selected.
    const removed = bank.copyWith({ changeType: 2 });
    withResources(env, [removed]);
    const vm = await openResources(env);
    expect(vm.state.userResourceMap.get('MORGAN TESTWELL ')).toEqual([bank, removed]);
    expect([vm.resourceCardStateOf(bank), vm.resourceCardStateOf(removed)]).toEqual([
      'selected',
      'removed',
    ]);
    vm.undoRemoveSarResource(removed);
    await vm.saveSarResources();
    // Undoing the only removal leaves no change at all, so the answer falls back to "N" with an
    // empty list.
    expect([env.saves[0].resourcesSection?.responseCode, sent(env)]).toEqual(['N', []]);
  });

  it('keeps the page and shows the notice when the save fails; skip only marks the section', async () => {
    const env = setUp({ saveFails: true });
    const vm = await openResources(env);
    await vm.saveSarResources();
    // No step is recorded, so the user stays on the page, and isSaving is off again so that a
    // retry is possible.
    expect([vm.state.isFailure, vm.state.isSaving, env.steps]).toEqual([true, false, []]);
    await vm.skipSarResources();
    // The one save is the failed attempt from before; skipping adds none.
    expect([env.sar.state.resourcesState, env.saves.length]).toEqual([QuestionCardState.skip, 1]);
  });
});

describe('add resource', () => {
  it('adds once owner, type and three valid texts are there', async () => {
    const env = setUp();
    const form = env.container.read(sarAddResourceViewModelProvider);
    await flush();
    form.selectResourceOwner(form.state.householdMembers[1]);
    form.selectResourceType({ code: 'CA', displayName: 'Cash', order: null } as never);
    form.setResourceTotalValue('1500');
    form.setResourceAmountOwed('0');
    // Owner, type and both amounts are there, but the description has not been entered.
    expect(form.state.isAddEnabled).toBe(false);
    // One character over the limit of 30.
    form.setResourceDescription('x'.repeat(31));
    expect([form.state.descriptionState, form.state.isAddEnabled]).toEqual([
      TextFieldState.characterLimit,
      false,
    ]);
    form.setResourceDescription('Jar');
    expect(form.state.isAddEnabled).toBe(true);
    // The bad text changes the field's state but not the stored number, which stays at the last
    // valid 1500.
    form.setResourceTotalValue('15a');
    expect([form.state.totalValueState, form.state.valueOfResource]).toEqual([
      TextFieldState.containsCharacters,
      1500,
    ]);
    form.setResourceTotalValue('1500');
    await form.saveSarResourceItem();
    const [r] = env.sar.state.changedResourceDetails ?? [];
    expect([r.resourceType, r.totalValue, r.firstName, r.description]).toEqual([
      'Cash',
      1500,
      'RILEY',
      'Jar',
    ]);
  });

  it('replaces only the first equal entry on UPDATE, after each field is changed again', async () => {
    const env = setUp();
    // Two equal entries show that an edit takes out one match and not both.
    env.sar.setState(
      env.sar.state.copyWith({
        changedResourceDetails: [bank, bank],
        isEditResource: true,
        resourceArgs: bank,
      }),
    );
    const form = env.container.read(sarAddResourceViewModelProvider);
    await flush();
    // The owner is found again by name, yet ADD stays off: loading copies the values without
    // marking the three text fields as valid.
    expect([form.state.selectedHouseholdMember?.firstName, form.state.isAddEnabled]).toEqual([
      'MORGAN',
      false,
    ]);
    form.setResourceTotalValue('2400');
    form.setResourceAmountOwed('10');
    form.setResourceDescription('Savings');
    await form.saveSarResourceItem();
    // The untouched twin keeps 2300 and the new version goes to the end. Its type name is looked
    // up by the code CK, as no type was chosen in the form.
    expect(
      env.sar.state.changedResourceDetails?.map((r) => [r.totalValue, r.resourceType]),
    ).toEqual([
      [2300, 'Checking Account'],
      [2400, 'Checking Account'],
    ]);
  });
});

// The third text has ten characters, one too many. The last has only digits and points, so it
// passes the character check and fails at the conversion to a number.
it.each([
  ['1234.5', TextFieldState.valid, 1234.5],
  ['12-4', TextFieldState.containsCharacters, undefined],
  ['1234567.89', TextFieldState.characterLimit, undefined],
  ['  ', TextFieldState.initial, undefined],
  ['1.2.3', TextFieldState.containsCharacters, undefined],
])('a money text %j is %s', (text, state, value) => {
  expect(checkMoneyText(text)).toEqual(value === undefined ? { state } : { state, value });
});

// An empty description still counts as present and leaves the separator, whereas an empty type
// counts as missing.
it.each([
  [{ resourceType: 'Cash', description: 'Jar' }, 'Cash / Jar'],
  [{ resourceType: 'Cash', description: '' }, 'Cash / '],
  [{ resourceType: 'Cash' }, 'Cash'],
  [{ resourceType: '', description: 'Jar' }, 'Jar'],
  [{}, ''],
])('a resource card title of %o is %j', (fields, title) => {
  expect(resourceTitle(SarResource(fields))).toBe(title);
});

it('writes a missing amount as 0.00', () => {
  expect(resourceSubtitle(SarResource({ totalValue: 1500 }))).toBe('$1500.00 ($0.00)');
});

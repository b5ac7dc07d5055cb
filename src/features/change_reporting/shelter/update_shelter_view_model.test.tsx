/*
 * Checks the shelter answer from loading through saving to cancelling, mostly without rendering:
 * the tests drive the view models in a container and read the shared feature state. Each page test
 * starts a report for one case, opens the page model, calls its setters and then looks at the
 * state or the recorded navigation moves. The feature state is the link between page and review
 * card, so what one model saves is what the other lists and takes back. The last test calls the
 * line builder directly with hand-made states.
 */
import {
  HouseholdInformation,
  ReviewChangesViewViewState,
  ShelterAndUtilitiesExpense,
} from '@/features/change_reporting/records';
import { CaseWithBenefits } from '@/case/records';
import { InfoCardState } from '@/records';

import { changeReportingFeatureStateHolder } from '../state/change_reporting_holders';
import { startChangeReport } from '../state/start_change_report';
import { flush, reportSetUp } from '../testing/report_fixtures';
import { reviewChangesViewModelProvider } from '../review/review_changes_view_model';
import { changedUtilityLines } from './shelter_review_card';
import { updateShelterViewModelProvider } from './update_shelter_view_model';

/**
 * Electric and phone are left out on purpose of the given values, so the load also meets types the
 * case does not state. The name "Water" goes with isOtherType, because the load ignores a name
 * without it.
 */
const caseExpense = ShelterAndUtilitiesExpense({
  mortgageOrRentAmount: 850,
  isHeatingAndCoolingType: true,
  isGasType: false,
  isOtherType: true,
  otherTypeComments: 'Water',
});

/**
 * The default applies to undefined but not to null. So opened() yields a case with caseExpense,
 * while opened(null) yields a case without any expense.
 */
function shelterCase(expense: ShelterAndUtilitiesExpense | null = caseExpense) {
  return CaseWithBenefits({
    caseId: '880123',
    caseNumber: '2210457893',
    householdInformation: HouseholdInformation({
      resources: 'Car',
      shelterAndUtilitiesExpense: expense,
    }),
  });
}

/**
 * Starts the report before the page model can be read, since that model's load looks up the chosen
 * case and the feature state. The expense argument is passed on as it is, to keep undefined and
 * null apart.
 */
async function opened(expense?: ShelterAndUtilitiesExpense | null) {
  const setup = reportSetUp([shelterCase(expense)]);
  startChangeReport(setup.container, setup.cases[0]);
  await flush();
  // Reading the provider is left to the test, so that it can change the feature state or refresh
  // the provider first. The flush lets pending work finish before the state is checked.
  const open = async () => {
    const vm = setup.container.read(updateShelterViewModelProvider);
    await flush();
    return vm;
  };
  return { ...setup, open, feature: setup.container.read(changeReportingFeatureStateHolder) };
}

/**
 * Stands in for the translate function and returns the English text, so expected lines can be
 * written in English.
 */
const en = (english: string) => english;

describe('the shelter and utilities page', () => {
  it('starts from the case expense while nothing is saved', async () => {
    const { open } = await opened();
    const vm = await open();
    expect(vm.state.isHeatingEnabled).toBe(true);
    expect(vm.state.isGasEnabled).toBe(false);
    expect(vm.state.isAddUtilityEnabled).toBe(true);
    expect(vm.state.newUtility).toBe('Water');
    expect(vm.state.utilityAmount).toBe('850');
  });

  it('starts empty for a case without an expense', async () => {
    const { open } = await opened(null);
    const vm = await open();
    // The "or" is false only if both switches are off, so one check covers the two.
    expect(vm.state.isHeatingEnabled || vm.state.isAddUtilityEnabled).toBe(false);
    expect([vm.state.utilityAmount, vm.state.isConfirmSaveEnabled]).toEqual(['', false]);
  });

  // The rule has two stages. An amount that is not blank must parse, whichever way the switch
  // stands: "9..5" fails even beside the name "Water". After that the switch picks the required
  // input, so "Water" with no amount passes, and " " with 950 does not.
  it.each([
    ['an amount, other utility off', { amount: '950' }, true],
    ['a blank amount, other utility off', { amount: '  ' }, false],
    ['an amount that does not read', { amount: '12.3.4' }, false],
    ['a name, other utility on, no amount', { other: true, name: 'Water', amount: '' }, true],
    ['a blank name, other utility on, an amount', { other: true, name: ' ', amount: '950' }, false],
    ['a name and an unreadable amount', { other: true, name: 'Water', amount: '9..5' }, false],
  ])(
    'CHANGE with %s',
    async (_, change: { amount: string; other?: boolean; name?: string }, on) => {
      const { open } = await opened(null);
      const vm = await open();
      // The switch, name and amount are set one after the other, and each of these setters works
      // out the button again. The final value therefore reflects all three.
      vm.setAddUtilityEnabled(change.other ?? false);
      vm.setNewUtility(change.name ?? '');
      vm.setUtilityAmount(change.amount);
      expect(vm.state.isConfirmSaveEnabled).toBe(on);
      // The four plain switches never decide it.
      vm.setGasEnabled(true);
      vm.setPhoneEnabled(true);
      expect(vm.state.isConfirmSaveEnabled).toBe(on);
    },
  );

  // Starts from a case without an expense, so each value found in the saved record was put there
  // by this test or by a default.
  it('saves the expense and the card texts; a switched-off name is not sent', async () => {
    const { open, feature, navigation } = await opened(null);
    const vm = await open();
    vm.setAddUtilityEnabled(true);
    vm.setNewUtility('Water');
    // Switching off leaves "Water" in the page state. It is the save that drops it, which shows
    // below as null in the expense and as an empty text for the card.
    vm.setAddUtilityEnabled(false);
    vm.setElectricEnabled(true);
    vm.setUtilityAmount('1234.5');
    vm.saveShelterUtilities();
    const f = feature.state;
    expect(f.utilityChangeState).toBe(InfoCardState.complete);
    // The save replaces the expense inside the household, and the other household fields have to
    // survive that.
    expect(f.householdInformation?.resources).toBe('Car');
    expect(f.householdInformation?.shelterAndUtilitiesExpense).toEqual(
      ShelterAndUtilitiesExpense({
        mortgageOrRentAmount: 1234.5,
        isHeatingAndCoolingType: false,
        isGasType: false,
        isElectricType: true,
        isPhoneAndInternetType: false,
        isOtherType: false,
        otherTypeComments: null,
      }),
    );
    // The card texts differ in form from the expense: the amount stays as typed and the switches
    // become "true" or "false".
    expect([f.utilityAmount, f.newUtility, f.electricUtility, f.gasUtility]).toEqual([
      '1234.5',
      '',
      'true',
      'false',
    ]);
    expect(navigation.moves).toContain('pop to /initialHouseholdView');
  });

  // The case expense has heating on, "Water" and 850, so all three checks at the end would fail if
  // the load went back to the case after a save.
  it('a later visit shows the saved answer, not the case expense', async () => {
    const { container, open, feature } = await opened();
    const vm = await open();
    vm.setHeatingEnabled(false);
    vm.setAddUtilityEnabled(false);
    vm.setUtilityAmount('99');
    vm.saveShelterUtilities();
    // Without the refresh the container could hand back the model that already holds these values,
    // and the load would not be tested. The check that the two models differ guards this.
    container.refresh(updateShelterViewModelProvider);
    const again = await open();
    expect(again).not.toBe(vm);
    expect(feature.state.utilityAmount).toBe('99');
    expect([
      again.state.utilityAmount,
      again.state.isHeatingEnabled,
      again.state.newUtility,
    ]).toEqual(['99', false, '']);
  });

  // Takes one change back while a second is still complete, then takes back the second too.
  it('the review card Cancel puts the case expense back, clears the answer and keeps other changes', async () => {
    const { container, open, feature, navigation } = await opened();
    const vm = await open();
    vm.setUtilityAmount('1000');
    vm.saveShelterUtilities();
    // A second complete change, set directly in the feature state, gives the review page a reason
    // to stay open after the first cancel.
    feature.setState(feature.state.copyWith({ resourcesChangeState: InfoCardState.complete }));
    const review = container.read(reviewChangesViewModelProvider);
    await flush();
    // Only the amount was edited, yet two utilities are listed: the save writes the text of each
    // switch, including those loaded unchanged from the case.
    expect(changedUtilityLines(review.state, en)).toEqual(['Heating and Cooling', 'Water']);
    const before = navigation.moves.length;
    review.cancelShelterUtilitiesChange();
    const f = feature.state;
    expect(f.utilityChangeState).toBe(InfoCardState.initial);
    expect(f.householdInformation?.shelterAndUtilitiesExpense).toEqual(caseExpense);
    expect(f.householdInformation?.resources).toBe('Car');
    // The switch text goes back to "false" and not to an empty text, while the amount and the name
    // become empty.
    expect([f.utilityAmount, f.newUtility, f.heatingUtility]).toEqual(['', '', 'false']);
    expect(review.state.utilityChangeState).toBe(InfoCardState.initial);
    // Another change is left: the review page stays until that one goes too.
    expect(navigation.moves.length).toBe(before);
    // This was the last complete change, so cancelling it leaves nothing to review and the page
    // pops to the hub.
    review.cancelResourcesChange();
    expect(navigation.moves.at(-1)).toBe('pop to /initialHouseholdView');
  });

  it('lists the changed utilities in order, the other name only when saved', () => {
    const state = ReviewChangesViewViewState({
      heatingUtility: 'true',
      gasUtility: 'true',
      electricUtility: 'false',
      phoneUtility: 'true',
      newUtility: '',
    });
    // Electric is skipped because its text is "false", and the empty name adds no fourth line.
    expect(changedUtilityLines(state, en)).toEqual([
      'Heating and Cooling',
      'Gas',
      'Phone & Internet',
    ]);
    expect(changedUtilityLines(ReviewChangesViewViewState({ newUtility: 'Trash' }), en)).toEqual([
      'Trash',
    ]);
  });
});

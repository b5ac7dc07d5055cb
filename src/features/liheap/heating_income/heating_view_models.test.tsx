/*
 * Drives the view models of the heating steps against a mock application and checks three results:
 * the view state, the application kept in the holder and the navigation moves. Each test calls
 * started(), which edits the document before it is read and puts the result in the holder, then
 * reads one view model from the same container and waits with settle(). After that the test
 * answers questions as a person would and continues. That order matters, because a view model
 * fills its state from the application the holder has.
 */
import { RefTableData } from '@/backend/records';
import { readLiheapApplication } from '@/features/liheap/data/liheap_application_reader';
import { LiheapTolvaneApplicationProvider } from '@/features/liheap/records';
import {
  freshFetchedState,
  liheapApplicationHolderProvider,
} from '@/features/liheap/state/liheap_application_holder';
import { LiheapSection } from '@/records';

import { liheapHarness, settle } from '../testing/liheap_app_harness';
import { documentWith } from '../testing/liheap_fixture';
import {
  dataSharingViewModelProvider,
  otherHeatingSourceViewModelProvider,
  primaryHeatingSourceViewModelProvider,
  utilityCheckViewModelProvider,
  weatherizationViewModelProvider,
} from './heating_view_models';

/**
 * Loose shape for the raw document, so that nested answers can be replaced before the reader turns
 * them into typed records.
 */
type Json = Record<string, unknown>;

/** The mock application, its heating answers changed first. */
function started(
  change: (utility: Json, household: Json) => void = () => {},
  showDataConsent = false,
) {
  // The container and the recorders for paths and moves come from one harness, so what a view
  // model does shows up in the values returned here.
  const harness = liheapHarness();
  const document = documentWith((application) => {
    const household = application.household as Json;
    const utility = (household.expenses as Json).utilityExpense as Json;
    // Unanswered unless a test answers them.
    household.doYouReceiveUtilityAllowanceCheck = {};
    household.isWeatherizationSelected = {};
    // Runs after the two resets above, so a test can still put its own answers in their place.
    change(utility, household);
  });
  const holder = harness.container.read(liheapApplicationHolderProvider);
  // showDataConsent sits on the fetched state and not on the application, so it is set here and
  // not in the document.
  holder.setState(freshFetchedState(readLiheapApplication(document)).copyWith({ showDataConsent }));
  // A function and not a value: it asks the holder again on each call, so an assertion after a
  // continue sees the updated application.
  const app = () => holder.application!;
  return { ...harness, holder, app };
}

const source = (code: string, name: string) => RefTableData({ code, displayName: name });
const provider = (number: string, name: string) =>
  new LiheapTolvaneApplicationProvider({ providerNumber: number, providerName: name });

describe('primary heating source', () => {
  it('starts as electricity without a source and asks only for the electricity list', async () => {
    const { container, paths } = started((utility) => {
      // An empty object leaves the source code null. The view model then falls back to electricity
      // for its questions, while the selected code stays null and keeps Continue disabled.
      utility.primaryHeatingSource = {};
    });
    const vm = container.read(primaryHeatingSourceViewModelProvider);
    await settle();
    expect(vm.state).toMatchObject({
      isPrimaryElectric: true,
      isElectricityRequired: false,
      isUpdateHeatingSourceEnabled: false,
    });
    // One request, ending in the code 1 that these tests use for electricity: without a selected
    // source there is no second list to load.
    expect(paths()).toEqual(['getliheapproviders/21/1']);
  });

  it('a non-electric source with a provider paid through electricity needs that provider', async () => {
    const { container, app, navigation } = started();
    const vm = container.read(primaryHeatingSourceViewModelProvider);
    await settle();
    vm.selectHeatingSource(source('2', 'Fuel Oil'));
    vm.selectHeatingProvider(provider('100', 'Harlow'));
    // This can be true only because the electricity answer recorded in the mock application
    // outlives the change of source. Starting from electricity would have reset it.
    expect(vm.state.isUpdateHeatingSourceEnabled).toBe(true);
    vm.answerElectricityRequired(true);
    vm.onPrimaryHeatingFieldChanged(true);
    // Picking the non-electric provider set the electricity provider to an empty string, so Yes to
    // both questions leaves one choice open.
    expect(vm.state.isUpdateHeatingSourceEnabled).toBe(false);
    vm.selectElectricityProvider(provider('200', 'Orvandia Power'));
    vm.setHeatingAccountNumber('123');
    expect(vm.state.isUpdateHeatingSourceEnabled).toBe(true);
    // The promise is dropped on purpose: the holder is updated and the move is made before the
    // method returns, so the checks can follow at once.
    void vm.continueFromPrimaryHeating();
    expect(app()).toMatchObject({
      primaryHeatingSourceCode: '2',
      primaryHeatingSourceProviderNumber: '100',
      otherPrimaryHeatingSourceProviderName: 'Harlow',
      primaryHeatingSourceProviderAccountNumber: '123',
      doesPrimaryHeatingSourceRequireElectricity: true,
      electricityProviderNumber: '200',
      electricityProviderName: 'Orvandia Power',
      sendPaymentToElectricityProvider: true,
    });
    expect(app().householdMembers.filter((m) => m.isHeatingSourceAccountHolder)).toHaveLength(1);
    expect(navigation.moves).toEqual(['to /liheapOtherHeatingSource']);
  });

  it('electricity keeps the chosen provider as heating and electricity provider', async () => {
    const { container, app } = started();
    const vm = container.read(primaryHeatingSourceViewModelProvider);
    await settle();
    vm.selectHeatingSource(source('1', 'Electric'));
    vm.selectHeatingProvider(provider('200', 'Orvandia Power'));
    // No electricity account is typed here. Continue sees that the electricity account differs
    // from '77' and copies the heating provider, account and name over, which gives the
    // electricity fields expected below.
    vm.setHeatingAccountNumber('77');
    void vm.continueFromPrimaryHeating();
    expect(app()).toMatchObject({
      primaryHeatingSourceCode: '1',
      otherPrimaryHeatingSourceProviderName: 'Orvandia Power',
      electricityProviderName: 'Orvandia Power',
      electricityProviderNumber: '200',
      electricityProviderAccountNumber: '77',
      sendPaymentToElectricityProvider: false,
    });
  });

  it('leaving electricity clears the electricity answer until it is given again', async () => {
    const { container } = started();
    const vm = container.read(primaryHeatingSourceViewModelProvider);
    await settle();
    vm.selectHeatingSource(source('1', 'Electric'));
    vm.selectHeatingProvider(provider('200', 'Orvandia Power'));
    expect(vm.state.isUpdateHeatingSourceEnabled).toBe(true);
    // The stored code is still '1' when the new one is handled, and that is how the view model
    // notices that electricity is being left.
    vm.selectHeatingSource(source('3', 'Natural Gas'));
    vm.selectHeatingProvider(provider('300', 'Gas Co'));
    expect(vm.state).toMatchObject({
      isElectricityRequired: null,
      isPrimaryElectric: false,
      isUpdateHeatingSourceEnabled: false,
    });
    // No is enough to enable Continue again, since an electricity provider is needed only after
    // Yes.
    vm.answerElectricityRequired(false);
    expect(vm.state.isUpdateHeatingSourceEnabled).toBe(true);
  });
});

describe('another heating source and the utility allowance', () => {
  it('No clears a recorded other source; Yes needs a source', async () => {
    const { container, app, navigation } = started((utility) => {
      // The reader turns 'Item7' into '7', the form in which the view model compares codes.
      utility.anyOtherHeatingSource = { code: 'Item7' };
    });
    const vm = container.read(otherHeatingSourceViewModelProvider);
    await settle();
    expect(vm.state).toMatchObject({
      isAnotherHeatingSource: true,
      selectedHeatingSourceCode: '7',
    });
    vm.answerAnotherHeatingSource(false);
    void vm.continueFromOtherHeating();
    expect(app().anyOtherHeatingSourceCode).toBeNull();
    // Updating the holder makes the view model take its state from the application again. A null
    // source reads as "not answered", so the No just given comes back as null.
    expect(vm.state.isAnotherHeatingSource).toBeNull();
    vm.answerAnotherHeatingSource(true);
    // The earlier No also removed the selected code, so Yes has no source to fall back on.
    expect(vm.state.isUpdateHeatingSourceEnabled).toBe(false);
    vm.selectOtherHeatingSource(source('4', 'Propane'));
    void vm.continueFromOtherHeating();
    expect(app().anyOtherHeatingSourceCode).toBe('4');
    expect(navigation.moves).toEqual(['to /liheapUtilityCheck', 'to /liheapUtilityCheck']);
  });

  it('the allowance needs an answer and, for Yes, an amount; No drops a typed amount', async () => {
    const { container, app } = started();
    const vm = container.read(utilityCheckViewModelProvider);
    await settle();
    expect(vm.state.isContinueButtonEnabled).toBe(false);
    vm.answerUtilityAllowance(true);
    expect(vm.state.isContinueButtonEnabled).toBe(false);
    // The comma is taken out as the text is set, so the state and the application both hold
    // '1250.50'.
    vm.setAllowanceAmount('1,250.50');
    expect(vm.state.allowanceAmount).toBe('1250.50');
    void vm.continueFromUtilityCheck();
    expect(app()).toMatchObject({
      doYouReceiveUtilityAllowanceCheck: true,
      utilityAllowanceCheckAmount: '1250.50',
    });
    vm.answerUtilityAllowance(false);
    expect(vm.state).toMatchObject({ allowanceAmount: '', isContinueButtonEnabled: true });
    void vm.continueFromUtilityCheck();
    expect(app()).toMatchObject({
      doYouReceiveUtilityAllowanceCheck: false,
      utilityAllowanceCheckAmount: null,
    });
  });
});

describe('weatherization and data sharing', () => {
  // Each row gives the consent flag, the expected moves and the expected review section. With the
  // flag on, the section stays at all, because weatherization leaves that choice to the
  // data-sharing step.
  it.each([
    [false, ['to /liheapReview'], LiheapSection.heating],
    [true, ['to /liheapDataSharing'], LiheapSection.all],
  ])(
    'with the data-sharing step %s, weatherization continues to %j',
    async (show, moves, section) => {
      const { container, holder, app, navigation } = started(() => {}, show);
      const vm = container.read(weatherizationViewModelProvider);
      await settle();
      expect(vm.canContinue).toBe(false);
      // Continuing without an answer must neither record nor navigate. The single move expected at
      // the end also proves this first call made none.
      void vm.continueFromWeatherization();
      expect(app().isWeatherizationSelected).toBeNull();
      vm.answerWeatherization(true);
      void vm.continueFromWeatherization();
      expect(app().isWeatherizationSelected).toBe(true);
      expect(navigation.moves).toEqual(moves);
      expect(holder.fetchedState?.section).toBe(section);
    },
  );

  it('data sharing waits for an answer, then records it and opens the heating review', async () => {
    const { container, holder, app, navigation } = started(() => {}, true);
    const vm = container.read(dataSharingViewModelProvider);
    await settle();
    expect(vm.state.isContinueButtonEnabled).toBe(false);
    // No counts as an answer: false enables Continue, and only null holds it back.
    vm.answerDataSharing(false);
    void vm.continueFromDataSharing();
    expect(app().canKVDShareInformation).toBe(false);
    expect(holder.fetchedState?.section).toBe(LiheapSection.heating);
    expect(navigation.moves).toEqual(['to /liheapReview']);
    // Opened again, the recorded answer is chosen.
    expect(container.read(dataSharingViewModelProvider).state.isContinueButtonEnabled).toBe(true);
  });
});

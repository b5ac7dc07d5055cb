/*
 * These tests cover what the person sees of the crisis flow: the review lines built for a
 * provider, the dashboard card that starts a request, and the page that lists the case's
 * providers. The review lines are tested as a plain function over fixture rows. The card and the
 * page are rendered, and the shared crisis state links them to the assertions: the card test
 * presses and reads the state back, while the page test fills the state before rendering.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';

import { createContainer } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { RefTableData } from '@/backend/records';
import { RefHeatingSource, heatingSourceTable } from '@/backend/reference_tables/reference_tables';
import { RecordingNavigation } from '@/app_shell/testing/recording_navigation';
import { LiheapCase, LiheapProviderDetails } from '@/features/liheap/records';

import { LiheapCrisisCard } from './crisis_card';
import { LiheapCrisisSourceScreen } from './crisis_provider_screens';
import { crisisLines } from './crisis_review_screens';
import { liheapCrisisStateProvider, startCrisisRequest } from './crisis_state';

/**
 * The codes match what remains of a provider's heating source code after its first two characters:
 * "701" leads to row "1" and "702" to row "2".
 */
const rows = [
  RefTableData({ code: '1', displayName: 'Electric' }),
  RefTableData({ code: '2', displayName: 'Fuel Oil' }),
];
/**
 * Both translators take the English and Spanish texts and return one of them, so a case picks its
 * language by passing the function.
 */
const english = (en: string) => en;
const spanish = (_: string, es: string) => es;
const fuel = LiheapProviderDetails({ heatingSourceCode: '702' });
const utility = LiheapProviderDetails({ heatingSourceCode: '701' });
/**
 * Dropping the first two characters leaves "99", which no row carries, so the name falls back to
 * Other and the provider is worded as a utility.
 */
const unknown = LiheapProviderDetails({ heatingSourceCode: '7099' });

describe('the review lines of a provider', () => {
  it.each([
    [
      'fuel with days left',
      fuel.copyWith({
        isShutOffOrRanOutOfFuel: true,
        haveShutOffNoticeOrWillRunOutOfFuel: true,
        daysOfFuelLeft: 3,
      }),
      english,
      ['Ran out of Fuel Oil', 'Days Left: 3'],
    ],
    [
      'fuel without a count: the 15 days the question names',
      fuel.copyWith({ haveShutOffNoticeOrWillRunOutOfFuel: true }),
      spanish,
      ['Días de combustible restantes: 15'],
    ],
    [
      'a utility notice without a date: an empty line',
      utility.copyWith({
        haveShutOffNoticeOrWillRunOutOfFuel: true,
        heatingSourceNotWorking: true,
      }),
      english,
      ['', 'Main heating source is not working'],
    ],
    [
      'a utility notice with its date',
      utility.copyWith({
        isShutOffOrRanOutOfFuel: true,
        haveShutOffNoticeOrWillRunOutOfFuel: true,
        shutOffNoticeDate: new Date(2024, 0, 2),
      }),
      spanish,
      ['Le dieron de baja Electric', 'El aviso de baja: 01/02/2024'],
    ],
    [
      'a source without a row is a utility named Other',
      unknown.copyWith({ isShutOffOrRanOutOfFuel: true }),
      english,
      ['Other is shut off'],
    ],
  ])('%s', (_, provider, t, expected) => {
    // The whole array is compared, so the order of the lines and an empty line count as well as
    // the wording.
    expect(crisisLines(provider, rows, t)).toEqual(expected);
  });
});

describe('the crisis card', () => {
  it('takes no space without a case number', () => {
    const { queryByTestId, rerenderKit } = renderKit(<LiheapCrisisCard caseNumber="" />);
    expect(queryByTestId('liheapCrisisCard')).toBeNull();
    // Null is tried on the same mounted card after the empty string, as both mean that no case
    // number is known.
    rerenderKit(<LiheapCrisisCard caseNumber={null} />);
    expect(queryByTestId('liheapCrisisCard')).toBeNull();
  });

  it('starts a whole new request for the case and opens the first crisis page', () => {
    const navigation = new RecordingNavigation();
    const { getByTestId, container } = renderKit(<LiheapCrisisCard caseNumber="220457893" />, {
      spanish: true,
      overrides: [navigationServiceProvider.overrideWithValue(navigation.asService())],
    });
    const crisis = container.read(liheapCrisisStateProvider);
    // The old request has the same case number, so the later equality can hold only if the press
    // drops the leftover answer.
    crisis.setState(startCrisisRequest('220457893').copyWith({ bestWayToContact: 'old answer' }));
    expect(getByTestId('liheapCrisisCard')).toHaveTextContent('Informar Crisis de LIHEAP');
    fireEvent.press(getByTestId('liheapCrisisCard'));
    expect(crisis.state).toEqual(startCrisisRequest('220457893'));
    expect(navigation.moves).toEqual(['to /liheapCrisisConfirm']);
  });
});

describe('the crisis source page', () => {
  it('offers one check box per source, named by its card, that a tap on the row ticks', async () => {
    const oil = LiheapProviderDetails({
      heatingSourceCode: '702',
      providerName: 'Harlow Gas & Oil',
      accountNumber: '88-4410',
    });
    // The container is built by the test and handed to the render, so the case can be stored
    // before the page first reads it.
    const container = createContainer([
      // The loader brands its rows; these plain rows stand in for them.
      heatingSourceTable.overrideWithValue(
        Promise.resolve(rows as unknown as readonly RefHeatingSource[]),
      ),
    ]);
    container.read(liheapCrisisStateProvider).setState(
      startCrisisRequest('220457893').copyWith({
        liheapCaseDetails: LiheapCase({ caseNumber: '220457893', providers: [oil] }),
      }),
    );
    const { getAllByRole, getByTestId } = renderKit(<LiheapCrisisSourceScreen />, { container });
    // The rows arrive through a promise. This empty act lets it settle and the page render again
    // before the check boxes are read.
    await act(async () => undefined);
    const boxes = getAllByRole('checkbox');
    // One listed provider plus the Other entry gives two boxes. The first label joins the row text
    // for "702" with the provider's heading.
    expect(boxes.map((b) => b.props.accessibilityLabel)).toEqual([
      'Fuel Oil Harlow Gas & Oil / Acct # 88-4410',
      'Other',
    ]);
    expect(boxes[0]).not.toBeChecked();
    fireEvent.press(getByTestId('crisisProvider0'));
    // The boxes are queried anew, so the check reads what was rendered after the press.
    expect(getAllByRole('checkbox')[0]).toBeChecked();
  });
});

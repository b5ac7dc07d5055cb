/*
 * Checks ReferenceDropdownField against in-memory reference tables, from loading and failure to
 * labels, validation and a finished pick. The render helper swaps in the asset source and the
 * locale service through provider overrides, and countyField supplies default props that each case
 * changes as it needs. Since rows arrive through promises, the tests call flush before they look
 * at anything that depends on the table or on the opened sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { localeServiceProvider } from '@/backend/platform/app_providers';
import { fakeLocaleService } from '@/backend/platform/locale_service';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import type { RefTableData } from '@/backend/records';

import {
  MemoryReferenceAssets,
  referenceAssetSourceProvider,
} from '@/backend/reference_tables/reference_assets';
import { ReferenceDropdownField } from './reference_dropdown_field';
import {
  countyTable,
  RefCounty,
  veteranStatusTable,
} from '@/backend/reference_tables/reference_tables';

/**
 * Builds one raw table row as the asset holds it, before it is parsed. The Spanish text travels as
 * an extra column with key 'ES', and the 'FlexOrder' column is added only when an order is given.
 */
const row = (code: string, en: string, es: string, order?: string) => ({
  keyValue: code,
  displayValue: en,
  additionalColumnsList: [
    { key: 'ES', value: es },
    ...(order ? [{ key: 'FlexOrder', value: order }] : []),
  ],
});

/**
 * Listed out of code order and out of name order on purpose of the sorting case: '02' comes before
 * '01'.
 */
const counties = [
  row('02', 'Ashvale', 'Ashvale'),
  row('01', 'Alderbrook', 'Alderbrook'),
  row('03', 'Bellmere', 'Bellmere'),
];

/**
 * Lets pending promise callbacks run inside act, so the state changes they cause are rendered
 * before the next expectation.
 */
async function flush() {
  await act(async () => {
    // One turn is not enough for a chain of promises, since each link needs its own; five turns
    // cover the chains used here without real timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function render(
  ui: React.ReactElement,
  options: { spanish?: boolean; assets?: Record<string, unknown> } = {},
) {
  // A case that passes its own assets replaces the whole set, so the counties are then absent
  // unless it lists them.
  const assets = new MemoryReferenceAssets(options.assets ?? { ref_counties: counties });
  return renderKit(ui, {
    spanish: options.spanish,
    overrides: [
      referenceAssetSourceProvider.overrideWithValue(assets),
      localeServiceProvider.overrideWithValue(
        fakeLocaleService(options.spanish ? 'es_US' : 'en_US'),
      ),
    ],
  });
}

/**
 * A ready-made row in parsed form, with code and displayName, for the selectedItem prop. The cast
 * fills in for whatever else RefCounty demands.
 */
const county = (code: string, displayName: string) =>
  ({ code, displayName, order: null }) as unknown as RefCounty;

function countyField(
  props: Partial<React.ComponentProps<typeof ReferenceDropdownField<RefCounty>>> = {},
) {
  // The spread comes last so that a case's props override these defaults.
  return (
    <ReferenceDropdownField
      table={countyTable}
      fieldKey="changeAddressCountyDropdown"
      onChanged={() => {}}
      isRequired={false}
      useCustomLabel={false}
      excludedCodes={[]}
      {...props}
    />
  );
}

describe('ReferenceDropdownField', () => {
  it('shows a busy indicator and offers nothing while the table loads', async () => {
    let release: () => void = () => {};
    // The promise stays pending until the test calls release, which holds the load open for as
    // long as the busy state is being checked.
    const slow = new Promise<void>((resolve) => (release = resolve));
    const assets = new MemoryReferenceAssets({ ref_counties: counties });
    // The original method is bound and kept before it is replaced; calling assets.load inside the
    // replacement would call itself without end.
    const load = assets.load.bind(assets);
    assets.load = async (name) => {
      await slow;
      return load(name);
    };
    renderKit(countyField(), {
      overrides: [
        referenceAssetSourceProvider.overrideWithValue(assets),
        localeServiceProvider.overrideWithValue(fakeLocaleService('en_US')),
      ],
    });
    await flush();
    expect(screen.getByTestId('changeAddressCountyDropdownSearchBusy')).toBeTruthy();
    // With no rows yet the field has no press handler and is disabled, so this press must not open
    // the sheet.
    fireEvent.press(screen.getByTestId('changeAddressCountyDropdown'));
    await flush();
    expect(screen.queryByTestId('changeAddressCountyDropdownSearchSheet')).toBeNull();
    release();
    await flush();
    expect(screen.queryByTestId('changeAddressCountyDropdownSearchBusy')).toBeNull();
  });

  it('a code that matches no row shows nothing chosen, even with a row given', async () => {
    const { rerenderKit } = render(
      countyField({ selectedCode: '99', selectedItem: county('01', 'Alderbrook') }),
    );
    await flush();
    // Code '99' finds no row, and the field must not fall back to the given item, or it would show
    // a county that contradicts the code.
    expect(screen.queryByText('Alderbrook')).toBeNull();
    // With no code at all, the given item is shown as it is.
    rerenderKit(countyField({ selectedItem: county('01', 'Alderbrook') }));
    await flush();
    expect(screen.getByText('Alderbrook')).toBeTruthy();
    // A code alone is enough: '03' is looked up in the loaded rows and gives Bellmere.
    rerenderKit(countyField({ selectedCode: '03' }));
    await flush();
    expect(screen.getByText('Bellmere')).toBeTruthy();
  });

  it('offers the sorted rows without the excluded codes, finds by any letter case, and reports the pick', async () => {
    const onChanged = jest.fn();
    render(countyField({ onChanged, excludedCodes: ['02'] }));
    await flush();
    fireEvent.press(screen.getByTestId('changeAddressCountyDropdown'));
    await flush();
    expect(screen.getByTestId('Alderbrook')).toBeTruthy();
    expect(screen.getByTestId('Bellmere')).toBeTruthy();
    // Code '02' is Ashvale, which is left out before the sheet receives its rows.
    expect(screen.queryByTestId('Ashvale')).toBeNull();
    // Lower-case 'bell' finds 'Bellmere' because both sides are lowered before they are compared.
    fireEvent.changeText(screen.getByTestId('changeAddressCountyDropdownSearch'), 'bell');
    expect(screen.queryByTestId('Alderbrook')).toBeNull();
    fireEvent.press(screen.getByTestId('Bellmere'));
    await flush();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The callback gets the parsed row, whose code comes from the raw keyValue, rather than the
    // text that was pressed.
    expect((onChanged.mock.calls[0][0] as RefTableData).code).toBe('03');
    expect(screen.queryByTestId('changeAddressCountyDropdownSearchSheet')).toBeNull();
  });

  it('a required Spanish field labels itself with the table label and the required mark', async () => {
    render(
      <ReferenceDropdownField
        table={veteranStatusTable}
        onChanged={() => {}}
        isRequired
        useCustomLabel={false}
        excludedCodes={[]}
      />,
      { spanish: true, assets: { ref_veteran_status: [row('VT', 'Veteran', 'Veterano', '1')] } },
    );
    await flush();
    // The whole string has to match: the table's Spanish label followed by the mark that
    // isRequired adds.
    expect(screen.getByText('Información de veterano (Requeridos) (Requeridos)')).toBeTruthy();
  });

  it('once the form validates, an empty field says it is required whatever isRequired says', async () => {
    const { rerenderKit } = render(
      countyField({ useCustomLabel: true, customLabel: 'Your county' }),
    );
    await flush();
    expect(screen.getByText('Your county')).toBeTruthy();
    // The label here carries no mark, as isRequired is false, so the exact text 'Required' can
    // come only from the error line.
    expect(screen.queryByText('Required')).toBeNull();
    rerenderKit(
      countyField({ useCustomLabel: true, customLabel: 'Your county', showValidation: true }),
    );
    // No flush is needed before this check: the error is worked out during the render itself from
    // showValidation and the missing choice.
    expect(screen.getByText('Required')).toBeTruthy();
    rerenderKit(countyField({ showValidation: true, selectedCode: '01' }));
    await flush();
    // A code that finds a row clears the error while showValidation stays on.
    expect(screen.queryByText('Required')).toBeNull();
  });

  // A null name in the second case stands for the table's own English label, which takes over when
  // the custom label is empty. No required mark is expected, since countyField sets isRequired to
  // false.
  it.each([
    ['its own label', { useCustomLabel: true, customLabel: 'Your county' }, 'Your county'],
    ['the table label when the form shows none', { useCustomLabel: true, customLabel: '' }, null],
  ])('names the field for screen readers by %s', async (_case, props, name) => {
    render(countyField(props));
    await flush();
    const field = screen.getByRole('combobox');
    expect(field.props.accessibilityLabel).toBe(name ?? countyTable.label?.en);
    expect(field.props.accessibilityLabel).not.toBe('');
  });

  it('a table that fails to load says so instead of spinning for ever', async () => {
    // The only row has no keyValue, which makes the load fail, so the rejection path is taken
    // instead of an empty list.
    render(countyField(), { assets: { ref_counties: [{ displayValue: 'no code' }] } });
    await flush();
    expect(screen.getByTestId('changeAddressCountyDropdownSearchLoadFailed')).toBeTruthy();
    expect(screen.getByText('This list could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('changeAddressCountyDropdownSearchBusy')).toBeNull();
  });
});

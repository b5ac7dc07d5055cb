// "/sarCurrentAddress": the household's address, verified when it changed.

import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Reader, useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { primaryTextColour, useAppTheme } from '@/app_shell/theme';
import {
  ErrorMessage,
  PageScaffold,
  PrimaryButton,
  ReferenceDropdownField,
  SelectionRow,
  TextInputFormatter,
  editValue,
  labelledTextField,
  lengthLimit,
  selectState,
} from '@/app_shell/ui';
import { stateTable } from '@/backend/reference_tables/reference_tables';

import {
  ConfirmationDialog,
  SarSaveFailureNotice,
  sarFreeTextFilter,
  showConfirmationDialog,
  BackBar,
  SkipSectionButton,
} from '../common/sar_framework';
import {
  SarCurrentAddressViewModel,
  sarCurrentAddressViewModelProvider,
} from './address_view_model';

/**
 * Text that is already all digits, the empty string included, passes through as the same value
 * object. Anything else is rebuilt from its digits, so "12a-3" becomes "123".
 */
const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (_old, next) =>
    /^[0-9]*$/.test(next.text) ? next : editValue(next.text.replace(/[^0-9]/g, '')),
};
/**
 * Built once at module level, so every render hands the fields the same arrays.
 */
const streetFilters = [sarFreeTextFilter, lengthLimit(26)];
/**
 * Five is also the exact length isSarAddressComplete asks for, so a shorter ZIP keeps the confirm
 * button off.
 */
const zipFilters = [digitsOnly, lengthLimit(5)];
/**
 * The extension is optional and its length is never checked for completeness: one to three digits
 * can be saved as well as four.
 */
const zipExtFilters = [digitsOnly, lengthLimit(4)];

type Texts = (en: string, es: string) => string;

/**
 * One radio row of the verification dialog. The address gets at most two lines, which suits the
 * provided address with its line break after the street; the suggested one is a single run of text
 * that wraps. The row's label joins caption and address, so it carries the full address even when
 * the visible text is cut off.
 */
function ChoiceOption({
  testID,
  caption,
  address,
  selected,
  onTap,
}: {
  testID: string;
  caption: string;
  address: string;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <SelectionRow
      kind="radio"
      style={styles.option}
      testID={testID}
      selected={selected}
      onTap={onTap}
      label={`${caption} ${address}`}
    >
      <View style={styles.optionText}>
        <Text style={theme.textTheme.titleSmall}>{caption}</Text>
        <Text style={theme.textTheme.bodyLarge} numberOfLines={2} ellipsizeMode="tail">
          {address}
        </Text>
      </View>
    </SelectionRow>
  );
}

/** Re-renders with the view model so the selection follows the taps. */
function AddressChoice({ t }: { t: Texts }) {
  // showChoice builds this element once, when the dialog opens, so state passed down as props
  // would stay frozen at that moment. Reading the view model here is what moves the radio mark.
  // Both rows hang on the one useSuggestedAddress flag, so exactly one of them is selected.
  const [state, viewModel] = useViewModel(sarCurrentAddressViewModelProvider);
  const theme = useAppTheme();
  return (
    <View>
      <Text style={{ marginBottom: 12, color: primaryTextColour(theme.colourScheme) }}>
        {t(
          "Please select the option that's the closest to your address.",
          'Seleccione la opción más cercana a su dirección:',
        )}
      </Text>
      <ChoiceOption
        testID="sarCurrentAddressViewsuggestedAddressOption"
        caption={t('SUGGESTED', 'SUGERENCIA')}
        address={state.suggestedAddress}
        selected={state.useSuggestedAddress}
        onTap={() => viewModel.setUseSuggestedAddress(true)}
      />
      <ChoiceOption
        testID="sarCurrentAddressViewprovidedAddressOption"
        caption={t('PROVIDED', 'PROPORCIONADO')}
        address={state.providedAddress}
        selected={!state.useSuggestedAddress}
        onTap={() => viewModel.setUseSuggestedAddress(false)}
      />
    </View>
  );
}

/**
 * Opens the choice between the suggested and the typed address. OK only records the choice and
 * marks the address verified; nothing is saved yet. The user presses CONFIRM & SAVE once more, and
 * confirmSarCurrentAddress then goes straight to saving.
 */
function showChoice(reader: Reader, t: Texts, viewModel: SarCurrentAddressViewModel) {
  void showConfirmationDialog(
    reader,
    <ConfirmationDialog
      title="Verify Your Address"
      text=""
      content={<AddressChoice t={t} />}
      primaryLabel="OK"
      single
      onPrimary={(close) => {
        // Applies whichever row is selected at this moment. The suggested one is preselected, so
        // pressing OK without touching a row replaces the typed fields with the suggestion.
        viewModel.acceptSarAddressChoice();
        close();
      }}
    />,
  );
}

/**
 * The form writes each keystroke to the view model, and the view model answers through state. It
 * opens no dialogs itself: three values in its state act as signals, and the effect below turns
 * their changes into dialogs.
 */
export function SarCurrentAddressPage() {
  const t = useText();
  const reader = useReader();
  const [state, viewModel] = useViewModel(sarCurrentAddressViewModelProvider);

  // Each change of these opens its dialog.
  const seen = useRef({
    empty: state.isAddressEmpty,
    suggested: state.suggestedAddress.trim() !== '',
    different: state.isAddressDifferent,
  });
  // Compares the signals with those of the previous run. The ref starts from the first render's
  // state, so a value already set when the page mounts opens nothing. For example, a suggestion
  // going from '' to '12 Oak St Salem' opens the choice once, and further renders with that text
  // do not.
  useEffect(() => {
    const now = {
      empty: state.isAddressEmpty,
      suggested: state.suggestedAddress.trim() !== '',
      different: state.isAddressDifferent,
    };
    const was = seen.current;
    // Stored before any dialog opens. The effect also runs again when t or reader changes, and
    // with the ref up to date such a run finds no difference and opens nothing twice.
    seen.current = now;
    // This flag is flipped on each unknown address, not set to true, so a change in either
    // direction counts. Testing only for false to true would miss every second failure in a row.
    if (now.empty !== was.empty) {
      void showConfirmationDialog(
        reader,
        <ConfirmationDialog
          title=""
          text=""
          content={
            <ErrorMessage
              show
              text={t(
                "We couldn't validate your address. Please try again later.",
                "We couldn't validate your address. Please try again later",
              )}
            />
          }
          primaryLabel="OK"
          single
          onPrimary={(close) => {
            // Leaves the typed fields as they are, so the user can correct them and confirm again,
            // which verifies the address anew unless it is back to the one loaded.
            close();
            viewModel.resetSarAddressVerified();
          }}
        />,
      );
    }
    // Fires only when the suggestion goes from blank to filled. Editing a field blanks it again,
    // which is what lets the next verification open the dialog.
    if (now.suggested && !was.suggested) showChoice(reader, t, viewModel);
    // Set after a changed address has been saved, so this prompt comes after the save and not
    // before it.
    if (now.different && !was.different) {
      void showConfirmationDialog(
        reader,
        <ConfirmationDialog
          title={t('It looks like your address changed.', 'Parece que su dirección ha cambiado.')}
          text={t(
            'We would like to know what shelter & utility costs you are responsible for at your new address.',
            'Nos gustaría saber de qué costo de vivienda y servicios públicos usted es responsable en su nueva dirección',
          )}
          primaryLabel="OK"
          single
          onPrimary={(close) => {
            // The dialog is closed before navigation starts, because the call after it pops back
            // to the questions and then opens the utilities page.
            close();
            void viewModel.openSarUtilitiesAfterAddress();
          }}
        />,
        { dismissible: true },
      );
    }
  }, [
    state.isAddressEmpty,
    state.suggestedAddress,
    state.isAddressDifferent,
    reader,
    t,
    viewModel,
  ]);

  // All the text fields are controlled because their values change without typing too: accepting a
  // suggestion rewrites all six parts of the address. The save button shows its loading state
  // during verification as well as during the save, as both use isConfirmSaveLoading.
  return (
    <PageScaffold
      pageKey="sarCurrentAddressView"
      appBar={<BackBar title={t('Current Address', 'Dirección Actual')} />}
      text={t(
        'Here is the information we currently have for your household. Please update your current address if it has changed.',
        'Aquí está la información que tenemos actualmente para su hogar. Actualice su dirección actual si ha cambiado.',
      )}
      content={
        <View>
          <SarSaveFailureNotice visible={state.isFailure} />
          {labelledTextField(
            state.streetAddress,
            t('Street Address', 'Dirección 1'),
            (v) => viewModel.setSarStreetAddress(v),
            {
              key: 'sarCurrentAddressViewstreetAddressField',
              inputFormatters: streetFilters,
              controlled: true,
            },
          )}
          {labelledTextField(
            state.streetAddressOptional,
            t('Street Address 2 (Optional)', 'Dirección 2 (Opcional)'),
            (v) => viewModel.setSarStreetAddressOptional(v),
            {
              key: 'sarCurrentAddressViewstreetAddress2Field',
              inputFormatters: streetFilters,
              controlled: true,
            },
          )}
          {labelledTextField(
            state.city,
            t('City', 'Ciudad'),
            (v) => viewModel.setSarAddressCity(v),
            {
              key: 'sarCurrentAddressViewcityTextField',
              inputFormatters: [sarFreeTextFilter],
              controlled: true,
            },
          )}
          <ReferenceDropdownField
            table={stateTable}
            fieldKey="sarCurrentAddressViewrefDropdown"
            selectedCode={state.state}
            onChanged={(row) => viewModel.setSarAddressState(row)}
            isRequired={false}
            useCustomLabel={false}
            excludedCodes={[]}
          />
          <View style={styles.zipRow}>
            <View style={styles.fill}>
              {labelledTextField(
                state.zipCode,
                t('ZIP Code', 'Código Postal'),
                (v) => viewModel.setSarZipCode(v),
                {
                  key: 'sarCurrentAddressViewzipCodeField',
                  keyboardType: 'number',
                  inputFormatters: zipFilters,
                  controlled: true,
                },
              )}
            </View>
            <View style={{ width: 20 }} />
            <View style={styles.fill}>
              {labelledTextField(
                state.zipExt,
                t('ZIP Ext (Optional)', 'La Extensión del Código Postal (Opcional)'),
                (v) => viewModel.setSarZipExt(v),
                {
                  key: 'sarCurrentAddressViewzipCodeExtField',
                  keyboardType: 'number',
                  inputFormatters: zipExtFilters,
                  controlled: true,
                },
              )}
            </View>
          </View>
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="sarCurrentAddressViewconfirmSaveButton"
          label={t('CONFIRM & SAVE', 'Confirmar y Enviar')}
          isEnabled={selectState(sarCurrentAddressViewModelProvider, (s) => s.isConfirmSaveEnabled)}
          isLoading={state.isConfirmSaveLoading}
          onPressed={() => void viewModel.confirmSarCurrentAddress()}
        />
      }
      secondaryButton={
        <SkipSectionButton
          onSkip={() => void viewModel.skipSarCurrentAddress()}
          testID="sarCurrentAddressViewskipThisQuestion"
        />
      }
    />
  );
}

/**
 * The two fill columns share equally what the 20-wide spacer between ZIP and extension leaves
 * over.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  optionText: { flex: 1, marginLeft: 12 },
  zipRow: { flexDirection: 'row' },
  fill: { flex: 1 },
});

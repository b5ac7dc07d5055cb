// "/updateAddresss": the home and mailing address forms and the dialogs of
// their verification.

import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { overlayControllerProvider, useOverlayClose } from '@/app_shell/overlay/overlay';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  CheckboxTile,
  ErrorMessage,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  RadioCircle,
  RaisedButton,
  ReferenceDropdownField,
  TextInputFormatter,
  digitsOnlyFormatter,
  labelledTextField,
  lengthLimit,
} from '@/app_shell/ui';
import { dialogBarrierColour } from '@/app_shell/ui/dialogs/alert_dialog';
import { ease } from '@/app_shell/ui/animation';
import { StaggeredColumn } from '@/app_shell/ui/motion';
import {
  countyTable,
  schoolDistrictTable,
  stateTable,
  townshipTable,
} from '@/backend/reference_tables/reference_tables';
import { UpdateAddressViewState } from '@/features/change_reporting/records';

import {
  AddressFields,
  UpdateAddressViewModel,
  updateAddressViewModelProvider,
} from './update_address_view_model';

const streetInput: readonly TextInputFormatter[] = [lengthLimit(26)];
/**
 * These formatters cap what can be typed but do not demand a full length, so a three-digit ZIP can
 * still reach the view model. The extension has its own field.
 */
const zipInput: readonly TextInputFormatter[] = [digitsOnlyFormatter, lengthLimit(5)];
const zipExtInput: readonly TextInputFormatter[] = [digitsOnlyFormatter, lengthLimit(4)];
/**
 * One shared array, so the dropdowns receive the same reference on every render; an inline []
 * would be a new value each time.
 */
const noExclusions: readonly string[] = [];

/**
 * Maps each role in the form to the name of the state field that holds it, which lets one
 * AddressForm serve both addresses. County, district and township need two fields, a code for the
 * selection and a display name; the state is kept as its code only.
 */
interface FormBinding {
  readonly street: keyof AddressFields;
  readonly street2: keyof AddressFields;
  readonly city: keyof AddressFields;
  readonly state: keyof AddressFields;
  readonly zip: keyof AddressFields;
  readonly zipExt: keyof AddressFields;
  readonly countyCode: keyof AddressFields;
  readonly county: keyof AddressFields;
  readonly districtCode: keyof AddressFields;
  readonly district: keyof AddressFields;
  readonly townshipCode: keyof AddressFields;
  readonly township: keyof AddressFields;
}

/**
 * The names do not follow one pattern: schoolDistrict holds the code and schoolDistrictDisplay the
 * name, while for the county the code is countyCode and the name plain county.
 */
const homeBinding: FormBinding = {
  street: 'streetAddress',
  street2: 'streetAddressOptional',
  city: 'city',
  state: 'state',
  zip: 'zipCode',
  zipExt: 'zipExt',
  countyCode: 'countyCode',
  county: 'county',
  districtCode: 'schoolDistrict',
  district: 'schoolDistrictDisplay',
  townshipCode: 'townshipCode',
  township: 'townshipBorough',
};

/**
 * Both bindings draw on the same set of keys, so a home key placed here would still compile and
 * would write mailing input into the home address.
 */
const mailingBinding: FormBinding = {
  street: 'streetMailAddress',
  street2: 'streetMailAddressOptional',
  city: 'mailAddressCity',
  state: 'mailAddressState',
  zip: 'mailAddressZipCode',
  zipExt: 'mailAddressZipExt',
  countyCode: 'mailingCountyCode',
  county: 'mailAddressSchoolCounty',
  districtCode: 'mailingSchoolDistrictCode',
  district: 'mailAddressSchoolDistrict',
  townshipCode: 'mailingTownshipCode',
  township: 'mailAddressTownshipBorough',
};

/**
 * Holds no state of its own: each value is read from the view model's state through the binding,
 * and each edit sends back only the fields it changes. Picking a county, district or township
 * sends code and display name in one update, so the two cannot drift apart. A dropdown that
 * reports no row is ignored, which leaves the earlier choice in place.
 */
function AddressForm({
  state,
  viewModel,
  binding,
  keyed,
}: {
  readonly state: UpdateAddressViewState;
  readonly viewModel: UpdateAddressViewModel;
  readonly binding: FormBinding;
  readonly keyed: boolean;
}) {
  const t = useText();
  // Both forms can be on the page at once, so only one may carry keys; otherwise a key such as
  // changeAddressCityTextField would match two fields.
  const key = (name: string) => (keyed ? `changeAddress${name}` : undefined);
  // Builds the change handler for one field: with the mailing binding, set(b.city) called with
  // 'Ashvale' sends { mailAddressCity: 'Ashvale' }.
  const set = (field: keyof AddressFields) => (text: string) =>
    viewModel.updateAddressFields({ [field]: text });
  const b = binding;
  return (
    <View style={styles.fields}>
      {labelledTextField(state[b.street], t('Street Address', 'Dirección 1'), set(b.street), {
        key: key('StreetTextField'),
        inputFormatters: streetInput,
      })}
      {labelledTextField(
        state[b.street2],
        t('Street Address 2 (Optional)', 'Dirección 2 (Opcional)'),
        set(b.street2),
        { key: key('SecondStreetTextField'), inputFormatters: streetInput },
      )}
      {labelledTextField(state[b.city], t('City', 'Ciudad'), set(b.city), {
        key: key('CityTextField'),
      })}
      <ReferenceDropdownField
        table={stateTable}
        fieldKey={key('StateDropdown')}
        selectedCode={state[b.state]}
        onChanged={(row) => row && viewModel.updateAddressFields({ [b.state]: row.code })}
        isRequired={false}
        useCustomLabel={false}
        excludedCodes={noExclusions}
      />
      {labelledTextField(state[b.zip], t('ZIP Code', 'Código Postal'), set(b.zip), {
        key: key('ZipCodeTextField'),
        keyboardType: 'number',
        inputFormatters: zipInput,
      })}
      {labelledTextField(
        state[b.zipExt],
        t('Zip Code Extension (Optional)', 'La Extensión del Código Postal (Opcional)'),
        set(b.zipExt),
        {
          key: key('ZipCodeExtensionTextField'),
          keyboardType: 'number',
          inputFormatters: zipExtInput,
        },
      )}
      <ReferenceDropdownField
        table={countyTable}
        fieldKey={key('CountyDropdown')}
        selectedCode={state[b.countyCode]}
        onChanged={(row) =>
          row &&
          viewModel.updateAddressFields({ [b.countyCode]: row.code, [b.county]: row.displayName })
        }
        isRequired={false}
        useCustomLabel={false}
        excludedCodes={noExclusions}
      />
      <ReferenceDropdownField
        table={schoolDistrictTable}
        fieldKey={key('DistrictDropdown')}
        selectedCode={state[b.districtCode]}
        onChanged={(row) =>
          row &&
          viewModel.updateAddressFields({
            [b.districtCode]: row.code,
            [b.district]: row.displayName,
          })
        }
        isRequired={false}
        useCustomLabel={false}
        excludedCodes={noExclusions}
      />
      <ReferenceDropdownField
        table={townshipTable}
        fieldKey={key('TownshipDropdown')}
        selectedCode={state[b.townshipCode]}
        onChanged={(row) =>
          row &&
          viewModel.updateAddressFields({
            [b.townshipCode]: row.code,
            [b.township]: row.displayName,
          })
        }
        isRequired={false}
        useCustomLabel={false}
        excludedCodes={noExclusions}
      />
    </View>
  );
}

/**
 * One address to choose from, as a radio with its heading and text. Only the circle takes the tap,
 * and it carries the heading as its label, so the address text is not part of the touch target.
 */
function ChoiceRow({
  selected,
  onTap,
  heading,
  text,
  testID,
}: {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly heading: string;
  readonly text: string;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  // The hook follows rotation and resizing. On a window 400 wide the text gets 220; the dialog is
  // 360 wide with 20 of padding on each side, so about 90 stays for the radio after the gap of 10.
  const window = useWindowDimensions();
  return (
    <View style={styles.choice}>
      <RadioCircle selected={selected} onTap={onTap} label={heading} testID={testID} />
      <View style={[styles.choiceText, { width: window.width - 180 }]}>
        <Text style={theme.textTheme.titleSmall}>{heading}</Text>
        <Text style={theme.textTheme.bodyLarge}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The common frame of both dialogs: 20 short of the window on each side when centred, with corners
 * twice as round as the theme's cards. The alertdialog role tells assistive technology that an
 * answer is expected.
 */
function DialogSurface({ children, testID }: { children: React.ReactNode; testID: string }) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  return (
    <View
      testID={testID}
      role="alertdialog"
      style={[
        styles.dialog,
        {
          width: window.width - 40,
          backgroundColor: theme.card.colour,
          borderRadius: theme.card.borderRadius * 2,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Shows the suggested address against the entered one, for the home or the mailing address. It
 * subscribes to the view model itself instead of taking values as props, because the page hands
 * the overlay only a function that builds it; this way a tap on a radio redraws the open dialog.
 */
function AddressVerifyDialog({ mailing }: { readonly mailing: boolean }) {
  const t = useText();
  const theme = useAppTheme();
  const close = useOverlayClose();
  const [state, viewModel] = useViewModel(updateAddressViewModelProvider);
  // Draws nothing while a save is running, though the overlay entry stays open. This return must
  // come after all the hooks, since React needs the same hooks in the same order on every render.
  if (state.isConfirmSaveLoading) return null;
  const useSuggested = mailing ? state.useSuggestedMailingAddress : state.useSuggestedAddress;
  // A tap is stored in the view model at once, so the OK button passes no value and only confirms
  // what is already chosen.
  const choose = (value: boolean) =>
    mailing
      ? viewModel.setUseSuggestedMailingAddress(value)
      : viewModel.setUseSuggestedAddress(value);
  // When one address serves both uses, the title names neither home nor mailing.
  const title = mailing
    ? t('Verify Your Mailing Address', 'Por favor confirme su dirección de postal')
    : state.isSameMailAddress
      ? 'Verify Your Address'
      : t('Verify Your Home Address', 'Por favor confirme su dirección de residencia');
  return (
    <DialogSurface testID={mailing ? 'mailingAddressVerifyDialog' : 'homeAddressVerifyDialog'}>
      <Text accessibilityRole="header" style={[theme.textTheme.titleSmall, styles.bold]}>
        {title}
      </Text>
      <Text style={theme.textTheme.bodyLarge}>
        {t(
          "Please select the option that's the closest to your address.",
          'Seleccione la opción más cercana a su dirección:',
        )}
      </Text>
      <ChoiceRow
        testID={mailing ? undefined : 'suggestedAddressRadio'}
        selected={useSuggested}
        onTap={() => choose(true)}
        heading={t('SUGGESTED', 'SUGERENCIA')}
        text={mailing ? state.suggestedMailingAddress : state.suggestedAddress}
      />
      <ChoiceRow
        testID={mailing ? undefined : 'enteredAddressRadio'}
        selected={!useSuggested}
        onTap={() => choose(false)}
        heading={t('PROVIDED', 'PROPORCIONADO')}
        text={mailing ? state.providedMailingAddress : state.providedAddress}
      />
      <RaisedButton
        testID={mailing ? undefined : 'verifyAddressOK'}
        label="OK"
        onPress={() => {
          // The choice is confirmed before the dialog is told to close. Nothing is awaited, so
          // work that the confirmation starts may go on after the dialog has gone.
          if (mailing) viewModel.confirmMailingAddressChoice();
          else viewModel.confirmHomeAddressChoice();
          close();
        }}
      />
    </DialogSurface>
  );
}

/**
 * Tells the user that an address could not be validated. isMailing does not alter the text; it
 * only tells the view model which of the two addresses was acknowledged.
 */
function AddressNotValidatedDialog({ isMailing }: { readonly isMailing: boolean }) {
  const t = useText();
  const close = useOverlayClose();
  const [state, viewModel] = useViewModel(updateAddressViewModelProvider);
  if (state.isConfirmSaveLoading) return null;
  return (
    <DialogSurface testID="addressNotValidatedDialog">
      <ErrorMessage
        show
        text={t(
          "We couldn't validate your address. Please try again later.",
          "We couldn't validate your address. Please try again later",
        )}
      />
      <RaisedButton
        testID="addressNotValidatedOK"
        label="OK"
        onPress={() => {
          // The order is the reverse of the verify dialog: the close is requested first, so
          // whatever the acknowledgement sets off comes after it.
          close();
          viewModel.acknowledgeAddressNotValidated(isMailing);
        }}
      />
    </DialogSurface>
  );
}

/** Opens a dialog each time `watched` changes to a value that `opens` accepts. */
function useDialogOn<T>(
  watched: T,
  opens: (value: T) => boolean,
  dialog: () => React.ReactElement,
) {
  const reader = useReader();
  // Starts at the value present on mount, so the first render opens nothing; a suggestion already
  // in the state when the page appears counts as seen.
  const last = useRef(watched);
  // Has no dependency list and so runs after every render; the comparison below is what limits it
  // to real changes.
  useEffect(() => {
    if (Object.is(last.current, watched)) return;
    // Recorded before the opens test, so that refused values count as changes too. A suggestion
    // that goes 'A', '', 'A' over three renders opens the dialog twice, whereas 'A' set again
    // straight away opens nothing.
    last.current = watched;
    if (!opens(watched)) return;
    // Read at the moment of opening, without subscribing the page to the overlay. The barrier
    // cannot be tapped away, so the user has to answer with the dialog's own button.
    void reader.read(overlayControllerProvider).show(dialog, {
      barrierDismissible: false,
      barrierColour: dialogBarrierColour,
      transitionDuration: 300,
    });
  });
}

/**
 * For flags used as a signal: it is the change that matters, so a flip in either direction opens
 * the dialog.
 */
const always = () => true;
/**
 * Lets the view model clear a suggestion to an empty or blank text without opening a dialog.
 */
const nonBlank = (text: string) => text.trim() !== '';

/**
 * Ties the forms, the save button and the dialogs to one view model. The save handler discards
 * what onConfirmSave returns; the page learns the outcome by watching four state values, and a
 * change in one of them opens its dialog. The second form is mounted only while the addresses
 * differ, but its values live in the view model, so unmounting the form does not itself lose them.
 */
export function UpdateAddressPage() {
  const t = useText();
  const theme = useAppTheme();
  const [state, viewModel] = useViewModel(updateAddressViewModelProvider);
  // Each watcher remembers its own last value. If several values change in the same render, the
  // dialogs are requested in the order of these calls, the home address first.
  useDialogOn(state.suggestedAddress, nonBlank, () => <AddressVerifyDialog mailing={false} />);
  useDialogOn(state.suggestedMailingAddress, nonBlank, () => <AddressVerifyDialog mailing />);
  useDialogOn(state.isCurrentAddressEmpty, always, () => (
    <AddressNotValidatedDialog isMailing={false} />
  ));
  useDialogOn(state.isMailingAddressEmpty, always, () => <AddressNotValidatedDialog isMailing />);
  return (
    <PageScaffold
      pageKey="updateAddressView"
      appBar={
        <PageAppBar
          title={
            state.isSameMailAddress
              ? t('Home & Mailing Address', 'Dirección Residencial y Dirección Postal')
              : t('Mailing Address', 'Dirección postal')
          }
          leading={<AppBarBackButton onPressed={() => void viewModel.navigateBack()} />}
        />
      }
      content={
        <View style={styles.fields}>
          <ErrorMessage
            show={state.isFailure}
            text={t(
              "We couldn't validate the information you entered.",
              'Parece que el código está mal.',
            )}
          />
          <StaggeredColumn duration={300} distance={50} easing={ease}>
            <Text accessibilityRole="header" style={theme.textTheme.headlineSmall}>
              {t('Home Address', 'Dirección de residencia')}
            </Text>
            <AddressForm state={state} viewModel={viewModel} binding={homeBinding} keyed />
            <View style={styles.checkbox}>
              <CheckboxTile
                tileKey="changeAddressCheckBox"
                label={t(
                  'Select if your mailing address is the same as your home address.',
                  'Seleccionar si su dirección postal es la misma que su dirección de residencia',
                )}
                isChecked={state.isSameMailAddress}
                onTap={() => viewModel.toggleSameMailAddress()}
              />
            </View>
            {state.isSameMailAddress ? null : (
              <View style={styles.fields}>
                <Text accessibilityRole="header" style={theme.textTheme.headlineSmall}>
                  {t('Mailing Address', 'Dirección postal')}
                </Text>
                <AddressForm
                  state={state}
                  viewModel={viewModel}
                  binding={mailingBinding}
                  keyed={false}
                />
              </View>
            )}
          </StaggeredColumn>
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="saveAddressChanges"
          label={t('CONFIRM & SAVE', 'Confirmar y Enviar')}
          isEnabled={state.isConfirmSaveEnabled}
          isLoading={state.isConfirmSaveLoading}
          onPressed={() => void viewModel.onConfirmSave()}
        />
      }
    />
  );
}

/**
 * choiceText may shrink, so a narrow row can take it below the width that ChoiceRow works out from
 * the window.
 */
const styles = StyleSheet.create({
  fields: { gap: 15 },
  checkbox: { marginVertical: 30 },
  dialog: { padding: 20, gap: 15 },
  bold: { fontWeight: '700' },
  choice: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  choiceText: { flexShrink: 1 },
});

// "/liheapAddress": household step 4.

import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Reader, useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  CheckboxTile,
  RadioRow,
  ReferenceDropdownField,
  allowOnly,
  buildAlertDialog,
  dateField,
  labelledTextField,
  lengthLimit,
} from '@/app_shell/ui';
import { countyTable, stateTable } from '@/backend/reference_tables/reference_tables';
import { AddressViewState } from '@/features/liheap/records';

import { LiheapStepPage } from '../liheap_step_scaffold';
import {
  AddressKind,
  AddressViewModel,
  VerificationRequest,
  addressCharacters,
  addressViewModelProvider,
} from './address_view_model';

type T = (en: string, es: string) => string;

/**
 * Built once at module level and shared by the residence and mailing forms. Street lines are cut
 * at 26 characters, while the city has the same character rule but no length limit.
 */
const streetFormatters = [allowOnly(addressCharacters), lengthLimit(26)];
const cityFormatters = [allowOnly(addressCharacters)];
/**
 * Digits alone, at most five. The view model wants a length of exactly 5, so 1234 can be typed but
 * leaves Continue disabled.
 */
const zipFormatters = [allowOnly(/[0-9]/), lengthLimit(5)];
const zipExtFormatters = [allowOnly(/[0-9]/), lengthLimit(4)];

/**
 * The two radio rows inside the verification dialog. The selection is kept here so the rows
 * redraw, and each pick is also reported through onChoice, because the OK button belongs to the
 * dialog and cannot see this component's state.
 */
function VerificationChoice({
  request,
  onChoice,
}: {
  readonly request: VerificationRequest;
  readonly onChoice: (suggested: boolean) => void;
}) {
  const t = useText();
  const theme = useAppTheme();
  // Must start with the same value as the variable in showAddressVerificationDialog. The starting
  // choice is not reported through onChoice, so if the two differed, OK would send something other
  // than the row shown as selected.
  const [suggested, setSuggested] = useState(true);
  // Updates the visible selection and the dialog's copy together; leaving out either one would let
  // them drift apart.
  const pick = (value: boolean) => {
    setSuggested(value);
    onChoice(value);
  };
  return (
    <View style={styles.choices}>
      <RadioRow
        testID="suggestedAddress"
        selected={suggested}
        onTap={() => pick(true)}
        label={t('SUGGESTED', 'SUGERENCIA')}
      />
      <Text style={[theme.textTheme.bodyMedium, styles.choiceText]}>{request.suggested}</Text>
      <RadioRow
        testID="providedAddress"
        selected={!suggested}
        onTap={() => pick(false)}
        label={t('PROVIDED', 'PROPORCIONADO')}
      />
      <Text style={[theme.textTheme.bodyMedium, styles.choiceText]}>{request.provided}</Text>
    </View>
  );
}

/**
 * Asks the person to choose between the service's address and their own. It is a plain function,
 * not a component, so the reader and t are passed in. The answer goes out through onDone with the
 * kind from the request, which lets one dialog serve both addresses.
 */
export function showAddressVerificationDialog(
  reader: Reader,
  t: T,
  request: VerificationRequest,
  onDone: (kind: AddressKind, suggested: boolean) => void,
): void {
  // Lives in this closure for as long as the dialog does. Pressing OK without touching a row
  // therefore answers true, the suggested address.
  let suggested = true;
  void buildAlertDialog(reader, {
    dialogKey: 'addressVerificationDialog',
    title:
      request.kind === 'residence'
        ? 'Verify Your Address'
        : t('Verify Your Mailing Address', 'Por favor confirme su dirección de postal'),
    text: t(
      "Please select the option that's the closest to your address.",
      'Seleccione la opción más cercana a su dirección:',
    ),
    content: <VerificationChoice request={request} onChoice={(value) => (suggested = value)} />,
    primaryLabel: 'OK',
    // The variable is read when OK is pressed, not when the dialog is built, so the latest pick
    // counts. The dialog is not dismissible: an address stays undecided, and Continue cannot move
    // on, until an answer arrives here.
    onPrimary: () => onDone(request.kind, suggested),
    dismissible: false,
  });
}

/**
 * One form for both addresses. The kind selects which state fields are read and is passed back
 * with every edit, so the view model writes to the matching set. The dropdowns treat an empty
 * choice differently: the state ignores it and keeps its code, while the county passes null on,
 * which makes the address incomplete. The send-later controls belong to the mailing address alone.
 */
function AddressForm({
  kind,
  state,
  viewModel,
}: {
  readonly kind: AddressKind;
  readonly state: AddressViewState;
  readonly viewModel: AddressViewModel;
}) {
  const t = useText();
  const m = kind === 'mailing';
  // Gathers the chosen address under neutral names so the markup below needs no further branching
  // on the kind. The pairs have to agree with residenceKeys and mailingKeys in the view model, or
  // a field would show one value and edit another.
  const v = {
    street: m ? state.mailingStreetAddress : state.streetAddress,
    street2: m ? state.mailingStreetAddressOptional : state.streetAddressOptional,
    city: m ? state.mailingCity : state.city,
    state: m ? state.mailingState : state.addressState,
    zip: m ? state.mailingZipCode : state.zipCode,
    zipExt: m ? state.mailingZipExt : state.zipExt,
    county: m ? state.mailingSelectedCountyCode : state.selectedCountyCode,
  };
  // Both forms can be on the page at once, so the kind is put in front to keep the keys apart:
  // 'residence' with 'Zip' gives residenceZip, and 'mailing' gives mailingZip.
  const key = (name: string) => `${kind}${name}`;
  // The text can change without typing, when a saved application is loaded or a suggested address
  // is taken, so the fields have to follow the state.
  const controlled = true;
  return (
    <View style={styles.form}>
      {labelledTextField(
        v.street,
        t('Street Address', 'Dirección 1'),
        (x) => viewModel.setText(kind, 'street', x),
        {
          key: key('Street'),
          inputFormatters: streetFormatters,
          controlled,
        },
      )}
      {labelledTextField(
        v.street2,
        t('Street Address 2 (Optional)', 'Dirección 2 (Opcional)'),
        (x) => viewModel.setText(kind, 'street2', x),
        { key: key('Street2'), inputFormatters: streetFormatters, controlled },
      )}
      {labelledTextField(v.city, t('City', 'Ciudad'), (x) => viewModel.setText(kind, 'city', x), {
        key: key('City'),
        inputFormatters: cityFormatters,
        controlled,
      })}
      <ReferenceDropdownField
        fieldKey={key('StateDropdown')}
        table={stateTable}
        selectedCode={v.state || null}
        onChanged={(row) => row && viewModel.setText(kind, 'state', row.code)}
        isRequired={false}
        useCustomLabel={false}
        excludedCodes={[]}
      />
      {labelledTextField(
        v.zip,
        t('ZIP Code', 'Código Postal'),
        (x) => viewModel.setText(kind, 'zip', x),
        {
          key: key('Zip'),
          keyboardType: 'number',
          inputFormatters: zipFormatters,
          controlled,
        },
      )}
      {labelledTextField(
        v.zipExt,
        t('Zip Code Extension (Optional)', 'La Extensión del Código Postal (Opcional)'),
        (x) => viewModel.setText(kind, 'zipExt', x),
        {
          key: key('ZipExt'),
          keyboardType: 'number',
          inputFormatters: zipExtFormatters,
          controlled,
        },
      )}
      <ReferenceDropdownField
        fieldKey={key('CountyDropdown')}
        table={countyTable}
        selectedCode={v.county ?? null}
        onChanged={(row) => viewModel.setCounty(kind, row?.code ?? null)}
        isRequired={false}
        useCustomLabel={false}
        excludedCodes={[]}
      />
      {m ? (
        <>
          <CheckboxTile
            tileKey="sendMailLaterBox"
            label={t(
              'Select if you would like to send mail to this address at a later date',
              'Seleccione si desea enviar el correo a esta dirección en una fecha posterior',
            )}
            isChecked={state.isSendingMailLater}
            onTap={() => viewModel.toggleSendMailLater()}
          />
          {state.isSendingMailLater
            ? dateField(
                t('Date to Begin', 'Fecha a empezar'),
                (d) => viewModel.setNewMailDate(d ?? null),
                {
                  key: 'dateToBeginField',
                  initialDate: state.newMailDate ?? undefined,
                },
              )
            : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Household step 4 as a page. It holds no form data itself: values come from the view model's
 * state and edits go back through its methods. The mailing form is left out while the address is
 * the same as the residence, and Continue follows the enabled and loading flags that the view
 * model keeps.
 */
export function LiheapAddressPage() {
  const [state, viewModel] = useViewModel(addressViewModelProvider);
  const reader = useReader();
  const t = useText();
  const theme = useAppTheme();
  // Links the view model, which finds out that a choice is needed, to the dialog, which needs the
  // page's reader and language. The function returned by showVerificationWith becomes the effect's
  // cleanup, so the link is cut when the page goes away. With t among the dependencies, a new t
  // registers a fresh callback and later dialogs use it.
  useEffect(
    () =>
      viewModel.showVerificationWith((request) =>
        showAddressVerificationDialog(reader, t, request, (kind, suggested) =>
          viewModel.applyVerificationChoice(kind, suggested),
        ),
      ),
    [viewModel, reader, t],
  );
  return (
    <LiheapStepPage
      pageKey="liheapAddressView"
      title={t('Household (4 of 6)', 'Hogar Paso 4 de 6')}
      content={
        <View style={styles.body}>
          <Text style={theme.textTheme.titleMedium}>
            {t('Residence Address', 'Dirección residencial')}
          </Text>
          <AddressForm kind="residence" state={state} viewModel={viewModel} />
          <Text style={theme.textTheme.titleMedium}>
            {t('Mailing Address', 'Dirección postal')}
          </Text>
          <CheckboxTile
            tileKey="sameAsResidenceBox"
            label={t('Same as Residence', 'Misma que dirección residencial')}
            isChecked={state.isMailingAddressSameAsResidence}
            onTap={() => viewModel.toggleSameAsResidence()}
          />
          {state.isMailingAddressSameAsResidence ? null : (
            <AddressForm kind="mailing" state={state} viewModel={viewModel} />
          )}
        </View>
      }
      primaryLabel={t('CONTINUE', 'CONTINUAR')}
      primaryEnabled={state.isContinueButtonEnabled}
      primaryLoading={state.isContinueButtonLoading}
      onPrimary={() => void viewModel.continueFromAddress()}
      onStartOver={() => void viewModel.startOver()}
      busy={state.isContinueButtonLoading}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: 14 },
  form: { gap: 12 },
  choices: { gap: 6, marginTop: 10 },
  choiceText: { marginLeft: 45 },
});

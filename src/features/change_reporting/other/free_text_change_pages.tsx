// "/crUpdateOther" and "/crUpdateResources": one large text field each.

import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  answerField,
} from '@/app_shell/ui';

import {
  updateOtherViewModelProvider,
  updateResourceViewModelProvider,
} from './free_text_change_view_models';

/**
 * t takes English first and Spanish second, and tr hands the entries over by index, so the order
 * inside a pair decides which language shows which text.
 */
type Pair = readonly [english: string, spanish: string];

/**
 * Everything the page shows or does comes in here. The page holds no copy of the text: an edit
 * leaves through onChanged and comes back as a new text prop from the view model's state.
 */
interface FreeTextPageProps {
  readonly pageKey: string;
  readonly title: Pair;
  readonly subtitle: Pair;
  readonly note: Pair;
  readonly button: Pair;
  readonly buttonKey: string;
  readonly fieldKey: string;
  /**
   * A fraction of the window height, not points: 0.58 on a window 800 high gives the field's box a
   * minimum height of 464.
   */
  readonly heightShare: number;
  readonly text: string;
  /**
   * Decided by the view model, which also checks the same flag in save, so the button's look and
   * the save itself follow one rule.
   */
  readonly isConfirmSaveEnabled: boolean;
  readonly onBack: () => void;
  /**
   * The view model replaces its stored text with this argument, so it has to be the whole content
   * of the field and not just the typed part.
   */
  readonly onChanged: (text: string) => void;
  readonly onSave: () => void;
}

/**
 * The layout shared by both pages. One keystroke makes a full round: answerField calls onChanged,
 * the view model stores the text and works out the save flag again, and the page is drawn anew
 * with the new text and button state. Wording, keys and height share differ by caller, so a layout
 * change made here reaches both pages.
 */
function FreeTextChangePage(props: FreeTextPageProps) {
  const t = useText();
  const theme = useAppTheme();
  // The hook draws the page again when the window changes size, as on rotation, so the field's
  // minimum height follows the new window.
  const window = useWindowDimensions();
  const tr = (pair: Pair) => t(pair[0], pair[1]);
  return (
    <PageScaffold
      pageKey={props.pageKey}
      appBar={
        <PageAppBar
          title={tr(props.title)}
          leading={<AppBarBackButton onPressed={props.onBack} />}
        />
      }
      text={tr(props.subtitle)}
      content={
        <View>
          {/* At least the share, not exactly: on a short screen the field's
              fewest lines are taller, and the note would run over them. */}
          <View style={{ minHeight: window.height * props.heightShare }}>
            {answerField(props.text, t('Answer here', 'Respuesta aquí'), 30, 20, props.onChanged, {
              key: props.fieldKey,
            })}
          </View>
          <View style={styles.gap5} />
          <Text style={[theme.textTheme.bodyLarge, styles.note]}>{tr(props.note)}</Text>
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey={props.buttonKey}
          label={tr(props.button)}
          isEnabled={props.isConfirmSaveEnabled}
          onPressed={props.onSave}
        />
      }
    />
  );
}

/**
 * Binds the shared layout to the view model that edits the household's otherHouseholdChanges text.
 * Back leaves without calling save, so an edit not yet confirmed stays out of the feature state.
 */
export function UpdateOtherPage() {
  const [state, viewModel] = useViewModel(updateOtherViewModelProvider);
  return (
    <FreeTextChangePage
      pageKey="updateOtherView"
      title={['Other Change', 'REPORTAR OTRO CAMBIO']}
      subtitle={[
        "Here you can report a change that's not listed in another category.",
        'En esta sección, puede reportar los cambios que no están alistados en otras categorías.',
      ]}
      note={[
        'Note: If you need to add or remove a person to your household, please include their name and the date of the change.',
        'Ejemplo: Si necesita añadir una persona a su hogar, nos lo puede decir aquí.',
      ]}
      button={['ADD', 'Añadir']}
      buttonKey="submitOtherButton"
      fieldKey="otherTextfield"
      heightShare={0.58}
      text={state.otherChangeReporting}
      isConfirmSaveEnabled={state.isConfirmSaveEnabled}
      onBack={() => void viewModel.navigateBack()}
      onChanged={(text) => viewModel.setText(text)}
      onSave={() => viewModel.save()}
    />
  );
}

/**
 * The same binding for the household's resources text. It uses its own provider, so text typed
 * here doesn't mix with the text of the other page, and its slightly smaller height share leaves
 * more room for the note below the field.
 */
export function UpdateResourcesPage() {
  const [state, viewModel] = useViewModel(updateResourceViewModelProvider);
  return (
    <FreeTextChangePage
      pageKey="updateResourcesView"
      title={['Update Resources', 'ACTUALIZAR RECURSOS']}
      subtitle={[
        "Let us know about any new resources you own, or changes to resources you've already reported. Include details like their value, or changes to their value.",
        'Vísenos de cualquier recurso que tenga o de cambios en los recursos que ya ha reportado. Incluya detalles del valor o cambios en el valor.',
      ]}
      note={[
        'Examples: New vehicle, savings account, checking account, trust fund, family savings account, or savings certificate.',
        'Ejemplos: Vehículo nuevo, cuenta de ahorros, cuenta de cheques, fondo fiduciario, cuenta de ahorros familiar, o certificado de ahorro.',
      ]}
      button={['CONFIRM & SAVE', 'Confirmar y Enviar']}
      buttonKey="submitResourceButton"
      fieldKey="resourcesTextfield"
      heightShare={0.55}
      text={state.resourceChangeReporting}
      isConfirmSaveEnabled={state.isConfirmSaveEnabled}
      onBack={() => void viewModel.navigateBack()}
      onChanged={(text) => viewModel.setText(text)}
      onSave={() => viewModel.save()}
    />
  );
}

/**
 * The note style comes after the theme's bodyLarge in the style array, and later entries win, so
 * these sizes replace the theme's while its other settings stay.
 */
const styles = StyleSheet.create({
  gap5: { height: 5 },
  note: { fontSize: 12, lineHeight: 17 },
});

// "/crAddPregnancy" (the form) and "/updatePregnancy" (the pending list).

import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  AddItemTile,
  AppBarBackButton,
  HouseholdMemberSelector,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  dateField,
  labelledTextField,
} from '@/app_shell/ui';
import { Glyph } from '@/app_shell/ui/icons/svg_icon';

import { NoEligibleMembersNotice } from '../members/household_member_card';
import { PregnancyCard } from './pregnancy_cards';
import {
  dueDateWindow,
  isPregnancyEligible,
  offeredMembers,
  updatePregnancyViewModelProvider,
} from './update_pregnancy_view_model';

/**
 * Shared by the form and the list so that both app bars carry the same title.
 */
function usePregnancyTitle(): string {
  const t = useText();
  return t('Update Pregnancy', 'Seleccione un Miembro');
}

function CalendarIcon() {
  const theme = useAppTheme();
  // The cast only satisfies the type of colour, since a text style's colour may be typed as
  // something other than a string. It converts nothing at run time.
  return <Glyph name="calendar" size={22} colour={theme.textTheme.bodyLarge.color as string} />;
}

/**
 * One form for adding and for editing. isEditPregnancy switches the button label and locks the
 * member selector, so an edit can't move the pregnancy to another person. Changes go straight to
 * the view model, which decides whether the button is enabled.
 */
export function AddPregnancyPage() {
  const t = useText();
  const title = usePregnancyTitle();
  // The list page reads the same provider, so the pending entries and the half-filled form live in
  // one state that both pages see.
  const [state, viewModel] = useViewModel(updatePregnancyViewModelProvider);
  // The window is fixed when the form is drawn, and the fields start once from the state.
  const [window] = useState(() => dueDateWindow());
  // The initialiser runs once per mount, so the view model has to hold the values of an edited
  // entry before the form mounts. Later state changes aren't fed back: a refused date leaves the
  // old one in the state, and that must not replace what the user is typing.
  const [initial] = useState(() => ({
    count: state.numChildrenExpected,
    dueDate: state.dueDate ?? undefined,
  }));
  // Counts all eligible members, including those already reported. A household whose eligible
  // members are all pending therefore still gets the form, and the notice is kept for households
  // with none.
  const eligible = state.savedIndividualInfo.filter(isPregnancyEligible);
  // Narrower than eligible: members with a pending entry are left out, except the one being
  // edited, who has to be in the list to be shown as chosen.
  const offered = offeredMembers(state);
  // Matched by individualNumber and not by object, because copyWith makes new objects for the same
  // person. The selector thus gets an entry from its own list, or null when the selected member
  // isn't offered.
  const chosen =
    offered.find((m) => m.individualNumber === state.selectedIndividualMember?.individualNumber) ??
    null;
  return (
    <PageScaffold
      pageKey="updatePregnancyView"
      appBar={
        <PageAppBar
          title={title}
          leading={<AppBarBackButton onPressed={() => viewModel.closeForm()} />}
        />
      }
      content={
        eligible.length === 0 ? (
          <NoEligibleMembersNotice />
        ) : (
          <View>
            <HouseholdMemberSelector
              members={offered}
              selectedMember={chosen}
              label={t('Female Household Member', 'Mujer miembros del hogar')}
              enabled={!state.isEditPregnancy}
              onChanged={(member) =>
                viewModel.updatePregnancyFields({ selectedIndividualMember: member })
              }
            />
            <View style={styles.gap15} />
            {labelledTextField(
              initial.count,
              t('Number of Expected Children', 'Número de Niños Esperados'),
              (text) => viewModel.updatePregnancyFields({ numChildrenExpected: text }),
              { key: 'expectedChildrenTextfield' },
            )}
            <View style={styles.gap15} />
            {dateField(t('Due Date', 'Fecha del Parto'), (date) => viewModel.setDueDate(date), {
              icon: <CalendarIcon />,
              firstDate: window.first,
              lastDate: window.last,
              initialDate: initial.dueDate,
              key: 'dueDateTextfield',
            })}
          </View>
        )
      }
      primaryButton={
        eligible.length === 0 ? undefined : (
          <PrimaryButton
            buttonKey="addPregnancyButton"
            label={state.isEditPregnancy ? t('UPDATE', 'ACTUALIZAR') : t('ADD', 'Añadir')}
            isEnabled={state.isAddEnabled}
            onPressed={() => viewModel.addOrUpdatePregnancy()}
          />
        )
      }
    />
  );
}

/**
 * Lists the entries that are pending and not yet confirmed. The tile for another pregnancy appears
 * while currentIndividualInfo has someone in it. CONFIRM & SAVE has no enabled flag, so it also
 * works with an empty list, which is how the removal of an earlier saved report gets confirmed.
 */
export function UpdatePregnancyPage() {
  const t = useText();
  const theme = useAppTheme();
  const title = usePregnancyTitle();
  // Edit, cancel, add and confirm all go to this view model, which also does the navigating; the
  // page itself never changes route.
  const [state, viewModel] = useViewModel(updatePregnancyViewModelProvider);
  return (
    <PageScaffold
      pageKey="pregnancyListView"
      appBar={
        <PageAppBar
          title={title}
          leading={<AppBarBackButton onPressed={() => void viewModel.navigateBack()} />}
        />
      }
      content={
        <View>
          <Text accessibilityRole="header" style={theme.textTheme.titleMedium}>
            {t('Report a pregnancy', 'Reportar un embarazo')}
          </Text>
          <View style={styles.gap15} />
          {state.newIndividualInfo.map((member) => (
            <PregnancyCard
              key={member.individualNumber ?? member.firstName ?? ''}
              member={member}
              onEdit={(m) => viewModel.editPregnancy(m)}
              onCancel={(m) => viewModel.cancelPregnancy(m)}
            />
          ))}
          <View style={styles.gap15} />
          {state.currentIndividualInfo.length > 0 ? (
            <AddItemTile
              testID="addPregnancyTile"
              title={t('Add a Pregnancy', 'Añadir em EMBARAZO')}
              onTap={() => viewModel.startAddPregnancy()}
            />
          ) : null}
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="confirmPregnancyButton"
          label={t('CONFIRM & SAVE', 'Confirmar y Enviar')}
          onPressed={() => viewModel.confirmPregnancyChanges()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
});

// "/sarHouseholdMembers" and its add form "/sarAddHouseholdMember".

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolderState, useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  AddItemTile,
  CancelButton,
  EditRemoveCard,
  HouseUserIcon,
  PageScaffold,
  PrimaryButton,
  RemovableItemCard,
  TextDropdown,
  dateOfBirthField,
  labelledTextField,
  orangeAccentColour,
} from '@/app_shell/ui';
import { ease } from '@/app_shell/ui/animation';
import { FadePresence, StaggeredColumn } from '@/app_shell/ui/motion';

import { shownDate } from '../../pages/sar_pages';
import { SarHouseholdMember } from '../../records';
import { sarFormStateProvider } from '../../state/sar_form_state';
import {
  ConfirmationDialog,
  SarSaveFailureNotice,
  sarFreeTextFilter,
  showConfirmationDialog,
  BackBar,
  SkipSectionButton,
} from '../common/sar_framework';
import { sarDisplayName } from '../common/section_save';
import {
  sarAddHouseholdMemberViewModelProvider,
  sarHouseholdMembersViewModelProvider,
  sarRelationships,
  sarSuffixes,
} from './household_view_models';

/**
 * Gives an empty string when no birth date is held, so the card keeps a blank line and the date
 * formatter never receives null.
 */
const born = (m: SarHouseholdMember) => (m.dateOfBirth ? shownDate(m.dateOfBirth) : '');

/**
 * Offers no control to remove or edit the head of household. That matches the view model, where
 * removeSarHouseholdMember returns early for the head.
 */
function HeadOfHouseholdCard({ member }: { member: SarHouseholdMember }) {
  const theme = useAppTheme();
  const t = useText();
  return (
    <View
      testID="sarHeadOfHouseholdCard"
      style={[styles.head, { borderColor: orangeAccentColour, backgroundColor: theme.card.colour }]}
    >
      <HouseUserIcon width={45} height={40} />
      <View style={styles.fill}>
        <Text style={theme.textTheme.bodyLarge}>{sarDisplayName(member)}</Text>
        <Text style={theme.textTheme.bodyLarge}>{t('Head of Household', 'Jefe/a de Familia')}</Text>
        <Text style={[theme.textTheme.bodyLarge, styles.small]}>{born(member)}</Text>
      </View>
    </View>
  );
}

/**
 * Draws two lists with different owners. Members from the case can be marked as removed and
 * restored, and those marks live in this page's view model. Added members can be edited or
 * dropped, and they live in the shared form state, so the add form and this page work on the same
 * list.
 */
export function SarHouseholdMembersPage() {
  const t = useText();
  const theme = useAppTheme();
  // Taken here because hooks may run only while rendering, whereas the dialog is opened later from
  // a press handler that needs the reader.
  const reader = useReader();
  const [state, viewModel] = useViewModel(sarHouseholdMembersViewModelProvider);
  // Saves at once when nothing current is removed or the notice was already acknowledged;
  // otherwise it opens the dialog and stops. With one removal, the first press shows the dialog,
  // OK sets deletionVerified to true, and the next press of the button finds needsRemovalDialog()
  // false and saves.
  const confirm = () => {
    if (!viewModel.needsRemovalDialog()) {
      void viewModel.saveSarHouseholdMembers();
      return;
    }
    void showConfirmationDialog(
      reader,
      <ConfirmationDialog
        title={t(
          'You are removing a household member.',
          'Usted está eliminando a un integrante del hogar.',
        )}
        text={t(
          'We will update your household information accordingly',
          'Actualizaremos su información de hogar como corresponde.',
        )}
        primaryLabel="OK"
        single
        onPrimary={(close) => {
          // Records the acknowledgement without saving. The view model does not set this flag
          // back, so removing a second member afterwards does not bring the dialog up again.
          viewModel.verifySarMemberDeletion();
          close();
        }}
      />,
    );
  };
  // The case members come first, then the add tile, then the additions, whose heading is shown
  // while that list has at least one entry. Removing an added member goes through a short delay in
  // the view model, so its card stays on screen for a moment after the tap. The failure notice
  // follows isFailure, which each new save attempt clears before sending.
  return (
    <PageScaffold
      pageKey="sarHouseholdMembersView"
      appBar={<BackBar title={t('Household Members', 'Miembros del Hogar Actualmente')} />}
      text={t(
        'Tap the member you would like to change, or add a household member.',
        'Eliminar un Miembros del Hogar o añadir uno nuevo',
      )}
      content={
        <View>
          <StaggeredColumn duration={500} distance={50} easing={ease}>
            <SarSaveFailureNotice visible={state.isFailure} />
            {state.householdMembers.map((member, i) => {
              // Decided by the view model from the head's name and recipient id, not by the
              // member's position in the list.
              const head = viewModel.isHead(member);
              // A removal saved earlier can include the head. That member then gets the removable
              // card in its removed state, but its undo does nothing, because
              // undoSarHouseholdMemberRemoval returns early for the head.
              const removed = viewModel.memberCardStateOf(member) === 'removed';
              // The head stays; everyone else switches between Remove and Undo.
              const card =
                head && !removed ? (
                  <HeadOfHouseholdCard member={member} />
                ) : (
                  <RemovableItemCard
                    removed={removed}
                    editable={false}
                    title={sarDisplayName(member)}
                    subtitle={born(member)}
                    onRemove={() => viewModel.removeSarHouseholdMember(member)}
                    onUndo={() => viewModel.undoSarHouseholdMemberRemoval(member)}
                    onEdit={() => {}}
                    onEditRemove={() => {}}
                  />
                );
              // The index can serve as the key here because householdMembers is written only on
              // load. Removing a member marks it and leaves the length and order of the list
              // unchanged.
              return (
                <View key={`m${i}`} style={styles.gap15} testID={`sarHouseholdMember${i}`}>
                  {card}
                </View>
              );
            })}
            <AddItemTile
              testID="sarAddHouseholdMemberEntry"
              title={t('Add A Household Member', 'Añadir Miembros del Hogar Actualmente')}
              onTap={() => void viewModel.openSarAddHouseholdMember()}
            />
            <FadePresence
              shown={state.changedHouseholdMembers.length > 0}
              duration={400}
              style={styles.addition}
            >
              <Text style={theme.textTheme.titleMedium}>{t('Addition', 'Añadir Persona')}</Text>
            </FadePresence>
            {state.changedHouseholdMembers.map((member, i) => (
              <View key={`a${i}`} style={styles.gap15} testID={`sarAddedMember${i}`}>
                <EditRemoveCard
                  title={sarDisplayName(member)}
                  subtitle={born(member)}
                  removable
                  editable
                  onEdit={() => void viewModel.editSarAddedHouseholdMember(member)}
                  onRemove={() => void viewModel.delayedSarStateUpdate(member)}
                />
              </View>
            ))}
          </StaggeredColumn>
        </View>
      }
      primaryButton={
        <PrimaryButton
          label={t('CONFIRM & SAVE', 'Confirmar y Enviar')}
          isLoading={state.isConfirmButtonLoading}
          onPressed={confirm}
        />
      }
      secondaryButton={
        <SkipSectionButton onSkip={() => void viewModel.skipSarHouseholdMembers()} />
      }
    />
  );
}

/**
 * Serves both adding and editing. The view model fills the fields on its first load when an added
 * member is being edited, so this component only shows state and passes changes on. Nothing
 * reaches the shared list until the primary button is pressed.
 */
export function SarAddHouseholdMemberPage() {
  const t = useText();
  const [state, viewModel] = useViewModel(sarAddHouseholdMemberViewModelProvider);
  // Set by the list page's view model just before it navigates here: true for editing an added
  // member, false for a new one. On this page it changes only the button label.
  const editing = useHolderState(sarFormStateProvider).isEditHousehold;
  // The dropdown works on translated text, and the picked text itself is what gets stored. If
  // "Brother" was stored and the page now shows Spanish, the items hold "Hermano" instead, so the
  // includes check below passes undefined rather than a value missing from the items. The stored
  // text stays in the state until another choice is made.
  const relationships = sarRelationships.map(([en, es]) => t(en, es));
  // Both names must be filled in before the primary button is enabled; the other fields are
  // optional. The two dropdowns share setSelections but each passes only its own key, so choosing
  // a suffix leaves the relationship alone and the other way round.
  return (
    <PageScaffold
      pageKey="sarAddHouseholdMemberView"
      appBar={
        <BackBar title={t('Add Household Member', 'Añadir Miembros del Hogar Actualmente')} />
      }
      content={
        <View>
          {labelledTextField(
            state.firstName,
            t('First Name', 'Nombre'),
            (v) => viewModel.setFirstName(v),
            {
              key: 'sarMemberFirstName',
              inputFormatters: [sarFreeTextFilter],
              controlled: true,
            },
          )}
          {labelledTextField(
            state.middleInitial,
            t('Middle Initial (Optional)', 'Inicial Intermedia del Cuidador (Opcional)'),
            (v) => viewModel.setMiddleInitial(v),
            {
              key: 'sarMemberMiddleInitial',
              inputFormatters: [sarFreeTextFilter],
              controlled: true,
            },
          )}
          {labelledTextField(
            state.lastName,
            t('Last Name', 'Apellido'),
            (v) => viewModel.setLastName(v),
            {
              key: 'sarMemberLastName',
              inputFormatters: [sarFreeTextFilter],
              controlled: true,
            },
          )}
          <TextDropdown
            dropdownKey="sarMemberSuffix"
            items={[...sarSuffixes]}
            value={state.suffix ?? undefined}
            hint={t('Suffix (Optional)', 'Sufijo del Cuidador (Opcional)')}
            onChanged={(suffix) => viewModel.setSelections({ suffix })}
          />
          {dateOfBirthField((date) => viewModel.setDateOfBirth(date), {
            key: 'sarMemberDateOfBirth',
            label: t('Date of Birth (Optional)', 'Fecha de nacimiento (Opcional)'),
            initialDate: state.dateOfBirth ?? undefined,
          })}
          <TextDropdown
            dropdownKey="sarMemberRelationship"
            items={relationships}
            value={
              state.relationshipDescription && relationships.includes(state.relationshipDescription)
                ? state.relationshipDescription
                : undefined
            }
            hint={t('Relationship to You (Optional)', 'El parentesco de esta persona (Opcional)')}
            onChanged={(relationship) => viewModel.setSelections({ relationship })}
          />
        </View>
      }
      primaryButton={
        <PrimaryButton
          label={editing ? t('UPDATE', 'ACTUALIZAR') : t('ADD', 'Añadir')}
          isEnabled={state.isAddEnabled}
          onPressed={() => void viewModel.saveSarAddedHouseholdMember()}
        />
      }
      secondaryButton={
        <CancelButton
          label={t('Cancel', 'CANCELAR')}
          onPressed={() => void viewModel.cancelSarAddHouseholdMember()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, marginLeft: 12 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    padding: 12,
  },
  small: { fontSize: 12 },
  gap15: { marginBottom: 15 },
  addition: { marginTop: 25, marginBottom: 15 },
});

// Household steps 1 to 3: "/liheapHouseholdDetails", "/liheapDisabilityDetails"
// and "/liheapEvadingLawEnforcement".

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProviderBase, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  HouseholdMemberSelector,
  ReferenceDropdownField,
  TextLinkButton,
  allowOnly,
  labelledTextField,
} from '@/app_shell/ui';
import { housingSituationTable } from '@/backend/reference_tables/reference_tables';

import { LiheapStepPage, LiheapYesNoQuestion } from '../liheap_step_scaffold';
import {
  MemberFlagStepViewModel,
  disabilityAssistanceViewModelProvider,
  evadingLawEnforcementViewModelProvider,
  householdDetailsViewModelProvider,
  housingDescriptionCharacters,
} from './household_situation_view_models';

/**
 * Built once when the module loads, so each render passes the same formatter array to the
 * description field. The character rule itself is exported from the view model file, which makes
 * that the place to change it.
 */
const descriptionFormatters = [allowOnly(housingDescriptionCharacters)];

/**
 * Keeps no local state: the dropdown, description and head selector each send their change to the
 * view model, and the new state comes back through `useViewModel`. Both selectors share
 * `updateHouseholdDetails`, one passing a code and the other a member, and a null argument there
 * means "leave this part alone". That is why picking a head of household doesn't clear the housing
 * situation picked before it.
 */
export function LiheapHouseholdDetailsPage() {
  const [state, viewModel] = useViewModel(householdDetailsViewModelProvider);
  const t = useText();
  const theme = useAppTheme();
  // The dropdown callback drops a null row, so clearing a selection, should the field report one,
  // doesn't reach the view model. The description has no say in whether CONTINUE is enabled; the
  // housing code and the head of household decide that.
  return (
    <LiheapStepPage
      pageKey="liheapHouseholdDetailsView"
      title={t('Household (1 of 6)', 'Hogar Paso 1 de 6')}
      content={
        <View style={styles.body}>
          <Text style={theme.textTheme.bodyLarge}>
            {t(
              "Let's start by filling in some info about your housing situation.",
              'Empecemos por introducir algunos datos sobre su situación de vivienda',
            )}
          </Text>
          <ReferenceDropdownField
            fieldKey="housingSituationDropdown"
            table={housingSituationTable}
            selectedCode={state.selectedHousingSituationCode ?? null}
            onChanged={(row) => row && viewModel.updateHouseholdDetails(row.code)}
            isRequired={false}
            useCustomLabel={false}
            excludedCodes={[]}
          />
          {labelledTextField(
            state.housingSituationDetails,
            t(
              'Specific Description of Housing Situation',
              'Descripción específica de la situación de la vivienda',
            ),
            (text) => viewModel.setHousingSituationDetails(text),
            { key: 'housingDescriptionField', inputFormatters: descriptionFormatters },
          )}
          <HouseholdMemberSelector
            members={state.householdMembers}
            selectedMember={state.selectedHeadOfHousehold ?? null}
            onChanged={(m) => viewModel.updateHouseholdDetails(null, m)}
            label={t('Confirm Head of Household *', 'Confirmar Jefe/a de Familia *')}
          />
        </View>
      }
      primaryLabel={t('CONTINUE', 'CONTINUAR')}
      primaryEnabled={state.isContinueButtonEnabled}
      onPrimary={() => viewModel.continueFromHouseholdDetails()}
      onStartOver={() => void viewModel.startOver()}
    />
  );
}

/**
 * Each pair holds the English text first and the Spanish second, the argument order of `t`,
 * because the page spreads the pairs straight into that function. Swapping a pair would still
 * compile and show the wrong language.
 */
interface MemberFlagTexts {
  readonly pageKey: string;
  readonly title: [string, string];
  readonly question: [string, string];
  readonly firstLabel: [string, string];
  readonly otherLabel: [string, string];
}

/**
 * Shared body of the disability and law enforcement steps. The provider supplies state and
 * behaviour, the texts supply wording, and nothing here tests which step is running. A change to
 * the layout or to the selectors therefore shows up in both steps.
 */
function MemberFlagStepPage({
  provider,
  texts,
}: {
  /**
   * Must build a `MemberFlagStepViewModel`, since the page calls its `choicesFor`, `chooseMember`,
   * `removeMember` and `answerQuestion` directly.
   */
  readonly provider: ProviderBase<MemberFlagStepViewModel>;
  readonly texts: MemberFlagTexts;
}) {
  const [state, viewModel] = useViewModel(provider);
  const t = useText();
  const chosen = state.chosenMembers;
  // `chosen.length` is one past the last entry, so no chosen member is exempt from the filter and
  // the result is the members not yet picked. It decides below whether a blank selector is worth
  // showing.
  const free = viewModel.choicesFor(chosen.length);
  // Builds one row for an existing entry or, at `chosen.length`, the blank row that adds one. The
  // Remove link needs an index above 0 and below `chosen.length`: the blank row has nothing to
  // remove, and the first entry can be replaced but not removed, so after a first pick the list
  // can't be emptied from this page.
  const selector = (index: number) => (
    <View key={index} testID={`memberSelector${index}`}>
      <HouseholdMemberSelector
        members={viewModel.choicesFor(index)}
        selectedMember={chosen[index] ?? null}
        onChanged={(m) => viewModel.chooseMember(index, m)}
        label={index === 0 ? t(...texts.firstLabel) : t(...texts.otherLabel)}
      />
      {index > 0 && index < chosen.length ? (
        <TextLinkButton
          linkKey={`removeMember${index}`}
          label={t('Remove', 'Remover')}
          small
          onPressed={() => viewModel.removeMember(index)}
        />
      ) : null}
    </View>
  );
  // With a household of A, B and C and the picks A and B, a yes answer gives rows 0 and 1 plus a
  // blank row 2 offering C. Once C is picked no one is free and the blank row disappears. With no
  // picks the blank row stays even if no member is free, so a yes answer has at least one selector
  // under it.
  return (
    <LiheapStepPage
      pageKey={texts.pageKey}
      title={t(...texts.title)}
      content={
        <View style={styles.body}>
          <LiheapYesNoQuestion
            testID="memberFlagQuestion"
            question={t(...texts.question)}
            required
            yesChosen={state.answer === true}
            noChosen={state.answer === false}
            onYes={() => viewModel.answerQuestion(true)}
            onNo={() => viewModel.answerQuestion(false)}
          />
          {state.answer === true ? (
            <>
              {chosen.map((_, i) => selector(i))}
              {chosen.length === 0 || free.length > 0 ? selector(chosen.length) : null}
            </>
          ) : null}
        </View>
      }
      primaryLabel={t('CONTINUE', 'CONTINUAR')}
      primaryEnabled={state.isContinueButtonEnabled}
      onPrimary={() => viewModel.continueFromStep()}
      onStartOver={() => void viewModel.startOver()}
    />
  );
}

/**
 * The provider and the texts have to be changed as a pair: the provider decides which member flag
 * is read and saved, while the texts decide what the user believes they are answering.
 */
export function LiheapDisabilityDetailsPage() {
  return (
    <MemberFlagStepPage
      provider={disabilityAssistanceViewModelProvider}
      texts={{
        pageKey: 'liheapDisabilityDetailsView',
        title: ['Household (2 of 6)', 'Hogar Paso 2 de 6'],
        question: [
          'Is anyone in your household receiving financial assistance for a disability?',
          '¿Alguien recibe asistencia financiera por una discapacidad?',
        ],
        firstLabel: ['Member Receiving Assistance', 'Miembros recibe los asistencia'],
        otherLabel: ['Other Member Receiving Assistance', 'Otros miembros recibe los asistencia'],
      }}
    />
  );
}

/**
 * Differs from the disability page just in its provider and wording. The page key and the step
 * number in the title are written by hand here, so reordering the steps means editing them along
 * with `next` in the matching step object.
 */
export function LiheapEvadingLawEnforcementPage() {
  return (
    <MemberFlagStepPage
      provider={evadingLawEnforcementViewModelProvider}
      texts={{
        pageKey: 'liheapEvadingLawEnforcementView',
        title: ['Household (3 of 6)', 'Hogar Paso 3 de 6'],
        question: [
          'Is anyone in your household currently evading law enforcement?',
          '¿ALGUNA PERSONA DEL GRUPO FAMILIAR ESTÁ ACTUALMENTE FUGADO O EVADIENDO A LA POLICÍA?',
        ],
        firstLabel: ['Member Evading Law Enforcement', 'Seleccione al menos una persona.'],
        otherLabel: ['Other Member Evading', 'Otros miembros la policía'],
      }}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: 16 },
});

// "/liheapMemberDetails", "/liheapIndividualMemberDetails" and "/liheapVoterDetails".

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  BusyIndicator,
  AppTextField,
  ArrowRightIcon,
  Glyph,
  HouseUserIcon,
  InformationPage,
  LiheapVoterRegistrationText,
  ReferenceDropdownField,
  TappableText,
  TextLinkButton,
  TipCard,
  lengthLimit,
  linkLauncherProvider,
  orangeAccentColour,
  ssnDashFormatter,
  usePortalHome,
} from '@/app_shell/ui';
import {
  citizenshipTable,
  maritalStatusTable,
  raceListProvider,
  relationshipTable,
  veteranStatusTable,
  voterRegistrationTable,
} from '@/backend/reference_tables/reference_tables';
import { LiheapHouseholdMember } from '@/features/liheap/records';
import { MemberDetailsState } from '@/records';

import { memberDemographicsLine, memberNameLine, useRows } from '../liheap_lookups';
import {
  LiheapStepPage,
  LiheapValueBox,
  LiheapYesNoQuestion,
  requiredFieldLabel,
} from '../liheap_step_scaffold';
import { maskedSsn } from '../liheap_texts';
import {
  individualMemberDetailsViewModelProvider,
  memberDetailsViewModelProvider,
} from './member_details_view_models';

/**
 * Eleven characters are nine digits and two dashes, as in 123-45-6789. Kept outside the component
 * so that every render passes the same array.
 */
const ssnFormatters = [lengthLimit(11), ssnDashFormatter];

/**
 * Lists the household with the head first. A tap on a card hands that member to the view model,
 * which opens the individual form; the page keeps no state of its own.
 */
export function LiheapMemberDetailsPage() {
  const [state, viewModel] = useViewModel(memberDetailsViewModelProvider);
  const reader = useReader();
  const t = useText();
  const theme = useAppTheme();
  const portal = usePortalHome();
  // Undefined until some member is marked as head, and the page then shows a busy ring in that
  // card's place.
  const head = state.householdMembers.find((m) => m.isHeadOfHousehold);
  // Shared by the head and the other members so that both look and behave alike. The mark at the
  // end comes from the view model's judgement of the member: a check when the details are
  // complete, otherwise an arrow.
  const card = (m: LiheapHouseholdMember) => (
    <Pressable
      key={m.individualNumber}
      testID={`memberDetailsCard${m.individualNumber}`}
      accessibilityRole="button"
      accessibilityLabel={memberNameLine(m)}
      onPress={() => viewModel.openIndividualMemberDetails(m)}
      style={[styles.card, { backgroundColor: theme.card.colour }]}
    >
      <Text style={[theme.textTheme.bodyLarge, styles.grow]}>{memberNameLine(m)}</Text>
      {viewModel.memberDetailsStateOf(m) === MemberDetailsState.complete ? (
        <Glyph
          name="circleCheck"
          size={30}
          colour={theme.colourScheme.secondary}
          testID="memberComplete"
        />
      ) : (
        <ArrowRightIcon width={15} height={30} colour={orangeAccentColour} />
      )}
    </Pressable>
  );
  // The head is left out of the second list by object identity, so nobody appears twice; without a
  // head the comparison removes nobody and all members are still listed below the ring. Whether
  // the user may continue is decided in the state, not here. The website is opened only by a tap
  // on the link.
  return (
    <LiheapStepPage
      pageKey="liheapMemberDetailsView"
      title={t('Member Details', 'Detalles de miembros del hogar')}
      content={
        <View style={styles.body}>
          <Text style={theme.textTheme.titleMedium}>
            {t(
              "Review each household member's details.",
              'Revisar los datos de cada miembro del hogar',
            )}
          </Text>
          {head ? card(head) : <BusyIndicator color={orangeAccentColour} />}
          {state.householdMembers.filter((m) => m !== head).map(card)}
          <TipCard
            text={t(
              'If you need to edit demographic information, please open your LIHEAP application on the',
              'Si necesita editar información demográfica, abra su solicitud en el ',
            )}
            extra={
              <TappableText
                text={` ${t('Tolvane Website', 'El Sitio web de Tolvane')}.`}
                onTap={() => void reader.read(linkLauncherProvider).tryLaunch(portal)}
              />
            }
          />
        </View>
      }
      primaryLabel={t('CONTINUE', 'CONTINUAR')}
      primaryEnabled={state.isContinueButtonEnabled}
      onPrimary={() => viewModel.openMembersReview()}
      onStartOver={() => void viewModel.startOver()}
      busy={state.isLoading}
    />
  );
}

/**
 * The form for one member. What is chosen goes straight to the view model and comes back through
 * the state, so the dropdowns show what the state has, including after a failed save. Dropdowns
 * ignore an empty row, except the voter registration one, which passes it on as null; an adult
 * without that choice cannot confirm.
 */
export function LiheapIndividualMemberDetailsPage() {
  const [state, viewModel] = useViewModel(individualMemberDetailsViewModelProvider);
  const t = useText();
  const theme = useAppTheme();
  // The demographics line needs these rows and is left out until they are there; the rest of the
  // form does not wait for them.
  const races = useRows(raceListProvider);
  // Without a current member the page shows an empty body inside the usual frame, and the empty
  // first name below is never displayed.
  const member = state.currentMember;
  const first = member?.firstName ?? '';
  // Two nested texts, so that only the part `requiredFieldLabel` gives for an empty label takes
  // the error colour while the question keeps its own.
  const required = (label: string) => (
    <Text style={theme.textTheme.labelLarge}>
      {label}
      <Text style={{ color: theme.colourScheme.error }}>{requiredFieldLabel('', t)}</Text>
    </Text>
  );
  // Relationships refer to people by number, so the name has to be looked up in the household; the
  // result is undefined for a number that is not in it.
  const other = (n: number) => state.householdMembers.find((m) => m.individualNumber === n);
  // Several parts depend on the member. A social security number is typed only when the view model
  // asks for it; a stored one is shown masked, 123456789 as xxx-xx-6789. The veteran family answer
  // is compared with true and false separately, so an unanswered question marks neither button.
  // The voting question is left out for a member under age, matching the rule that it does not
  // hold back a child's form, and the relationships appear only when there are some.
  const body = member ? (
    <View style={styles.body}>
      <View style={styles.header}>
        {state.headOfHouseholdId === member.individualNumber ? (
          <HouseUserIcon width={45} height={40} />
        ) : null}
        <View style={styles.grow}>
          <Text style={theme.textTheme.titleMedium}>{memberNameLine(member)}</Text>
          {state.headOfHouseholdId === member.individualNumber ? (
            <Text style={theme.textTheme.bodySmall}>
              {t('Head of Household', 'Jefe/a de Familia')}
            </Text>
          ) : null}
          {races ? (
            <Text style={theme.textTheme.bodySmall}>
              {memberDemographicsLine(member, races, t)}
            </Text>
          ) : null}
        </View>
      </View>
      <ReferenceDropdownField
        fieldKey="citizenshipDropdown"
        table={citizenshipTable}
        selectedCode={state.selectedCitizenshipCode ?? null}
        onChanged={(row) => row && viewModel.updateMemberSelections({ citizenship: row.code })}
        isRequired
        useCustomLabel={false}
        excludedCodes={[]}
      />
      {viewModel.asksSocialSecurityNumber ? (
        <AppTextField
          fieldKey="socialSecurityField"
          label={t('Social Security #', 'Seguridad Social #')}
          initialText=""
          keyboardType="number"
          inputFormatters={ssnFormatters}
          onChanged={(text) => viewModel.setSocialSecurityNumber(text)}
        />
      ) : (
        <LiheapValueBox
          label={t('Social Security #', 'Seguridad Social #')}
          value={maskedSsn(member.socialSecurityNumber)}
        />
      )}
      <ReferenceDropdownField
        fieldKey="veteranStatusDropdown"
        table={veteranStatusTable}
        selectedCode={state.selectedVeteranStatusCode ?? null}
        onChanged={(row) => row && viewModel.updateMemberSelections({ veteranStatus: row.code })}
        isRequired
        useCustomLabel={false}
        excludedCodes={[]}
      />
      <LiheapYesNoQuestion
        testID="veteranFamilyQuestion"
        question={t(
          `Is ${first} a spouse, widow(er), parent or minor child of a veteran.`,
          `¿EL ${first} ES CÓNYUGE, VIUDO(A), PADRE/MADRE O HIJO(A) MENOR DE UN VETERANO DE LOS ESTADOS UNIDOS?`,
        )}
        required
        yesChosen={state.isVeteran === true}
        noChosen={state.isVeteran === false}
        onYes={() => viewModel.answerVeteranFamily(true)}
        onNo={() => viewModel.answerVeteranFamily(false)}
      />
      <ReferenceDropdownField
        fieldKey="maritalStatusDropdown"
        table={maritalStatusTable}
        selectedCode={state.selectedMaritalStatusCode ?? null}
        onChanged={(row) => row && viewModel.updateMemberSelections({ maritalStatus: row.code })}
        isRequired={false}
        useCustomLabel={false}
        excludedCodes={[]}
      />
      {state.isUnderage ? null : (
        <View style={styles.group}>
          {required(
            t(
              `Is ${first} interested in registering to vote at current address or changing information on your Orvandia voter registration?`,
              `¿Le ${first} interesa registrarse para votar en su dirección actual o cambiar la información de su registro de votantes en Orvandia?`,
            ),
          )}
          <ReferenceDropdownField
            fieldKey="voterRegistrationDropdown"
            table={voterRegistrationTable}
            selectedCode={state.selectedVoterRegistrationStatusCode ?? null}
            onChanged={(row) => viewModel.setVoterRegistrationStatus(row?.code ?? null)}
            isRequired
            useCustomLabel={false}
            excludedCodes={[]}
          />
          <TextLinkButton
            linkKey="voterInformationLink"
            label={t(
              'More Information on Voter Registration',
              'Para obtener más información en Registro Electoral',
            )}
            onPressed={() => viewModel.openVoterDetails()}
          />
          <View style={[styles.divider, { backgroundColor: theme.input.enabledBorder }]} />
        </View>
      )}
      {state.memberRelationshipMap.length > 0 ? (
        <View style={styles.group}>
          {required(
            t(
              `Tell us about ${first}'s relationships.`,
              `Cuéntenos sobre ${first} sus parentescos en el hogar:`,
            ),
          )}
          {state.memberRelationshipMap.map((r) => {
            // The person at the other end of this relationship; the label describes how the
            // current member is related to them, not the reverse.
            const relative = other(r.individualNumber);
            // An unknown number gives an empty name, so the label is shorter but the dropdown can
            // still be drawn.
            const name = relative ? memberNameLine(relative) : '';
            // The relative's number is part of both keys, which keeps the dropdowns apart when
            // several are shown. The whole entry `r` is handed back with the new code, so the view
            // model knows which relationship to change.
            return (
              <ReferenceDropdownField
                key={r.individualNumber}
                fieldKey={`relationshipDropdown${r.individualNumber}`}
                table={relationshipTable}
                selectedCode={r.code}
                onChanged={(row) => row && viewModel.setRelationshipCode(r, row.code)}
                isRequired={false}
                useCustomLabel
                customLabel={t(
                  `${first}'s Relationship to ${name}`,
                  `El parentesco de ${first} con ${name}`,
                )}
                excludedCodes={[]}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  ) : (
    <View />
  );
  // One loading flag drives both the button's own indicator and the busy state of the page. The
  // save is not awaited here, because its result reaches the page through the state: on failure
  // the form stays with the choices that were confirmed.
  return (
    <LiheapStepPage
      pageKey="liheapIndividualMemberDetailsView"
      title={t('Member Details', 'Detalles de miembros del hogar')}
      content={body}
      primaryLabel={t('CONFIRM & SAVE', 'Confirmar y Enviar')}
      primaryEnabled={state.isConfirmSubmitEnabled}
      primaryLoading={state.isLoading}
      onPrimary={() => void viewModel.confirmMemberDetails()}
      onStartOver={() => void viewModel.startOver()}
      busy={state.isLoading}
    />
  );
}

/**
 * Plain information with no view model, so opening it changes nothing in the member form.
 */
export function LiheapVoterDetailsPage() {
  const t = useText();
  return (
    <InformationPage
      pageKey="liheapVoterDetailsView"
      title={t('Voter Registration', 'Registrarse para Votar')}
      content={<LiheapVoterRegistrationText />}
    />
  );
}

/**
 * Layout only. Colours are added where the styles are used, because they come from the theme,
 * which is known only while rendering.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: 20 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, padding: 16, elevation: 2 },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 13 },
  group: { gap: 15 },
  divider: { height: 1 },
});

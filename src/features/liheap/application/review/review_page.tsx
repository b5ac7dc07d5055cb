// "/liheapReview": the application's answers in cards with an Edit link each.

import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { Glyph, HouseUserIcon, buildAlertDialog } from '@/app_shell/ui';
import {
  citizenshipTable,
  heatingSourceTable,
  housingSituationTable,
  incomeFrequencyTable,
  maritalStatusTable,
  otherIncomeTypeTable,
  raceListProvider,
  relationshipTable,
  veteranStatusTable,
  voterRegistrationTable,
} from '@/backend/reference_tables/reference_tables';
import { getLiheapProvidersUseCaseProvider } from '@/features/liheap/data/liheap_data_providers';
import {
  ContactNumber,
  LiheapHouseholdMember,
  LiheapTolvaneApplication,
  LiheapTolvaneApplicationProviders,
} from '@/features/liheap/records';
import { LiheapSection } from '@/records';

import { formatApplicationAddress } from '../household/address_view_model';
import { Rows, memberDemographicsLine, memberNameLine, rowText, useRows } from '../liheap_lookups';
import { LiheapStepPage } from '../liheap_step_scaffold';
import { isAtMostEighteen, maskedSsn } from '../liheap_texts';
import { liheapReviewViewModelProvider } from './review_view_model';
import type { RoutePath } from '@/app_shell/routes/route_paths';

/**
 * Shows the application's answers as cards, each with a link back to the step where they can be
 * changed. The page takes the application and the section from its view model, loads the lookup
 * tables through hooks, and hands both to card builders chosen by section. These turn codes into
 * texts and answers into lines, which ReviewSectionCard draws. The heating part is a component of
 * its own, since it fetches provider lists with hooks; the other builders are plain functions.
 * Confirming saves one section or, for the whole application, first asks whether the user is ready
 * to submit.
 */
type T = (en: string, es: string) => string;

/**
 * One row of a card. Either half may be missing: a null or undefined part is not drawn, whereas an
 * empty text still gets its own Text element.
 */
interface Line {
  readonly label?: string | null;
  readonly value?: string | null;
}

/**
 * Lays out one card: a heading with the Edit link, then the lines in the order given. The head of
 * household gets an icon, a caption and a taller heading, at least 80 high instead of 60. An empty
 * subtitle is dropped, and an empty lines array leaves just the heading.
 */
function ReviewSectionCard({
  title,
  subtitle,
  isHead = false,
  onEdit,
  lines,
  testID,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly isHead?: boolean;
  readonly onEdit: () => void;
  readonly lines: readonly Line[];
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const t = useText();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.card.colour }]}>
      <View style={[styles.cardHead, { minHeight: isHead ? 80 : 60 }]}>
        {isHead ? <HouseUserIcon width={45} height={40} /> : null}
        <View style={styles.grow}>
          <Text style={theme.textTheme.titleMedium}>{title}</Text>
          {isHead ? (
            <Text style={theme.textTheme.bodySmall}>
              {t('Head of Household', 'Jefe/a de Familia')}
            </Text>
          ) : null}
          {subtitle ? <Text style={theme.textTheme.bodySmall}>{subtitle}</Text> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          testID="reviewEdit"
          onPress={onEdit}
          style={styles.edit}
        >
          <Glyph name="pencil" size={18} colour={theme.colourScheme.primaryContainerText} />
          <Text style={{ fontSize: 12, color: theme.colourScheme.primaryContainerText }}>
            {t('Edit', 'Editar')}
          </Text>
        </Pressable>
      </View>
      {lines.map((line, i) => (
        <View key={i} style={[styles.line, { borderTopColor: theme.input.enabledBorder }]}>
          {line.label != null ? <Text style={theme.textTheme.bodyLarge}>{line.label}</Text> : null}
          {line.value != null ? (
            <Text style={[theme.textTheme.bodyLarge, styles.value]}>{line.value}</Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Lookup rows by subject. An entry can be null, and the builders pass that null on to the lookup
 * helpers instead of waiting, so the cards do not depend on the tables being there.
 */
interface Tables {
  housing: Rows | null;
  citizenship: Rows | null;
  veteran: Rows | null;
  marital: Rows | null;
  voter: Rows | null;
  races: Rows | null;
  relationships: Rows | null;
  heating: Rows | null;
  frequency: Rows | null;
  otherIncome: Rows | null;
}

/**
 * Calls the hooks unconditionally and in a fixed order, as React requires, whichever section is
 * shown. Moving one of them into a card builder that runs for some sections only would break that
 * order.
 */
function useTables(): Tables {
  return {
    housing: useRows(housingSituationTable),
    citizenship: useRows(citizenshipTable),
    veteran: useRows(veteranStatusTable),
    marital: useRows(maritalStatusTable),
    voter: useRows(voterRegistrationTable),
    races: useRows(raceListProvider),
    relationships: useRows(relationshipTable),
    heating: useRows(heatingSourceTable),
    frequency: useRows(incomeFrequencyTable),
    otherIncome: useRows(otherIncomeTypeTable),
  };
}

/** A provider list, once fetched (lists are cached by the calls). */
function useProviders(
  code: string | null,
  county: string | null,
): LiheapTolvaneApplicationProviders | null {
  const reader = useReader();
  const [list, setList] = useState<LiheapTolvaneApplicationProviders | null>(null);
  useEffect(() => {
    // Callers pass null to say that no list is needed. The test sits inside the effect because the
    // hook itself may not be skipped.
    if (code === null || county === null) return;
    // Guards against a late answer. When the code or county changes, or the component goes away,
    // the cleanup clears the flag of the old request and its result is ignored. Without it, a slow
    // first answer could overwrite the list of a newer request.
    let alive = true;
    // Any answer other than 'data' stores null, so a failed fetch looks the same to the caller as
    // a list that has not arrived yet.
    void reader
      .read(getLiheapProvidersUseCaseProvider)
      .getLiheapProviders(code, county)
      .then((answer) => alive && setList(answer.$variant === 'data' ? answer.data : null));
    return () => {
      alive = false;
    };
  }, [reader, code, county]);
  return list;
}

/**
 * Whole amounts get one decimal place and others are printed as they are: 1200 gives '1200.0',
 * 1200.5 gives '1200.5' and 99.25 gives '99.25'. Nothing is rounded.
 */
const plainAmount = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/**
 * Runs as an ordinary function call inside the page's render, and just for some sections, so it
 * must not use hooks. The edit argument takes a route and returns the press handler, which lets
 * each card name the step it leads to.
 */
function householdCards(
  app: LiheapTolvaneApplication,
  tb: Tables,
  t: T,
  edit: (r: RoutePath) => () => void,
) {
  const members = app.householdMembers;
  const head = members.find((m) => m.isHeadOfHousehold);
  // Turns a yes/no answer into lines, with the answer outranking the members' flags. For false or
  // null the card says 'No' even if a member is flagged. For true, each flagged member gets a
  // line, and with nobody flagged the card has no lines.
  const named = (flag: (m: LiheapHouseholdMember) => boolean, answer: boolean | null): Line[] =>
    answer === true
      ? members.filter(flag).map((m) => ({ label: memberNameLine(m) }))
      : [{ label: 'No' }];
  // Keeps the order main, second, other and drops missing or blank entries, so a blank second
  // number leaves the main and the other one. When nothing remains the card shows its 'None
  // provided' line. The type guard lets the mapping below read phoneNumber without null checks.
  const numbers = [app.mainContactNumber, app.secondContactNumber, app.otherContactNumber].filter(
    (n): n is ContactNumber => n !== null && n.phoneNumber.trim() !== '',
  );
  // In the phone card, a number that is not mobile ends in a line break with nothing after it,
  // which trimEnd removes: '555-0100\n' becomes '555-0100'. An address the application does not
  // have gives an empty label, so its card stays visible and can still be edited.
  return (
    <>
      <ReviewSectionCard
        testID="reviewHouseholdDetails"
        title={t('Household Details', 'Detalles del hogar')}
        onEdit={edit('/liheapHouseholdDetails')}
        lines={[
          {
            label: rowText(tb.housing, app.currentHousingSituationCode),
            value: app.otherCurrentHousingSituation,
          },
          {
            label: t('Head of Household', 'Jefe/a de Familia'),
            value: `${head?.firstName ?? ''} ${head?.lastName ?? ''}`,
          },
        ]}
      />
      <ReviewSectionCard
        title={t('Disability Assistance', 'Asistencia por discapacidad')}
        onEdit={edit('/liheapDisabilityDetails')}
        lines={named(
          (m) => m.receivesDisabilityAssistance,
          app.membersReceivingFinancialAssistanceForDisability,
        )}
      />
      <ReviewSectionCard
        title={t('Evading Law Enforcement', 'vasión a la policía')}
        onEdit={edit('/liheapEvadingLawEnforcement')}
        lines={named(
          (m) => m.isFleeingLawEnforcement,
          app.isAnyoneCurrentlyFleeingFromLawEnforcementOfficials,
        )}
      />
      <ReviewSectionCard
        testID="reviewResidenceAddress"
        title={t('Residence Address', 'Dirección residencial')}
        onEdit={edit('/liheapAddress')}
        lines={[
          { label: app.applicantAddress ? formatApplicationAddress(app.applicantAddress) : '' },
        ]}
      />
      <ReviewSectionCard
        title={t('Mailing Address', 'Dirección postal')}
        onEdit={edit('/liheapAddress')}
        lines={[{ label: app.mailingAddress ? formatApplicationAddress(app.mailingAddress) : '' }]}
      />
      <ReviewSectionCard
        testID="reviewPhoneNumbers"
        title={t('Phone Number', 'Teléfono Principal')}
        onEdit={edit('/liheapPhoneNumber')}
        lines={
          numbers.length === 0
            ? [{ label: t('None provided', 'No se Proveyó Ninguno') }]
            : numbers.map((n) => ({
                label:
                  `${n.phoneNumber}\n${n.isMobileNumber ? t('Primary', 'Principal') : ''}`.trimEnd(),
              }))
        }
      />
    </>
  );
}

/**
 * Builds the text shown under one member's name in the Relationships card, with one line per
 * relationship. A member without relationships gets empty text, as does one with a missing list.
 */
function relationshipSentences(
  members: readonly LiheapHouseholdMember[],
  m: LiheapHouseholdMember,
  rows: Rows | null,
  spanish: boolean,
): string {
  const lines: string[] = [];
  for (const r of m.relationships ?? []) {
    if (spanish) {
      lines.push('Parentesco');
      continue;
    }
    // The link names the other member by individualNumber, so the sentence runs from m to the
    // relative. A table text of 'Mother' becomes 'is the mother of ', followed by the relative's
    // name line and a full stop.
    const relative = members.find((o) => o.individualNumber === r.individualNumber);
    const text = rowText(rows, r.code);
    // A relative or a code the tables do not know leaves the member's sentences out.
    if (!relative || text === '') return '';
    lines.push(`is the ${text.toLowerCase()} of ${memberNameLine(relative)}.`);
  }
  return lines.join('\n');
}

/**
 * Builds one card per member and a closing card with the relationships of the whole household. The
 * cards share a single edit handler, because they lead to the same member list. Like the household
 * builder, it must stay free of hooks.
 */
function memberCards(
  app: LiheapTolvaneApplication,
  tb: Tables,
  t: T,
  spanish: boolean,
  edit: () => void,
) {
  const members = app.householdMembers;
  const head = members.find((m) => m.isHeadOfHousehold);
  // Moves the head to the front and keeps the others in their order: [A, B, C] with B as head
  // gives [B, A, C]. Without a head the list stays as it is.
  const ordered = head ? [head, ...members.filter((m) => !m.equals(head))] : members;
  // Comparing with === finds the head because the very object found above was put into the list.
  // The social security number goes through maskedSsn, and a blank one leaves its half of the row
  // out. The voter line is dropped for members accepted by isAtMostEighteen, which matches the
  // member form, where the same test marks the voting question as answered.
  return (
    <>
      {ordered.map((m) => (
        <ReviewSectionCard
          key={m.individualNumber}
          testID={`reviewMember${m.individualNumber}`}
          title={memberNameLine(m)}
          subtitle={memberDemographicsLine(m, tb.races, t)}
          isHead={m === head}
          onEdit={edit}
          lines={[
            {
              label: rowText(tb.citizenship, m.citizenshipCode),
              value:
                m.socialSecurityNumber.trim() === ''
                  ? null
                  : `SSN: ${maskedSsn(m.socialSecurityNumber)}`,
            },
            {
              label: t('Veteran Status', 'Información de veterano (Requeridos)'),
              value: rowText(tb.veteran, m.veteranStatusCode),
            },
            {
              label: t('Marital Status', 'ESTADO CIVIL'),
              value: rowText(tb.marital, m.maritalStatusCode),
            },
            ...(isAtMostEighteen(m.dateOfBirth)
              ? []
              : [
                  {
                    label: t('Voter Registration', 'Registrarse para Votar'),
                    value: rowText(tb.voter, m.interestedToVoteCode),
                  },
                ]),
          ]}
        />
      ))}
      <ReviewSectionCard
        title={t('Relationships', 'Parentesco')}
        onEdit={edit}
        lines={members.map((m) => ({
          label: memberNameLine(m),
          value: relationshipSentences(members, m, tb.relationships, spanish),
        }))}
      />
    </>
  );
}

/**
 * Has to be rendered as an element and not called like the other builders. It owns the two
 * useProviders hooks, and the page shows it for some sections only, so a plain call would change
 * the page's hook order.
 */
function HeatingCards({
  app,
  tb,
  t,
  showDataConsent,
  edit,
}: {
  readonly app: LiheapTolvaneApplication;
  readonly tb: Tables;
  readonly t: T;
  readonly showDataConsent: boolean;
  readonly edit: (r: RoutePath) => () => void;
}) {
  const primaryList = useProviders(app.primaryHeatingSourceCode, app.countyCode);
  // Without an electricity provider number the code is null, so the hook still runs but sends no
  // request.
  const electricList = useProviders(app.electricityProviderNumber ? '1' : null, app.countyCode);
  // The application stores the provider's number, not its name, so the name has to be looked up in
  // the fetched list. Until the list is there, or when the number is not in it, the name is shown
  // as empty text.
  const provider = primaryList?.providers.find(
    (p) => p.providerNumber === app.primaryHeatingSourceProviderNumber,
  );
  const holder = app.householdMembers.find((m) => m.isHeatingSourceAccountHolder);
  const electric = electricList?.providers.find(
    (p) => p.providerNumber === app.electricityProviderNumber,
  );
  // An unanswered question reads 'No' on the card, just like an explicit false.
  const yesNo = (v: boolean | null) => (v === true ? t('Yes', 'Sí') : 'No');
  const toHeating = edit('/liheapPrimaryHeatingSource');
  // The electricity card decides by the number in the application and not by the fetched list, so
  // a chosen provider does not show as 'None provided' while its name is still loading. The
  // utility allowance amount appears just for an explicit yes.
  return (
    <>
      <ReviewSectionCard
        title={t('Primary Heating Source', 'Cuál es su fuente de calefacción primaria?')}
        onEdit={toHeating}
        lines={[
          {
            label: rowText(tb.heating, app.primaryHeatingSourceCode),
            value: `${t('Provided by', 'Proporcionado por')} ${provider?.providerName ?? ''}\nPaid for by ${holder ? memberNameLine(holder) : ''}`,
          },
        ]}
      />
      <ReviewSectionCard
        title={t('Electricity Provider', 'Proveedor de electricidad')}
        onEdit={toHeating}
        lines={
          app.electricityProviderNumber
            ? [
                {
                  label: electric?.providerName ?? '',
                  value: app.electricityProviderAccountNumber
                    ? `Account #${app.electricityProviderAccountNumber}`
                    : null,
                },
              ]
            : [{ label: t('None provided', 'No se Proveyó Ninguno') }]
        }
      />
      <ReviewSectionCard
        title={t('Utility Allowance Check', 'Cheque de subsidio de utilidad')}
        onEdit={toHeating}
        lines={[
          {
            label:
              app.doYouReceiveUtilityAllowanceCheck === true
                ? `$${app.utilityAllowanceCheckAmount ?? ''}`
                : 'No',
          },
        ]}
      />
      <ReviewSectionCard
        title={t('Weatherization', 'Climatización')}
        onEdit={toHeating}
        lines={[{ label: yesNo(app.isWeatherizationSelected) }]}
      />
      {showDataConsent ? (
        <ReviewSectionCard
          title={t(
            'Share my data with my utility providers',
            'Compartir mis datos con mis proveedores de servicios públicos',
          )}
          onEdit={edit('/liheapDataSharing')}
          lines={[{ label: yesNo(app.canKVDShareInformation) }]}
        />
      ) : null}
    </>
  );
}

/**
 * Collects the lines for both income cards in one pass over the household, so the two cards list
 * members in the same order.
 */
function incomeCards(
  app: LiheapTolvaneApplication,
  tb: Tables,
  t: T,
  edit: (r: RoutePath) => () => void,
) {
  const jobs: Line[] = [];
  const others: Line[] = [];
  for (const m of app.householdMembers) {
    // Ended jobs are removed before counting, so a member whose jobs have all ended still gets the
    // 'No Income' line. A missing list counts as empty.
    const running = (m.jobs ?? []).filter((j) => !j.isEnded);
    if (running.length === 0)
      jobs.push({ label: memberNameLine(m), value: t('No Income', 'No tiene Ingreso') });
    // Each running job has its own line, so a member with two jobs appears twice. A gross income
    // of 500 reads '$500.0 / ' followed by the frequency text.
    for (const j of running) {
      jobs.push({
        label: memberNameLine(m),
        value: `${j.employerName}\n$${plainAmount(j.grossIncome)} / ${rowText(tb.frequency, j.incomeFrequencyCode)}`,
      });
    }
    // A member without running other income adds nothing here, unlike with jobs, so the second
    // card can end up without lines.
    for (const i of (m.otherIncomes ?? []).filter((x) => !x.isEnded)) {
      others.push({
        label: memberNameLine(m),
        value: `${rowText(tb.otherIncome, i.incomeTypeCode)}\n$${plainAmount(i.grossIncome)} / ${rowText(tb.frequency, i.incomeFrequencyCode)}`,
      });
    }
  }
  return (
    <>
      <ReviewSectionCard
        title={t('Jobs', 'Empleo informacion')}
        onEdit={edit('/liheapJob')}
        lines={jobs}
      />
      <ReviewSectionCard
        title={t('Income from Other Sources', 'Ingreso de Otras Fuentes')}
        onEdit={edit('/liheapOtherIncome')}
        lines={others}
      />
    </>
  );
}

/**
 * Joins the view model, the tables and the card builders. The section in the state steers three
 * things: the title, the cards shown, and what the confirm button does.
 */
export function LiheapReviewPage() {
  const [state, viewModel] = useViewModel(liheapReviewViewModelProvider);
  const reader = useReader();
  const t = useText();
  // Sends two marker texts through t to learn which language is active. relationshipSentences
  // needs this as a flag, because it does not receive t.
  const spanish = t('en', 'es') === 'es';
  const tables = useTables();
  const app = state.application;
  const section = state.section;
  // Returns a handler and does not navigate itself, so the builders can call it while rendering.
  const edit = (route: RoutePath) => () => viewModel.openReviewStep(route);
  // LiheapSection.all lets each test below pass, while any other section passes just its own.
  const shows = (s: LiheapSection) => section === LiheapSection.all || section === s;
  // A null section is tested first and gives a blank title. Sections other than household and
  // member details, the full review included, end at 'Review Application'.
  const title =
    section == null
      ? ''
      : section === LiheapSection.household
        ? t('Household (6 of 6)', 'Hogar Paso 6 de 6')
        : section === LiheapSection.memberDetails
          ? t('Review Members', 'Revisar')
          : t('Review Application', 'Revisar solicitud');

  const confirm = () => {
    // A single section is saved straight away. The full review saves nothing here; it opens the
    // dialog, whose main button leads to the signature page and whose second one returns to the
    // start of the LIHEAP flow.
    if (section !== LiheapSection.all) {
      void viewModel.confirmSection();
      return;
    }
    void buildAlertDialog(reader, {
      dialogKey: 'readyToSubmitDialog',
      title: t('Ready to Submit?', '¿Listo para enviar?'),
      text: t(
        'Are you sure you are ready to submit your LIHEAP application?',
        '¿Está seguro que está listo para enviar su solicitud de LIHEAP?',
      ),
      primaryLabel: t('Ready to Submit', 'Listo para enviar').toUpperCase(),
      onPrimary: () => viewModel.openSignature(),
      onSecondary: () => viewModel.returnToBeginLiheap(),
    });
  };

  // The page's own hooks have run by now, so drawing an empty View for a missing application or
  // section does not disturb their order. isSaving drives both the button's loading state and the
  // page's busy flag, and it is set while saving as well as while starting over.
  return (
    <LiheapStepPage
      pageKey="liheapReviewView"
      title={title}
      intro={t(
        'Confirm that the information below is correct, or edit to make changes.',
        'Confirme que la información que aparece a continuación es correcta, o edítela para realizar cambios',
      )}
      errorText={
        state.isFailure
          ? t(
              'We are unable to confirm and save your information at this time. Please try again later.',
              'No podemos confirmar y guardar su información en este momento. Inténtelo de nuevo más tarde',
            )
          : undefined
      }
      content={
        app == null || section == null ? (
          <View />
        ) : (
          <View style={styles.body}>
            {shows(LiheapSection.household) ? householdCards(app, tables, t, edit) : null}
            {shows(LiheapSection.memberDetails)
              ? memberCards(app, tables, t, spanish, edit('/liheapMemberDetails'))
              : null}
            {shows(LiheapSection.heating) ? (
              <HeatingCards
                app={app}
                tb={tables}
                t={t}
                showDataConsent={viewModel.showDataConsent}
                edit={edit}
              />
            ) : null}
            {shows(LiheapSection.income) ? incomeCards(app, tables, t, edit) : null}
          </View>
        )
      }
      primaryLabel={t('CONFIRM & SAVE', 'Confirmar y Enviar')}
      primaryLoading={state.isSaving}
      onPrimary={confirm}
      onStartOver={() => void viewModel.startOverFromReview()}
      busy={state.isSaving}
    />
  );
}

/**
 * The Edit link keeps a touch area of at least 44 by 44 although its text is small. The value
 * style is listed after the theme's bodyLarge, so its font size of 12 wins.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: 20 },
  card: { borderRadius: 8, paddingHorizontal: 16, paddingBottom: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  edit: { alignItems: 'center', minWidth: 44, minHeight: 44, justifyContent: 'center' },
  line: { borderTopWidth: 1, minHeight: 60, justifyContent: 'center', paddingVertical: 8 },
  value: { fontSize: 12 },
});

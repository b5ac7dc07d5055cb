// "/updateIncome" (the household's incomes) and "/addIncomeView" (one entry).

import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider, useViewModel } from '@/core/di';
import { environmentConfigProvider } from '@/core/environment/environment';
import { useText } from '@/app_shell/l10n';
import { primaryTextColour, useAppTheme } from '@/app_shell/theme';
import {
  AddItemTile,
  AppBarBackButton,
  EditRemoveCard,
  HouseholdMemberSelector,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  ReferenceDropdownField,
  currencyAmountField,
  dateField,
  keyedTextField,
  labelledTextField,
} from '@/app_shell/ui';
import { ease } from '@/app_shell/ui/animation';
import { StaggeredColumn } from '@/app_shell/ui/motion';
import { linkLauncherProvider } from '@/app_shell/ui/info_pages/link_launcher';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import {
  changeReportingIncomeTypeTable,
  incomeFrequencyTable,
} from '@/backend/reference_tables/reference_tables';
import { IndividualInformation, UpdateIncomeViewState } from '@/features/change_reporting/records';
import { IncomeTypeState, incomeTypeStateOfPosition } from '@/records';

import { NoEligibleMembersNotice } from '../members/household_member_card';
import {
  UpdateIncomeViewModel,
  amountLine,
  excludedIncomeKinds,
  incomeEntries,
  updateIncomeViewModelProvider,
} from './update_income_view_model';

/**
 * One shared array, so the dropdown gets the same reference on each render instead of a new empty
 * list.
 */
const noExclusions: readonly string[] = [];
const changedBackground = '#33F49300';

/** First and last name, and the middle name after a comma. */
export function personName(p: IndividualInformation): string {
  // A missing first or last name becomes empty text but the space between them stays. With middle
  // name LEE the result is 'MORGAN TESTWELL, LEE'; an empty middle name counts as none.
  const name = `${p.firstName ?? ''} ${p.lastName ?? ''}`;
  return p.middleName ? `${name}, ${p.middleName}` : name;
}

/**
 * Shown on the income page and among the employment fields. The address starts with the
 * environment's baseUrl, so it follows the configured environment, and the same string is both
 * displayed and opened.
 */
export function JobLossFormLink() {
  const t = useText();
  const theme = useAppTheme();
  const config = useProvider(environmentConfigProvider);
  const launcher = useProvider(linkLauncherProvider);
  const address = `${config.baseUrl}/mca/assets/documents/pdf/OV1898.pdf`;
  return (
    <Text style={[styles.small, { color: theme.colourScheme.onSurface }]}>
      {t(
        'If you need to report a job loss, download the form and follow instructions on the Tolvane website. ',
        'Si necesita reportar la pérdida de un empleo, descarga el formulario y sigue las instrucciones en el sitio web de Tolvane.',
      )}
      <Text
        testID="jobLossFormLink"
        accessibilityRole="link"
        // Underlined: its colour alone does not set it apart from the text around it.
        style={{ color: theme.colourScheme.primaryText, textDecorationLine: 'underline' }}
        onPress={() => void launcher.tryLaunch(address)}
      >
        {address}
      </Text>
    </Text>
  );
}

/**
 * Draws one person's incomes as rows that can be edited or removed, worked out by incomeEntries
 * from the person and the page state on each render. One component serves both lists of the income
 * page, with current choosing between their rules.
 */
function IncomePersonCard({
  person,
  current,
  state,
  viewModel,
}: {
  readonly person: IndividualInformation;
  /**
   * True for incomes the case already has. Their rows can be edited but not removed, since
   * removable is the negation of this flag.
   */
  readonly current: boolean;
  readonly state: UpdateIncomeViewState;
  readonly viewModel: UpdateIncomeViewModel;
}) {
  const t = useText();
  const theme = useAppTheme();
  // Hidden rows are still in this list, flagged rather than dropped, because the counts below need
  // them.
  const rows = incomeEntries(person, current, state);
  // Counts hidden jobs too, while shownAmounts leaves hidden rows out. A new-income person whose
  // one job is hidden therefore still gets a card with the name.
  const jobCount = rows.filter((r) => r.kind === IncomeTypeState.employment).length;
  const shownAmounts = rows.filter((r) => r.kind !== IncomeTypeState.employment && !r.hidden);
  // A person without rows gets no card in either list. A new-income card also needs a job or a
  // visible amount; a current one stays as long as it has a row. The hooks have already run above,
  // so returning here keeps their order the same between renders.
  if (rows.length === 0 || (!current && jobCount === 0 && shownAmounts.length === 0)) return null;
  // The head's id is text and individualNumber is a number, so 1 is compared as '1'. With no id,
  // nobody is marked as head.
  const isHead =
    state.headOfHouseholdId !== null && String(person.individualNumber) === state.headOfHouseholdId;
  // Keyed by kind name and used when a row has no title of its own. Employment has no entry, so a
  // job row depends on the title it carries.
  const titles: Record<string, string> = {
    [IncomeTypeState.unemployment.name]: t('Unemployment', 'Desempleo'),
    [IncomeTypeState.rsdi.name]: t(
      "Retirement Survivor's & Disability Insurance (RSDI)",
      'Sobrevivientes o Discapacidad (RSDI)',
    ),
    [IncomeTypeState.ssi.name]: t(
      'Supplemental Security Income (SSI)',
      'Seguridad de Ingreso Suplementario (SSI)',
    ),
  };
  // Hidden rows are dropped here, after the counts have used them. On edit, a job row passes null
  // as the amount and hands over the job itself, while an amount row passes its amount and a null
  // job; the frequency code goes along in both cases. Removal needs the job as well, since one
  // person can have several.
  return (
    <View testID={current ? 'currentIncomeCard' : 'newIncomeCard'} style={styles.personCard}>
      <Text style={theme.textTheme.titleMedium}>
        {isHead && state.headOfHouseholdName ? state.headOfHouseholdName : personName(person)}
      </Text>
      {isHead ? (
        <Text style={theme.textTheme.bodyMedium}>
          {t('Head of Household', 'Jefe/a de Familia')}
        </Text>
      ) : null}
      {rows
        .filter((r) => !r.hidden)
        .map((r) => (
          <View key={r.key} style={r.changed ? { backgroundColor: changedBackground } : undefined}>
            <EditRemoveCard
              title={r.title ?? titles[r.kind.name]}
              subtitle={amountLine(r.amount, r.code, t)}
              highlighted={r.changed}
              editable
              removable={!current}
              onEdit={() =>
                viewModel.editIncomeEntry(
                  r.job === null ? r.amount : null,
                  r.kind,
                  person,
                  current,
                  r.code,
                  r.job,
                )
              }
              onRemove={() => viewModel.removeIncomeEntry(person, r.kind, r.job)}
            />
          </View>
        ))}
    </View>
  );
}

/**
 * Used by both pages. It goes through the navigation service and calls nothing on the view model,
 * so leaving this way does not itself add or save an entry.
 */
function BackArrow() {
  const navigation = useProvider(navigationServiceProvider);
  return <AppBarBackButton onPressed={() => void navigation.goBack()} />;
}

/**
 * The list page of the income flow. It reads the same view model provider as AddIncomePage, so an
 * entry added there shows up here as a draft. Drafts reach the report when CONFIRM & SAVE calls
 * saveIncomeChanges.
 */
export function UpdateIncomePage() {
  const t = useText();
  const theme = useAppTheme();
  const [state, viewModel] = useViewModel(updateIncomeViewModelProvider);
  // The same person can stand in both lists, so the keys carry a prefix: number 1 gives c1 and n1,
  // with the list index used when there is no number. Whether the button is on is decided by the
  // view model: other income of '0.00' does not switch it on, while a word such as 'none' does.
  return (
    <PageScaffold
      pageKey="updateIncomeView"
      appBar={<PageAppBar title={t('Income', 'Ingreso')} leading={<BackArrow />} />}
      content={
        <View>
          <Text style={theme.textTheme.bodyLarge}>
            {t(
              'Add a new income or edit an existing income.',
              'Añada un nuevo ingreso o edite un ingreso existente.',
            )}
          </Text>
          {state.currentEmploymentList.length > 0 ? (
            <>
              <Text accessibilityRole="header" style={[theme.textTheme.titleLarge, styles.gap]}>
                {t('Current Income', 'Actual Ingreso')}
              </Text>
              {state.currentEmploymentList.map((p, i) => (
                <IncomePersonCard
                  key={`c${p.individualNumber ?? i}`}
                  person={p}
                  current
                  state={state}
                  viewModel={viewModel}
                />
              ))}
            </>
          ) : null}
          <View style={styles.gap} />
          <AddItemTile
            testID="addIncomeButton"
            title={t('Add an Income', 'Añadir nuevo ingreso')}
            onTap={() => viewModel.startNewIncome()}
          />
          {state.newEmploymentList.length > 0 ? (
            <>
              <Text accessibilityRole="header" style={[theme.textTheme.titleLarge, styles.gap]}>
                {t('New Income', 'Nuevo ingreso')}
              </Text>
              {state.newEmploymentList.map((p, i) => (
                <IncomePersonCard
                  key={`n${p.individualNumber ?? i}`}
                  person={p}
                  current={false}
                  state={state}
                  viewModel={viewModel}
                />
              ))}
            </>
          ) : null}
          <Text style={[theme.textTheme.bodyLarge, styles.gap]}>
            {t(
              "Let us know about any other change in income that's not SSI, RSDI, employment or unemployment.",
              'Avísanos sobre cualquier otro cambio de ingreso que no sea SSI, RSDI, empleo o desempleo.',
            )}
          </Text>
          {labelledTextField(
            state.otherIncomeDescription,
            t('Other Income', 'Otros Cambios'),
            (text) => viewModel.setOtherIncomeDescription(text),
            { key: 'otherIncomeTextfield' },
          )}
          <Text style={[styles.small, { color: primaryTextColour(theme.colourScheme) }]}>
            {t(
              "Examples: child support payments, veterans' benefits, workers' compensation, pension benefits, loans, or gifts.",
              'Ejemplos: manutención de menores, beneficios de veteranos, compensación laboral, pensiones, préstamos o regalos.',
            )}
          </Text>
          <View style={styles.gap} />
          <JobLossFormLink />
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="submitChangesButton"
          label={t('CONFIRM & SAVE', 'Confirmar y Enviar')}
          isEnabled={state.isConfirmAndSaveEnabled}
          onPressed={() => viewModel.saveIncomeChanges()}
        />
      }
    />
  );
}

/**
 * The amount and pay frequency, shared by employment and the kinds that are an amount alone. Both
 * inputs write to the view model as they change, and the page's ADD button follows the
 * isAddEnabled flag kept there.
 */
function AmountFields({
  state,
  viewModel,
  keyed,
}: {
  readonly state: UpdateIncomeViewState;
  readonly viewModel: UpdateIncomeViewModel;
  /**
   * True for employment, where both inputs get a key; the amount kinds pass false and their inputs
   * get none.
   */
  readonly keyed: boolean;
}) {
  const t = useText();
  // Number('') is 0, so the empty string is tested separately below; otherwise an untouched field
  // would show a zero amount. Text that is not a number gives NaN and also becomes null, while
  // '1234.50' becomes 1234.5.
  const amount = Number(state.grossAmount);
  // A cleared dropdown reports a null row, which is skipped, so the frequency chosen before stays
  // in the state.
  return (
    <>
      {currencyAmountField(
        state.grossAmount === '' || !Number.isFinite(amount) ? null : amount,
        t('Gross Amount (Before Taxes)', 'Cantidad Bruta (Antes de Impuestos)'),
        (text) => viewModel.setGrossAmount(text),
        keyed ? { key: 'updateGrossAmountTextfield' } : {},
      )}
      <Text style={styles.small}>{t('Per frequency period', 'Periodo de Pago')}</Text>
      <ReferenceDropdownField
        table={incomeFrequencyTable}
        fieldKey={keyed ? 'updatePayFrequency' : undefined}
        selectedCode={state.paymentFrequencyCode}
        onChanged={(row) => row && viewModel.updateIncomeSelections({ frequency: row })}
        isRequired={false}
        useCustomLabel={false}
        excludedCodes={noExclusions}
      />
    </>
  );
}

/** The fields a chosen income kind brings, entering one after another like the column's. */
function KindFields({
  entering,
  children,
}: {
  /**
   * False for the kind that was already chosen when the page opened, true for a different one
   * chosen later.
   */
  readonly entering: boolean;
  readonly children: React.ReactNode;
}) {
  // The outer column already animates these fields on entry, so a plain fragment is enough; a
  // second StaggeredColumn would animate them twice.
  if (!entering) return <>{children}</>;
  return (
    <StaggeredColumn duration={500} distance={50} easing={ease}>
      {children}
    </StaggeredColumn>
  );
}

/**
 * The form for one income entry, new or edited. It opens up in steps: the kind dropdown appears
 * once a member is selected, and the fields once a kind is set. The values live in the view model,
 * and addIncome turns them into a draft for the list page, not yet a part of the report.
 */
export function AddIncomePage() {
  const t = useText();
  const theme = useAppTheme();
  const [state, viewModel] = useViewModel(updateIncomeViewModelProvider);
  // Members with an unknown or negative age are left out, while age 0 stays in. Without a selected
  // case the list is empty, and the notice takes the place of the selector.
  const eligible = (state.selectedCase?.individualsInformation ?? []).filter(
    (m) => (m.age ?? -1) >= 0,
  );
  // Looks the selected member up again by first and last name, so that the selector gets an object
  // from its own list of options. The result is null when nobody matches, for instance when the
  // selected person is not eligible.
  const chosen =
    eligible.find(
      (m) =>
        m.firstName === state.selectedHouseholdMember?.firstName &&
        m.lastName === state.selectedHouseholdMember?.lastName,
    ) ?? null;
  // Null until a kind is chosen. It decides which fields are drawn: the full job form for
  // employment, amount and frequency for the other kinds.
  const kind = state.incomeType;
  // The kind the page opened with enters with the column; a kind chosen later brings its own.
  const [firstKind] = useState(kind);
  // The field block is keyed by kind, so switching kinds mounts a new block instead of reusing the
  // old inputs. If the page opened with employment, choosing SSI animates its fields, and going
  // back to employment shows them without an animation of their own; if it opened with no kind,
  // whichever is chosen animates. While an entry is being edited, the member and the employer name
  // are locked, and amount, frequency, hours and start date stay open.
  return (
    <PageScaffold
      pageKey="addIncomeView"
      appBar={
        <PageAppBar title={t('Update Income', 'Actualizar Ingreso')} leading={<BackArrow />} />
      }
      content={
        <View>
          <StaggeredColumn duration={500} distance={50} easing={ease}>
            <Text style={theme.textTheme.bodyLarge} testID="addIncomeIntro">
              {t(
                'Please provide us with information about your change in income.',
                'Por favor, facilítenos información sobre el cambio de sus ingresos',
              )}
            </Text>
            <View style={styles.gap} />
            {eligible.length === 0 ? (
              <NoEligibleMembersNotice />
            ) : (
              <HouseholdMemberSelector
                members={eligible}
                selectedMember={chosen}
                label={t('Household Member', 'Miembros del Hogar')}
                enabled={!state.isEditIncome}
                onChanged={(member) => viewModel.updateIncomeSelections({ member })}
              />
            )}
            {state.selectedHouseholdMember !== null && eligible.length > 0 ? (
              <View style={styles.gap}>
                <ReferenceDropdownField
                  table={changeReportingIncomeTypeTable}
                  fieldKey="updateIncomeType"
                  selectedCode={kind === null ? null : String(kind.index)}
                  onChanged={(row) => {
                    // The table's code is the kind's position written as text, the reverse of the
                    // String(kind.index) used for selectedCode. The two must stay in step, so
                    // reordering the kinds means changing the table too.
                    const chosenKind = row === null ? null : incomeTypeStateOfPosition(row.code);
                    // Null is not passed on, so clearing the dropdown leaves the earlier kind and
                    // its fields in place.
                    if (chosenKind !== null) viewModel.updateIncomeSelections({ kind: chosenKind });
                  }}
                  isRequired={false}
                  useCustomLabel={false}
                  excludedCodes={excludedIncomeKinds(state)}
                />
              </View>
            ) : null}
            {kind === IncomeTypeState.employment ? (
              <View key={`fields${kind.name}`} style={styles.gap}>
                <KindFields entering={kind !== firstKind}>
                  {labelledTextField(
                    state.employerName,
                    t('Employer Name', 'Nombre del Empleador'),
                    (text) => viewModel.setEmployerName(text),
                    { key: 'updateEmployerNameTextfield', isDisabled: state.isEditIncome },
                  )}
                  <AmountFields key="amounts" state={state} viewModel={viewModel} keyed />
                  {keyedTextField(
                    state.hoursWorked,
                    t('Hours Worked', 'Horas Trabajadas'),
                    (text) => viewModel.setHoursWorked(text),
                    { key: 'updateHoursWorkedTextfield' },
                  )}
                  <Text key="perPeriod" style={styles.small}>
                    {t('Per frequency period', 'Periodo de Pago')}
                  </Text>
                  {dateField(
                    t('Start Date', 'Fecha de Inicio'),
                    (date) => viewModel.setStartDate(date ?? null),
                    {
                      initialDate: state.startDate ?? undefined,
                      key: 'updateStartDateTextfield',
                    },
                  )}
                  <JobLossFormLink key="jobLoss" />
                </KindFields>
              </View>
            ) : kind !== null ? (
              <View key={`fields${kind.name}`} style={styles.gap}>
                <KindFields entering={kind !== firstKind}>
                  <AmountFields key="amounts" state={state} viewModel={viewModel} keyed={false} />
                </KindFields>
              </View>
            ) : null}
          </StaggeredColumn>
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="submitAddIncome"
          label={t('ADD', 'Añadir')}
          isEnabled={state.isAddEnabled}
          onPressed={() => void viewModel.addIncome()}
        />
      }
    />
  );
}

/**
 * React Native takes lineHeight as a size, not a factor: 14.4 is 1.2 times the font size of 12, so
 * the two should change together.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 15 },
  personCard: { marginTop: 10 },
  small: { fontSize: 12, letterSpacing: 0.2, lineHeight: 14.4 },
});

// "/updateIncome" (the household's incomes) and "/addIncomeView" (one entry): one view model.

import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { isBlank } from '@/app_shell/ui';
import { RefTableData } from '@/backend/records/backend_records';
import { incomeFrequencyTable } from '@/backend/reference_tables/reference_tables';
import {
  EmploymentIncome,
  EmploymentInformation,
  IncomeAmount,
  IndividualInformation,
  UpdateIncomeViewState,
  copyWithoutPregnancy,
  initialUpdateIncomeViewState,
} from '@/features/change_reporting/records';
import { openPage, rebuildHousehold } from '@/features/change_reporting/state/household_copy';
import {
  changeReportingFeatureStateHolder,
  chosenCaseOf,
} from '@/features/change_reporting/state/change_reporting_holders';
import { IncomeTypeState, InfoCardState } from '@/records';

/**
 * Keeps the state behind the income list and the one-entry form, and supplies the helpers that
 * merge, remove, label and list incomes. loadIncomeChanges copies the chosen case and the shared
 * feature state into the view model; entries are worked on there, and saveIncomeChanges writes the
 * lists back. For one entry, startNewIncome or editIncomeEntry prepares the form, the setters
 * adjust it and addIncome merges it. Edits to current incomes and new incomes stay in separate
 * change lists, while finalEmploymentList holds the merged record. Removal does not wait for the
 * save: it updates the feature state at once.
 */
export type AmountField =
  'unemploymentChanges' | 'socialSecurityChanges' | 'retirementSurvivorDisabilityChanges';
/**
 * Edited current jobs are kept under employmentIncomes and new ones under wagesChange; mergeIncome
 * picks between them by editCurrent.
 */
type JobField = 'employmentIncomes' | 'wagesChange';
type People = readonly IndividualInformation[];

/** The amount field of a kind; null for a job. */
export function amountFieldOf(kind: IncomeTypeState): AmountField | null {
  // A kind matched by none of these tests falls through to null, and the merge and removal code
  // then takes the job path for it.
  if (kind === IncomeTypeState.unemployment) return 'unemploymentChanges';
  if (kind === IncomeTypeState.ssi) return 'socialSecurityChanges';
  if (kind === IncomeTypeState.rsdi) return 'retirementSurvivorDisabilityChanges';
  return null;
}

/**
 * Tests only that the information object exists; a person whose object holds no entries still
 * passes.
 */
export function hasEmploymentInformation(person: IndividualInformation): boolean {
  return person.employmentInformation !== null;
}

/**
 * Curried so that it can be handed straight to find. The comparison is strict, so a null number
 * matches a person whose number is also null.
 */
const sameNumber = (number: number | null) => (p: IndividualInformation) =>
  p.individualNumber === number;

/** The list without the first job of that employer, and the job at the end. */
function replacingJob(
  jobs: readonly EmploymentIncome[] | null,
  job: EmploymentIncome,
): EmploymentIncome[] {
  // Copied first because splice changes its array in place, and the list passed in may be the one
  // held in state.
  const kept = [...(jobs ?? [])];
  // Employer names are compared exactly. Jobs [A, B] merged with a new A become [B, A]; an unknown
  // C gives [A, B, C].
  const at = kept.findIndex((j) => j.employerName === job.employerName);
  if (at >= 0) kept.splice(at, 1);
  return [...kept, job];
}

/** "0", "0.0" and "0.00" count as no text; any other word does not. */
export function readsAsZero(text: string): boolean {
  const trimmed = text.trim();
  // The pattern comes first because Number('') is 0, so without it an empty text would read as
  // zero. A sign is accepted, so "-0.0" is zero too.
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed) && Number(trimmed) === 0;
}

/** The typed amount with two decimals ("1234.5" gives "1234.50"); empty when it is no number. */
export function twoDecimals(text: string): string {
  const trimmed = text.replace(/,/g, '').trim();
  // Commas are gone by now, so "1,234.5" passes and becomes "1234.50". A sign, a lone "." or a
  // letter fails and yields the empty text, which keeps the Add button disabled.
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return '';
  return Number(trimmed).toFixed(2);
}

/**
 * addIncome fills both parts from the same form; mergeIncome then uses only the one that fits the
 * kind.
 */
export interface IncomeEntry {
  readonly amount: IncomeAmount | null;
  readonly job: EmploymentIncome | null;
}

/**
 * The caller chooses which change list goes in as changes, and it must agree with editCurrent,
 * since that flag selects the job field written.
 */
export interface MergeInput {
  readonly kind: IncomeTypeState;
  readonly editCurrent: boolean;
  readonly person: IndividualInformation;
  readonly changes: People;
  readonly finals: People;
  readonly entry: IncomeEntry;
}

/**
 * The changed person is the same object that stands last in changes, returned separately so the
 * caller need not search for it.
 */
export interface MergeResult {
  readonly changes: People;
  readonly finals: People;
  readonly changed: IndividualInformation;
}

/**
 * One income merged into a person's change entry and full entry; both move
 * to the end of their lists. Null when a current income is edited for a
 * person the report does not know.
 */
export function mergeIncome(input: MergeInput): MergeResult | null {
  const { kind, editCurrent, person, changes, finals, entry } = input;
  const number = person.individualNumber;
  const change = changes.find(sameNumber(number)) ?? null;
  const full = finals.find(sameNumber(number)) ?? null;
  // One known entry, in either list, is enough to go on. A new income never stops here, because
  // the missing entry is then built from person.
  if (editCurrent && full === null && change === null) return null;
  const changeBase = change ?? person;
  // Starts from empty information rather than the person's own when there is no change entry yet,
  // so the change entry reports only what was altered and not the incomes already on record.
  const changeInfo = change?.employmentInformation ?? EmploymentInformation();
  const fullBase = full ?? person;
  // A person without income information still gets the income on the ticket.
  const fullInfo = fullBase.employmentInformation ?? EmploymentInformation();
  const amountField = amountFieldOf(kind);
  let changed: IndividualInformation;
  let fullEntry: IndividualInformation;
  if (amountField !== null) {
    // The computed key writes just the amount field of this kind; the same amount goes into both
    // the change entry and the full entry.
    changed = changeBase.copyWith({
      employmentInformation: changeInfo.copyWith({ [amountField]: entry.amount }),
    });
    fullEntry = fullBase.copyWith({
      employmentInformation: fullInfo.copyWith({ [amountField]: entry.amount }),
    });
  } else {
    const job = entry.job ?? EmploymentIncome();
    const jobField: JobField = editCurrent ? 'employmentIncomes' : 'wagesChange';
    // The other jobs stay: only the job of the same employer is replaced.
    changed = changeBase.copyWith({
      employmentInformation: changeInfo.copyWith({
        [jobField]: replacingJob(change === null ? null : changeInfo[jobField], job),
      }),
    });
    // Built on the full record's own jobs, unlike the change entry above, so jobs that were never
    // touched remain in the full entry.
    fullEntry = fullBase.copyWith({
      employmentInformation: fullInfo.copyWith({
        [jobField]: replacingJob(fullInfo[jobField], job),
      }),
    });
  }
  // Filtering before appending leaves a single entry per number, even if the list held that person
  // twice.
  const others = (p: IndividualInformation) => p.individualNumber !== number;
  return {
    changes: [...changes.filter(others), changed],
    finals: [...finals.filter(others), fullEntry],
    changed,
  };
}

/** An income information rebuilt from its jobs and amounts, with one entry left out. */
export function withoutIncome(
  info: EmploymentInformation | null,
  kind: IncomeTypeState,
  job: EmploymentIncome | null,
  restored: EmploymentInformation | null = null,
  jobField: JobField = 'wagesChange',
): EmploymentInformation {
  const amountField = amountFieldOf(kind);
  // Removal compares whole jobs with equals, whereas replacingJob goes by employer name, so a job
  // differing in any compared value stays. With no job given, the list is returned as it is.
  const drop = (list: readonly EmploymentIncome[] | null) =>
    list === null || job === null ? list : list.filter((j) => !j.equals(job));
  // A job is dropped only from the list named by jobField, and only when the kind has no amount
  // field; the other job list is carried over.
  return EmploymentInformation({
    employmentIncomes:
      jobField === 'employmentIncomes' && amountField === null
        ? drop(info?.employmentIncomes ?? null)
        : (info?.employmentIncomes ?? null),
    wagesChange:
      jobField === 'wagesChange' && amountField === null
        ? drop(info?.wagesChange ?? null)
        : (info?.wagesChange ?? null),
    unemploymentChanges: pickAmount(info, 'unemploymentChanges', amountField, restored),
    socialSecurityChanges: pickAmount(info, 'socialSecurityChanges', amountField, restored),
    retirementSurvivorDisabilityChanges: pickAmount(
      info,
      'retirementSurvivorDisabilityChanges',
      amountField,
      restored,
    ),
  });
}

function pickAmount(
  info: EmploymentInformation | null,
  field: AmountField,
  dropped: AmountField | null,
  restored: EmploymentInformation | null,
): IncomeAmount | null {
  // The dropped field takes its value from restored, or null when there is none; every other field
  // keeps its own. Dropping unemployment with nothing to restore therefore clears that amount and
  // leaves the other two.
  return field === dropped ? (restored?.[field] ?? null) : (info?.[field] ?? null);
}

/** Whether a change entry still reports anything. */
export function reportsIncome(info: EmploymentInformation, jobField: JobField): boolean {
  // An empty job list counts as nothing, and only the list named by jobField is looked at. The
  // answer decides whether removeNewIncome keeps the person's change entry.
  return (
    info.unemploymentChanges !== null ||
    info.socialSecurityChanges !== null ||
    info.retirementSurvivorDisabilityChanges !== null ||
    (info[jobField] ?? []).length > 0
  );
}

/** A new income taken out of a pair of lists (change entries, full entries). */
export function removeNewIncome(
  changes: People,
  finals: People,
  number: number | null,
  kind: IncomeTypeState,
  job: EmploymentIncome | null,
): { changes: People; finals: People } {
  const change = changes.find(sameNumber(number));
  // Without a change entry there is no new income to take out, so both lists come back as the same
  // arrays.
  if (change === undefined) return { changes, finals };
  const others = (p: IndividualInformation) => p.individualNumber !== number;
  const keptChange = withoutIncome(change.employmentInformation, kind, job);
  const full = finals.find(sameNumber(number));
  // If a person had one new job and it is removed, the change entry disappears altogether, but the
  // full entry stays with that job left out. If an amount remains, the reduced change entry is
  // moved to the end.
  return {
    changes: reportsIncome(keptChange, 'wagesChange')
      ? [...changes.filter(others), change.copyWith({ employmentInformation: keptChange })]
      : changes.filter(others),
    finals:
      full === undefined
        ? finals
        : [
            ...finals.filter(others),
            full.copyWith({
              employmentInformation: withoutIncome(full.employmentInformation, kind, job),
            }),
          ],
  };
}

/**
 * Edits replace this.state through copyWith, and the compute methods read it, so a value must be
 * stored before its button flag is recomputed.
 */
export class UpdateIncomeViewModel extends BaseViewModel<UpdateIncomeViewState> {
  /**
   * Read again on each use, so that a method works with the present feature state and not one kept
   * from loading.
   */
  private get feature() {
    return this.reader.read(changeReportingFeatureStateHolder);
  }

  protected override initialLoad(): void {
    this.loadIncomeChanges();
  }

  /**
   * Spreading the feature lists gives this page its own arrays, and missing lists become empty
   * ones. Running it again replaces entries that were added here but not saved.
   */
  loadIncomeChanges(): void {
    const chosen = chosenCaseOf(this.reader);
    const f = this.feature.state;
    this.state = this.state.copyWith({
      selectedCase: chosen,
      currentEmploymentList: (chosen?.individualsInformation ?? []).filter(
        hasEmploymentInformation,
      ),
      finalEmploymentList: [...f.finalIndividualList],
      newCurrentEmploymentList: [...(f.newCurrentEmploymentList ?? [])],
      newEmploymentList: [...(f.newEmploymentList ?? [])],
      headOfHouseholdName: chosen?.headOfHouseholdName ?? null,
      headOfHouseholdId: chosen?.headOfHouseholdNumber ?? null,
    });
    // Comes last because it also recomputes the save button, which depends on the lists stored
    // just above.
    this.setOtherIncomeDescription(f.householdInformation?.otherIncomeDescription ?? '');
  }

  setOtherIncomeDescription(text: string): void {
    this.state = this.state.copyWith({ otherIncomeDescription: text });
    // A second assignment is needed: the computation reads this.state and must see the new text.
    this.state = this.state.copyWith({
      isConfirmAndSaveEnabled: this.computeConfirmAndSaveEnabled(),
    });
  }

  computeConfirmAndSaveEnabled(): boolean {
    const s = this.state;
    const text = s.otherIncomeDescription;
    // With both lists empty, "0.00" or blank text leaves saving disabled, while "tips" enables it.
    // One entry in either list is enough whatever the text says.
    return (
      (!isBlank(text) && !readsAsZero(text)) ||
      s.newEmploymentList.length > 0 ||
      s.newCurrentEmploymentList.length > 0
    );
  }

  /**
   * Replaces only the current incomes from the chosen case; the entries added or edited on this
   * page are left alone.
   */
  refreshCurrentEmploymentList(): void {
    this.state = this.state.copyWith({
      currentEmploymentList: (chosenCaseOf(this.reader)?.individualsInformation ?? []).filter(
        hasEmploymentInformation,
      ),
    });
  }

  /**
   * Clears the previous entry's fields before the page opens. With both edit flags off, addIncome
   * uses the chosen frequency as it stands and puts the result in newEmploymentList.
   */
  startNewIncome(): void {
    this.state = this.state.copyWith({
      isEditExistingEmployment: false,
      isEditIncome: false,
      isAddEnabled: false,
      selectedHouseholdMember: null,
      selectedIncomeFrequency: null,
      startDate: null,
      incomeType: null,
      paymentFrequencyCode: null,
      employerName: '',
      grossAmount: '',
      hoursWorked: '',
    });
    openPage(this.reader, '/addIncomeView');
  }

  /**
   * A job supplies its own values through job, while the other kinds use amount. The current flag
   * decides which change list addIncome will write to.
   */
  editIncomeEntry(
    amount: string | null,
    kind: IncomeTypeState,
    person: IndividualInformation,
    current: boolean,
    frequencyCode: string | null,
    job: EmploymentIncome | null,
  ): void {
    this.state = this.state.copyWith({
      isEditExistingEmployment: current,
      paymentFrequencyCode: frequencyCode,
    });
    // For the other kinds the job fields keep whatever they held before; this does no harm to the
    // merge, which ignores the job part when the kind has an amount field.
    this.state =
      kind === IncomeTypeState.employment
        ? this.state.copyWith({
            employerName: job?.employerName ?? '',
            grossAmount: job?.grossIncome ?? '',
            hoursWorked: job?.hoursWorked ?? '',
            startDate: job?.dateOfChange ?? null,
            incomeType: kind,
            selectedIncomeFrequency: null,
          })
        : this.state.copyWith({ grossAmount: amount ?? '', incomeType: kind });
    this.state = this.state.copyWith({ isEditIncome: true, selectedHouseholdMember: person });
    openPage(this.reader, '/addIncomeView');
  }

  /** Takes a new income back from this page's lists and from what was saved before. */
  removeIncomeEntry(
    person: IndividualInformation,
    kind: IncomeTypeState,
    job: EmploymentIncome | null = null,
  ): void {
    const number = person.individualNumber;
    const s = this.state;
    // Two removals run on separate data: first on this page's working lists, then on the saved
    // feature lists. Writing the page's lists to the feature instead would also save entries not
    // yet confirmed.
    const own = removeNewIncome(s.newEmploymentList, s.finalEmploymentList, number, kind, job);
    this.state = s.copyWith({ newEmploymentList: own.changes, finalEmploymentList: own.finals });
    // Entries added here since the last CONFIRM & SAVE are not saved by a removal.
    const feature = this.feature;
    const f = feature.state;
    const saved = removeNewIncome(
      f.newEmploymentList ?? [],
      f.finalIndividualList,
      number,
      kind,
      job,
    );
    // The card returns to its initial state only when the saved report has no new entries, no
    // edited current incomes and no other-income description.
    const nothingLeft =
      saved.changes.length === 0 &&
      (f.newCurrentEmploymentList ?? []).length === 0 &&
      (f.householdInformation?.otherIncomeDescription ?? null) === null;
    // The state key is spread in conditionally, so a card with something left to report keeps its
    // present state.
    feature.setState(
      f.copyWith({
        newEmploymentList: saved.changes,
        finalIndividualList: saved.finals,
        ...(nothingLeft ? { incomChangeState: InfoCardState.initial } : {}),
      }),
    );
    this.state = this.state.copyWith({
      isConfirmAndSaveEnabled: this.computeConfirmAndSaveEnabled(),
    });
  }

  setEmployerName(text: string): void {
    this.state = this.state.copyWith({ employerName: text });
    this.refreshIncomeAddEnabled();
  }

  /**
   * Stores the normalised amount, not the typed text: "50" becomes "50.00", and text that is no
   * number becomes empty, which disables Add.
   */
  setGrossAmount(text: string): void {
    this.state = this.state.copyWith({ grossAmount: twoDecimals(text) });
    this.refreshIncomeAddEnabled();
  }

  setHoursWorked(text: string): void {
    this.state = this.state.copyWith({ hoursWorked: text });
    this.refreshIncomeAddEnabled();
  }

  setStartDate(date: Date | null): void {
    this.state = this.state.copyWith({ startDate: date });
    this.refreshIncomeAddEnabled();
  }

  /**
   * Takes one choice or several at a time; a part left out or null keeps the earlier selection
   * instead of clearing it.
   */
  updateIncomeSelections(choice: {
    member?: IndividualInformation | null;
    kind?: IncomeTypeState | null;
    frequency?: RefTableData | null;
  }): void {
    const { member, kind, frequency } = choice;
    // The frequency row and its code are set together because they are read separately: the Add
    // check looks at the code, and addIncome writes the row for a new income.
    this.state = this.state.copyWith({
      ...(member ? { selectedHouseholdMember: member } : {}),
      ...(kind ? { incomeType: kind } : {}),
      ...(frequency
        ? { selectedIncomeFrequency: frequency, paymentFrequencyCode: frequency.code }
        : {}),
    });
    this.refreshIncomeAddEnabled();
  }

  refreshIncomeAddEnabled(): void {
    this.state = this.state.copyWith({ isAddEnabled: this.computeIncomeAddEnabled() });
  }

  computeIncomeAddEnabled(): boolean {
    const s = this.state;
    // Needed for every kind: a person, an amount other than zero and a frequency. An amount of
    // "0.00" is not blank, so the numeric test is what rejects it.
    const common =
      s.selectedHouseholdMember !== null &&
      !isBlank(s.grossAmount) &&
      Number(s.grossAmount) !== 0 &&
      s.paymentFrequencyCode !== null;
    if (s.incomeType !== IncomeTypeState.employment) return common;
    // A job also needs an employer, a start date and hours of at most 10 characters, counted as
    // text and not as a number.
    return (
      common &&
      !isBlank(s.employerName) &&
      !isBlank(s.hoursWorked) &&
      s.hoursWorked.length <= 10 &&
      s.startDate !== null
    );
  }

  /**
   * Resolves the frequency, merges the form into the lists, updates the save flag and then goes
   * back. If loading the table fails, the promise rejects before anything is merged.
   */
  async addIncome(): Promise<void> {
    const person = this.state.selectedHouseholdMember ?? IndividualInformation();
    const options = await this.reader.read(incomeFrequencyTable);
    // Editing stored only the code, so the row is looked up here. This also replaces a frequency
    // row left over from an earlier entry.
    if (this.state.isEditIncome) {
      const code = this.state.paymentFrequencyCode;
      // An edited income whose code the table lacks keeps its code for the ticket.
      const option =
        options.find((o) => o.code === code) ??
        (code === null ? null : RefTableData({ code, displayName: '' }));
      this.state = this.state.copyWith({ selectedIncomeFrequency: option });
    }
    // Taken after the await and the frequency update, so the merge uses the resolved row and any
    // field changed while the table was loading.
    const s = this.state;
    const full = s.finalEmploymentList.find(sameNumber(person.individualNumber));
    // The full entry is preferred because it already contains earlier merges from this page;
    // starting from the selected person would lose them.
    const working = full ?? copyWithoutPregnancy(person);
    const frequency = s.selectedIncomeFrequency;
    const kind = s.incomeType ?? IncomeTypeState.employment;
    const result = mergeIncome({
      kind,
      editCurrent: s.isEditExistingEmployment,
      person: working,
      changes: s.isEditExistingEmployment ? s.newCurrentEmploymentList : s.newEmploymentList,
      finals: s.finalEmploymentList,
      entry: {
        amount: IncomeAmount({ frequency: frequency?.code ?? null, grossAmount: s.grossAmount }),
        job: EmploymentIncome({
          dateOfChange: s.startDate,
          employerName: s.employerName,
          grossIncome: s.grossAmount,
          hoursWorked: s.hoursWorked,
          incomeFrequency: frequency?.code ?? null,
          incomeFrequencyDescription: frequency?.displayName ?? null,
        }),
      },
    });
    // A null result leaves both lists untouched, yet the page still closes below.
    if (result !== null) {
      const amountField = amountFieldOf(kind);
      this.state = this.state.copyWith({
        ...(s.isEditExistingEmployment
          ? { newCurrentEmploymentList: result.changes }
          : { newEmploymentList: result.changes }),
        finalEmploymentList: result.finals,
        ...(amountField === null
          ? {}
          : { [amountField]: result.changed.employmentInformation?.[amountField] ?? null }),
      });
      // For a job, the changed person goes into the feature state at once, ahead of the save that
      // writes the lists.
      if (amountField === null) {
        const feature = this.feature;
        feature.setState(feature.state.copyWith({ employmentChanges: result.changed }));
      }
    }
    this.state = this.state.copyWith({
      isConfirmAndSaveEnabled: this.computeConfirmAndSaveEnabled(),
    });
    await this.reader.read(navigationServiceProvider).goBack();
  }

  saveIncomeChanges(): void {
    const s = this.state;
    // Blank text is stored as null, which is what removeIncomeEntry tests for when deciding
    // whether anything is left to report.
    const text = s.otherIncomeDescription.trim();
    const feature = this.feature;
    // The lists are handed over together in one update, so the feature state never holds new
    // change entries beside an old full list.
    feature.setState(
      feature.state.copyWith({
        incomChangeState: InfoCardState.complete,
        householdInformation: rebuildHousehold(feature.state.householdInformation, {
          otherIncomeDescription: text === '' ? null : text,
        }),
        individualInformationList: [...s.newEmploymentList, ...s.newCurrentEmploymentList],
        newEmploymentList: s.newEmploymentList,
        newCurrentEmploymentList: s.newCurrentEmploymentList,
        finalIndividualList: s.finalEmploymentList,
      }),
    );
    void this.reader.read(navigationServiceProvider).popUntilRoute('/initialHouseholdView');
  }
}

export const updateIncomeViewModelProvider = viewModelProvider(
  'updateIncomeViewModel',
  (ref) => new UpdateIncomeViewModel(ref.reader, initialUpdateIncomeViewState),
);

/**
 * Takes the English text first and the Spanish second, the same order as the label pairs below.
 */
type Translate = (en: string, es: string) => string;

/**
 * Looked up by the exact text of the code, so "2" finds Weekly but "02" finds nothing.
 */
const frequencyLabels: Readonly<Record<string, readonly [string, string]>> = {
  '1': ['One Time Only', 'Sólo una vez'],
  '2': ['Weekly', 'Semanal'],
  '3': ['Every Two Weeks', 'Cada dos semanas'],
  '4': ['Twice per Month', 'Dos veces al mes'],
  '5': ['Monthly', 'Mensual'],
  '6': ['Every Two Months', 'Cada dos meses'],
  '7': ['Quarterly', 'Trimestral'],
  '8': ['Twice a Year', 'Dos veces un año'],
  '9': ['Once a Year', 'Una vez al año'],
};

/** The income page's label: a code it does not know is shown as it stands. */
export function incomeFrequencyLabel(code: string | null, t: Translate): string {
  // Spaces around the code are ignored here: " 5 " reads as Monthly, whereas frequencyLabel would
  // show nothing for it.
  if (code === null) return '';
  const label = frequencyLabels[code.trim()];
  return label === undefined ? code : t(label[0], label[1]);
}

/** The review card's label: a code it does not know shows nothing. */
export function frequencyLabel(code: string | null, t: Translate): string {
  const label = code === null ? undefined : frequencyLabels[code];
  return label === undefined ? '' : t(label[0], label[1]);
}

/** "$1234.50 / Monthly"; no amount reads as 0.00. */
export function amountLine(amount: string | null, code: string | null, t: Translate): string {
  // An empty amount also becomes 0.00, since Number('') is 0. Text that is no number, such as
  // "abc", is shown unchanged after the dollar sign.
  const value = Number(amount ?? '0');
  const shown = Number.isFinite(value) ? value.toFixed(2) : (amount ?? '');
  return `$${shown} / ${incomeFrequencyLabel(code, t)}`;
}

/** The kinds a member may be offered: no job for 14 or under, nor a second job entry. */
export function excludedIncomeKinds(state: UpdateIncomeViewState): string[] {
  const member = state.selectedHouseholdMember;
  if (member === null) return [];
  const excluded: string[] = [];
  const record = state.newEmploymentList.find(sameNumber(member.individualNumber));
  if (record?.employmentInformation?.employmentIncomes?.length === 1 && !state.isEditIncome) {
    excluded.push('0');
  }
  // A missing age counts as 0 and so falls under the limit; 14 is still excluded, 15 is not.
  if ((member.age ?? 0) <= 14) excluded.push('0', '1');
  // Both rules can add '0'; the set keeps it once, so ['0', '0', '1'] becomes ['0', '1'].
  return [...new Set(excluded)];
}

/**
 * Ready for display: changed marks a row whose values come from an edit, and hidden rows stay in
 * the list so that the page decides what to do with them.
 */
export interface IncomeEntryRow {
  readonly key: string;
  readonly kind: IncomeTypeState;
  readonly title: string | null;
  readonly amount: string | null;
  readonly code: string | null;
  readonly job: EmploymentIncome | null;
  readonly changed: boolean;
  readonly hidden: boolean;
}

/** The entries of one person's card, current or new, in the card's order. */
export function incomeEntries(
  person: IndividualInformation,
  current: boolean,
  state: UpdateIncomeViewState,
): IncomeEntryRow[] {
  const e = person.employmentInformation;
  // Finds the same person's edits and current incomes by number; either may be missing, and its
  // comparisons then find nothing.
  const update = state.newCurrentEmploymentList.find(sameNumber(person.individualNumber));
  const own = state.currentEmploymentList.find(sameNumber(person.individualNumber));
  const ue = update?.employmentInformation ?? null;
  const ce = own?.employmentInformation ?? null;
  const rows: IncomeEntryRow[] = [];
  const jobs = (current ? e?.employmentIncomes : e?.wagesChange) ?? [];
  jobs.forEach((job, i) => {
    // Edits are matched by employer name, and only on the current card. The matching edit supplies
    // the amount, frequency and job, while the title stays that of the original.
    const updated = current
      ? ((ue?.employmentIncomes ?? []).find((j) => j.employerName === job.employerName) ?? null)
      : null;
    const shown = updated ?? job;
    // A new job is hidden when the person's current jobs already include that employer.
    rows.push({
      key: `job${i}`,
      kind: IncomeTypeState.employment,
      title: job.employerName ?? '',
      amount: shown.grossIncome,
      code: shown.incomeFrequency,
      job: shown,
      changed: updated !== null,
      hidden:
        !current && (ce?.employmentIncomes ?? []).some((j) => j.employerName === job.employerName),
    });
  });
  // This array sets the order of the rows after the jobs.
  const amounts: [IncomeTypeState, AmountField][] = [
    [IncomeTypeState.unemployment, 'unemploymentChanges'],
    [IncomeTypeState.rsdi, 'retirementSurvivorDisabilityChanges'],
    [IncomeTypeState.ssi, 'socialSecurityChanges'],
  ];
  for (const [kind, field] of amounts) {
    const mine = e?.[field] ?? null;
    if (mine === null) continue;
    const theirs = current && ue !== null ? ue[field] : null;
    // Unlike a job, which counts as changed once an edit exists, an amount must differ: an edit
    // equal to the original leaves the row unmarked.
    const changed = theirs !== null && !theirs.equals(mine);
    const shown = changed ? theirs : mine;
    rows.push({
      key: field,
      kind,
      title: null,
      amount: shown.grossAmount,
      code: shown.frequency,
      job: null,
      changed,
      hidden: !current && (ce?.[field] ?? null) !== null,
    });
  }
  return rows;
}

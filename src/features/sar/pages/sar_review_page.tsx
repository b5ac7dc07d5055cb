// "/sarReviewView": every section as the review will report it, with Edit,
// and Submit to good cause or to the signature.

import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolderState, useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { CancelButton, Glyph, PageScaffold, PrimaryButton } from '@/app_shell/ui';
import { QuestionCardState } from '@/records';

import { SARState, SarAddress, SarSectionResponse, SarShelterAndUtilities } from '../records';
import {
  ConfirmationDialog,
  showConfirmationDialog,
  BackBar,
} from '../sections/common/sar_framework';
import { sarFormStateProvider, sarSectionItems } from '../state/sar_form_state';
import { sarDisplayName } from '../sections/common/section_save';
import { startOverDialog, startOverFailureText } from './sar_pages';
import { SarSectionOpener, sarReviewViewModelProvider } from './sar_view_models';

/** Two decimals, no thousands separator; a missing amount is empty. */
export const reviewAmount = (amount: number | null | undefined) =>
  amount === null || amount === undefined || Number.isNaN(amount) ? '' : amount.toFixed(2);

/**
 * Keeps a missing field from being printed as "null" or "undefined" inside a template string.
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * Two lines in one string: street, then city, state and zip. The dash depends on a non-empty
 * extension, so '17013' with '2204' gives 17013-2204, while null or '' gives 17013.
 */
export function reviewAddressText(a: SarAddress): string {
  const zip = a.zipExt ? `${text(a.zip)}-${a.zipExt}` : text(a.zip);
  return `${text(a.streetAddressLine1)}, ${text(a.streetAddressLine2)} \n${text(a.city)}, ${text(a.state)} ${zip}`;
}

/**
 * The one field the card's split into listed and removed items needs. The other fields are read by
 * key in reviewItemLines.
 */
type Item = { readonly changeType: number | null };

/**
 * A section that is missing or has no items becomes an empty list, so callers can count, filter
 * and spread without a null check.
 */
const itemsOf = (section: SarSectionResponse | null): readonly Item[] =>
  sarSectionItems(section) ?? [];

/**
 * Returns null for a section of another variant as well as for none, so the caller's ?? falls
 * through to its next source.
 */
const addressOf = (s: SarSectionResponse | null): SarAddress | null =>
  s !== null && s.$variant === 'address' ? s.address : null;
const shelterOf = (s: SarSectionResponse | null): SarShelterAndUtilities | null =>
  s !== null && s.$variant === 'shelter' ? s.shelterAndUtilities : null;

/** The lines one list item shows on its card. */
export function reviewItemLines(kind: SarSectionResponse['$variant'], item: unknown): string[] {
  const fields = item as Readonly<Record<string, unknown>>;
  // Items of different kinds arrive untyped, so each field is checked at run time: an absent
  // field, or one of another type, reads as null instead of throwing.
  const s = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : null);
  const n = (key: string) => (typeof fields[key] === 'number' ? (fields[key] as number) : null);
  const name = sarDisplayName({
    firstName: s('firstName'),
    lastName: s('lastName'),
    suffix: s('suffix'),
  });
  // With a period, 120 and 'Monthly' give "$120.00/Monthly" for the separator '/'. A null or empty
  // period leaves just the amount.
  const amountPer = (amount: number | null, per: string | null, sep: string) => {
    const shown = `$${reviewAmount(amount)}`;
    return per ? `${shown}${sep}${per}` : shown;
  };
  switch (kind) {
    case 'household':
      return [name];
    // Name and employer are pushed even when blank, so the employer stays at index 1. The amount
    // line depends on a number being there: 0 prints as $0.00, null adds no line.
    case 'employment': {
      const lines = [name, text(s('employerName'))];
      const amount = n('incomeAmount');
      if (amount !== null) lines.push(amountPer(amount, s('paymentFrequencyDescription'), ' / '));
      return lines;
    }
    case 'income':
      return [name, text(s('incomeType')), `$${reviewAmount(n('amount'))}`];
    case 'childSupport': {
      const amount = n('amount');
      // This kind shows no name, so an item without an amount yields no lines at all.
      return amount === null ? [] : [amountPer(amount, s('paymentFrequency'), '/')];
    }
    case 'caregiver': {
      // The item's own name goes on the first line and the caregiver's on the second, with the
      // suffix after a comma if there is one.
      const careName = `${text(s('caregiverFirstName'))} ${text(s('caregiverLastName'))}`;
      const suffix = s('caregiverSuffix');
      const lines = [name, suffix ? `${careName}, ${suffix}` : careName];
      const amount = n('paidAmount');
      if (amount !== null) lines.push(amountPer(amount, s('costFrequency'), ' / '));
      return lines;
    }
    case 'resources': {
      const type = s('resourceType');
      const description = s('description');
      let what: string;
      // Type and description are joined with a slash when both exist. An empty or null type leaves
      // the description, and a null description leaves the type: '' with 'Car' shows "Car".
      if (type && description !== null) what = `${type} / ${description}`;
      else if (!type) what = text(description);
      else what = type;
      // The amount owed follows the total value in brackets: 900 and 100 give "$900.00 ($100.00)".
      return [name, what, `$${reviewAmount(n('totalValue'))} ($${reviewAmount(n('amountOwed'))})`];
    }
    // Address and shelter end here, but reviewCardContent formats those two itself before it asks
    // for item lines.
    default:
      return [];
  }
}

/**
 * Describes one section as data plus selectors over the form state. The selectors take the state
 * as an argument, so the table can be built once at module load and still read current answers at
 * each render.
 */
interface ReviewSection {
  readonly key: string;
  /**
   * English first, then Spanish: the pair is spread into the translation function, so the order
   * matters.
   */
  readonly header: [string, string];
  readonly state: (s: SARState) => QuestionCardState;
  readonly answer: (s: SARState) => SarSectionResponse | null;
  readonly current: (s: SARState) => SarSectionResponse | null;
  /**
   * English text for a section with no content. The Spanish text is shared by the sections and set
   * in ReviewSectionView.
   */
  readonly empty: string;
  readonly open: SarSectionOpener;
  /**
   * Left out for address and utilities, whose content has an empty removed list.
   */
  readonly removed?: [string, string];
  readonly kind: SarSectionResponse['$variant'];
}

/**
 * These values are both section variants and parts of field names in the form state. Renaming one
 * means renaming the matching fields, because listSection builds the names from them.
 */
type ListKind = 'household' | 'employment' | 'income' | 'childSupport' | 'caregiver' | 'resources';
type ListKey =
  'HouseholdMembers' | 'Jobs' | 'OtherIncome' | 'ChildSupport' | 'DependentCare' | 'Resources';

type ListRow = readonly [
  key: ListKey,
  kind: ListKind,
  open: SarSectionOpener,
  header: [string, string],
  empty: string,
  removed: [string, string],
];

// One row a list section: key, kind, opener, header, text when empty, heading of the removed items.
// prettier-ignore
const listRows: readonly ListRow[] = [
  ['HouseholdMembers', 'household', 'openSarHouseholdMembers', ['Household Members', 'Miembros del Hogar Actualmente'], 'No Household Members', ['Removed From Household', 'Se Mudó de su Hogar']],
  ['Jobs', 'employment', 'openSarJobs', ['Jobs', 'Empleo informacion'], 'No Employment Information', ['Removed Jobs', 'Trabajo terminado']],
  ['OtherIncome', 'income', 'openSarOtherIncome', ['Income from Other Sources', 'Ingreso de Otras Fuentes'], 'No Income from Other Sources', ['Removed Other Income', 'Ingreso detenido']],
  ['ChildSupport', 'childSupport', 'openSarChildSupport', ['Child Support', 'Manutención de menores'], 'No Child Support', ['Removed Child Support', 'Removed Child Support']],
  ['DependentCare', 'caregiver', 'openSarChildDependentCare', ['Child/Dependent Care', 'Cuidado Infantil/Dependiente'], 'No Child/Dependent Care', ['Removed Child/Dependent Care', 'Eliminar de la lista']],
  ['Resources', 'resources', 'openSarResources', ['Resources', 'Recursos'], 'No Resources', ['Removed Resources', 'Eliminar de la lista']],
];

/**
 * A list section of the review. Its state, answer and the case's own items
 * are the form's fields named after its key and kind (Jobs, employment:
 * jobsState, employmentSection, caseDetailEmploymentSection).
 */
function listSection([key, kind, open, header, empty, removed]: ListRow): ReviewSection {
  // Lowers the first letter: 'HouseholdMembers' becomes householdMembersState. The cast is needed
  // because the string methods return plain string, which could not index the state. The compiler
  // checks that the named fields exist, but not that the computed text matches the cast.
  const state = `${key[0].toLowerCase()}${key.slice(1)}State` as `${Uncapitalize<ListKey>}State`;
  const answer = `${kind}Section` as const;
  // Raises the first letter of the kind instead: 'childSupport' becomes
  // caseDetailChildSupportSection.
  const current =
    `caseDetail${kind[0].toUpperCase()}${kind.slice(1)}Section` as `caseDetail${Capitalize<ListKind>}Section`;
  return {
    key,
    kind,
    open,
    header,
    empty,
    removed,
    state: (s) => s[state],
    answer: (s) => s[answer] ?? null,
    // Null as long as no form details are loaded, which the card treats as having no items of the
    // case's own.
    current: (s) => s.sarFormDetails?.[current] ?? null,
  };
}

/**
 * The array order is the order on the page: address, utilities, then the list sections in row
 * order.
 */
const sections: readonly ReviewSection[] = [
  {
    key: 'CurrentAddress',
    header: ['Current Address', 'Dirección Actual'],
    state: (s) => s.currentAddressState,
    answer: (s) => s.addressSection,
    // The address has no section of its own in the case details. reviewCardContent falls back to
    // the mailing address instead, which is a plain address and not a section.
    current: () => null,
    empty: 'No Current Address Listed',
    open: 'openSarCurrentAddress',
    kind: 'address',
  },
  {
    key: 'Utilities',
    header: ['Utilities', 'Utilidades'],
    state: (s) => s.utilitiesState,
    answer: (s) => s.shelterUtilitySection,
    current: (s) => s.sarFormDetails?.caseDetailShelterAndUtilitiesSection ?? null,
    empty: 'No Shelter or Utility Information',
    open: 'openSarUtilities',
    kind: 'shelter',
  },
  ...listRows.map(listSection),
];

/** What a data card lists: the current items, this review's changes, then its removals. */
export function reviewCardContent(
  section: Pick<ReviewSection, 'answer' | 'current' | 'kind'>,
  sar: SARState,
): { lines: string[][]; removed: string[][] } | null {
  // An answered address wins over the mailing address on the form. With neither, null tells the
  // view to show the section's empty text.
  if (section.kind === 'address') {
    const address = addressOf(section.answer(sar)) ?? sar.sarFormDetails?.mailingAddress ?? null;
    return address === null ? null : { lines: [[reviewAddressText(address)]], removed: [] };
  }
  if (section.kind === 'shelter') {
    // The case's own costs stand in until the person has answered the section.
    const shelter = shelterOf(section.answer(sar)) ?? shelterOf(section.current(sar));
    if (shelter === null) return null;
    // Both costs form one item of two lines, so they are rendered as a single block.
    return {
      lines: [
        [
          `Shelter:    $${reviewAmount(shelter.shelterCost)}`,
          `Utilities:   $${reviewAmount(shelter.utilityCost)}`,
        ],
      ],
      removed: [],
    };
  }
  const current = itemsOf(section.current(sar));
  const answer = itemsOf(section.answer(sar));
  // Null means nothing on either side. An answer without case items still counts as content, so a
  // section that began empty can show what was added to it.
  if (current.length === 0 && answer.length === 0) return null;
  const lines = (items: readonly Item[]) => items.map((i) => reviewItemLines(section.kind, i));
  // Items of the case come first and stay listed whatever the answer says. From the answer,
  // changeType 1 is appended, 2 goes under the removed heading, and another value or null is left
  // out. Two case items with one answer of each type give three listed entries and one removed.
  return {
    lines: lines([...current, ...answer.filter((i) => i.changeType === 1)]),
    removed: lines(answer.filter((i) => i.changeType === 2)),
  };
}

/** The amount lines of the item cards are set smaller. */
function amountLine(kind: SarSectionResponse['$variant'], lines: readonly string[], at: number) {
  // Picks the last line if it starts with a dollar sign and is not also the first. For 'Ana Ruiz,
  // Jr.', 'Mill', '$1234.50' that is index 2. An item without an amount ends in ordinary text and
  // keeps the normal size.
  return kind !== 'childSupport' && at > 0 && at === lines.length - 1 && lines[at].startsWith('$');
}

/** One item's lines on a data card, its amount line set smaller. */
function ItemLines({
  kind,
  lines,
  gap,
}: {
  kind: SarSectionResponse['$variant'];
  lines: readonly string[];
  gap: boolean;
}) {
  // The small style is placed after this one in the style array, and later entries win, so just
  // the font size changes.
  const body = useAppTheme().textTheme.bodyLarge;
  return (
    <View style={gap ? styles.itemGap : undefined}>
      {lines.map((line, j) => (
        <Text key={j} style={amountLine(kind, lines, j) ? [body, styles.small] : body}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The test id comes from the section, so that each card's Edit control can be found separately.
 */
function EditControl({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  const t = useText();
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.edit}>
      <Glyph name="pencil" size={16} colour={theme.colourScheme.secondaryText} />
      <Text style={[theme.textTheme.bodyLarge, { color: theme.colourScheme.secondaryText }]}>
        {t('Edit', 'Editar')}
      </Text>
    </Pressable>
  );
}

/**
 * Draws one section as a header bar over a card. The card shows one of three things, tested in
 * this order: the skipped notice, the section's content, or its empty text.
 */
function ReviewSectionView({
  section,
  sar,
  onEdit,
  first,
}: {
  section: ReviewSection;
  sar: SARState;
  onEdit: () => void;
  first: boolean;
}) {
  const theme = useAppTheme();
  const t = useText();
  const body = theme.textTheme.bodyLarge;
  const content = reviewCardContent(section, sar);
  const state = section.state(sar);
  let card: React.ReactNode;
  // Skipping is tested before content, so a skipped section hides items the case already has.
  if (state === QuestionCardState.skip) {
    card = <Text style={body}>{t('Skipped', 'Omitido')}</Text>;
  } else if (content !== null) {
    // Space below the listed items, present even when nothing was removed. Household entries are
    // single names set without gaps between them, hence the smaller value.
    const gap = section.kind === 'household' ? 15 : 20;
    card = (
      <View style={styles.fill}>
        {content.lines.map((lines, i) => (
          <ItemLines
            key={`c${i}`}
            kind={section.kind}
            lines={lines}
            gap={section.kind !== 'household'}
          />
        ))}
        <View style={{ height: gap }} />
        {content.removed.length > 0 && section.removed ? (
          <Text style={theme.textTheme.titleMedium} testID={`sarReview${section.key}Removed`}>
            {t(...section.removed)}
          </Text>
        ) : null}
        {content.removed.map((lines, i) => (
          <ItemLines key={`r${i}`} kind={section.kind} lines={lines} gap />
        ))}
      </View>
    );
  } else {
    card = <Text style={body}>{t(section.empty, 'Respondió no')}</Text>;
  }
  return (
    <View style={first ? undefined : styles.sectionGap} testID={`sarReview${section.key}`}>
      <View style={[styles.header, { backgroundColor: theme.colourScheme.secondary }]}>
        <Text style={[theme.textTheme.titleMedium, { color: theme.colourScheme.onSecondaryText }]}>
          {t(...section.header)}
        </Text>
      </View>
      <View style={{ height: 1 }} />
      <View style={[styles.card, { backgroundColor: theme.card.colour }]}>
        <View style={styles.fill}>{card}</View>
        <EditControl onPress={onEdit} testID={`sarReview${section.key}Edit`} />
      </View>
    </View>
  );
}

/**
 * Renders the sections from the form state and passes the actions on to the view model. The page
 * keeps no copy of the answers; its own state is the flag for a failed Start Over.
 */
export function SarReviewPage() {
  const t = useText();
  const reader = useReader();
  const [, viewModel] = useViewModel(sarReviewViewModelProvider);
  const sar = useHolderState(sarFormStateProvider);
  const [startOverFailed, setStartOverFailed] = useState(false);

  // Shared by both warnings, which differ in title and body but lead to the same good cause step.
  // Dismissing the dialog without the primary button leaves the form on this page.
  const goodCauseDialog = (title: string, body: string) =>
    void showConfirmationDialog(
      reader,
      <ConfirmationDialog
        title={title}
        text={body}
        primaryLabel={t('SKIP QUESTIONS', 'Solicitar "Buena Causa"').toUpperCase()}
        onPrimary={(close) => {
          // Closes the dialog before navigation starts, so it does not stay open over the next
          // page.
          close();
          void viewModel.openSarGoodCause();
        }}
      />,
    );

  const submit = () => {
    // The view model decides and returns the outcome. Two outcomes need a confirmation from here;
    // for others this handler does nothing more.
    const outcome = viewModel.submitSarReview();
    if (outcome === 'pastDue') {
      goodCauseDialog(
        'You are submitting a SAR past its due date.',
        'By submitting a SAR past it\'s due date, you are claiming "good cause", which states that you have good reason for returning it late.',
      );
    } else if (outcome === 'skippedQuestions') {
      goodCauseDialog(
        t(
          'We noticed you skipped questions. Would you like to go back and complete these questions before submitting?',
          'Si el formulario es enviado incompleto, puede tener un impacto sobre sus beneficios.',
        ),
        t(
          'Note: If a form is submitted incomplete, this could impact your benefits.',
          'By submitting an incomplete SAR, you are claming “good cause”, which states that you have good reason for not completing the form.',
        ),
      );
    }
  };

  const startOver = () =>
    void showConfirmationDialog(
      reader,
      startOverDialog(t, (close) => {
        close();
        // Clears the message of an earlier attempt before the new one runs. The promise then
        // resolves to whether it succeeded, and false brings the message back.
        setStartOverFailed(false);
        void viewModel.startOverSarReview().then((done) => setStartOverFailed(!done));
      }),
    );

  // Utilities stays off the review until its screen has been visited. Filtering comes before the
  // map, so the index that removes the top margin counts shown sections.
  const shown = sections.filter((s) => s.key !== 'Utilities' || sar.visitedUtilitiesScreen);
  return (
    <PageScaffold
      pageKey="sarReviewView"
      appBar={<BackBar title={t('Review', 'Revisar')} />}
      text={t(
        'Review your answers below. Tap to update any information that is incorrect.',
        'Revise sus respuestas a continuación. Toque para actualizar cualquier información que sea correcta.',
      )}
      errorText={startOverFailed ? startOverFailureText(t) : undefined}
      content={
        <View>
          {shown.map((section, i) => (
            <ReviewSectionView
              key={section.key}
              section={section}
              sar={sar}
              first={i === 0}
              onEdit={() => void viewModel.openSection(section.open)}
            />
          ))}
        </View>
      }
      primaryButton={<PrimaryButton label={t('Submit', 'Enviar')} onPressed={submit} />}
      secondaryButton={
        <CancelButton label={t('Start Over', 'EMPEZAR DE NUEVO')} onPressed={startOver} />
      }
    />
  );
}

/**
 * Elevation draws the card's shadow on Android and the shadow properties draw it on iOS, so a
 * change of depth needs both. The minimum of 48 each way keeps the Edit control easy to hit
 * although its icon is just 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sectionGap: { marginTop: 15 },
  header: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  card: {
    flexDirection: 'row',
    padding: 16,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  edit: { alignItems: 'center', justifyContent: 'flex-start', minWidth: 48, minHeight: 48 },
  itemGap: { marginTop: 10 },
  small: { fontSize: 12 },
});

// The Benefits tab's cases: a carousel of case cards and the details of the
// case shown, with its benefits, contact, household and histories.

import React, { useState } from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useReader } from '@/core/di';
import { useIsSpanish, useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { mutedGreyColour, primaryTextColour, useAppTheme } from '@/app_shell/theme';
import { ExpandChevron, PrimaryButton, TextLinkButton, keyboardScrolling } from '@/app_shell/ui';
import { AnimatedHeight, easeInOut } from '@/app_shell/ui/motion';
import { HouseholdMemberCard } from '@/features/change_reporting/members/household_member_card';
import { dashboardSelectedTab, documentsTabIndex } from '@/case/case_holders';
import {
  CaseBenefit,
  CaseWithBenefits,
  SarHistoryRecord,
  SupportTicket,
} from '@/features/dashboard/records';

import { BenefitAmountGrid } from './benefit_amount_grid';
import {
  caseCardNumber,
  caseStatusOf,
  clockTime,
  monthDay,
  monthDayYear,
  programDisplayName,
  programOfCaseBenefit,
} from '@/case/benefit_formats';
import {
  contactDetailsOf,
  Person,
  householdMembers,
  personName,
  personOf,
  sarHistoryOfCase,
  ticketsOfCase,
} from './case_details';
import { Drawing, ProgramIcon } from '@/app_shell/ui/icons/program_icons';

export interface CaseListProps {
  /**
   * Must hold at least one case: CaseListView reads the status of the case shown without checking
   * that there is one.
   */
  readonly cases: readonly CaseWithBenefits[];
  /**
   * Benefits of all the cases together; the view keeps those whose caseNumber equals that of the
   * case shown.
   */
  readonly openBenefits: readonly CaseBenefit[];
  readonly onSelectBenefit: (benefit: CaseBenefit) => void;
  readonly onReportChange: (theCase: CaseWithBenefits) => void;
  /**
   * Not yet narrowed to a case either: sarHistoryOfCase picks the matching records by county and
   * case number joined.
   */
  readonly sarHistory: readonly SarHistoryRecord[];
  /**
   * Keyed by the case number alone, without the county, unlike the numbers in sarHistory.
   */
  readonly changeReportHistory: ReadonlyMap<string, readonly SupportTicket[]>;
}

/**
 * One page of the carousel. It has nothing to press, so it needs no callbacks; index only serves
 * to give the card its own testID.
 */
function CaseCard({
  theCase,
  index,
}: {
  readonly theCase: CaseWithBenefits;
  readonly index: number;
}) {
  const theme = useAppTheme();
  const t = useText();
  const spanish = useIsSpanish();
  const status = caseStatusOf(theCase.caseStatusCode);
  // Everything but 'closed' counts as active here, which is wider than the test for 'open' that
  // decides whether CaseListView shows the benefits block.
  const active = status !== 'closed';
  // Several benefits of one program give a single icon. The Set compares objects by identity, so
  // this relies on programOfCaseBenefit returning the same object for the same program; the name
  // then serves as a unique key.
  const programs = [...new Set((theCase.benefits ?? []).map(programOfCaseBenefit))];
  // A closed case's card is light grey in both themes.
  const ink = active ? primaryTextColour(theme.colourScheme) : '#000000';
  // The renewal date needs both an active case and a date; otherwise the right half of the status
  // row stays empty. The title takes its colour from the text theme unless the case is closed,
  // when ink overrides it.
  return (
    <View
      testID={`caseCard${index}`}
      style={[
        styles.caseCard,
        { backgroundColor: active ? theme.card.colour : mutedGreyColour(theme.colourScheme) },
      ]}
    >
      <Text style={[theme.textTheme.titleMedium, active ? null : { color: ink }]}>
        {`${t('Case #', 'Caso #')}${caseCardNumber(theCase.county, theCase.caseNumber)}`}
      </Text>
      <View style={styles.programs}>
        {programs.map((type) => (
          <View key={type.name} style={styles.program}>
            <ProgramIcon type={type} size={30} />
            <Text style={[styles.programName, { color: ink }]}>
              {programDisplayName(type, spanish)}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.statusRow}>
        <View style={styles.statusLeft}>
          <Drawing
            name={active ? 'circle_check_mark.svg' : 'circle_x.svg'}
            size={16}
            colour={active ? theme.colourScheme.secondaryText : theme.colourScheme.onSurface}
          />
          <Text
            style={[
              styles.small,
              styles.statusText,
              { color: active ? theme.colourScheme.secondaryText : ink },
            ]}
          >
            {active ? t('Active', 'Abierto') : t('Closed', 'Cerrado')}
          </Text>
        </View>
        {active && theCase.renewalDueDate ? (
          <Text style={[styles.small, { color: ink }]}>
            {`${t('Renews ', 'Fecha de Renovación: ')}${monthDay(theCase.renewalDueDate)}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The header role makes screen readers announce the text as a heading, which a larger font alone
 * would not do.
 */
function Heading({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[theme.textTheme.headlineSmall]}>
      {text}
    </Text>
  );
}

function ContactInformationCard({ theCase }: { readonly theCase: CaseWithBenefits }) {
  const theme = useAppTheme();
  const t = useText();
  // Missing phone, email, office and language arrive here already as 'N/A', so the sections below
  // need no checks of their own. A missing address arrives as an empty street line and bare
  // punctuation.
  const contact = contactDetailsOf(theCase);
  const label = [theme.textTheme.bodySmall, styles.small, styles.label];
  // A plain function that returns elements, not a component, so it must not call hooks. Each
  // section draws the divider under itself; the last one passes true to leave it out. The line
  // index is enough as a key because the lines of a section keep their number and order.
  const section = (caption: string, lines: string[], last = false) => (
    <View key={caption}>
      <Text style={label}>{caption}</Text>
      {lines.map((line, i) => (
        <Text key={i} style={theme.textTheme.bodyLarge}>
          {line}
        </Text>
      ))}
      {last ? null : (
        <View style={[styles.divider, { backgroundColor: theme.input.enabledBorder }]} />
      )}
    </View>
  );
  return (
    <View>
      <View style={styles.gap20} />
      <Heading text={t('Contact Information', 'Información del Contacto')} />
      <View style={styles.gap20} />
      <View
        testID="contactInformationCard"
        style={[styles.elevated, styles.pad20, { backgroundColor: theme.card.colour }]}
      >
        {section(t('Home Address', 'Dirección de residencia'), [
          contact.home.street,
          contact.home.place,
        ])}
        {section(t('Mailing Address', 'Dirección postal'), [
          contact.mailing.street,
          contact.mailing.place,
        ])}
        {section(t('Phone Number', 'Teléfono Principal'), [contact.phone])}
        {section(t('Email Address', 'Correo Electrónico'), [contact.email])}
        {section(t('County Office', 'Oficina del Condado'), [contact.countyOffice])}
        {section(t('Language', 'Idioma'), [contact.language], true)}
      </View>
    </View>
  );
}

/**
 * householdMembers decides who is the head and in what order the others follow, but its Person
 * values carry only a number and names. The member card wants the full record, so each person is
 * traced back to the record it was read from.
 */
function HouseholdInformationSection({ theCase }: { readonly theCase: CaseWithBenefits }) {
  const t = useText();
  const { head, others } = householdMembers(theCase);
  const records = theCase.individualsInformation ?? [];
  // The record behind each listed person, for the member card's incomes.
  const recordOf = (person: Person) =>
    records.find((r) => {
      // The record goes through personOf again so that both sides are converted alike: an
      // individualNumber sent as the text '2' equals the 2 already held by the person. Number and
      // name must both agree, and the first record that fits is taken; null is passed on when none
      // does.
      const p = personOf(r);
      return p.individualNumber === person.individualNumber && personName(p) === personName(person);
    }) ?? null;
  // Cards are spaced by a top margin on every one but the first. Without a head, the first of the
  // others is the first card, so it gets no margin and sits right below the heading's gap.
  return (
    <View testID="householdInformation">
      <View style={styles.gap20} />
      <Heading text={t('Household Information', 'INFORMACIÓN DEL NÚCLEO FAMILIAR')} />
      <View style={styles.gap20} />
      {head ? <HouseholdMemberCard person={recordOf(head)} isHeadOfHousehold /> : null}
      {others.map((person, i) => (
        <View key={i} style={head || i > 0 ? styles.gap20Top : null}>
          <HouseholdMemberCard person={recordOf(person)} isHeadOfHousehold={false} />
        </View>
      ))}
    </View>
  );
}

function ExpandableSection({
  title,
  testID,
  children,
}: {
  readonly title: string;
  readonly testID: string;
  readonly children: React.ReactNode;
}) {
  const theme = useAppTheme();
  // Starts collapsed and belongs to the section, not to the case: CaseListView does not key its
  // sections by case, so a section left open stays open when another case is swiped in, now with
  // that case's entries.
  const [expanded, setExpanded] = useState(false);
  // The children are mounted only while expanded. Collapsing unmounts them, so anything an entry
  // kept in its own state would be lost.
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        testID={`${testID}Toggle`}
        onPress={() => setExpanded(!expanded)}
        style={styles.expandRow}
      >
        <Text style={[theme.textTheme.headlineSmall, styles.flex]} numberOfLines={1}>
          {title}
        </Text>
        <ExpandChevron expanded={expanded} />
      </Pressable>
      {expanded ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

function SarHistoryEntry({ record }: { readonly record: SarHistoryRecord }) {
  const theme = useAppTheme();
  const t = useText();
  // Used only inside the press handlers, so the navigation service and the tab holder are looked
  // up at the time of the tap and not while drawing.
  const reader = useReader();
  // The two actions leave differently: uploading opens a route, while viewing the documents only
  // sets the dashboard's selected tab. The document key joins id and index, so it stays unique
  // when one document id occurs twice in a record.
  return (
    <View
      style={[
        styles.elevated,
        styles.pad10,
        styles.gapBelow,
        { backgroundColor: theme.card.colour },
      ]}
    >
      <View style={styles.spread}>
        <Text style={[theme.textTheme.bodyLarge, styles.flex]}>
          {`${t('SAR Submitted on', 'SAR Presentado el')} ${monthDayYear(record.submittedDate)} at ${clockTime(record.submittedDate)}`}
        </Text>
        <Drawing name="circle_check_mark.svg" size={40} />
      </View>
      <View style={styles.gap20} />
      <Text style={theme.textTheme.titleMedium}>Requested Documents</Text>
      <View style={styles.gap15} />
      {record.verificationDocumentDetails.map((doc, i) => (
        <View key={`${doc.documentId}${i}`}>
          <Text style={theme.textTheme.bodyLarge}>{`•  ${doc.documentDisplayValue}`}</Text>
          <Text
            style={[theme.textTheme.bodyMedium, styles.indent]}
          >{`•  ${doc.documentDescription}`}</Text>
        </View>
      ))}
      <View style={styles.gap15} />
      <PrimaryButton
        label={t('Upload Documents', 'Subir Documentos').toUpperCase()}
        onPressed={() =>
          void reader.read(navigationServiceProvider).navigateTo('/docUploadSelectCase')
        }
      />
      <TextLinkButton
        label={t('View Uploaded Documents', 'Ver documentos cargados')}
        onPressed={() => reader.read(dashboardSelectedTab).setState(documentsTabIndex)}
      />
    </View>
  );
}

/**
 * Date and time are both formatted from the ticket's dateCreated.
 */
function ChangeHistoryEntry({ ticket }: { readonly ticket: SupportTicket }) {
  const theme = useAppTheme();
  const t = useText();
  return (
    <View
      style={[
        styles.elevated,
        styles.pad15,
        styles.gapBelow,
        { backgroundColor: theme.card.colour },
      ]}
    >
      <Text style={theme.textTheme.bodyLarge}>
        {`${t('Changes submitted', 'Cambios Enviados')} ${monthDayYear(ticket.dateCreated)} at ${clockTime(ticket.dateCreated)}`}
      </Text>
    </View>
  );
}

/**
 * Swiping the carousel sets shownIndex, and everything below the cards is drawn from the case at
 * that index. The histories and open benefits are narrowed to that case on each draw, so no second
 * copy has to be kept in step with the index.
 */
export function CaseListView({
  cases,
  openBenefits,
  onSelectBenefit,
  onReportChange,
  sarHistory,
  changeReportHistory,
}: CaseListProps) {
  const theme = useAppTheme();
  const t = useText();
  const [shownIndex, setShownIndex] = useState(0);
  // Stays 0 until the first layout. Until then pageWidth is 0 too, so the cards have no fixed
  // width, snapping is off and scroll events are ignored.
  const [width, setWidth] = useState(0);
  // The list can become shorter while a later card is shown. With shownIndex 2 and two cases left,
  // the minimum picks index 1 instead of reading past the end.
  const shown = cases[Math.min(shownIndex, cases.length - 1)];
  const status = caseStatusOf(shown.caseStatusCode);
  // A page is slightly narrower than the view, so the edge of the next card stays visible: a width
  // of 400 gives pages of 380. Snapping, card width and the index calculation must all use this
  // same value.
  const pageWidth = width * 0.95;

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Handles the throttled scroll events as well as the end of the drag and of the momentum. The
  // details can therefore change during a swipe, and the end events settle the index on the final
  // offset. Setting an index that is already current changes nothing.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by 0 would give NaN for an offset of 0, which passes through the rounding and
    // clamping below and would leave no case at that index.
    if (pageWidth <= 0) return;
    // The card covering more than half a page wins: with pages of 380, an offset of 180 rounds to
    // 0 and one of 200 to 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    // An overscroll can report offsets outside the content. An offset of -200 rounds to -1 and is
    // brought back to 0; one beyond the last card gives the last index.
    setShownIndex(Math.max(0, Math.min(cases.length - 1, page)));
  };
  const sarRecords = sarHistoryOfCase(sarHistory, shown);
  const tickets = ticketsOfCase(changeReportHistory, shown);

  // Two different conditions apply below. The benefits block needs status 'open', while the change
  // button only needs the case not to be closed. AnimatedHeight stays mounted in both cases and
  // only its content comes and goes.
  return (
    <View testID="caseListView" onLayout={onLayout} style={styles.list}>
      <ScrollView
        horizontal
        snapToInterval={pageWidth > 0 ? pageWidth : undefined}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={64}
        testID="caseCarousel"
        // The cards hold nothing to tab to: the row itself takes the focus.
        {...keyboardScrolling(t('Cases', 'Casos'))}
      >
        {cases.map((theCase, index) => (
          <View key={index} style={{ width: pageWidth > 0 ? pageWidth : undefined, height: 140 }}>
            <CaseCard theCase={theCase} index={index} />
          </View>
        ))}
      </ScrollView>
      <AnimatedHeight duration={500} easing={easeInOut} testID="caseBenefitsBlockArea">
        {status === 'open' ? (
          <View testID="caseBenefitsBlock">
            <Heading text={t('My Benefits', 'Mi Beneficios')} />
            <View style={styles.gap20} />
            <Text style={theme.textTheme.bodyLarge}>
              {t(
                'Select a benefit below to see more details.',
                'Seleccione un beneficio a continuación para ver más detalles',
              )}
            </Text>
            <View style={styles.gap10} />
            <BenefitAmountGrid
              benefits={openBenefits.filter((b) => b.caseNumber === shown.caseNumber)}
              onTap={onSelectBenefit}
            />
            <View style={styles.gap26} />
          </View>
        ) : null}
      </AnimatedHeight>
      <Heading text={t('Case Information', 'Utilizar información de caso')} />
      <ContactInformationCard theCase={shown} />
      <HouseholdInformationSection theCase={shown} />
      <View style={styles.gap20} />
      {status !== 'closed' ? (
        <PrimaryButton
          buttonKey="reportAChange"
          label={t('Report A Change', 'INFORMAR CAMBIOS').toUpperCase()}
          onPressed={() => onReportChange(shown)}
        />
      ) : null}
      <View style={styles.gap35} />
      <ExpandableSection title={t('SAR History', 'SAR Historial')} testID="sarHistorySection">
        {sarRecords.map((record, i) => (
          <SarHistoryEntry key={`${record.id}${i}`} record={record} />
        ))}
      </ExpandableSection>
      <View style={styles.gap35} />
      <ExpandableSection
        title={t('Change History', 'Historial de Cambios Reportados')}
        testID="changeHistorySection"
      >
        {tickets.map((ticket, i) => (
          <ChangeHistoryEntry key={`${ticket.tolvaneTicketNumber}${i}`} ticket={ticket} />
        ))}
      </ExpandableSection>
    </View>
  );
}

/**
 * React Native draws shadows from elevation on Android and from the shadow properties on iOS, so
 * both are set. Shared by the carousel cards and the elevated cards below them.
 */
const elevation = {
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};

/**
 * The margins of caseCard lie inside its page: of the 140 height 120 is left for the card, and a
 * 380 page holds a card 370 wide. The gap styles with a height are for empty spacer views, whereas
 * gap20Top is a margin for a view that has content.
 */
const styles = StyleSheet.create({
  list: { marginTop: 10 },
  caseCard: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 10,
    marginBottom: 20,
    borderRadius: 8,
    ...elevation,
  },
  programs: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginVertical: 4 },
  program: { alignItems: 'center' },
  programName: { fontSize: 12, marginTop: 5 },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  statusLeft: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 8 },
  small: { fontSize: 12 },
  label: { marginBottom: 10 },
  elevated: { borderRadius: 8, ...elevation },
  pad20: { padding: 20 },
  pad15: { padding: 15 },
  pad10: { padding: 10 },
  gapBelow: { marginBottom: 10 },
  divider: { height: 1, marginVertical: 10 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap20Top: { marginTop: 20 },
  gap26: { height: 26 },
  gap35: { height: 35 },
  expandRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  sectionBody: { paddingHorizontal: 5 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  indent: { marginLeft: 10, fontSize: 14 },
});

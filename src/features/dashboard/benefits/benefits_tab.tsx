// The Benefits tab (dashboard tab 1) and the case-benefits section the Home
// tab shows in its summary form.

import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolderState, useProvider, useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { easeOutCubic, timing, useAnimatedValue } from '@/app_shell/ui/animation';
import { CrossFade, FadeSwitch, SlideSwitch, transparentOf } from '@/app_shell/ui/motion';
import {
  ErrorMessage,
  LoadingSpinner,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  TwoCardPlaceholder,
} from '@/app_shell/ui';
import { currentAccountProvider } from '@/backend/session/session_holder';
import { ApplicationCard } from '@/case/applications/application_card';
import { benefitsChipSelection, loadedApplications } from '@/case/case_holders';
import {
  BenefitsState,
  CaseBenefit,
  CaseWithBenefits,
  SarHistoryRecord,
  SupportTicket,
} from '@/features/dashboard/records';
import { ChipOption } from '@/records';

import { BenefitAmountGrid } from './benefit_amount_grid';
import { openBenefits } from '@/case/benefit_formats';
import { CaseListView } from './case_list_view';
import { myBenefitsViewModelProvider } from './my_benefits_view_model';
import { MotionView } from '@/app_shell/ui/motion_view';

/**
 * English first, then Spanish, the order in which t takes them. Both the failure look and the
 * message above the chips use it.
 */
const troubleText: readonly [string, string] = [
  'Our system is having some trouble finding your data. Please check back again later.',
  'Nuestro sistema tiene problemas para encontrar sus datos. Compruébelo más tarde.',
];

/**
 * The tab hands this to the section for an account that has a recipientID but no cases.
 */
export function NoActiveBenefitsMessage() {
  const theme = useAppTheme();
  const t = useText();
  return (
    <Text testID="noActiveBenefits" style={[theme.textTheme.bodyLarge, styles.centred]}>
      {t('You have no active benefits.', 'No tiene beneficios activos.')}
    </Text>
  );
}

/**
 * The counterpart for an account without a recipientID; its button goes through the same view
 * model provider as the rest of the tab.
 */
export function NoLinkedCaseMessage() {
  const theme = useAppTheme();
  const t = useText();
  const [, viewModel] = useViewModel(myBenefitsViewModelProvider);
  return (
    <View testID="noLinkedCase">
      <Text style={[theme.textTheme.bodyLarge]}>
        {t(
          "Looks like you haven't linked a case. Press the button below to get started.",
          'Parece que no ha vinculado ningún caso. Pulse el botón para empezar',
        )}
      </Text>
      <View style={styles.gap20} />
      <PrimaryButton
        buttonKey="linkACaseButton"
        label={t('LINK A CASE', 'ENLAZAR BENEFICIOS')}
        onPressed={() => viewModel.openLinkCase()}
      />
    </View>
  );
}

/**
 * The caseList flag picks between the full case list and the Home summary. The report callback and
 * both histories reach only the case list, the crisis card only the summary, so passing them for
 * the other form has no effect.
 */
export interface MyBenefitsSectionProps {
  readonly caseList: boolean;
  readonly benefitsState: BenefitsState;
  readonly onSelectBenefit: (benefit: CaseBenefit) => void;
  readonly noActiveBenefits?: React.ReactNode;
  readonly noLinkedCase?: React.ReactNode;
  readonly onReportChange?: (theCase: CaseWithBenefits) => void;
  readonly sarHistory?: readonly SarHistoryRecord[];
  readonly changeReportHistory?: ReadonlyMap<string, readonly SupportTicket[]>;
  /** Home tab only: shown above the summary while a crisis case number is present. */
  readonly liheapCrisisCard?: React.ReactNode;
}

/** The section's look for the state, cross-fading from the one it replaces. */
export function MyBenefitsSection(props: MyBenefitsSectionProps) {
  // The key is the variant alone: going from loading to loaded fades, while new data within the
  // loaded variant updates the section in place.
  return (
    <CrossFade switchKey={props.benefitsState.$variant} duration={500}>
      <MyBenefitsLook {...props} />
    </CrossFade>
  );
}

/**
 * The other variants return from inside the switch, so the code after it can rely on a loaded
 * state. The hooks stay above the switch because they must run on each render, whatever the
 * variant.
 */
function MyBenefitsLook({
  caseList,
  benefitsState,
  onSelectBenefit,
  noActiveBenefits,
  noLinkedCase,
  onReportChange,
  sarHistory = [],
  changeReportHistory = new Map(),
  liheapCrisisCard,
}: MyBenefitsSectionProps) {
  const theme = useAppTheme();
  const t = useText();
  const account = useProvider(currentAccountProvider);
  switch (benefitsState.$variant) {
    case 'none':
      return null;
    case 'loading':
      return (
        <View style={styles.gap10Top}>
          <TwoCardPlaceholder />
        </View>
      );
    case 'failure':
      return <ErrorMessage show text={t(troubleText[0], troubleText[1])} />;
    default:
      break;
  }
  const { cases, activeBenefits } = benefitsState;
  if (cases.length === 0) {
    // With no cases, the account decides what is shown: a missing account or a missing recipientID
    // counts as not linked. A caller that passes no content for its situation gets an empty
    // section.
    return (
      <>
        {(account?.recipientID ?? '') === '' ? (noLinkedCase ?? null) : (noActiveBenefits ?? null)}
      </>
    );
  }
  // Both forms work from this same result, so the case list and the summary agree on which
  // benefits are open.
  const open = openBenefits(activeBenefits);
  if (caseList) {
    // Rendered even when no benefit is open, since the cases themselves are still worth listing.
    // Without a report callback the list receives one that does nothing, so it has a function to
    // call either way.
    return (
      <CaseListView
        cases={cases}
        openBenefits={open}
        onSelectBenefit={onSelectBenefit}
        onReportChange={onReportChange ?? (() => {})}
        sarHistory={sarHistory}
        changeReportHistory={changeReportHistory}
      />
    );
  }
  // The crisis card and the heading both depend on at least one open benefit; with none, only the
  // grid, with nothing in it, and the spacing remain.
  return (
    <View testID="homeBenefitsSummary">
      {open.length > 0 ? (
        <>
          {liheapCrisisCard ?? null}
          <View style={styles.gap20} />
          <Text accessibilityRole="header" style={[theme.textTheme.headlineSmall]}>
            {t('My Benefits', 'Mi Beneficios')}
          </Text>
          <View style={styles.gap20} />
        </>
      ) : null}
      <BenefitAmountGrid benefits={open} onTap={onSelectBenefit} testIDPrefix="homeBenefitTile" />
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * The spinner stands for an empty list. The tab can get here without applications when the shared
 * choice is already Applications, because the body is shown without chips until some are loaded.
 */
export function ApplicationsList() {
  const [state, viewModel] = useViewModel(myBenefitsViewModelProvider);
  const applications = loadedApplications(state.applicationsState);
  if (applications.length === 0) {
    return (
      <View style={styles.centredBox}>
        <LoadingSpinner width={20} height={20} />
      </View>
    );
  }
  // The index is part of the key so that a repeated application number does not produce the same
  // key twice. The busy flag is a single one from the view model, so all the cards turn busy
  // together while it loads.
  return (
    <View testID="applicationsList">
      {applications.map((application, index) => (
        <ApplicationCard
          key={`${application.applicationNumber}${index}`}
          application={application}
          index={index}
          pdfBusy={state.isLoading}
          onViewPdf={(applicationId) => void viewModel.openLanguageDocument(applicationId)}
        />
      ))}
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * One animated value, 0 for unselected and 1 for selected, drives both the background and the text
 * colour, so the two stay in step. At 0.5 each is half way between its two colours.
 */
function ChipButton({
  label,
  selected,
  onPressed,
  testID,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onPressed: () => void;
  readonly testID: string;
}) {
  const theme = useAppTheme();
  // Falls back to the primary colour when the container colour is missing or empty.
  const colour = theme.colourScheme.primaryContainer || theme.colourScheme.primary;
  // Starts at the end that matches the current choice, so a chip mounted as selected is drawn
  // filled from its first frame.
  const fill = useAnimatedValue(selected ? 1 : 0);
  // A ref rather than state, since noting the first run must not cause another render.
  const drawn = useRef(false);
  useEffect(() => {
    // Only a change of choice animates; the first look stands.
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    // The value feeds colours, so the animation is run from JavaScript instead of the native
    // driver.
    const change = timing(fill, selected ? 1 : 0, 250, { useNativeDriver: false });
    change.start();
    // Stops a change still running when the choice flips again or the chip unmounts. The value
    // stays where it was, so the next change continues from that point instead of jumping.
    return () => change.stop();
  }, [selected, fill]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPressed}
    >
      <MotionView
        style={[
          styles.chip,
          {
            borderColor: colour,
            backgroundColor: fill.interpolate({
              inputRange: [0, 1],
              outputRange: [transparentOf(colour), colour],
            }),
          },
        ]}
      >
        <Animated.Text
          style={{
            color: fill.interpolate({
              inputRange: [0, 1],
              outputRange: [theme.colourScheme.primaryContainerText, '#FFFFFF'],
            }),
          }}
        >
          {label}
        </Animated.Text>
      </MotionView>
    </Pressable>
  );
}

/**
 * Shows the list that the shared chip choice names. It is used both beneath the chips and alone,
 * when there are no applications to choose.
 */
function BenefitsTabBody() {
  const [state, viewModel] = useViewModel(myBenefitsViewModelProvider);
  // The chips write to this same holder, which is how a press reaches this component without any
  // props.
  const chip = useHolderState(benefitsChipSelection);
  const applications = chip === ChipOption.applications;
  // The incoming list enters from the side its chip is on: Applications from the right, Cases from
  // the left. Only the choice is the key, so refreshed data does not start a slide.
  return (
    <SlideSwitch
      switchKey={chip}
      from={applications ? 'right' : 'left'}
      duration={300}
      easing={easeOutCubic}
      style={styles.body}
      testID="benefitsTabBody"
    >
      {applications ? (
        <ApplicationsList />
      ) : (
        <MyBenefitsSection
          caseList
          benefitsState={state.benefitsState}
          onSelectBenefit={(benefit) => viewModel.selectBenefit(benefit)}
          noActiveBenefits={<NoActiveBenefitsMessage />}
          noLinkedCase={<NoLinkedCaseMessage />}
          onReportChange={(theCase) => viewModel.reportChangeForCase(theCase)}
          sarHistory={state.sarHistory}
          changeReportHistory={state.changeReportHistory}
        />
      )}
    </SlideSwitch>
  );
}

/**
 * The key is whether the list is empty, not its length: going from 0 to 1 application fades the
 * chips in, while going from 1 to 2 only updates the list.
 */
export function BenefitsTabContent() {
  const [state] = useViewModel(myBenefitsViewModelProvider);
  const applications = loadedApplications(state.applicationsState);
  // The old content goes at once: its controls are the new one's too.
  return (
    <FadeSwitch switchKey={applications.length === 0} duration={500}>
      {applications.length === 0 ? <BenefitsTabBody /> : <ChipsAndBody />}
    </FadeSwitch>
  );
}

function ChipsAndBody() {
  const [state] = useViewModel(myBenefitsViewModelProvider);
  const chip = useHolderState(benefitsChipSelection);
  const reader = useReader();
  const t = useText();
  // Writes the choice to the shared holder; the chips and the body then both redraw from it, so
  // neither keeps a copy that could drift.
  const choose = (option: ChipOption) => reader.read(benefitsChipSelection).setState(option);
  // A failure adds its message above the chips but does not replace the body, so the chips stay
  // usable and each list still shows what its own state allows.
  return (
    <View>
      <ErrorMessage show={state.isFailure} text={t(troubleText[0], troubleText[1])} />
      {state.isFailure ? <View style={styles.gap20} /> : null}
      <View style={styles.chips}>
        <ChipButton
          testID="casesChip"
          label={t('Cases', 'Casos')}
          selected={chip === ChipOption.cases}
          onPressed={() => choose(ChipOption.cases)}
        />
        <ChipButton
          testID="applicationsChip"
          label={t('Applications', 'Solicitudes')}
          selected={chip === ChipOption.applications}
          onPressed={() => choose(ChipOption.applications)}
        />
      </View>
      <BenefitsTabBody />
    </View>
  );
}

/**
 * Adds only the scaffold and the title. The content is a separate component so that it can be
 * rendered without the page around it, as the tests do.
 */
export function BenefitsTabPage() {
  const t = useText();
  return (
    <PageScaffold
      pageKey="dashboardBenefitsView"
      appBar={<PageAppBar title={t('Benefits', 'Beneficios')} />}
      content={<BenefitsTabContent />}
    />
  );
}

/**
 * The chips take 117 + 20 + 117 = 254 px across, centred in the row. The row's 44 px height leaves
 * 4 px above and below each 36 px chip. The fixed chip width keeps the two equal although their
 * labels differ in length and language.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centredBox: { alignItems: 'center', paddingTop: 16 },
  gap10Top: { marginTop: 10 },
  gap20: { height: 20 },
  body: { paddingTop: 16 },
  chips: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 20,
  },
  chip: {
    width: 117,
    height: 36,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

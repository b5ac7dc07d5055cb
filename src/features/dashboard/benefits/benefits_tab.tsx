// The Benefits tab (dashboard tab 1) and the case-benefits section the Home
// tab shows in its summary form.

import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolderState, useProvider, useReader, useViewModel } from '@/core/di';
import { useIsSpanish, useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  ErrorMessage,
  LoadingSpinner,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  SvgIcon,
  TwoCardPlaceholder,
} from '@/app_shell/ui';
import { benefitStatusTypeTable } from '@/backend/reference_tables/reference_tables';
import { RefTableData } from '@/backend/records/backend_records';
import { currentAccountProvider } from '@/backend/session/session_holder';
import { benefitsChipSelection, loadedApplications } from '@/case/case_holders';
import {
  ApplicationProgramStatus,
  BenefitsState,
  CaseBenefit,
  CaseWithBenefits,
  DashboardApplication,
  SarHistoryRecord,
  SupportTicket,
} from '@/features/dashboard/records';
import { ApplicationBenefitStatus, BenefitType, ChipOption } from '@/records';

import {
  applicationNumberText,
  applicationProgramName,
  applicationProgramStatusOf,
  applicationStatusText,
} from './application_status';
import { BenefitAmountGrid } from './benefit_amount_grid';
import { monthDayYear, openBenefits } from '@/case/benefit_formats';
import { CaseListView } from './case_list_view';
import { myBenefitsViewModelProvider } from './my_benefits_view_model';

const troubleText: readonly [string, string] = [
  'Our system is having some trouble finding your data. Please check back again later.',
  'Nuestro sistema tiene problemas para encontrar sus datos. Compruébelo más tarde.',
];

export function NoActiveBenefitsMessage() {
  const theme = useAppTheme();
  const t = useText();
  return (
    <Text testID="noActiveBenefits" style={[theme.textTheme.bodyLarge, styles.centred]}>
      {t('You have no active benefits.', 'No tiene beneficios activos.')}
    </Text>
  );
}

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

export function MyBenefitsSection({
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
    return (
      <>
        {(account?.recipientID ?? '') === '' ? (noLinkedCase ?? null) : (noActiveBenefits ?? null)}
      </>
    );
  }
  const open = openBenefits(activeBenefits);
  if (caseList) {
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

/** Waits for the benefit status table; null until its rows are there. */
function useStatusRows(): readonly RefTableData[] | null {
  const later = useProvider(benefitStatusTypeTable);
  const [rows, setRows] = useState<readonly RefTableData[] | null>(null);
  useEffect(() => {
    let alive = true;
    later.then(
      (value) => alive && setRows(value),
      () => alive && setRows([]),
    );
    return () => {
      alive = false;
    };
  }, [later]);
  return rows;
}

export function ApplicationStatusBar({ status }: { readonly status: ApplicationBenefitStatus }) {
  const theme = useAppTheme();
  const { secondary, error, surface } = theme.colourScheme;
  const denied = status === ApplicationBenefitStatus.denied;
  const second = (
    [
      ApplicationBenefitStatus.approved,
      ApplicationBenefitStatus.inProcess,
      ApplicationBenefitStatus.processed,
    ] as ApplicationBenefitStatus[]
  ).includes(status);
  const third = (
    [
      ApplicationBenefitStatus.approved,
      ApplicationBenefitStatus.processed,
    ] as ApplicationBenefitStatus[]
  ).includes(status);
  const fills = [
    denied ? error : secondary,
    denied ? error : second ? secondary : surface,
    denied ? error : third ? secondary : surface,
  ];
  const outline = denied ? error : secondary;
  return (
    <View style={styles.statusBarRow} testID={`applicationStatusBar_${status.name}`}>
      <View style={styles.statusBar}>
        {fills.map((fill, i) => (
          <View
            key={i}
            style={[
              styles.statusSegment,
              { backgroundColor: fill, borderColor: outline },
              i === 0 ? styles.statusFirst : null,
              i === 2 ? styles.statusLast : null,
              i === 1 ? styles.statusMiddle : null,
            ]}
          />
        ))}
      </View>
      {denied ? (
        <Text style={[styles.deniedMark, { color: error }]} accessibilityLabel="denied">
          ⊗
        </Text>
      ) : null}
    </View>
  );
}

function ApplicationProgramCard({
  application,
  program,
  offersPdf,
}: {
  readonly application: DashboardApplication;
  readonly program: ApplicationProgramStatus;
  /** A card that is itself a choice holds no button of its own. */
  readonly offersPdf: boolean;
}) {
  const theme = useAppTheme();
  const t = useText();
  const spanish = useIsSpanish();
  const [state, viewModel] = useViewModel(myBenefitsViewModelProvider);
  const rows = useStatusRows();
  if (rows === null) return <View />;
  const status = applicationProgramStatusOf(program);
  const inProgress = status === ApplicationBenefitStatus.inProgress;
  const date =
    inProgress && application.startedDate ? application.startedDate : application.submittedDate;
  const hasDate = !!(application.submittedDate || application.startedDate);
  const showPdf =
    offersPdf && program.program === BenefitType.liheap && application.isPaperApplication !== true;
  return (
    <View style={[styles.programCard, { backgroundColor: theme.card.colour }]}>
      {showPdf ? (
        <View style={styles.pdfSlot}>
          {state.isLoading ? (
            <LoadingSpinner width={28} height={28} />
          ) : (
            <Pressable
              testID="viewPdfButton"
              accessibilityRole="button"
              onPress={() => void viewModel.openLanguageDocument(application.applicationId)}
              style={styles.pdfButton}
            >
              <SvgIcon
                asset="eye-light.svg"
                width={18}
                height={18}
                colour={theme.colourScheme.primaryContainer}
              />
              <Text style={[styles.pdfText, { color: theme.colourScheme.primaryContainer }]}>
                {t('View PDF', 'Ver PDF')}
              </Text>
            </Pressable>
          )}
        </View>
      ) : null}
      <Text style={theme.textTheme.titleMedium}>{applicationProgramName(program, spanish)}</Text>
      <View style={styles.gap15} />
      <ApplicationStatusBar status={status} />
      <View style={styles.gap15} />
      <View style={styles.statusLine}>
        <Text style={[theme.textTheme.bodyMedium, styles.status]}>
          {`${t('Status', 'ESTATUS DE')}: ${applicationStatusText(program, status, rows, t)}`}
        </Text>
        {hasDate && date ? (
          <Text style={[theme.textTheme.bodyMedium, styles.statusDate]}>
            {`${inProgress ? `${t('Updated', 'Actualizado')}:\n` : t('Submitted ', 'Presentado el ')}${monthDayYear(date)}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function ApplicationCard({
  application,
  index,
  selectionMode = false,
  onTap,
}: {
  readonly application: DashboardApplication;
  readonly index: number;
  readonly selectionMode?: boolean;
  readonly onTap?: () => void;
}) {
  const theme = useAppTheme();
  const t = useText();
  const greyed = selectionMode && !application.isScanDocumentAllowed;
  const card = (
    <View
      style={[styles.applicationCard, { backgroundColor: greyed ? '#C2C2C2' : theme.card.colour }]}
    >
      <View style={styles.applicationRow}>
        <SvgIcon
          asset={application.isPaperApplication ? 'clipboard.svg' : 'eye-light.svg'}
          width={application.isPaperApplication ? 20 : 25}
          height={application.isPaperApplication ? 15 : 20}
          colour="#F49300"
        />
        <Text style={[theme.textTheme.titleMedium, styles.applicationNumber]}>
          {`${t('Application #', 'Número de Cuenta #')}${applicationNumberText(application.applicationNumber, application.isPaperApplication)}`}
        </Text>
      </View>
      {(application.programs ?? []).map((program, i) => (
        <View key={i} style={styles.gap10Top}>
          <ApplicationProgramCard
            application={application}
            program={program}
            offersPdf={!(onTap && application.isScanDocumentAllowed)}
          />
        </View>
      ))}
    </View>
  );
  if (onTap && application.isScanDocumentAllowed) {
    return (
      <Pressable testID={`applicationCard${index}`} accessibilityRole="button" onPress={onTap}>
        {card}
      </Pressable>
    );
  }
  return <View testID={`applicationCard${index}`}>{card}</View>;
}

export function ApplicationsList() {
  const [state] = useViewModel(myBenefitsViewModelProvider);
  const applications = loadedApplications(state.applicationsState);
  if (applications.length === 0) {
    return (
      <View style={styles.centredBox}>
        <LoadingSpinner width={20} height={20} />
      </View>
    );
  }
  return (
    <View testID="applicationsList">
      {applications.map((application, index) => (
        <ApplicationCard
          key={`${application.applicationNumber}${index}`}
          application={application}
          index={index}
        />
      ))}
      <View style={styles.gap20} />
    </View>
  );
}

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
  const colour = theme.colourScheme.primaryContainer || theme.colourScheme.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPressed}
      style={[
        styles.chip,
        selected ? { backgroundColor: colour, borderColor: colour } : { borderColor: colour },
      ]}
    >
      <Text style={{ color: selected ? '#FFFFFF' : colour }}>{label}</Text>
    </Pressable>
  );
}

function BenefitsTabBody() {
  const [state, viewModel] = useViewModel(myBenefitsViewModelProvider);
  const chip = useHolderState(benefitsChipSelection);
  return (
    <View style={styles.body}>
      {chip === ChipOption.applications ? (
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
    </View>
  );
}

export function BenefitsTabContent() {
  const [state] = useViewModel(myBenefitsViewModelProvider);
  const chip = useHolderState(benefitsChipSelection);
  const reader = useReader();
  const t = useText();
  const applications = loadedApplications(state.applicationsState);
  if (applications.length === 0) return <BenefitsTabBody />;
  const choose = (option: ChipOption) => reader.read(benefitsChipSelection).setState(option);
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

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  centredBox: { alignItems: 'center', paddingTop: 16 },
  gap10Top: { marginTop: 10 },
  gap15: { height: 15 },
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
  applicationCard: {
    padding: 10,
    marginHorizontal: 5,
    marginBottom: 20,
    borderRadius: 8,
    elevation: 2,
  },
  applicationRow: { flexDirection: 'row', alignItems: 'center' },
  applicationNumber: { marginLeft: 12 },
  programCard: { padding: 10, borderRadius: 6, borderWidth: 1, borderColor: '#EBEBEB' },
  pdfSlot: {
    position: 'absolute',
    top: 4,
    right: 16,
    height: 32,
    justifyContent: 'center',
    zIndex: 1,
  },
  pdfButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pdfText: { fontWeight: '700' },
  // Status and date share a line while both fit (longer in Spanish); else the
  // date wraps below, still at the right.
  statusLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', columnGap: 8 },
  status: { flexGrow: 1, flexShrink: 1 },
  statusDate: { marginLeft: 'auto', flexShrink: 0 },
  statusBarRow: { flexDirection: 'row', alignItems: 'center' },
  statusBar: { flex: 1, flexDirection: 'row' },
  statusSegment: { flex: 1, height: 10, borderWidth: 1 },
  statusFirst: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  statusLast: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  statusMiddle: { borderLeftWidth: 0, borderRightWidth: 0 },
  deniedMark: { marginLeft: 3, fontSize: 16 },
});

// An application's card: its number and, per program, the status bar, the
// status text and date, and for an online LIHEAP application its PDF.

import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/core/di';
import { useIsSpanish, useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { LoadingSpinner, SvgIcon } from '@/app_shell/ui';
import { benefitStatusTypeTable } from '@/backend/reference_tables/reference_tables';
import { RefTableData } from '@/backend/records/backend_records';
import { monthDayYear } from '@/case/benefit_formats';
import { ApplicationProgramStatus, DashboardApplication } from '@/case/records';
import { ApplicationBenefitStatus, BenefitType } from '@/records';

import {
  applicationNumberText,
  applicationProgramName,
  applicationProgramStatusOf,
  applicationStatusText,
} from './application_status';

/** Waits for the benefit status table; null until its rows are there. */
function useStatusRows(): readonly RefTableData[] | null {
  // A promise of the table's rows, awaited in the effect below.
  const later = useProvider(benefitStatusTypeTable);
  const [rows, setRows] = useState<readonly RefTableData[] | null>(null);
  useEffect(() => {
    // The cleanup clears this flag, so a promise that settles after the card is gone, or after
    // another one replaced it, no longer sets state.
    let alive = true;
    // A failed load gives an empty list, not null. The card then appears with the status's own
    // names instead of staying blank.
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

/**
 * Draws three segments filled from the left as the application advances. In process fills two,
 * approved and processed fill three, and in progress or not available fills just the first. Denied
 * paints the whole bar in the error colour and adds a mark after it.
 */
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
  // Denied is tested first in each entry because it is in neither list above; without that test
  // its second and third segments would be empty. For inProcess the result is secondary,
  // secondary, surface.
  const fills = [
    denied ? error : secondary,
    denied ? error : second ? secondary : surface,
    denied ? error : third ? secondary : surface,
  ];
  // Empty segments keep this outline, so the steps still to come stay visible.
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

/**
 * One program's part of the card. It waits for the status table, works out the status from the
 * program's first person, and picks the date and the PDF button to match. The PDF is asked for by
 * application, not by program.
 */
function ApplicationProgramCard({
  application,
  program,
  offersPdf,
  pdfBusy,
  onViewPdf,
}: {
  readonly application: DashboardApplication;
  readonly program: ApplicationProgramStatus;
  /** A card that is itself a choice holds no button of its own. */
  readonly offersPdf: boolean;
  /**
   * While true, a spinner takes the button's place, so the PDF can't be asked for again from this
   * card.
   */
  readonly pdfBusy: boolean;
  readonly onViewPdf: (applicationId: number) => void;
}) {
  const theme = useAppTheme();
  const t = useText();
  const spanish = useIsSpanish();
  const rows = useStatusRows();
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on every render. Null means the table is still loading; an empty list goes on to draw
  // the card.
  if (rows === null) return <View />;
  const status = applicationProgramStatusOf(program);
  const inProgress = status === ApplicationBenefitStatus.inProgress;
  // An application in progress shows its start date, or the submitted date when it has none. Any
  // other status uses the submitted date alone.
  const date =
    inProgress && application.startedDate ? application.startedDate : application.submittedDate;
  // True for either date, so it doesn't promise that the chosen one exists: an approved
  // application with just a start date passes here but has no date to show. That is why the text
  // below tests both.
  const hasDate = !!(application.submittedDate || application.startedDate);
  // The comparison with true lets an application whose paper flag is missing count as online.
  const showPdf =
    offersPdf && program.program === BenefitType.liheap && application.isPaperApplication !== true;
  return (
    <View style={[styles.programCard, { backgroundColor: theme.card.colour }]}>
      {showPdf ? (
        <View style={styles.pdfSlot}>
          {pdfBusy ? (
            <LoadingSpinner width={28} height={28} />
          ) : (
            <Pressable
              testID="viewPdfButton"
              accessibilityRole="button"
              onPress={() => onViewPdf(application.applicationId)}
              style={styles.pdfButton}
            >
              <SvgIcon
                asset="eye-light.svg"
                width={18}
                height={18}
                colour={theme.colourScheme.primaryContainerText}
              />
              <Text style={[styles.pdfText, { color: theme.colourScheme.primaryContainerText }]}>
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

/**
 * Shows the application's number above one program card per program; missing programs leave the
 * number alone. The card becomes a button when it has an action and the application allows scanned
 * documents.
 */
export function ApplicationCard({
  application,
  index,
  selectionMode = false,
  onTap,
  pdfBusy,
  onViewPdf,
}: {
  readonly application: DashboardApplication;
  /**
   * Used for the test ID alone, which is the same whether or not the card can be pressed.
   */
  readonly index: number;
  /**
   * Affects the colour only; whether the card can be pressed depends on onTap.
   */
  readonly selectionMode?: boolean;
  readonly onTap?: () => void;
  /** The program card's "View PDF" button: its caller's busy flag and action. */
  readonly pdfBusy: boolean;
  readonly onViewPdf: (applicationId: number) => void;
}) {
  const theme = useAppTheme();
  const t = useText();
  // Grey marks an application that can't be chosen because it takes no scanned documents. Outside
  // selection mode the same application keeps the normal colour.
  const greyed = selectionMode && !application.isScanDocumentAllowed;
  // Built once and then wrapped below, so the pressable and the plain card have the same content.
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
            pdfBusy={pdfBusy}
            onViewPdf={onViewPdf}
          />
        </View>
      ))}
    </View>
  );
  // The same condition, negated, decides offersPdf above. The two must change together, or a
  // pressable card would hold a second button inside it. When scanning is not allowed, onTap is
  // ignored and the PDF button can appear.
  if (onTap && application.isScanDocumentAllowed) {
    return (
      <Pressable testID={`applicationCard${index}`} accessibilityRole="button" onPress={onTap}>
        {card}
      </Pressable>
    );
  }
  return <View testID={`applicationCard${index}`}>{card}</View>;
}

/**
 * The PDF slot is positioned absolutely, so swapping the button for the spinner doesn't move the
 * program name. The middle segment has no side borders because its neighbours' borders already
 * draw the dividing lines; with its own they would be twice as thick.
 */
const styles = StyleSheet.create({
  gap10Top: { marginTop: 10 },
  gap15: { height: 15 },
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

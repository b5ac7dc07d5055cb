// "/docUploadSelectCase": the case or application the documents are for.

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolderState, useProvider, useViewModel } from '@/core/di';
import { useIsSpanish, useText } from '@/app_shell/l10n';
import { mutedGreyColour, useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  LoadingSpinner,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  TipCard,
} from '@/app_shell/ui';
import { ApplicationCard } from '@/case/applications/application_card';
import { AnimatedHeight, FadePresence, FadeSwitch } from '@/app_shell/ui/motion';
import {
  caseCardNumber,
  caseStatusOf,
  programDisplayName,
  programOfCaseBenefit,
} from '@/case/benefit_formats';
import { ProgramIcon } from '@/app_shell/ui/icons/program_icons';
import { linkedCasesList } from '@/case/case_holders';
import { BenefitType } from '@/records';

import {
  linkedApplicationsList,
  noActiveCaseProvider,
  noLinkedCaseProvider,
  uploadTargetsLoadingProvider,
  uploadTargetUnavailableProvider,
} from '../center/document_center_data';
import { CaseWithBenefits } from '../records';
import { DocumentDrawing } from '../shared/document_drawings';
import { useCardStyle } from '../shared/document_cards';
import { openingApplicationPdfProvider, selectCaseViewModelProvider } from './start_view_models';

/** The distinct programs of a case, in the order its benefits first name them. */
export function casePrograms(theCase: CaseWithBenefits): BenefitType[] {
  // An array and not a Set of names, since the callers need the program values in order. Benefits
  // FS, FSR and CA give SNAP and Cash: FSR maps to SNAP again and is skipped.
  const seen: BenefitType[] = [];
  // A case without benefits gives an empty list, so its card simply shows no programs.
  for (const benefit of theCase.benefits ?? []) {
    const program = programOfCaseBenefit(benefit);
    // includes compares by identity, which works as long as programOfCaseBenefit returns the same
    // value for the same program. CaseCard uses the program's name as React key, so a repeat would
    // also clash there.
    if (!seen.includes(program)) seen.push(program);
  }
  return seen;
}

/**
 * One case with its programs and status. Looks and tapping are decided separately: the derived
 * status picks colour, icon and word, while the raw status code decides whether the card can be
 * pressed.
 */
function CaseCard({
  theCase,
  index,
  onSelect,
}: {
  readonly theCase: CaseWithBenefits;
  /**
   * Used only for the test ID, so it follows the position in the list and not the case.
   */
  readonly index: number;
  readonly onSelect: () => void;
}) {
  const t = useText();
  const spanish = useIsSpanish();
  const theme = useAppTheme();
  const card = useCardStyle();
  const status = caseStatusOf(theCase.caseStatusCode);
  // Affects appearance only: the grey background, the cross, the error colour and the word. Do not
  // use it to decide on uploads, since not closed is a wider group than open.
  const closed = status === 'closed';
  // A suspended case reads "Active" but takes no uploads.
  const selectable = theCase.caseStatusCode === 'O';
  // Disabling the Pressable is what stops onSelect; the aria attribute passes the same fact on to
  // assistive technology. The grey background comes last in the style array so that it wins over
  // the card colour.
  return (
    <Pressable
      testID={`caseCard${index}`}
      accessibilityRole="button"
      aria-disabled={!selectable}
      disabled={!selectable}
      onPress={onSelect}
      style={[
        card,
        styles.card,
        closed ? { backgroundColor: mutedGreyColour(theme.colourScheme) } : null,
      ]}
    >
      <Text style={theme.textTheme.titleMedium}>
        {`${t('Case #', 'Caso #')}${caseCardNumber(theCase.county, theCase.caseNumber)}`}
      </Text>
      <View style={styles.programs}>
        {casePrograms(theCase).map((program) => (
          <View key={program.name} style={styles.program}>
            <ProgramIcon type={program} size={30} />
            <Text style={theme.textTheme.bodySmall}>{programDisplayName(program, spanish)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.status}>
        <DocumentDrawing
          name={closed ? 'circle_x.svg' : 'circle_check_mark.svg'}
          width={20}
          height={20}
          colour={closed ? theme.colourScheme.error : theme.colourScheme.secondary}
        />
        <Text style={[theme.textTheme.bodyMedium, styles.statusText]}>
          {closed ? t('Closed', 'Cerrado') : t('Active', 'Abierto')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Shared by the header's height, its text fade and the unavailable tip, so that they move at the
 * same pace when loading ends.
 */
const headerMotionMs = 500;

/**
 * Shows one of three messages, with a spinner above it while the targets load. Loading does not
 * hide the message, so both can be visible, and the animated height smooths the jump when the
 * spinner goes.
 */
function Header() {
  const t = useText();
  const theme = useAppTheme();
  const loading = useProvider(uploadTargetsLoadingProvider);
  const noLinkedCase = useProvider(noLinkedCaseProvider);
  const noActiveCase = useProvider(noActiveCaseProvider);
  // Also serves as the key of the fade, so a changed message fades over, while a render with the
  // same text leaves it still.
  let text: string;
  // Checked first, so that when both flags are set the missing link is what the user reads about.
  // The centred style further down repeats this order.
  if (noLinkedCase) {
    // Shown in English in both languages.
    text =
      "Looks like you haven't linked a case. You must link a Case or Application before you can upload a document.\n\n\nPress the button below to get started.";
  } else if (noActiveCase) {
    text = t(
      "You don't have an active case so you can't upload documents at this time.",
      'No tienes un caso activo, por lo que no puedes cargar documentos en este momento.',
    );
  } else {
    // The ordinary case: there is something to choose from, or the lists are not known to be
    // empty.
    text = t(
      'Select which case or application for which you would like to upload documents',
      'Seleccione el caso o la solicitud a la cual desea cargar los documentos',
    );
  }
  return (
    <AnimatedHeight duration={headerMotionMs}>
      {loading ? (
        <View style={styles.loading} testID="uploadTargetsLoading">
          <LoadingSpinner width={30} height={30} />
          <Text style={[theme.textTheme.bodyLarge, styles.centred]}>
            {t("We're loading your documents...", 'Estamos cargando su documentación ...')}
          </Text>
        </View>
      ) : null}
      <FadeSwitch switchKey={text} duration={headerMotionMs}>
        <Text
          testID="selectCaseHeader"
          style={[theme.textTheme.bodyLarge, noActiveCase && !noLinkedCase ? styles.centred : null]}
        >
          {text}
        </Text>
      </FadeSwitch>
    </AnimatedHeight>
  );
}

/**
 * Puts the page together from providers and hands each tap to the view model, which fills the
 * upload flow and navigates. The page keeps no selection of its own. Applications come before
 * cases, and a section without entries is left out together with its heading.
 */
export function DocUploadSelectCasePage() {
  // Also passed to selectApplication, because a view model is not a component and cannot call the
  // hook itself.
  const t = useText();
  const theme = useAppTheme();
  // The state half of the pair is skipped: what the page shows comes from the providers below.
  const [, viewModel] = useViewModel(selectCaseViewModelProvider);
  const cases = useProvider(linkedCasesList);
  const applications = useProvider(linkedApplicationsList);
  // Controls the tip about targets that take no uploads; it fades in and out instead of appearing
  // at once.
  const unavailable = useProvider(uploadTargetUnavailableProvider);
  const noLinkedCase = useProvider(noLinkedCaseProvider);
  const noActiveCase = useProvider(noActiveCaseProvider);
  // One flag for the whole page, so while one PDF is being opened each application card is told it
  // is busy. This matches the view model, which lets only one through at a time.
  const openingPdf = useHolderState(openingApplicationPdfProvider);
  // List keys join the number or ID with the index, so they stay unique even if an entry appears
  // twice. The back button and the PDF action return promises that nothing here waits for, hence
  // the void.
  return (
    <PageScaffold
      pageKey="docUploadSelectCaseView"
      appBar={
        <PageAppBar
          title={t('Document Upload', 'Docs Subir')}
          leading={<AppBarBackButton onPressed={() => void viewModel.popWithResult()} />}
        />
      }
      content={
        <View>
          <Header />
          <FadePresence shown={unavailable} duration={headerMotionMs} style={styles.section}>
            <TipCard
              text={t(
                'One or more of your Cases or Applications are not available for document uploads from myTOLVANE.',
                'Uno o más de sus casos o solicitudes no están disponibles para cargar documentos desde myTOLVANE.',
              )}
            />
          </FadePresence>
          {applications.length > 0 ? (
            <View style={styles.section}>
              <Text style={theme.textTheme.headlineSmall}>{t('Applications', 'Solicitudes')}</Text>
              {applications.map((application, i) => (
                <View key={`${application.applicationNumber}-${i}`} style={styles.gap}>
                  <ApplicationCard
                    application={application}
                    index={i}
                    selectionMode
                    onTap={() => viewModel.selectApplication(application, t)}
                    pdfBusy={openingPdf}
                    onViewPdf={(applicationId) => void viewModel.viewApplicationPdf(applicationId)}
                  />
                </View>
              ))}
            </View>
          ) : null}
          {cases.length > 0 ? (
            <View style={styles.section}>
              <Text style={theme.textTheme.headlineSmall}>{t('Cases', 'Casos')}</Text>
              {cases.map((theCase, i) => (
                <CaseCard
                  key={`${theCase.caseId}-${i}`}
                  theCase={theCase}
                  index={i}
                  onSelect={() => viewModel.selectCase(theCase)}
                />
              ))}
            </View>
          ) : null}
        </View>
      }
      primaryButton={
        noLinkedCase && !noActiveCase ? (
          <PrimaryButton
            label={t('LINK A CASE', 'ENLAZAR BENEFICIOS')}
            onPressed={() => viewModel.openLinkCase()}
          />
        ) : undefined
      }
    />
  );
}

/**
 * List entries stand 10 apart in both sections: cases get the margin from their card style,
 * applications from the wrapping gap style.
 */
const styles = StyleSheet.create({
  card: { padding: 15, marginTop: 10 },
  programs: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 10 },
  program: { alignItems: 'center', marginRight: 5 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  statusText: { marginLeft: 6 },
  loading: { alignItems: 'center', paddingVertical: 10 },
  centred: { textAlign: 'center' },
  section: { marginTop: 20 },
  gap: { marginTop: 10 },
});

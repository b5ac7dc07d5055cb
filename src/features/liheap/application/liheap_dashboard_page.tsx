// "/liheapDashboard": the hub of an application: its four sections, Submit
// once all are done, Start Over, and a back that offers to save.

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import { ArrowRightIcon, Glyph, buildAlertDialog, orangeAccentColour } from '@/app_shell/ui';
import { LiheapHouseholdMember } from '@/features/liheap/records';
import { LiheapSectionDetailsState } from '@/records';

import { liheapDashboardViewModelProvider } from './liheap_dashboard_view_model';
import { LiheapStepPage } from './liheap_step_scaffold';
import type { RoutePath } from '@/app_shell/routes/route_paths';

/**
 * One tappable section. Only the complete state changes its look, to a check mark; start and
 * unfinished both show the arrow. The card stays tappable when complete, so a finished section can
 * be opened again.
 */
function SectionCard({
  testID,
  title,
  text,
  state,
  onTap,
  children,
}: {
  /**
   * Also the stem of the check mark's id: "incomeSection" gives "incomeSectionComplete", which
   * exists only while the section is complete.
   */
  readonly testID: string;
  readonly title: string;
  readonly text: string;
  readonly state: LiheapSectionDetailsState;
  readonly onTap: () => void;
  /**
   * Drawn below the texts but inside the Pressable, so a tap on the member rows opens the section
   * too.
   */
  readonly children?: React.ReactNode;
}) {
  const theme = useAppTheme();
  const complete = state === LiheapSectionDetailsState.complete;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: theme.card.colour }]}
    >
      <View style={styles.cardHead}>
        <View style={styles.cardTexts}>
          <Text style={theme.textTheme.titleMedium}>{title}</Text>
          <Text style={[theme.textTheme.bodyMedium, styles.cardText]}>{text}</Text>
        </View>
        {complete ? (
          <Glyph
            name="circleCheck"
            size={25}
            colour={theme.colourScheme.secondary}
            testID={`${testID}Complete`}
          />
        ) : (
          <ArrowRightIcon width={15} height={30} colour={orangeAccentColour} />
        )}
      </View>
      {children}
    </Pressable>
  );
}

/**
 * The members under the Member Details card, head of household first, each with a round mark that
 * is filled once that member's details are complete. The rows are for reading only; the tap
 * belongs to the card around them.
 */
function MemberRows({
  members,
  completed,
}: {
  readonly members: readonly LiheapHouseholdMember[];
  /**
   * Keyed by individualNumber. Null means that no completion is known, and every mark is then
   * drawn empty.
   */
  readonly completed: ReadonlyMap<number, boolean> | null;
}) {
  const theme = useAppTheme();
  const head = members.find((m) => m.isHeadOfHousehold);
  // Members are compared by identity, so the head appears once, at the top. The list depends on a
  // head being found: without one, as with an empty household, only the divider is drawn.
  const rows = head ? [head, ...members.filter((m) => m !== head)] : [];
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: theme.input.enabledBorder }]} />
      {rows.map((m) => {
        // The comparison with true folds three cases into "not complete": a null map, a member
        // without an entry and an entry of false. With 1001 mapped to true and 1002 absent, only
        // the first row gets a filled mark.
        const complete = completed?.get(m.individualNumber) === true;
        return (
          <View key={m.individualNumber} style={styles.memberRow} testID="dashboardMemberRow">
            <Text style={[theme.textTheme.bodyLarge, styles.memberName]}>
              {`${m.firstName} ${m.lastName}`}
            </Text>
            <View
              testID={complete ? 'memberDetailsComplete' : 'memberDetailsNormal'}
              style={[
                styles.mark,
                complete
                  ? {
                      backgroundColor: theme.colourScheme.secondary,
                      borderColor: theme.colourScheme.secondary,
                    }
                  : { borderColor: '#9E9E9E' },
              ]}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * A tuple of fixed length, so that an entry can be spread into t(...) as its two arguments; a
 * plain string array would not type-check there. The order must stay English, then Spanish.
 */
type Texts = readonly [english: string, spanish: string];

/** The four sections in their order, each with the step it opens and its state's field. */
const sections: readonly {
  /**
   * Serves as the React key of the card as well, so it must differ between sections.
   */
  testID: string;
  title: Texts;
  text: Texts;
  /**
   * Names a field of the dashboard's view state instead of holding a value, because this table is
   * built once, while the state changes. The page looks the value up on each render as
   * state[section.state]; the narrow union keeps that lookup typed.
   */
  state:
    | 'householdDetailsState'
    | 'memberDetailsState'
    | 'heatingElectricityDetailsState'
    | 'incomeDetailsState';
  route: RoutePath;
  /**
   * Set for Member Details alone; the other cards get null as their children.
   */
  listsMembers?: boolean;
}[] = [
  {
    testID: 'householdSection',
    title: ['Household', 'Familia'],
    text: [
      'In this section you will be asked to verify your household information. This includes basic household details, and contact information.',
      'En esta sección se le pedirá que verifique la información de su hogar. Esto incluye la información básica del hogar ',
    ],
    state: 'householdDetailsState',
    route: '/liheapHouseholdDetails',
  },
  {
    testID: 'memberDetailsSection',
    title: ['Member Details', 'Detalles de miembros del hogar'],
    text: [
      'In this section you will be asked to verify member details. This includes citizenship status, veteran info, relationships, and marital status.',
      'En esta sección se le pedirá que verifique los detalles del miembro. Esto incluye el estatus de ciudadanía, información de veteranos, relaciones y estado civil',
    ],
    state: 'memberDetailsState',
    route: '/liheapMemberDetails',
    listsMembers: true,
  },
  {
    testID: 'heatingSection',
    title: ['Heating & Electricity', 'Calefacción y electricidad'],
    text: [
      'In this section you will be asked to verify your heating & electricity information.',
      'En esta sección se le pedirá que verifique su información de calefacción y electricidad.',
    ],
    state: 'heatingElectricityDetailsState',
    route: '/liheapPrimaryHeatingSource',
  },
  {
    testID: 'incomeSection',
    title: ['Income', 'Ingreso'],
    text: [
      'In this section you will be asked to verify the income of your household. This includes income from a job, child support, social security, and pensions.',
      'En esta sección se le pedirá que verifique los ingresos de su hogar. Esto incluye los ingresos de un trabajo, la manutención de los hijos, la seguridad social y las pensiones',
    ],
    state: 'incomeDetailsState',
    route: '/liheapJob',
  },
];

/**
 * Draws the hub from the view model's state: the section table becomes cards, and the view model
 * decides each card's state and whether Submit is enabled. One isLoading flag both shows the
 * primary button as loading and, as busy, holds back the Start Over link. Tapping a card navigates
 * directly, without going through the view model.
 */
export function LiheapDashboardPage() {
  const [state, viewModel] = useViewModel(liheapDashboardViewModelProvider);
  const reader = useReader();
  const t = useText();
  const navigation = reader.read(navigationServiceProvider);
  // Returns a handler and does not navigate itself: open(section.route) runs while rendering, and
  // the navigation must wait for the tap.
  const open = (path: RoutePath) => () => void navigation.navigateTo(path);

  // Leaving is never allowed from here: the person saves or starts over.
  const unfinished = () => {
    // The dialog is not awaited. The guard has already answered by the time a button is pressed,
    // so the buttons have to do the leaving themselves.
    void buildAlertDialog(reader, {
      dialogKey: 'unfinishedApplicationDialog',
      title: t("You haven't finished your application.", 'No ha finalizado su solicitud'),
      text: t(
        "We'll save it for you, or you can start over from the beginning.",
        'Lo guardaremos por usted, o puede empezar de nuevo desde el principio.',
      ),
      primaryLabel: t('SAVE', 'GUARDAR'),
      // On success this pops to "/beginLiheap" on its own, independent of the refused back.
      onPrimary: () => void viewModel.saveAndExit(),
      secondaryLabel: t('Start Over', 'EMPEZAR DE NUEVO'),
      // Runs at once, whereas the Start Over link at the foot of the page first passes through the
      // confirmation of showStartOverDialog.
      onSecondary: () => void viewModel.startOverFromDashboard(),
    });
    // Refuses the back that asked, whatever the person then picks in the dialog.
    return false;
  };

  return (
    <LiheapStepPage
      pageKey="liheapDashboardView"
      title={`App # ${state.applicationNumber}`}
      intro={t(
        'Complete each section below. You can fill the sections in any order.',
        'Rellene cada una de las secciones que aparecen a continuación. Puede rellenarlas en cualquier orden.',
      )}
      confirmLeave={unfinished}
      onBack={() => void navigation.maybeGoBack()}
      content={
        <View style={styles.sections}>
          {sections.map((section) => (
            <SectionCard
              key={section.testID}
              testID={section.testID}
              title={t(...section.title)}
              text={t(...section.text)}
              state={state[section.state]}
              onTap={open(section.route)}
            >
              {section.listsMembers ? (
                <MemberRows
                  members={state.householdMembers}
                  completed={state.completedDetailsMembers ?? null}
                />
              ) : null}
            </SectionCard>
          ))}
        </View>
      }
      primaryLabel={t('Submit', 'Enviar').toUpperCase()}
      primaryEnabled={state.isSubmitButtonEnabled}
      primaryLoading={state.isLoading}
      onPrimary={() => void viewModel.goToReview()}
      onStartOver={() => void viewModel.startOverFromDashboard()}
      busy={state.isLoading}
    />
  );
}

/**
 * The mark is a circle because its radius of 9 is half its side of 18. The name's flex of 1 takes
 * the remaining width and pushes the mark to the end of the row.
 */
const styles = StyleSheet.create({
  sections: { alignSelf: 'stretch', gap: 12 },
  card: { borderRadius: 8, padding: 16 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardTexts: { flex: 1, marginRight: 10 },
  cardText: { marginTop: 6, fontSize: 12 },
  divider: { height: 1, marginTop: 12 },
  memberRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  memberName: { flex: 1 },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5 },
});

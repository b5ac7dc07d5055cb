// "/initialHouseholdView": the hub with one tile per kind of change.

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/core/di';
import { useIsSpanish, useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  SvgAssetName,
  SvgIcon,
  TextLinkButton,
} from '@/app_shell/ui';
import { SelectChangesViewState } from '@/features/change_reporting/records';
import { InfoCardState } from '@/records';

import { raisedCard } from '../review/review_card_parts';
import {
  ChangeKind,
  SelectChangesViewModel,
  selectChangesViewModelProvider,
} from './select_changes_view_model';

/**
 * Ties a kind of change to its texts, its icon and the state field that tells whether it is
 * complete.
 */
interface TileEntry {
  readonly kind: ChangeKind;
  readonly english: string;
  readonly spanish: string;
  readonly icon: SvgAssetName;
  readonly testID: string;
  /**
   * Limited to the fields that hold a card state, so state[tile.field] has the type ChangeTile
   * expects. The names must match the view state letter for letter, "incomChangeState" included.
   */
  readonly field:
    | 'addressChangeState'
    | 'incomChangeState'
    | 'pregnancyChangeState'
    | 'utilityChangeState'
    | 'phoneNumChangeState'
    | 'emailAddressChangeState'
    | 'resourcesChangeState'
    | 'otherChangeState';
}

/**
 * The Record type makes the compiler ask for an entry for each ChangeKind. The kind inside an
 * entry is not compared with its key, so the two must be kept equal by hand. A new kind also has
 * to be added to one of the column lists below, or it has a tile that is not drawn.
 */
const tiles: Record<ChangeKind, TileEntry> = {
  address: {
    kind: 'address',
    english: 'Home or Mailing Address',
    spanish: 'Dirección Residencial o Dirección Postal',
    icon: 'house-user.svg',
    testID: 'changeAddress',
    field: 'addressChangeState',
  },
  income: {
    kind: 'income',
    english: 'Change to Job or Income',
    spanish: 'Cambio de trabajo o de ingresos',
    icon: 'job-income-bill.svg',
    testID: 'changeIncome',
    field: 'incomChangeState',
  },
  pregnancy: {
    kind: 'pregnancy',
    english: 'Pregnancy',
    spanish: 'Embarazo',
    icon: 'baby-carriage.svg',
    testID: 'changeBirth',
    field: 'pregnancyChangeState',
  },
  utility: {
    kind: 'utility',
    english: 'Utility Change',
    spanish: 'Utilidad Cambios',
    icon: 'water-utility.svg',
    testID: 'changeUtility',
    field: 'utilityChangeState',
  },
  phone: {
    kind: 'phone',
    english: 'Change in Phone Number',
    spanish: 'Cambios en Teléfono Principal',
    icon: 'phone-light.svg',
    testID: 'changePhone',
    field: 'phoneNumChangeState',
  },
  emailAddress: {
    kind: 'emailAddress',
    english: 'Change to Email Address',
    spanish: 'Editar Correo Electrónico',
    icon: '@.svg',
    testID: 'changeEmail',
    field: 'emailAddressChangeState',
  },
  resources: {
    kind: 'resources',
    english: 'Change in Resources',
    spanish: 'Cambios en Recursos',
    icon: 'resources-change.svg',
    testID: 'changeResources',
    field: 'resourcesChangeState',
  },
  other: {
    kind: 'other',
    english: 'Other Change',
    spanish: 'REPORTAR OTRO CAMBIO',
    icon: 'pen-to-square.svg',
    testID: 'changeOther',
    field: 'otherChangeState',
  },
};

const leftColumn: readonly ChangeKind[] = ['address', 'pregnancy', 'phone', 'resources'];
/**
 * Each column is drawn on its own, so tiles sit side by side by their position in the lists:
 * address beside income, pregnancy beside utility. Equal lengths and the fixed tile height keep
 * the rows level.
 */
const rightColumn: readonly ChangeKind[] = ['income', 'utility', 'emailAddress', 'other'];

/**
 * Shows one kind and reports a tap, with no knowledge of where the tap leads. A completed tile can
 * still be pressed, so a saved change can be opened again.
 */
function ChangeTile({
  tile,
  state,
  onTap,
}: {
  readonly tile: TileEntry;
  readonly state: InfoCardState;
  readonly onTap: () => void;
}) {
  const theme = useAppTheme();
  const t = useText();
  const label = t(tile.english, tile.spanish);
  // Any state other than complete looks the same here: no check mark, and unchecked for screen
  // readers.
  const complete = state === InfoCardState.complete;
  // The empty space on the left is 21 wide, the same as the check mark. That keeps the icon in the
  // middle (21, 40, 21) whether the mark is shown or replaced by a second space. The mark's testID
  // is built from the tile's: "changeOther" gives "changeOtherComplete".
  return (
    <Pressable
      testID={tile.testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: complete }}
      onPress={onTap}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: theme.card.colour, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View style={styles.tileRow}>
        <View style={styles.markSpace} />
        <SvgIcon asset={tile.icon} width={40} height={40} />
        {complete ? (
          <SvgIcon
            asset="filled-check-mark.svg"
            width={21}
            height={20}
            testID={`${tile.testID}Complete`}
          />
        ) : (
          <View style={styles.markSpace} />
        )}
      </View>
      <View style={styles.gap10} />
      <Text style={[theme.textTheme.bodyLarge, styles.centred]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Lays out the tiles and, below them, the ways on. It reads the state and calls the view model but
 * decides nothing itself, apart from which texts to show.
 */
function SelectChangesBody({
  state,
  viewModel,
}: {
  readonly state: SelectChangesViewState;
  readonly viewModel: SelectChangesViewModel;
}) {
  const theme = useAppTheme();
  const t = useText();
  const spanish = useIsSpanish();
  // A function returning elements, not a component, so it uses no hooks and can be called once for
  // each side. For a kind such as "utility" it looks up the tile, then reads
  // state.utilityChangeState through the tile's field.
  const column = (kinds: readonly ChangeKind[]) => (
    <View style={styles.column}>
      {kinds.map((kind) => (
        <ChangeTile
          key={kind}
          tile={tiles[kind]}
          state={state[tiles[kind].field]}
          onTap={() => viewModel.openChangePage(kind)}
        />
      ))}
    </View>
  );
  // The two buttons exist only while isActionButtonEnabled is true, so they come with the first
  // completed change and go with the last cancelled one. The translate function is handed to the
  // dialog call because hooks cannot be used inside the view model.
  return (
    <View>
      <Text style={theme.textTheme.bodyLarge}>
        {spanish
          ? 'Pulse un elemento que desee cambiar. Si no lo sabe, elija "Otro cambio" para describir el cambio que solicita.'
          : 'Tap an item to make more changes, or review your changes and submit them to your caseworker.'}
      </Text>
      <View style={styles.columns}>
        {column(leftColumn)}
        <View style={styles.columnGap} />
        {column(rightColumn)}
      </View>
      {state.isActionButtonEnabled ? (
        <View>
          <PrimaryButton
            buttonKey="submitChanges"
            label={t('Review changes', 'Revisar cambios').toUpperCase()}
            onPressed={() => viewModel.openReviewChanges()}
          />
          <TextLinkButton
            linkKey="cancelAllChanges"
            label={t('Cancel', 'CANCELAR')}
            onPressed={() => viewModel.showCancelAllDialog(t)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Connects the hub's view model to the scaffold. Both the app bar's back button and the scaffold's
 * leave check go through onStartViewBack, so unsubmitted changes lead to the same question either
 * way.
 */
export function InitialHouseholdView() {
  const t = useText();
  const [state, viewModel] = useViewModel(selectChangesViewModelProvider);
  return (
    <PageScaffold
      pageKey="selectChangesView"
      appBar={
        <PageAppBar
          title={t('Update Household Info', 'Actualizar la información del hogar')}
          leading={<AppBarBackButton onPressed={() => viewModel.onStartViewBack(t)} />}
        />
      }
      confirmLeave={() => {
        // This call does the leaving itself: it returns to the dashboard at once, or opens a
        // dialog whose answer comes later.
        viewModel.onStartViewBack(t);
        // There is no answer to wait for at this point, so false is returned in both cases and the
        // move is left to the view model.
        return false;
      }}
      content={<SelectChangesBody state={state} viewModel={viewModel} />}
    />
  );
}

/**
 * The raisedCard styles are spread last in the tile, so they win over any property of the same
 * name set above them.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', marginVertical: 20 },
  column: { flex: 1 },
  columnGap: { width: 20 },
  tile: {
    height: 135,
    marginBottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 15,
    ...raisedCard,
  },
  tileRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  markSpace: { width: 21 },
  gap10: { height: 10 },
  centred: { textAlign: 'center' },
});

// "/ebtTransactionHistory" and "/transactionHistoryError".

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useIsSpanish, useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { mutedGreyColour, primaryTextColour, useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  ErrorMessage,
  LoadingSpinner,
  PageAppBar,
  PageScaffold,
  TextLinkButton,
  formatAmount,
  orangeAccentColour,
  BusyIndicator,
} from '@/app_shell/ui';
import { FadeSwitch, cappedStagger, StaggeredEntrance } from '@/app_shell/ui/motion';
import { BenefitChipType, EbtHistoryViewFailure } from '@/records';

import { CardTransaction, EBTTransactionsHistoryState, TransactionMonth } from '../records';
import { CardIcon } from '../tile/card_icons';
import {
  isFetchingMonth,
  monthFields,
  monthOf,
  transactionHistoryViewModelProvider,
} from './transaction_history_view_model';

/**
 * The English text comes first, the Spanish second; swapped arguments would still compile.
 */
type Texts = (en: string, es: string) => string;

/**
 * A function of `t` and not a constant, because the language is known only while rendering. Both
 * screens share this title.
 */
const historyTitle = (t: Texts) =>
  t('EBT Transaction History', 'Historial de transacciones de EBT');
/**
 * Shown by the error screen and, under the list, when loading an earlier month failed.
 */
const unableToDisplay = (t: Texts) =>
  t(
    'We are unable to display your transactions. Please check back again later.',
    'Error: No pudimos mostrar su historial actual de transacciones. Consulte de nuevo más tarde.',
  );

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "MM/dd/yyyy," of a row. */
export function rowDate(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()},`;
}

/** "hh:mm a" of a row: 14:05 is "02:05 PM". */
export function rowTime(date: Date): string {
  // The remainder is 0 at midnight and at noon, where a 12-hour clock reads 12: 00:30 becomes
  // "12:30 AM" and 12:00 "12:00 PM".
  const h = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${pad(h)}:${pad(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * The sign comes from `debitOrCredit`, not from the number: 'D' gives "-$", any other value "+$".
 */
export function rowAmount(row: Pick<CardTransaction, 'amount' | 'debitOrCredit'>): string {
  return `${row.debitOrCredit === 'D' ? '-$' : '+$'}${formatAmount(row.amount)}`;
}

/** Whether the chip in force lets the row show. */
export function rowShown(row: CardTransaction, tab: BenefitChipType): boolean {
  // Upper-cased first, so "s" passes the SNAP chip like "S". A row of a type other than S or C
  // shows only under the chip for all.
  const type = row.benefitType.toUpperCase();
  if (tab === BenefitChipType.snap) return type === 'S';
  if (tab === BenefitChipType.cash) return type === 'C';
  return true;
}

/**
 * For March 2024 this gives "March 2024" or "marzo de 2024". It formats in the device's time zone,
 * which suits a month built as local midnight of the first; a fixed zone further west would name
 * the month before.
 */
function monthHeading(month: Date, spanish: boolean): string {
  return new Intl.DateTimeFormat(spanish ? 'es' : 'en-US', {
    month: 'long',
    year: 'numeric',
  }).format(month);
}

// A month's tag and rows come in one after another, the rows' boxes also from the side.
const entranceMs = 500;
const slideDistance = 50;

/**
 * One row of a month. The two nested entrances share index and duration, so both movements run as
 * one; `index` sets the row's place in the sequence and `isNew` only tints the background.
 */
function TransactionRow({
  row,
  isNew,
  index,
}: {
  readonly row: CardTransaction;
  readonly isNew: boolean;
  readonly index: number;
}) {
  const t = useText();
  const theme = useAppTheme();
  const scheme = theme.colourScheme;
  const label = theme.brightness === 'light' ? '#464646' : '#EBEBEB';
  // A credit is titled "Deposit" in place of the retailer's name and takes the theme's secondary
  // text colour.
  const deposit = row.debitOrCredit === 'C';
  // Later entries win in a style array, so the size and colour here override those of the theme's
  // text style.
  const small = [theme.textTheme.bodyLarge, styles.small, { color: label }];
  return (
    <StaggeredEntrance
      {...cappedStagger}
      index={index}
      duration={entranceMs}
      distance={slideDistance}
    >
      <StaggeredEntrance
        {...cappedStagger}
        index={index}
        duration={entranceMs}
        distance={slideDistance}
        fromSide
        testID="transactionRow"
      >
        <View style={[styles.row, isNew ? styles.newRow : null]}>
          <View style={styles.left}>
            <Text
              style={[theme.textTheme.bodyLarge, { color: deposit ? scheme.secondaryText : label }]}
            >
              {deposit ? t('Deposit', 'Depósito') : row.retailerName}
            </Text>
            <View style={styles.gap10} />
            <View style={styles.line}>
              <Text style={small}>{rowDate(row.date)}</Text>
              <View style={styles.gap5w} />
              <Text style={small}>{rowTime(row.date)}</Text>
            </View>
            <Text style={small}>{row.retailerLocation}</Text>
          </View>
          <View style={styles.right}>
            <Text
              style={[
                theme.textTheme.displaySmall,
                row.debitOrCredit === 'D' ? null : { color: scheme.secondaryText },
              ]}
            >
              {rowAmount(row)}
            </Text>
            <View style={styles.gap5} />
            <CardIcon
              drawing={row.benefitType === 'S' ? 'snap' : 'cash'}
              width={row.benefitType === 'S' ? 20 : 30}
              height={20}
              colour={row.benefitType === 'S' ? scheme.secondary : label}
            />
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: mutedGreyColour(scheme) }]} />
      </StaggeredEntrance>
    </StaggeredEntrance>
  );
}

/**
 * Draws one month as one of four outcomes, tested in this order: nothing while the month is not
 * yet asked for, a spinner while it is fetched, nothing when it has no data, and otherwise the tag
 * with its rows. Index 0 is the only month whose rows can be marked as new.
 */
function MonthSection({
  index,
  state,
}: {
  readonly index: number;
  readonly state: EBTTransactionsHistoryState;
}) {
  const t = useText();
  const theme = useAppTheme();
  const spanish = useIsSpanish();
  const scheme = theme.colourScheme;
  // `index` counts from 0 and `monthsToShow` from 1: with 2 months to show, indexes 0 and 1 go on
  // and index 2 stops here.
  if (state.monthsToShow < index + 1) return null;
  const month: TransactionMonth | null = monthOf(state, index);
  // Tested before the null check below, which would otherwise hide the spinner of a month that has
  // no data yet. The extra line of thanks appears only once `isLoadMoreTimeout` is set.
  if (isFetchingMonth(state, index)) {
    return (
      <View style={styles.monthLoading} testID={`monthLoading${index}`}>
        <BusyIndicator size="small" color={orangeAccentColour} />
        <View style={styles.gap10} />
        {state.isLoadMoreTimeout ? (
          <Text style={[theme.textTheme.bodySmall, { color: primaryTextColour(scheme) }]}>
            {t(
              "Thanks for waiting. We'll have your transactions soon. ",
              'Gracias por esperar. Pronto tendremos sus transacciones.',
            )}
          </Text>
        ) : null}
      </View>
    );
  }
  if (!month) return null;
  // Filtering keeps the same row objects. That matters below, where
  // `newTransactions.includes(row)` compares by reference; copied rows would never be marked as
  // new. The text for a month without transactions goes by the full list, not by this filtered
  // one.
  const rows = month.transactions.filter((row) => rowShown(row, state.selectedTab));
  const tagFill = theme.brightness === 'light' ? '#EBEBEB' : '#888888';
  return (
    <View testID={`monthSection${index}`}>
      <StaggeredEntrance
        {...cappedStagger}
        index={0}
        duration={entranceMs}
        distance={slideDistance}
      >
        <View style={[styles.tag, { backgroundColor: tagFill, borderColor: scheme.onSurface }]}>
          <Text style={[theme.textTheme.bodySmall, { color: scheme.onSurface }]}>
            {monthHeading(month.month, spanish)}
          </Text>
        </View>
      </StaggeredEntrance>
      {month.transactions.length === 0 ? (
        <StaggeredEntrance
          {...cappedStagger}
          index={1}
          duration={entranceMs}
          distance={slideDistance}
        >
          <Text style={[theme.textTheme.bodyLarge, styles.noRows]}>
            {t('No transactions made this month', 'No se realizaron transacciones este mes')}
          </Text>
        </StaggeredEntrance>
      ) : (
        rows.map((row, i) => (
          <TransactionRow
            key={i}
            index={i + 1}
            row={row}
            isNew={index === 0 && state.newTransactions.includes(row)}
          />
        ))
      )}
    </View>
  );
}

/**
 * One filter chip. What it looks like depends on which benefits are enabled as well as on the
 * selected tab, and it can be pressed only when both SNAP and cash are enabled, since with one
 * benefit there is nothing to choose.
 */
function Chip({
  chip,
  label,
  state,
  onSelect,
}: {
  readonly chip: BenefitChipType;
  readonly label: string;
  readonly state: EBTTransactionsHistoryState;
  readonly onSelect: (chip: BenefitChipType) => void;
}) {
  const theme = useAppTheme();
  const scheme = theme.colourScheme;
  const { isSNAPEnableChip: snap, isCashEnableChip: cash } = state;
  // The chip for all needs both benefits, the other two only their own. With SNAP alone, "All" and
  // "Cash" are unavailable.
  const available =
    chip === BenefitChipType.all ? snap && cash : chip === BenefitChipType.snap ? snap : cash;
  // True when the other benefit is off. It is also true for both single chips when neither benefit
  // is enabled, which is why `selected` asks for `available` as well.
  const only = (chip === BenefitChipType.snap && !cash) || (chip === BenefitChipType.cash && !snap);
  // With SNAP alone, the SNAP chip is drawn as selected even while `selectedTab` is still `all`.
  const selected = available && (state.selectedTab === chip || only);
  const grey = mutedGreyColour(scheme);
  const accent = scheme.primaryContainer;
  // Unavailable is tested first and gives grey border and text; a selected chip is filled with the
  // accent colour, and one that can still be chosen has only its border in it.
  const look = !available
    ? { box: { borderColor: grey }, text: grey }
    : selected
      ? { box: { backgroundColor: accent, borderColor: accent }, text: '#FFFFFF' }
      : {
          box: { backgroundColor: scheme.onSecondary, borderColor: accent },
          text: scheme.primaryContainerText,
        };
  return (
    <Pressable
      testID={`historyChip_${chip.name}`}
      accessibilityRole="button"
      aria-disabled={!(snap && cash)}
      accessibilityState={{ selected }}
      disabled={!(snap && cash)}
      onPress={() => onSelect(chip)}
      style={[styles.chip, look.box]}
    >
      <Text style={[theme.textTheme.bodyLarge, { color: look.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Supplies only the keys that start the fades: the outer one changes when the first load ends, the
 * inner one when the history turns out empty. The content reads the same view model itself, so it
 * needs no props.
 */
function HistoryBody() {
  const [state] = useViewModel(transactionHistoryViewModelProvider);
  return (
    <FadeSwitch switchKey={state.isDataLoading} duration={250}>
      <FadeSwitch switchKey={state.isNoData} duration={500}>
        <HistoryContent />
      </FadeSwitch>
    </FadeSwitch>
  );
}

function HistoryContent() {
  const t = useText();
  const theme = useAppTheme();
  const text = [theme.textTheme.bodySmall, { color: primaryTextColour(theme.colourScheme) }];
  const [state, viewModel] = useViewModel(transactionHistoryViewModelProvider);
  // Loading takes precedence: while it is set, neither the empty text nor a failure is shown.
  if (state.isDataLoading) {
    return (
      <View style={styles.centre} testID="historyLoading">
        <View style={styles.gap20} />
        <BusyIndicator size="large" color={orangeAccentColour} />
        <View style={styles.gap20} />
        <Text style={text}>
          {t(
            'Thanks for waiting while we load your transactions.',
            'Gracias por esperar mientras cargamos sus transacciones',
          )}
        </Text>
      </View>
    );
  }
  if (state.isNoData) {
    return (
      <View style={styles.noData} testID="historyNoData">
        <Text style={text}>
          {t(
            "We don't have any transations to show. Check back later.",
            'No tenemos ninguna transacción para mostrar. Vuelva más tarde.',
          )}
        </Text>
      </View>
    );
  }
  // Any failure type counts, whether from a refresh or from loading an earlier month. It removes
  // the chips, the pull hint and the button for the previous month, but the month sections stay on
  // screen.
  const failed = state.failureType !== null;
  // The area at the top shows one of three things, a failure before the fetching spinner before
  // the chips, and its switch key follows the same order so that each change fades. A refresh
  // failure is reported there, a failed earlier month at the bottom, next to where its rows would
  // have come. The button for the previous month is offered up to `monthsToShow` 5 and gone at 6,
  // and it also disappears while a month is awaited, so a second press cannot overlap the first.
  return (
    <View testID="historyList">
      <FadeSwitch
        switchKey={failed ? 'failed' : state.isFetchingNew ? 'fetching' : 'chips'}
        duration={500}
      >
        {failed ? (
          <View>
            <ErrorMessage
              show={state.failureType === EbtHistoryViewFailure.refresh}
              text={t(
                "We're having some trouble refeshing your transactions. Please check back again later. ",
                'No pudimos actualizar sus balances. Compruébelo más tarde. ',
              )}
            />
            <View style={styles.gap20} />
          </View>
        ) : state.isFetchingNew ? (
          <View style={styles.centre}>
            <LoadingSpinner width={40} height={40} />
          </View>
        ) : (
          <View style={styles.chips}>
            <Chip
              chip={BenefitChipType.all}
              label={t('  All  ', '  Todas  ')}
              state={state}
              onSelect={(c) => viewModel.selectBenefitChip(c)}
            />
            <View style={styles.gap10w} />
            <Chip
              chip={BenefitChipType.snap}
              label="SNAP"
              state={state}
              onSelect={(c) => viewModel.selectBenefitChip(c)}
            />
            <View style={styles.gap10w} />
            <Chip
              chip={BenefitChipType.cash}
              label="Cash"
              state={state}
              onSelect={(c) => viewModel.selectBenefitChip(c)}
            />
          </View>
        )}
      </FadeSwitch>
      {failed ? null : (
        <View>
          <View style={styles.gap20} />
          <Text style={[text, styles.centred]}>
            {state.isFetchingNew
              ? t(
                  "We're loading your most recent transactions.",
                  'Estamos cargando sus transacciones más recientes.',
                )
              : t(
                  'Pull to Load New Transactions',
                  'Tire hacia abajo para cargar nuevas transacciones',
                )}
          </Text>
        </View>
      )}
      {monthFields.map(([field], k) => (
        <MonthSection key={field} index={k} state={state} />
      ))}
      {!failed && state.monthsToShow <= 5 && !state.isWaitingForLoadMore ? (
        <TextLinkButton
          linkKey="loadPreviousMonth"
          label={t('Load Previous Month', 'Cargar mes anterior')}
          onPressed={() => viewModel.loadPreviousMonth()}
        />
      ) : null}
      {state.failureType === EbtHistoryViewFailure.loadMore ? (
        <View>
          <ErrorMessage show text={unableToDisplay(t)} />
          <View style={styles.gap20} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Pulling down is offered only while there is no failure: `onRefresh` is undefined otherwise.
 * `void` marks the promises of the refresh and of going back as deliberately not awaited, so their
 * outcome reaches this screen through the view model's state alone.
 */
export function TransactionHistoryScreen() {
  const t = useText();
  const [state, viewModel] = useViewModel(transactionHistoryViewModelProvider);
  return (
    <PageScaffold
      pageKey="ebtTransactionHistoryView"
      appBar={
        <PageAppBar
          title={historyTitle(t)}
          leading={<AppBarBackButton onPressed={() => void viewModel.navigateBack()} />}
        />
      }
      onRefresh={
        state.failureType === null ? () => void viewModel.refreshTransactionHistory() : undefined
      }
      content={<HistoryBody />}
    />
  );
}

/**
 * Works without the history view model: going back calls the navigation service directly. The
 * service is read when the button is pressed, so the screen does not subscribe to it.
 */
export function TransactionHistoryErrorScreen() {
  const t = useText();
  const reader = useReader();
  return (
    <PageScaffold
      pageKey="transactionHistoryErrorView"
      appBar={
        <PageAppBar
          title={historyTitle(t)}
          leading={
            <AppBarBackButton
              onPressed={() => void reader.read(navigationServiceProvider).goBack()}
            />
          }
        />
      }
      content={<ErrorMessage show text={unableToDisplay(t)} />}
    />
  );
}

/**
 * The `gap` entries size empty views used as spacers, those ending in `w` across and the others
 * down. `left` may shrink, which React Native does not do by default, so a long retailer name
 * wraps instead of pushing the amount off the row. `newRow` is translucent and lets the page's own
 * background show through in light and dark themes.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  noData: { paddingTop: 106, alignItems: 'center' },
  gap5: { height: 5 },
  gap5w: { width: 5 },
  gap10: { height: 10 },
  gap10w: { width: 10 },
  gap20: { height: 20 },
  chips: { height: 40, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 6 },
  monthLoading: { paddingTop: 30, alignItems: 'center' },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderRadius: 5,
    borderWidth: 1,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  noRows: { marginVertical: 30 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: 5,
    paddingLeft: 5,
    paddingTop: 10,
    paddingRight: 5,
    paddingBottom: 5,
  },
  newRow: { backgroundColor: 'rgba(244, 147, 0, 0.2)' },
  left: { flexShrink: 1, justifyContent: 'space-evenly' },
  right: { alignItems: 'flex-end' },
  line: { flexDirection: 'row' },
  small: { fontSize: 12 },
  divider: { height: 1 },
});

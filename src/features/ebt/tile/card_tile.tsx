// The Home tab's card tile: it mirrors the card connection and calls the
// operations its host gives it; it keeps no state and makes no call.

import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsSpanish, useText } from '@/app_shell/l10n';
import { serifFamily, useAppTheme } from '@/app_shell/theme';
import {
  AppTextField,
  ExclamationCircleIcon,
  GradientFill,
  ShimmerFrame,
  isBlank,
} from '@/app_shell/ui';
import { FadePresence, FadeSwitch } from '@/app_shell/ui/motion';
import { EbtBenefitType } from '@/records';

import { CardPage } from '../connection/card_tile_actions';
import { EbtConnectionState } from '../records';
import { CardDrawing, CardIcon } from './card_icons';
import { balanceParts, lastUpdatedTime, shownBalances } from './card_tile_formats';

/**
 * The connection picks which form is drawn, and the callbacks report what the person did.
 * secondaryPassword and its two callbacks matter just in the locked form, onRefresh in the
 * connected form and onRetry in the failure form.
 */
export interface EbtCardTileProps {
  readonly connection: EbtConnectionState;
  readonly secondaryPassword: string;
  readonly onOpen: (page: CardPage) => void;
  readonly onRetry: () => void;
  readonly onRefresh: () => void;
  readonly onSecondaryPasswordChanged: (text: string) => void;
  readonly onUnlock: () => void;
}

/**
 * The background, laid out absolutely. The frame renders it before its content, so text and icons
 * are painted on top of it.
 */
function TileFill({ isError }: { readonly isError: boolean }) {
  const theme = useAppTheme();
  if (!isError) return <GradientFill />;
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colourScheme.error }]} />;
}

/** The frame of every tile form. */
function CardTileFrame({
  content,
  details,
  onTap,
  isError = false,
  testID,
  flush = false,
}: {
  /**
   * The whole padded body, or just the header above the divider when details are given.
   */
  readonly content: React.ReactNode;
  readonly details?: React.ReactNode;
  /**
   * Has no effect together with details: that layout holds buttons of its own, and a Pressable
   * around them would compete for their taps.
   */
  readonly onTap?: () => void;
  readonly isError?: boolean;
  readonly testID: string;
  /** No space below: its holder keeps it. */
  readonly flush?: boolean;
}) {
  const body = details ? (
    <View>
      <View style={styles.header}>{content}</View>
      <View style={styles.divider} />
      <View style={styles.details}>{details}</View>
    </View>
  ) : (
    <View style={styles.padded}>{content}</View>
  );
  // The frame clips its children, so the fill and the pressed ripple follow the rounded corners.
  // Without a usable onTap the body is rendered bare and is not announced as a button.
  return (
    <View style={[styles.frame, flush && styles.flush]} testID={testID}>
      <TileFill isError={isError} />
      {onTap && !details ? (
        <Pressable
          accessibilityRole="button"
          onPress={onTap}
          android_ripple={{ color: '#FFFFFF33' }}
        >
          {body}
        </Pressable>
      ) : (
        body
      )}
    </View>
  );
}

/**
 * Icon and message side by side, as the tappable forms show them. The text may shrink and wrap to
 * two lines, so the longer Spanish messages stay beside the icon and do not push out of the row.
 */
function IconAndText({
  icon,
  text,
  colour = '#FFFFFF',
}: {
  readonly icon: React.ReactNode;
  readonly text: string;
  readonly colour?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {icon}
      <View style={styles.gap24} />
      <Text
        numberOfLines={2}
        style={[theme.textTheme.displaySmall, styles.flex, { color: colour }]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * One balance, with the dollars large and the cents small beside them. 1234.5 is split into "1234"
 * and "50"; the row is one accessible element, so a screen reader says $1234.50 and not three
 * loose pieces.
 */
function CardBalance({
  amount,
  benefit,
}: {
  readonly amount: number;
  readonly benefit: EbtBenefitType;
}) {
  const theme = useAppTheme();
  const { whole, cents } = balanceParts(amount);
  // Anything other than snap is labelled and tested as cash, so a further benefit type would need
  // its own case here.
  const snap = benefit === EbtBenefitType.snap;
  return (
    <View style={styles.balance} testID={snap ? 'ebtSnapBalance' : 'ebtCashBalance'}>
      <View style={styles.amountRow} accessible accessibilityLabel={`$${whole}.${cents}`}>
        <Text style={styles.dollar}>$</Text>
        <Text adjustsFontSizeToFit numberOfLines={1} style={styles.whole}>
          {whole}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, styles.cents]}>{cents}</Text>
      </View>
      <Text style={[theme.textTheme.bodyLarge, styles.white]}>
        {snap ? 'Snap Balance' : 'Cash Balance'}
      </Text>
    </View>
  );
}

/**
 * An icon over its caption, with both inside the Pressable, so a tap on either counts. The caption
 * may take two lines.
 */
function Shortcut({
  testID,
  drawing,
  label,
  onPress,
}: {
  readonly testID: string;
  readonly drawing: CardDrawing;
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.shortcut}>
      <View style={styles.roundIcon}>
        <CardIcon drawing={drawing} width={20} height={20} colour="#FFFFFF" />
      </View>
      <Text numberOfLines={2} style={styles.caption}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The tile with balances. Its connection type is limited to variants that carry an account
 * summary, so the card can be read without a null check. The header holds the update time and
 * refresh button; the details hold the balances and the three shortcuts, whose page names go to
 * onOpen.
 */
function ConnectedTile({
  connection,
  onOpen,
  onRefresh,
}: {
  readonly connection: Extract<EbtConnectionState, { accountSummary: unknown }>;
  readonly onOpen: (page: CardPage) => void;
  readonly onRefresh: () => void;
}) {
  const t = useText();
  const spanish = useIsSpanish();
  const card = connection.accountSummary.card;
  return (
    <CardTileFrame
      testID="ebtCardTile"
      content={
        <View style={styles.updatedRow}>
          <Text testID="ebtLastUpdated" style={styles.updated}>
            {t('Last updated: ', 'Fecha de la última actualización: ')}
            {lastUpdatedTime(card.lastUpdated, spanish)}
          </Text>
          <Pressable
            testID="ebtRefreshButton"
            accessibilityRole="button"
            accessibilityLabel={t('Refresh', 'Actualizar')}
            onPress={onRefresh}
            style={styles.refresh}
          >
            <CardIcon drawing="refresh" width={20} height={20} colour="#FFFFFF" />
          </Pressable>
        </View>
      }
      details={
        <View style={styles.wrap}>
          <View style={styles.balances}>
            {shownBalances(card.benefitType).map((benefit) => (
              <CardBalance
                key={benefit.name}
                benefit={benefit}
                amount={
                  benefit === EbtBenefitType.snap
                    ? card.availableSnapBalance
                    : card.availableCashBalance
                }
              />
            ))}
          </View>
          <View style={styles.shortcuts}>
            <Shortcut
              testID="ebtTransactionHistoryButton"
              drawing="history"
              label={t('Transaction History', 'Historial de Transacciones')}
              onPress={() => onOpen('transactionHistory')}
            />
            <Shortcut
              testID="ebtViewCardButton"
              drawing="card"
              label={t('View Card', 'Ver tarjeta')}
              onPress={() => onOpen('cardView')}
            />
            <Shortcut
              testID="ebtChangePinButton"
              drawing="key"
              label={t('Change PIN', 'Cambiar PIN de EBT')}
              onPress={() => onOpen('changePin')}
            />
          </View>
        </View>
      }
    />
  );
}

/** The tile's frame in the shape of what is coming, painted whole through the band. */
function LoadingTile({ refreshing }: { readonly refreshing: boolean }) {
  // The shimmer wrapper carries the 16 of space below and the frame inside is flush; with the
  // margin on the frame, the band would run on into the gap. A refresh keeps the outline of the
  // connected tile, while a first connection takes the smaller outline of the invitation, so
  // little moves when the real tile arrives.
  return (
    <ShimmerFrame isLoading corners={frameCorners} style={styles.below}>
      {refreshing ? (
        <CardTileFrame
          testID="ebtTileRefreshing"
          flush
          content={<View style={styles.emptyHeader} />}
          details={
            <View style={styles.wrap}>
              <View style={styles.balancesSpace} />
              <View style={styles.shortcutsSpace} />
            </View>
          }
        />
      ) : (
        <CardTileFrame
          testID="ebtTileConnecting"
          flush
          content={<View style={styles.iconSpace} />}
        />
      )}
    </ShimmerFrame>
  );
}

/** Shown instead of the tile while the card account asks for its secondary password. */
export function EbtUnlockCard({
  secondaryPassword,
  onChanged,
  onUnlock,
}: {
  readonly secondaryPassword: string;
  readonly onChanged: (text: string) => void;
  readonly onUnlock: () => void;
}) {
  const t = useText();
  // Kept in the card and not by the host, so a newly mounted card starts folded, for instance when
  // the account is locked again after having been connected.
  const [expanded, setExpanded] = useState(false);
  // The key changes with expanded, which is what makes the switch cross from the invitation to the
  // password field. Both sides use the same test ID.
  return (
    <FadeSwitch switchKey={expanded} duration={50}>
      {expanded ? (
        <CardTileFrame
          testID="ebtUnlockCard"
          content={
            <AppTextField
              fieldKey="ebtUnlockPasswordField"
              initialText={secondaryPassword}
              label={t('Secondary Password', 'Contraseña secundaria')}
              keyboardType="visiblePassword"
              textInputAction="done"
              suffix={{ isPassword: true }}
              lightOnDark
              onChanged={onChanged}
              onSubmitted={(text) => {
                // A blank entry is dropped here, so pressing done on an empty field starts no
                // unlock attempt.
                if (isBlank(text)) return;
                // onUnlock takes no argument, so the host has to hold the submitted text first; in
                // the reverse order it could try with an older value.
                onChanged(text);
                onUnlock();
              }}
            />
          }
        />
      ) : (
        <CardTileFrame
          testID="ebtUnlockCard"
          onTap={() => setExpanded(true)}
          content={
            <IconAndText
              icon={<CardIcon drawing="gears" width={50} height={63} colour="#FFFFFF" />}
              text={t('Unlock your EBT Account', 'Desbloquear su cuenta EBT')}
            />
          }
        />
      )}
    </FadeSwitch>
  );
}

/**
 * Turns each connection state into one tile form, with nothing remembered from the state before.
 * Since when takes a handler per state, a new connection state needs its own form here.
 */
export function EbtCardTile(props: EbtCardTileProps) {
  const t = useText();
  const theme = useAppTheme();
  const { connection, onOpen } = props;
  return connection.when({
    // No old balances are shown while loading: both forms draw blank shapes, the small one here
    // and the connected outline for refreshing.
    connecting: () => <LoadingTile refreshing={false} />,
    refreshing: () => <LoadingTile refreshing />,
    // Nothing is connected yet. This form and reconnect lead to the same sign-in page and differ
    // just in wording and test ID.
    none: () => (
      <CardTileFrame
        testID="ebtTileConnect"
        onTap={() => onOpen('signIn')}
        content={
          <IconAndText
            icon={<CardIcon drawing="gears" width={63} height={50} colour="#FFFFFF" />}
            text={t('Tap to connect your EBT account', 'Toque para conectar su cuenta EBT')}
          />
        }
      />
    ),
    reconnect: () => (
      <CardTileFrame
        testID="ebtTileReconnect"
        onTap={() => onOpen('signIn')}
        content={
          <IconAndText
            icon={<CardIcon drawing="gears" width={63} height={50} colour="#FFFFFF" />}
            text={t(
              'Tap to reconnect your EBT account',
              'Toque para volver a conectar su cuenta EBT',
            )}
          />
        }
      />
    ),
    // The one form in the error colour. A tap retries and does not open the sign-in, so the person
    // is not asked for a password again over a failed connection.
    failure: () => (
      <CardTileFrame
        testID="ebtTileFailure"
        isError
        onTap={props.onRetry}
        content={
          <IconAndText
            colour={theme.colourScheme.onError}
            icon={
              <ExclamationCircleIcon width={63} height={50} colour={theme.colourScheme.onError} />
            }
            text={t(
              'Sorry, we cannot connect to your EBT account at this time.',
              'Lo sentimos, no podemos conectarnos a su cuenta EBT en este momento.',
            )}
          />
        }
      />
    ),
    // The handler reads connection from the enclosing scope, where the compiler has not narrowed
    // it, hence the cast. It holds because this handler runs for the connected state.
    connected: () => (
      <ConnectedTile
        connection={connection as Extract<EbtConnectionState, { accountSummary: unknown }>}
        onOpen={onOpen}
        onRefresh={props.onRefresh}
      />
    ),
    // The typed text goes out through the callbacks and comes back in as a prop, so the host owns
    // the password and the card just shows it.
    locked: () => (
      <EbtUnlockCard
        secondaryPassword={props.secondaryPassword}
        onChanged={props.onSecondaryPasswordChanged}
        onUnlock={props.onUnlock}
      />
    ),
  });
}

/**
 * Shared by the tile frame and the shimmer around it. If the two differed, the loading band would
 * show past the tile's corners or cut into them.
 */
const frameCorners = {
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  borderBottomLeftRadius: 5,
  borderBottomRightRadius: 5,
};

/**
 * The loading sizes follow the real ones and have to change with them. The empty header's 44 is
 * the refresh icon's 20 plus 12 of padding above and below; shortcutsSpace's 84 is the shortcuts'
 * 76 plus their top margin of 8; balancesSpace repeats the 95 of the balances row; iconSpace is
 * the 63 by 50 of the invitation's icon.
 */
const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    ...frameCorners,
    marginBottom: 16,
  },
  flush: { marginBottom: 0 },
  below: { marginBottom: 16 },
  iconSpace: { width: 63, height: 50 },
  balancesSpace: { width: 334, maxWidth: '100%', height: 95 },
  shortcutsSpace: { width: 334, maxWidth: '100%', height: 84 },
  padded: { padding: 16 },
  header: { paddingLeft: 20 },
  divider: { height: 1, backgroundColor: '#FFFFFF' },
  details: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flex: { flexShrink: 1 },
  gap24: { width: 24 },
  white: { color: '#FFFFFF', textAlign: 'center' },
  updatedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  updated: { color: '#FFFFFF', fontSize: 12 },
  refresh: { paddingHorizontal: 32, paddingVertical: 12, borderTopRightRadius: 24 },
  emptyHeader: { height: 44 },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 40,
    rowGap: 16,
  },
  balances: {
    flexDirection: 'row',
    justifyContent: 'center',
    maxWidth: 335,
    height: 95,
    width: '100%',
  },
  balance: {
    paddingHorizontal: 24,
    flexShrink: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  amountRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dollar: { fontFamily: serifFamily, fontSize: 24, color: '#FFFFFF' },
  whole: {
    fontFamily: serifFamily,
    fontSize: 60,
    lineHeight: 66,
    fontWeight: '600',
    color: '#FFFFFF',
    textShadowColor: '#00000040',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 4,
  },
  cents: { color: '#FFFFFF', marginTop: 12 },
  shortcuts: {
    marginTop: 8,
    maxWidth: 335,
    width: '100%',
    height: 76,
    // The columns' centres stay where they were; the captions get the room the
    // gaps took ("Historial de Transacciones" was cut on a 360 px phone).
    paddingHorizontal: 8,
    flexDirection: 'row',
    justifyContent: 'space-around',
    columnGap: 8,
  },
  shortcut: { alignItems: 'center', flex: 1 },
  roundIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});

/** The Home tab's place for the tile: the tile fades in and out as it is shown or not. */
export function EbtCardTileSlot({
  shown,
  ...props
}: EbtCardTileProps & { readonly shown: boolean }) {
  // Just the change of shown fades, over 500 ms each way. A new connection state while shown swaps
  // the form inside the same fade, without starting it again. The tile stays mounted until the
  // fade out has ended, so the host must keep passing valid props after setting shown to false.
  return (
    <FadePresence shown={shown} duration={500} testID="ebtTileFade">
      <EbtCardTile {...props} />
    </FadePresence>
  );
}

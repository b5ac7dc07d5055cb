// The grid of benefit tiles under "My Benefits"; CHIP and Medical Assistance
// give one tile per person. A tap hands back the benefit, not the person.

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsSpanish, useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { CaseBenefit } from '@/features/dashboard/records';
import { BenefitType } from '@/records';

import {
  BenefitTile,
  benefitTiles,
  groupedAmount,
  isFullWidthTile,
  isLiheapCash,
  monthDayYear,
  programDisplayName,
  programOfCaseBenefit,
} from '@/case/benefit_formats';
import { ProgramIcon } from '@/app_shell/ui/icons/program_icons';
import { easeInOut, FadeSwitch } from '@/app_shell/ui/motion';

/**
 * Gives null for anything but a string with visible characters, so a caller can drop a caption
 * together with its value. The string itself comes back untrimmed.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/**
 * Chooses a name and a set of lines by program, then draws them under a shared icon row. The order
 * of the branches matters: the LIHEAP cash test comes before the tests on the type, which could
 * otherwise claim the same benefit.
 */
function TileBody({ tile }: { readonly tile: BenefitTile }) {
  const theme = useAppTheme();
  const t = useText();
  const spanish = useIsSpanish();
  const { benefit } = tile;
  const type = programOfCaseBenefit(benefit);
  // Only a missing amount becomes blank; an amount of zero is still formatted and shown.
  const amount = benefit.benefitAmount != null ? `$${groupedAmount(benefit.benefitAmount)}` : '';
  // Without a date this is an empty string, so the line stays in the tile but shows nothing.
  const on = (date: Date | null | undefined) =>
    date ? `${t('On ', 'el ')}${monthDayYear(date)}` : '';
  const provider = text(benefit.providerName);
  const label = [theme.textTheme.bodySmall, styles.centred];
  const value = [theme.textTheme.titleSmall, styles.centred];
  // Shared by the CHIP, Medical Assistance and LIHEAP looks; without a provider the caption goes
  // too.
  const providerLines = provider ? (
    <>
      <Text style={label}>{t('Provided by', 'Proporcionado por')}</Text>
      <Text style={value} numberOfLines={2} ellipsizeMode="tail">
        {provider}
      </Text>
    </>
  ) : null;

  let name: string;
  let lines: React.ReactNode;
  // Cash and SNAP are ruled out before isLiheapCash is asked, so they reach the last branch
  // whatever that test would say.
  if (type !== BenefitType.cash && type !== BenefitType.snap && isLiheapCash(benefit)) {
    name = 'Cash';
    lines = (
      <>
        <Text style={label}>{t('Annual payment of ', 'Próximo Pago: ')}</Text>
        <Text style={value}>{amount}</Text>
        <Text style={label}>{on(benefit.openDate)}</Text>
      </>
    );
  } else if (type === BenefitType.chip || type === BenefitType.medical) {
    name = programDisplayName(type, spanish);
    lines = (
      <>
        <Text style={[theme.textTheme.bodySmall, styles.centred, styles.small]}>
          {t('Care for', 'Cuidado de')}
        </Text>
        <Text style={value} numberOfLines={2}>
          {tile.person ?? ''}
        </Text>
        {providerLines}
      </>
    );
  } else if (type === BenefitType.liheap) {
    name = 'LIHEAP';
    // A blank fuel type removes both the caption and the value, so the tile may hold only the
    // provider lines, or just its name.
    const fuel = text(benefit.fuelType);
    lines = (
      <>
        {fuel ? (
          <>
            <Text style={label}>{t('Fuel Type', 'Tipo de combustible')}</Text>
            <Text style={value}>{fuel}</Text>
          </>
        ) : null}
        {providerLines}
      </>
    );
  } else {
    // Takes cash, SNAP and whatever type no earlier branch claimed, so a newly added program lands
    // here until it gets its own branch.
    name = programDisplayName(type, spanish);
    lines = (
      <>
        <Text style={label}>{t('Next Issuance of ', 'Próximo desembolso de ')}</Text>
        <Text style={value}>{amount}</Text>
        <Text style={label}>{on(benefit.nextPaymentDueDate)}</Text>
      </>
    );
  }
  return (
    <>
      <View style={styles.topRow}>
        <ProgramIcon type={type} size={20} />
        <Text style={[theme.textTheme.titleMedium, styles.name]}>{name}</Text>
      </View>
      {lines}
    </>
  );
}

export function BenefitAmountGrid({
  benefits,
  onTap,
  testIDPrefix = 'benefitTile',
}: {
  readonly benefits: readonly CaseBenefit[];
  readonly onTap: (benefit: CaseBenefit) => void;
  /**
   * Joined with the tile's index, as in benefitTile0. The Home summary passes its own prefix,
   * which keeps its tiles distinct from this default.
   */
  readonly testIDPrefix?: string;
}) {
  const theme = useAppTheme();
  const tiles = benefitTiles(benefits);
  // Identifies the whole set of tiles by benefit, person and order. A change in any of these
  // starts the fade, while a render with the same key leaves the grid in place. The person is part
  // of the key because several tiles can share one benefit.
  const content = tiles.map((tile) => `${tile.benefit.hashCode}:${tile.person}`).join(',');
  // New tiles fade in; the old ones go at once, so no tile is ever there twice.
  return (
    <FadeSwitch switchKey={content} duration={500} easing={easeInOut}>
      <View style={styles.grid} testID="benefitAmountGrid">
        {tiles.map((tile, index) => {
          // The width depends on the position and the total count, so adding or removing a tile
          // can change the width of another.
          const full = isFullWidthTile(index, tiles.length);
          return (
            <Pressable
              key={`${index}`}
              testID={`${testIDPrefix}${index}`}
              accessibilityRole="button"
              onPress={() => onTap(tile.benefit)}
              style={[
                styles.tile,
                full ? styles.full : styles.half,
                !full && index % 2 === 0 ? styles.gapRight : null,
                { backgroundColor: theme.colourScheme.surface },
              ]}
            >
              <TileBody tile={tile} />
            </Pressable>
          );
        })}
      </View>
    </FadeSwitch>
  );
}

/**
 * Two half tiles fill a row exactly: 48% + 4% margin + 48% = 100%. Only a half tile at an even
 * index, the left of its pair, carries the margin; widening any of these would wrap the right tile
 * onto the next row. Elevation gives the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    minHeight: 140,
    borderRadius: 5,
    padding: 8,
    marginBottom: 10,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  full: { width: '100%' },
  half: { width: '48%' },
  gapRight: { marginRight: '4%' },
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { marginLeft: 4 },
  centred: { textAlign: 'center' },
  small: { fontSize: 12 },
});

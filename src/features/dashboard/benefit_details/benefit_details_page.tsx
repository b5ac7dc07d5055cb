// "/benefitDetails": one benefit of one case, as the Benefits tab selected it.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useIsSpanish, useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  PageAppBar,
  PageScaffold,
  PaddedLabel,
  linkBlueColour,
  linkLauncherProvider,
  usePortalHome,
} from '@/app_shell/ui';
import { CaseBenefit } from '@/features/dashboard/records';
import { BenefitType } from '@/records';

import { isLiheapCash, plainAmount, programOfCaseBenefit, shortDate } from '@/case/benefit_formats';
import { Drawing, ProgramIcon } from '@/app_shell/ui/icons/program_icons';
import { BenefitPeriodBar } from './benefit_period_bar';
import { oneYearAfter } from './benefit_period';
import { benefitDetailsViewModelProvider } from './benefit_details_view_model';

/**
 * Turns missing, blank and non-string values into null so that the row for them disappears. Text
 * that passes is returned as it came, with outer spaces kept.
 */
const present = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

function CaseLine({ benefit }: { readonly benefit: CaseBenefit }) {
  const theme = useAppTheme();
  const t = useText();
  return (
    <Text testID="benefitCaseLine" style={[theme.textTheme.bodyLarge, styles.centred]}>
      {`${t('Case #', 'Caso #')}${benefit.county}/${benefit.caseNumber}`}
    </Text>
  );
}

/**
 * The amount and the date can each be missing. Without an amount the label stands alone, and
 * without a date the " on " part goes too, so no dangling word is left.
 */
function IssuanceLine({
  label,
  amount,
  date,
}: {
  readonly label: string;
  readonly amount: number | null | undefined;
  readonly date: Date | null | undefined;
}) {
  const theme = useAppTheme();
  const t = useText();
  // Nested Text elements flow as one line of text in React Native, so only the values are bold.
  // The label must bring its own trailing space, as in 'Next Issuance of '. The check against null
  // lets an amount of 0 still be shown.
  return (
    <Text testID="issuanceLine" style={[theme.textTheme.bodyLarge, styles.issuance]}>
      {label}
      <Text style={styles.bold}>{amount != null ? `$${plainAmount(amount)}` : ''}</Text>
      {date ? (
        <>
          {t(' on ', ' el ')}
          <Text style={styles.bold}>{shortDate(date)}</Text>
        </>
      ) : null}
    </Text>
  );
}

/**
 * The portal address is both the visible link text and the launch target, so the two cannot drift
 * apart. The press handler does not wait for the launch or look at its outcome.
 */
function ApplyText() {
  const theme = useAppTheme();
  const t = useText();
  const reader = useReader();
  const address = usePortalHome();
  const apply = t(
    'To apply for benefits, visit the TOLVANE website and fill out an application:',
    'Para solicitar beneficios, visite el sitio web de TOLVANE y complete una solicitud',
  );
  return (
    <View style={styles.apply}>
      <Text style={theme.textTheme.bodyLarge}>{apply}</Text>
      <Text
        accessibilityRole="link"
        testID="portalLink"
        style={[
          theme.textTheme.bodyLarge,
          styles.link,
          { color: linkBlueColour(theme.brightness) },
        ]}
        onPress={() => void reader.read(linkLauncherProvider).tryLaunch(address)}
      >
        {address}
      </Text>
    </View>
  );
}

/**
 * Draws nothing, caption included, when the value is null or empty. A string of spaces would still
 * be drawn, so the cards pass their values through `present` first.
 */
function Row({ caption, value }: { readonly caption: string; readonly value: string | null }) {
  const theme = useAppTheme();
  if (!value) return null;
  return (
    <View style={styles.row}>
      <PaddedLabel text={caption} style={theme.textTheme.bodySmall} />
      <PaddedLabel text={value} style={theme.textTheme.titleMedium} />
    </View>
  );
}

function Title({ text, testID }: { readonly text: string; readonly testID?: string }) {
  const theme = useAppTheme();
  return (
    <Text testID={testID} style={[theme.textTheme.headlineSmall, styles.centred]}>
      {text}
    </Text>
  );
}

/**
 * Shared by CHIP and medical. The icon follows the program worked out from the benefit, while the
 * title comes from the caller, so the two agree only if the caller chose the title for the same
 * program.
 */
function CareCard({ benefit, title }: { readonly benefit: CaseBenefit; readonly title: string }) {
  const t = useText();
  const theme = useAppTheme();
  // This is the same lookup BenefitCard switches on, so the icon matches the branch that rendered
  // the card.
  const type = programOfCaseBenefit(benefit);
  return (
    <>
      <View style={styles.picture}>
        <ProgramIcon type={type} size={60} />
      </View>
      <Title text={title} testID="benefitCardTitle" />
      <Text style={[theme.textTheme.bodyMedium, styles.centred]}>
        {(benefit.individuals ?? []).join(', ')}
      </Text>
      <CaseLine benefit={benefit} />
      <BenefitPeriodBar
        start={benefit.openDate}
        renewal={benefit.renewalDueDate}
        sar={benefit.sarDueDate}
      />
      <Row caption={t('Provider', 'Proveedor')} value={present(benefit.providerName)} />
      <Row
        caption={t('Managed Care Information', 'Atención Administrada')}
        value={present(benefit.managedCareProvider)}
      />
      <Row
        caption={t('Behavioral Health Information', 'Salud de la Conducta')}
        value={present(benefit.behavioralHealthProvider)}
      />
      <ApplyText />
    </>
  );
}

/**
 * Shared by cash and SNAP. The icon is passed in and not derived from the benefit, because
 * BenefitCard also sends programs without a card of their own here, and those must show the SNAP
 * icon along with the SNAP title.
 */
function IssuanceCard({
  benefit,
  title,
  icon,
}: {
  readonly benefit: CaseBenefit;
  readonly title: string;
  readonly icon: BenefitType;
}) {
  const t = useText();
  return (
    <>
      <View style={styles.picture}>
        <ProgramIcon type={icon} size={60} />
      </View>
      <Title text={title} testID="benefitCardTitle" />
      <CaseLine benefit={benefit} />
      <IssuanceLine
        label={t('Next Issuance of ', 'Próximo desembolso de ')}
        amount={benefit.benefitAmount}
        date={benefit.nextPaymentDueDate}
      />
      <BenefitPeriodBar
        start={benefit.openDate}
        renewal={benefit.renewalDueDate}
        sar={benefit.sarDueDate}
      />
      <ApplyText />
    </>
  );
}

/**
 * Covers two variants, cash and non-cash, which differ in title, issuance label and renewal date.
 * Both print the open date as the issuance date, unlike IssuanceCard, which uses the next payment
 * date.
 */
function LiheapCard({ benefit }: { readonly benefit: CaseBenefit }) {
  const t = useText();
  const spanish = useIsSpanish();
  const cash = isLiheapCash(benefit);
  // The cash title is the same in both languages. Otherwise Spanish shows the short name and
  // English the full one.
  const title = cash
    ? 'LIHEAP Cash'
    : spanish
      ? 'LIHEAP'
      : 'Low Income Home Energy Assistance Program';
  // For the cash variant the renewal is derived from the open date through oneYearAfter, and the
  // benefit's own renewalDueDate is ignored. Without an open date there is nothing to count from,
  // so it stays null.
  const renewal = cash
    ? benefit.openDate
      ? oneYearAfter(benefit.openDate)
      : null
    : benefit.renewalDueDate;
  return (
    <>
      <View style={styles.picture}>
        <Drawing name="liheap.svg" size={60} colour="#F49300" />
      </View>
      <Title text={title} testID="benefitCardTitle" />
      <CaseLine benefit={benefit} />
      <IssuanceLine
        label={
          cash
            ? t('Annual payment of ', 'Próximo Pago: ')
            : t('Next Issuance of ', 'Próximo desembolso de ')
        }
        amount={benefit.benefitAmount}
        date={benefit.openDate}
      />
      <BenefitPeriodBar start={benefit.openDate} renewal={renewal} sar={benefit.sarDueDate} />
      <Row caption={t('Provider', 'Proveedor')} value={present(benefit.providerName)} />
      <Row caption={t('Fuel Type', 'Tipo de combustible')} value={present(benefit.fuelType)} />
      <ApplyText />
    </>
  );
}

/**
 * Picks the card from the program worked out for the benefit, not from a raw code. A new
 * BenefitType that needs its own layout must get a case here, otherwise it falls through to the
 * SNAP card.
 */
export function BenefitCard({ benefit }: { readonly benefit: CaseBenefit }) {
  const t = useText();
  switch (programOfCaseBenefit(benefit)) {
    case BenefitType.cash:
      return (
        <IssuanceCard
          benefit={benefit}
          icon={BenefitType.cash}
          title={t('Cash Benefits', 'Cash Beneficios')}
        />
      );
    case BenefitType.chip:
      return <CareCard benefit={benefit} title="CHIP" />;
    case BenefitType.liheap:
      return <LiheapCard benefit={benefit} />;
    case BenefitType.medical:
      return <CareCard benefit={benefit} title={t('Medical Assistance', 'Asistencia Médica')} />;
    // Besides SNAP itself, this takes every program not named above, and the title and icon are
    // then SNAP's as well.
    default:
      return (
        <IssuanceCard
          benefit={benefit}
          icon={BenefitType.snap}
          title={t('SNAP Details', 'Detalles de SNAP')}
        />
      );
  }
}

/**
 * The page takes no parameters: the benefit comes from the view model's state, so it has to be
 * selected before the page can show anything. With none selected, the app bar and its back button
 * still appear above an empty card.
 */
export function BenefitDetailsPage() {
  const [state] = useViewModel(benefitDetailsViewModelProvider);
  const reader = useReader();
  const t = useText();
  const benefit = state.selectedBenefit;
  return (
    <PageScaffold
      pageKey="benefitDetailsView"
      appBar={
        <PageAppBar
          title={t('Benefit Details', 'Detalles de Benefit')}
          leading={
            <AppBarBackButton
              onPressed={() => void reader.read(navigationServiceProvider).goBack()}
            />
          }
        />
      }
      content={
        <View style={styles.card}>{benefit ? <BenefitCard benefit={benefit} /> : null}</View>
      }
    />
  );
}

/**
 * The components above use this constant before its definition in the text. That works because
 * their bodies run only at render time, after the module has loaded; reading `styles` at the top
 * level above this point would throw.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  picture: { alignItems: 'center' },
  centred: { textAlign: 'center', marginTop: 6 },
  issuance: { marginTop: 12 },
  bold: { fontWeight: '700' },
  apply: { marginTop: 16 },
  link: { textDecorationLine: 'underline', marginTop: 4 },
  row: { marginTop: 10 },
});

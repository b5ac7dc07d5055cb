// Pieces the More tab and the Help page share: the entry tiles, the slide
// between the main list and a sub-page, the version line.

import React, { useContext, useState } from 'react';
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { ActivePlaceContext, ChevronLeftIcon } from '@/app_shell/ui';
import { HelpDeskCard } from '@/app_shell/ui/cards/help_desk_card';
import { ease, easeOutCubic } from '@/app_shell/ui/animation';
import { SlideSwitch, StaggeredColumn } from '@/app_shell/ui/motion';

type T = (english: string, spanish: string) => string;

/** Title and subtitle of one help entry, by its name. */
export function helpEntryTexts(name: string, t: T): { title: string; subtitle?: string } {
  switch (name) {
    case 'faqs':
      return {
        title: t(
          'View Frequently Asked Questions (FAQs)',
          'Ver las preguntas más frecuentes (FAQs)',
        ),
      };
    case 'appTour':
      return {
        title: t('View App Tour', 'Ver Demostración'),
        subtitle: t(
          'Learn about the features of the myTOLVANE OV App.',
          'Conozca las funciones de la aplicación myTOLVANE OV',
        ),
      };
    case 'confidentialityWaiver':
      return { title: t('Confidentiality & Waiver Statement', 'Confidencialidad y Exención') };
    case 'privacyPolicy':
      return { title: t('Privacy Policy', 'Política de privacidad') };
    case 'hipaaNotice':
      return { title: t('HIPAA Notice', 'Presione aquí para ver el AVISO DE HIPAA') };
    case 'voterRegInfo':
      return { title: t('Voter Registration Info', 'Información de Registro Electoral') };
    default:
      return { title: '' };
  }
}

export function HelpEntryTile({
  name,
  onPressed,
  testID,
}: {
  readonly name: string;
  readonly onPressed: () => void;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const t = useText();
  const { title, subtitle } = helpEntryTexts(name, t);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.tile, { backgroundColor: theme.colourScheme.surface }]}
    >
      <View style={styles.tileTexts}>
        <Text style={[theme.textTheme.titleMedium, { color: theme.colourScheme.onSurface }]}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={[theme.textTheme.bodySmall, { color: theme.colourScheme.onSurface }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.chevron}>
        <ChevronLeftIcon width={15} height={30} />
      </View>
    </Pressable>
  );
}

export function AppVersionLine({ version }: { readonly version: string }) {
  const theme = useAppTheme();
  const t = useText();
  return (
    <Text testID="appVersionLine" style={[theme.textTheme.bodyMedium, styles.version]}>
      {`${t('App Version', 'Versión de la Aplicación')} ${version}`}
    </Text>
  );
}

/** Main list from the left, a sub-page from the right; the page it replaces leaves on a straight line. */
export function HelpSlideSwitch({
  switchKey,
  fromRight,
  children,
}: {
  readonly switchKey: string;
  readonly fromRight: boolean;
  readonly children: React.ReactNode;
}) {
  return (
    <SlideSwitch
      switchKey={switchKey}
      from={fromRight ? 'right' : 'left'}
      duration={300}
      easing={easeOutCubic}
      leavingEasing={Easing.linear}
    >
      {children}
    </SlideSwitch>
  );
}

/** The main list's children, sliding up 50 and fading in one after another. */
export function HelpMainListColumn({ children }: { readonly children: React.ReactNode }) {
  // A tab kept mounted behind the others enters when it is first shown, not unseen.
  const active = useContext(ActivePlaceContext);
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  return (
    <StaggeredColumn key={shown ? 'shown' : 'behind'} duration={300} distance={50} easing={ease}>
      {children}
    </StaggeredColumn>
  );
}

/**
 * The main list of Help and of More: the help desk card, a tile per entry
 * and the app's version line, then what the page adds, entering in turn.
 */
export function HelpEntriesColumn<I extends { readonly name: string }>({
  items,
  appVersion,
  entryKey,
  gap,
  onOpen,
  after = [],
}: {
  readonly items: readonly I[];
  readonly appVersion: string;
  /** Each tile's key is this, "_" and the entry's name. */
  readonly entryKey: string;
  readonly gap: number;
  readonly onOpen: (item: I) => void;
  /** Keyed elements drawn below the version line. */
  readonly after?: readonly React.ReactElement[];
}) {
  return (
    <HelpMainListColumn>
      <HelpDeskCard key="helpDesk" />
      {items.map((item) => (
        <HelpEntryTile
          key={item.name}
          name={item.name}
          testID={`${entryKey}_${item.name}`}
          onPressed={() => onOpen(item)}
        />
      ))}
      <View key="versionGap" style={{ height: gap }} />
      <AppVersionLine key="version" version={appVersion} />
      {after}
    </HelpMainListColumn>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#EBEBEB',
    borderRadius: 5,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  tileTexts: { flex: 1 },
  chevron: { width: 15, height: 30, transform: [{ rotate: '180deg' }] },
  version: { marginTop: 10, textAlign: 'center' },
});

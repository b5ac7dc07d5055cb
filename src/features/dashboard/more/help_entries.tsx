// Pieces the More tab and the Help page share: the entry tiles, the slide
// between the main list and a sub-page, the version line.

import React, { useEffect, useRef, useState } from 'react';
import { Animated, LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { ChevronLeftIcon } from '@/app_shell/ui';
import { easeOutCubic, timing, useAnimatedValue } from '@/app_shell/ui/animation';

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

/**
 * Main list from the left, a sub-page from the right: the entering content
 * slides one full width into place over 300 ms.
 */
export function SlideSwitch({
  switchKey,
  fromRight,
  children,
}: {
  readonly switchKey: string;
  readonly fromRight: boolean;
  readonly children: React.ReactNode;
}) {
  const [width, setWidth] = useState(400);
  const offset = useAnimatedValue(0);
  const previous = useRef(switchKey);
  useEffect(() => {
    if (previous.current === switchKey) return;
    previous.current = switchKey;
    offset.setValue(fromRight ? width : -width);
    const animation = timing(offset, 0, 300, { easing: easeOutCubic, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
    // Only a change of page slides; a new width does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [switchKey]);
  const onLayout = (e: LayoutChangeEvent) => {
    if (e.nativeEvent.layout.width > 0) setWidth(e.nativeEvent.layout.width);
  };
  return (
    <View style={styles.clip} onLayout={onLayout}>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
    </View>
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
  clip: { overflow: 'hidden' },
});

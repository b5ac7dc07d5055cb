import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { panelBackgroundColour, useAppTheme } from '@/app_shell/theme';
import { orangeAccentColour } from '../colours';
import { SvgIcon } from '../icons/svg_icon';
import { contactSettingsProvider } from './contact_settings';
import { IndentedBulletItem } from './text_blocks';

/** What this version brings (key "alertWhatsNew"). */
export function WhatsNewCard() {
  const theme = useAppTheme();
  const t = useText();
  return (
    <View testID="alertWhatsNew" style={styles.stretch}>
      <Text accessibilityRole="header" style={theme.textTheme.displayMedium}>
        {t("What's new.", 'Qué hay de nuevo')}
      </Text>
      <View style={{ height: 10 }} />
      <IndentedBulletItem text={t('Bug fixes', 'Corrección de errores')} />
      <View style={{ height: 20 }} />
    </View>
  );
}

/** The line of the app-upgrade page. */
export function AppUpdateNotice({ isMandatory }: { readonly isMandatory: boolean }) {
  const theme = useAppTheme();
  const t = useText();
  const english = isMandatory
    ? 'An update is required for you to continue.'
    : 'An app update is available.';
  return (
    <Text style={[theme.textTheme.displayLarge, styles.update]}>
      {t(english, 'Descargue la última versión.')}
    </Text>
  );
}

/** The strip of the login screen while the LIHEAP season is open. */
export function LiheapSeasonBanner() {
  const theme = useAppTheme();
  const t = useText();
  const colour = theme.colourScheme.onPrimary;
  return (
    <View
      testID="liheapSeasonBanner"
      style={[styles.banner, { backgroundColor: theme.colourScheme.primary }]}
    >
      <Text style={[styles.bannerText, { color: colour }]}>
        <Text
          style={styles.bold}
        >{`${t('LIHEAP is now available!', '¡LIHEAP ya está disponible!')} `}</Text>
        {t(
          'If you received a postcard or application with a Tolvane registration number, login or create an account to apply.',
          'Si recibió una tarjeta postal o una solicitud con un número de registro de Tolvane, inicie sesión o cree una cuenta para solicitar.',
        )}
      </Text>
    </View>
  );
}

/** The help line's number and hours. The number is shown, not dialled. */
export function HelpLineCard() {
  const theme = useAppTheme();
  const t = useText();
  const contacts = useProvider(contactSettingsProvider);
  return (
    <View
      testID="helpLineCard"
      style={[styles.helpLine, { backgroundColor: panelBackgroundColour(theme.colourScheme) }]}
    >
      <View style={styles.phone}>
        <SvgIcon asset="phone-light.svg" width={41} height={40} colour={orangeAccentColour} />
      </View>
      <View style={styles.helpTexts}>
        <Text style={[theme.textTheme.displayMedium, styles.centred]}>
          {contacts.helpLineNumber}
        </Text>
        <Text style={[theme.textTheme.titleSmall, styles.centred]}>
          {t('8am - 5pm, Monday - Friday', 'Horario: 8:00 a.m. - 5:00 p.m. L-V')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  update: { color: '#FFFFFF', textAlign: 'center' },
  banner: { width: '100%', paddingHorizontal: 16, paddingVertical: 10 },
  bannerText: { fontSize: 12, fontWeight: '400' },
  bold: { fontWeight: '700' },
  helpLine: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: orangeAccentColour,
    borderRadius: 5,
    paddingVertical: 12,
  },
  phone: { marginLeft: 15 },
  helpTexts: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
});

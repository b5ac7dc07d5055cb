/*
 * Draws one framed row with a phone icon beside two text lines: the number read from the contact
 * settings provider and the opening hours in the current language. It takes no props and handles
 * no taps, so what it shows depends on the provider, the theme and the language.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { primaryTextColour, useAppTheme } from '@/app_shell/theme';

import { contactSettingsProvider } from '../info_pages/contact_settings';
import { SvgIcon } from '../icons/svg_icon';

/** The agency help desk's number and hours, at the top of the Help and More lists. */
export function HelpDeskCard() {
  const theme = useAppTheme();
  const t = useText();
  const contacts = useProvider(contactSettingsProvider);
  // Computed once for the icon and both lines. In the style arrays it comes after bodyLarge,
  // because the later entry wins and would otherwise lose to a colour set by the theme.
  const colour = primaryTextColour(theme.colourScheme);
  return (
    <View testID="helpDeskCard" style={styles.box} accessible>
      <SvgIcon asset="phone-light.svg" width={24} height={24} colour={colour} />
      <View style={styles.lines}>
        <Text style={[theme.textTheme.bodyLarge, { color: colour }]}>
          {contacts.helpLineNumber}
        </Text>
        <Text style={[theme.textTheme.bodyLarge, { color: colour }]}>
          {t('8am - 5pm, Monday - Friday', 'Horario: 8:00 a.m. - 5:00 p.m. L-V')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#F49300',
    borderRadius: 5,
    padding: 12,
    marginBottom: 10,
  },
  lines: { marginLeft: 12, flexShrink: 1 },
});

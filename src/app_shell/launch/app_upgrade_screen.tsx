/*
 * Draws the update page from its view model's state: a notice and a text that differ for a
 * mandatory and an optional update, a help line with the phone number from the contact settings,
 * and the button that opens the store. The link that leaves the page is drawn just for an optional
 * update, so with a mandatory one the page itself offers no way on. Both presses go to the view
 * model, which does the navigation and the store launch, while the wording of both languages is
 * chosen here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '@/app_shell/ui/icons/icon';
import { wayInDrawings } from '@/app_shell/ui/icons/drawings/way_in';

import { useProvider, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { AppUpdateNotice } from '@/app_shell/ui/info_pages/notice_panels';
import { contactSettingsProvider } from '@/app_shell/ui/info_pages/contact_settings';
import { PageBackground } from '@/app_shell/ui/scaffold/page_background';
import { minTouchTarget } from '@/app_shell/ui/colours';
import { PrimaryButton } from '@/app_shell/ui/buttons/primary_button';

import { appUpgradeViewModelProvider } from './app_upgrade_view_model';

/**
 * Colours the store icon and the page's texts. In a style array the later entry wins, so
 * `styles.white` has to follow the theme's text style; placed before it, a colour set by the theme
 * would win.
 */
const white = '#FFFFFF';

/** "/appUpgrade": the store page of a newer version, mandatory or not. */
export function AppUpgradeScreen() {
  // The drawing depends on `isMandatory` alone. The store address stays with the view model, which
  // reads it from its own state at the moment of the press.
  const [state, viewModel] = useViewModel(appUpgradeViewModelProvider);
  const theme = useAppTheme();
  const t = useText();
  const contacts = useProvider(contactSettingsProvider);
  // Both language variants of the help text insert this number, so a change in the contact
  // settings reaches the two together.
  const number = contacts.helpLineNumber;
  return (
    <View style={styles.page} testID="upgradeView">
      <PageBackground watermark>
        <SafeAreaView style={styles.fill}>
          <ScrollView contentContainerStyle={styles.column}>
            <View>
              <View style={{ height: 32 }} />
              <View style={styles.iconBox}>
                <Icon drawing={wayInDrawings.store} height={65} width={57} colour={white} />
              </View>
              <View style={styles.headline}>
                <AppUpdateNotice isMandatory={state.isMandatory} />
              </View>
              <Text style={[theme.textTheme.bodyLarge, styles.white]}>
                {state.isMandatory
                  ? t(
                      'In order to continue using this app, you must update.',
                      'Para seguir usando la aplicación móvil de My TOLVANE OV, tendrá que descargar la última versión.',
                    )
                  : t(
                      'There is a new update available that will improve your experience.',
                      'Existe una nueva versión de la aplicación móvil de My TOLVANE OV.',
                    )}
              </Text>
              <Text style={[theme.textTheme.bodyLarge, styles.white, styles.help]}>
                {t(
                  `If you do need help updating, please call the help desk at ${number} on Monday - Friday from 8am - 5pm.`,
                  `Si necesita ayuda para actualizar, llame a la mesa de ayuda al ${number} de lunes a viernes de 8 a. m. a 5 p. m.`,
                )}
              </Text>
            </View>
            <View>
              <PrimaryButton
                buttonKey="upgradeViewUpdateButton"
                label={t('UPDATE NOW', 'DESCARGAR AHORA')}
                onPressed={() => void viewModel.openStoreForUpdate()}
              />
              {state.isMandatory ? (
                <View style={{ height: 16 }} />
              ) : (
                <View style={styles.skip}>
                  <SkipLink
                    label={t('Continue without updating', 'Recordarme más tarde')}
                    onPressed={() => viewModel.continueWithoutUpdate()}
                  />
                </View>
              )}
            </View>
          </ScrollView>
        </SafeAreaView>
      </PageBackground>
    </View>
  );
}

/**
 * A text link that screen readers announce as a button. The caller passes a label already in the
 * right language, and it serves as both the visible text and the accessibility label, so the two
 * can't drift apart.
 */
function SkipLink({ label, onPressed }: { label: string; onPressed: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="upgradeViewSkipButton"
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.skipButton}
    >
      <Text style={[theme.textButton.style, styles.white, styles.centred]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `column` grows to at least the height of the scroll view, so `space-between` pushes the buttons
 * to the bottom on a tall screen; longer content scrolls instead. `skipButton` takes
 * `minTouchTarget` as its minimum height because the text alone could be lower than that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  column: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 40,
  },
  iconBox: { height: 80, alignItems: 'center', justifyContent: 'center' },
  headline: { marginVertical: 40 },
  white: { color: white },
  help: { marginVertical: 16, textAlign: 'left' },
  skip: { marginTop: 8 },
  skipButton: {
    minHeight: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 8,
  },
  centred: { textAlign: 'center' },
});

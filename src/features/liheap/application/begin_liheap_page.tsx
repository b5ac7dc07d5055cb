// "/beginLiheap": the door to the LIHEAP application.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  LinkText,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  TextLinkButton,
  TipCard,
  buildAlertDialog,
} from '@/app_shell/ui';

import { beginLiheapViewModelProvider } from './begin_liheap_view_model';
import { showStartOverDialog } from './liheap_step_scaffold';

/**
 * English and Spanish text for a failed load, PDF or start-over. The page passes it to t()
 * whatever the failure was, so the details held in state.failure do not reach the screen.
 */
export const liheapDataTroubleText = {
  en: 'Our system is having some trouble finding your data. Please check back again later.',
  es: 'Nuestro sistema tiene problemas para encontrar sus datos. Compruébelo más tarde.',
};

/**
 * The view model supplies three facts that shape the page. isStarted picks the button label and
 * decides whether the PDF link appears, isRestricted decides what the main button does, and
 * failure turns the error text on. With no application number yet, the person sees GET STARTED and
 * no PDF link; once there is a number, CONTINUE and View PDF.
 */
export function BeginLiheapPage() {
  const [state, viewModel] = useViewModel(beginLiheapViewModelProvider);
  const reader = useReader();
  const t = useText();
  const theme = useAppTheme();
  const navigation = reader.read(navigationServiceProvider);

  // Opened in place of beginOrContinue when the application is restricted. OK has no handler here,
  // so the application is left as it was. Start Over leads to a second dialog, and
  // startOverRestricted runs from the callback given to that one, so it takes two deliberate
  // choices to discard the application.
  const pleaseUseDesktop = () =>
    void buildAlertDialog(reader, {
      dialogKey: 'pleaseUseDesktopDialog',
      title: t('Please Use Desktop', 'Utilice el escritorio'),
      text: t(
        'Your LIHEAP application has been changed using the TOLVANE website and can no longer be displayed with a mobile device. Please use the TOLVANE website to complete your application.',
        'Su solicitud LIHEAP ha sido modificada en el sitio web TOLVANE y ya no se puede mostrar en un dispositivo móvil. Utilice el sitio web de TOLVANE para concluir su solicitud.',
      ),
      primaryLabel: 'OK',
      secondaryLabel: t('Start Over', 'EMPEZAR DE NUEVO'),
      // Discarding the application cannot be undone, so it is confirmed first.
      onSecondary: () => showStartOverDialog(reader, t, () => void viewModel.startOverRestricted()),
    });

  // A plain function called inside the JSX, not a component, so it uses the theme read above and
  // needs no hooks of its own. The flex on bulletText gives the text the width left beside the
  // dot, so long lines wrap there and do not run under it.
  const bullet = (text: string) => (
    <View style={styles.bullet}>
      <Text style={theme.textTheme.bodyLarge}>•</Text>
      <Text style={[theme.textTheme.bodyLarge, styles.bulletText]}>{text}</Text>
    </View>
  );

  // Built the same way for a new, a started and a restricted application; the differences are
  // confined to the buttons and the error text below. Both links open pages by route and leave the
  // view model untouched.
  const content = (
    <View style={styles.body} testID="beginLiheapBody">
      <Text style={[theme.textTheme.headlineSmall, styles.heading]}>
        {t('Apply for LIHEAP', 'Solicitar LIHEAP')}
      </Text>
      <Text style={theme.textTheme.bodyLarge}>
        {t(
          'To make sure you can complete your application as easily as possible, you may want to gather this information before your start',
          'Para asegurarse de que pueda concluir su solicitud lo más fácilmente posible, le recomendamos recopilar esta información antes de comenzar:',
        )}
      </Text>
      {bullet(
        t(
          'Household Income from jobs, child support, and other income sources',
          'Ingresos del hogar por trabajos, manutención infantil y otras fuentes de ingresos',
        ),
      )}
      {bullet(
        t(
          'Housing and utility expense information',
          'Información sobre gastos de vivienda y servicios públicos',
        ),
      )}
      <TipCard
        text={t(
          'Additional resources that might help you with your application.',
          'Recursos adicionales:',
        )}
        extra={
          <View>
            <LinkText
              testID="familySafetyLink"
              text={t('Family Safety', 'Seguridad familiar')}
              onTap={() => void navigation.navigateTo('/liheapFamilySafety')}
            />
            <LinkText
              testID="privacyPolicyLink"
              text={t('Privacy Policy', 'Política de privacidad')}
              onTap={() => void navigation.navigateTo('/liheapPrivacyPolicy')}
            />
          </View>
        }
      />
    </View>
  );

  // errorText is undefined while there is no failure. The actions in the view model set failure to
  // null when they begin, so an old message goes away on the next try.
  return (
    <PageScaffold
      pageKey="beginLiheapView"
      appBar={
        <PageAppBar
          title={t('LIHEAP Application', 'Solicitud LIHEAP')}
          leading={<AppBarBackButton onPressed={() => void navigation.goBack()} />}
        />
      }
      errorText={state.failure ? t(liheapDataTroubleText.en, liheapDataTroubleText.es) : undefined}
      content={content}
      primaryButton={
        <PrimaryButton
          buttonKey="beginLiheapButton"
          label={state.isStarted ? t('CONTINUE', 'CONTINUAR') : t('GET STARTED', 'CONTINUAR')}
          isLoading={state.isLoading}
          onPressed={() => {
            // beginOrContinue does not look at isRestricted itself, so this test is what keeps a
            // restricted application out of the mobile steps. Any new way into the application
            // from this page needs the same test.
            if (state.isRestricted) pleaseUseDesktop();
            else void viewModel.beginOrContinue();
          }}
        />
      }
      secondaryButton={
        state.isStarted ? (
          <TextLinkButton
            linkKey="viewPdfButton"
            label={t('View PDF', 'Ver PDF')}
            onPressed={() => void viewModel.viewApplicationPdf()}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: 12 },
  heading: { textAlign: 'center' },
  bullet: { flexDirection: 'row', paddingLeft: 8 },
  bulletText: { marginLeft: 8, flex: 1 },
});

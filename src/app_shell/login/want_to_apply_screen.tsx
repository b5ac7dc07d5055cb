/*
 * Sends a visitor who wants to apply for benefits to the agency portal, or back to where they came
 * from. The portal address is read once and feeds both the visible link and the main button, while
 * the app bar arrow and the cancel button share one way back. Opening links and moving between
 * pages go through services read at press time, which is where a test can put a fake.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useReader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { AppBarBackButton, PageAppBar } from '@/app_shell/ui/scaffold/app_bar';
import { CancelButton } from '@/app_shell/ui/buttons/cancel_button';
import { linkLauncherProvider, usePortalHome } from '@/app_shell/ui/info_pages/link_launcher';
import { PageScaffold } from '@/app_shell/ui/scaffold/page_scaffold';
import { PrimaryButton } from '@/app_shell/ui/buttons/primary_button';
import { TextLinkButton } from '@/app_shell/ui/buttons/text_link_button';

/** The portal address as a link, with room above and below. */
export function PortalLinkFooter({ address }: { readonly address: string }) {
  const reader = useReader();
  return (
    <View style={styles.footer}>
      <TextLinkButton
        linkKey="portalLink"
        coloured
        label={address}
        onPressed={() => void reader.read(linkLauncherProvider).tryLaunch(address)}
      />
    </View>
  );
}

/** "/wantToApply": applications are made on the agency's website. */
export function WantToApplyScreen() {
  const reader = useReader();
  const t = useText();
  // Shown as the link's label as well as opened, so the user reads exactly the address that will
  // be visited.
  const address = usePortalHome();
  // The navigation service runs this a microtask later and does nothing when this page is the only
  // route on the stack.
  const goBack = () => void reader.read(navigationServiceProvider).goBack();
  return (
    <PageScaffold
      pageKey="wantToApplyView"
      appBar={
        <PageAppBar
          title={t('Apply for Benefits', '¿Solicitar beneficios?')}
          leading={<AppBarBackButton onPressed={goBack} />}
        />
      }
      title={t('How do I fill out an application?', '¿Cómo completo una solicitud?')}
      text={t(
        'To fill out an an application, visit the TOLVANE website:',
        'Para completar una solicitud, visite el sitio web de TOLVANE:',
      )}
      content={<PortalLinkFooter address={address} />}
      primaryButton={
        <PrimaryButton
          buttonKey="wantToApplyWebsiteButton"
          label={t('GO TO TOLVANE WEBSITE', 'VISITE EL SITIO WEB DE TOLVANE')}
          onPressed={() => void reader.read(linkLauncherProvider).tryLaunch(address)}
        />
      }
      secondaryButton={
        <CancelButton
          label={t('Nevermind, return to Log In.', 'No se preocupe, vuelva a iniciar la sesión.')}
          onPressed={goBack}
        />
      }
    />
  );
}

/**
 * Padding above and below only; the link's width is left to the page.
 */
const styles = StyleSheet.create({ footer: { paddingVertical: 32 } });

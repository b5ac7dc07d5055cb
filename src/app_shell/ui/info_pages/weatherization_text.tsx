/*
 * Lays out two paragraphs about the weatherization programme and, below them, a button that opens
 * the programme's web page. Each text is handed to t with the English wording first and the
 * Spanish second, so the order of the arguments matters. The page address comes from the contact
 * settings, while the link launcher is looked up when the button is pressed.
 */
import React from 'react';
import { View } from 'react-native';

import { useProvider, useReader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { TextLinkButton } from '../buttons/text_link_button';
import { contactSettingsProvider } from './contact_settings';
import { linkLauncherProvider } from './link_launcher';
import { Paragraph } from './text_blocks';

/** The weatherization information page's content. */
export function WeatherizationText() {
  const t = useText();
  const reader = useReader();
  // Taken during render, so a press uses the weatherizationUrl this component last rendered with;
  // the launcher is read inside the handler instead. There, void drops whatever tryLaunch returns,
  // so this component shows no message of its own when a launch does not succeed.
  const contacts = useProvider(contactSettingsProvider);
  return (
    <View testID="weatherizationText">
      <Paragraph
        text={t(
          "The Marvale of Orvandia's Weatherization Assistance Program helps households with low incomes make their homes more energy efficient, for example by sealing air leaks, adding insulation or repairing or replacing an unsafe heating system. The work is free for households that qualify, and it can lower your heating bills for years.",
          'El Programa de Asistencia de Climatización del Estado de Orvandia ayuda a los hogares de bajos ingresos a hacer sus viviendas más eficientes en el uso de energía, por ejemplo sellando fugas de aire, agregando aislamiento o reparando o reemplazando un sistema de calefacción inseguro. El trabajo es gratuito para los hogares que califican y puede reducir sus facturas de calefacción durante años.',
        )}
      />
      <Paragraph
        text={t(
          'Households that receive LIHEAP may also qualify for weatherization. You can learn more about the program, and about the local agency that serves your county, on the weatherization web page.',
          'Los hogares que reciben LIHEAP también pueden calificar para los servicios de climatización. Puede obtener más información sobre el programa y sobre la agencia local que atiende a su condado en la página web de climatización.',
        )}
      />
      <TextLinkButton
        linkKey="learnMoreWeatherization"
        label={t(
          'Learn More about Weatherization',
          'Obtener más información sobre los servicios de climatización',
        )}
        onPressed={() =>
          void reader.read(linkLauncherProvider).tryLaunch(contacts.weatherizationUrl)
        }
      />
    </View>
  );
}

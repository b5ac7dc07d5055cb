/*
 * Shows two paragraphs, in English or Spanish, on how to get the signature page signed without
 * e-signing: by a mailed paper copy, or through the summary PDF. Both texts are chosen during
 * render, share one theme style and are separated by a spacer of height 5.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useIsSpanish } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { agencyFullName } from './agency';

/** What happens when the LIHEAP applicant does not sign electronically. */
export function ESignNoticeText() {
  const theme = useAppTheme();
  const es = useIsSpanish();
  const style = theme.textTheme.bodyMedium;
  // The agency's full name comes from the shared constant, whose leading article ("the", "el")
  // makes it fit in mid-sentence. The second paragraph writes the short form KVD directly, so a
  // change of name has to be made in both places.
  const first = es
    ? `Si decide no firmar electrónicamente, ${agencyFullName.es} le enviará por correo una copia impresa de la página de firmas a la dirección postal que tiene registrada. Se le solicitará que firme y envíe por correo la página de firmas.`
    : `If you choose not to e-sign, ${agencyFullName.en} will mail a paper copy of the signature page to the mailing address we have on file for you. You will be required to sign and mail back the signature page.`;
  const second = es
    ? 'También puede ver su resumen en formato PDF desde el panel de control myTolvane OV o el sitio web de Tolvane. Luego puede imprimir, firmar y enviar por correo la página de firmas al KVD. Si puede firmar el PDF en su dispositivo, puede subir la versión firmada junto con sus otros documentos requeridos.'
    : 'You can also view your summary PDF from the myTolvane OV dashboard or the Tolvane website. You can then print, sign, and mail the signature page to KVD. If you are eligible to sign the PDF on your device, you may upload the signed version along with your other required documents.';
  return (
    <View testID="eSignNoticeText">
      <Text style={style}>{first}</Text>
      <View style={{ height: 5 }} />
      <Text style={style}>{second}</Text>
    </View>
  );
}

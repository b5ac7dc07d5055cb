/*
 * Shows the privacy policy as one column of text blocks, in Spanish or English. The wording lives
 * in two constant lists, and each entry's kind decides how it looks, whether it is announced as a
 * header and how much room it gets above. The component picks a list by the app language and maps
 * it in order, asking the style function for the theme's text style of each block. It keeps no
 * state of its own, so a change of wording needs only an edit to the lists.
 */
import React from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';

import { useIsSpanish } from '@/app_shell/l10n';
import { TextTheme, useAppTheme } from '@/app_shell/theme';

/**
 * Both arms carry the same `text` field, so it can be read without narrowing first. The kind is
 * the only thing that drives appearance: a new one needs a case in `styleOf` and a decision on its
 * header role and top margin in the component.
 */
type Block =
  | { readonly kind: 'heading' | 'subheading' | 'copyrightHeading'; readonly text: string }
  | { readonly kind: 'paragraph' | 'copyright'; readonly text: string };

const english: readonly Block[] = [
  {
    kind: 'heading',
    text: 'Health and Human Service Programs for Orvandia Residents Privacy Policy',
  },
  {
    kind: 'paragraph',
    text:
      'Thank you for visiting the Marvale of Orvandia health and human services websites and mobile application. ' +
      'We are committed to protecting your privacy when you use them. ' +
      'This policy explains how we collect, secure and give access to the information you provide, under these topics:\n' +
      'Information Collected\nPublic Disclosure\nChoice\nInformation Disclaimer',
  },
  { kind: 'heading', text: 'Information Collected' },
  {
    kind: 'paragraph',
    text:
      'When you read or download information, we collect the Internet domain and IP address you reached us from, the type of browser and operating system you used, the site that linked you to us, the pages you visited and the links you followed. ' +
      'We use this information only to prepare summary statistics about the use of our services; it is never sold or given to anyone for marketing.\n' +
      'You may choose to give us personally identifiable information, such as your e-mail address, the information of an application or a form, or your answers to a survey. ' +
      'We keep such information as the laws and policies of the Marvale of Orvandia require.',
  },
  { kind: 'heading', text: 'Public Disclosure' },
  {
    kind: 'paragraph',
    text:
      'We do not disclose personally identifiable information we collect online unless you give us permission, or unless the Marvale of Orvandia right-to-know law makes it a public record. ' +
      'Public records may be inspected by members of the public.',
  },
  { kind: 'heading', text: 'Choice' },
  {
    kind: 'paragraph',
    text: 'The personally identifiable information in your user profile is open to you for review and change.',
  },
  { kind: 'heading', text: 'Information Disclaimer' },
  { kind: 'subheading', text: 'NOTICE:' },
  {
    kind: 'paragraph',
    text:
      'This system is funded by the Marvale of Orvandia. ' +
      'Using it means you consent to its monitoring by system, security or law-enforcement staff.',
  },
  { kind: 'subheading', text: 'DISCLAIMER OF LIABILITY:' },
  {
    kind: 'paragraph',
    text: 'The Marvale of Orvandia gives no warranty, express or implied, and takes no responsibility for the accuracy, completeness or usefulness of the information shown.',
  },
  { kind: 'subheading', text: 'DISCLAIMER OF ENDORSEMENT:' },
  {
    kind: 'paragraph',
    text:
      'Naming a commercial product, process or service does not mean that the Marvale of Orvandia endorses or recommends it. ' +
      'Pages of other sites that we link to are not the responsibility of the Marvale of Orvandia.',
  },
  { kind: 'copyrightHeading', text: 'COPYRIGHT STATUS:' },
  {
    kind: 'copyright',
    text:
      'Documents on this system may be protected by law against reproduction. ' +
      'The Marvale of Orvandia keeps all rights to the information it provides, including the right to distribute it.',
  },
];

/**
 * This list follows the English one kind for kind, seventeen blocks each, so both languages have
 * the same outline. Nothing checks that at compile time: a block added to one list has to be added
 * at the same position in the other by hand. The topic names in its second entry match its
 * headings as well.
 */
const spanish: readonly Block[] = [
  {
    kind: 'heading',
    text: 'Política de Privacidad de los Programas de servicios humanos y de salud para residentes de Orvandia',
  },
  {
    kind: 'paragraph',
    text:
      'Gracias por visitar los sitios web y la aplicación móvil de servicios humanos y de salud del Estado de Orvandia. ' +
      'Nos comprometemos a proteger su privacidad cuando los usa. ' +
      'Esta política explica cómo recopilamos, protegemos y damos acceso a la información que usted nos proporciona, en estos temas:\n' +
      'Información Recopilada\nRevelación pública\nOpciones\nAviso de exclusión de responsabilidad sobre la información',
  },
  { kind: 'heading', text: 'Información Recopilada' },
  {
    kind: 'paragraph',
    text:
      'Cuando usted lee o descarga información, recopilamos el dominio de Internet y la dirección IP desde la que nos visita, el tipo de navegador y de sistema operativo que usa, el sitio que lo trajo hasta nosotros, las páginas que visitó y los enlaces que siguió. ' +
      'Usamos esta información solo para preparar estadísticas generales sobre el uso de nuestros servicios; nunca se vende ni se entrega a nadie con fines comerciales.\n' +
      'Usted puede darnos información de identificación personal, como su dirección de correo electrónico, los datos de una solicitud o un formulario, o sus respuestas a una encuesta. ' +
      'Conservamos esa información según lo exigen las leyes y políticas del Estado de Orvandia.',
  },
  { kind: 'heading', text: 'Revelación pública' },
  {
    kind: 'paragraph',
    text:
      'No revelamos la información de identificación personal que recopilamos en línea, salvo que usted nos dé permiso o que la ley de derecho a la información del Estado de Orvandia la convierta en un registro público. ' +
      'Los registros públicos pueden ser consultados por el público.',
  },
  { kind: 'heading', text: 'Opciones' },
  {
    kind: 'paragraph',
    text: 'La información de identificación personal de su perfil de usuario está a su disposición para que la revise y la cambie.',
  },
  { kind: 'heading', text: 'Aviso de exclusión de responsabilidad sobre la información' },
  { kind: 'subheading', text: 'AVISO:' },
  {
    kind: 'paragraph',
    text:
      'Este sistema está financiado por el Estado de Orvandia. ' +
      'Al usarlo, usted acepta que el personal de sistemas, de seguridad o de las fuerzas del orden lo supervise.',
  },
  { kind: 'subheading', text: 'EXONERACIÓN DE RESPONSIBILIDAD:' },
  {
    kind: 'paragraph',
    text: 'El Estado de Orvandia no ofrece ninguna garantía, expresa o implícita, ni asume responsabilidad por la exactitud, la integridad o la utilidad de la información que se muestra.',
  },
  { kind: 'subheading', text: 'NEGACIÓN DE ENDOSO:' },
  {
    kind: 'paragraph',
    text:
      'Nombrar un producto, proceso o servicio comercial no significa que el Estado de Orvandia lo respalde o lo recomiende. ' +
      'Las páginas de otros sitios a las que enlazamos no son responsabilidad del Estado de Orvandia.',
  },
  { kind: 'copyrightHeading', text: 'ESTADO DE LOS DERECHOS DE AUTOR:' },
  {
    kind: 'copyright',
    text:
      'Los documentos de este sistema pueden estar protegidos por la ley contra su reproducción. ' +
      'El Estado de Orvandia conserva todos los derechos sobre la información que proporciona, incluido el derecho a distribuirla.',
  },
];

/**
 * Takes the theme's text styles as an argument instead of reading them through a hook, so it can
 * be called inside the map for each block.
 */
function styleOf(kind: Block['kind'], text: TextTheme): TextStyle {
  switch (kind) {
    case 'heading':
      return text.displaySmall;
    case 'subheading':
      return text.headlineMedium;
    case 'copyrightHeading':
      // The spread makes a new object, so the theme's own `bodyLarge` is not changed; size and
      // weight are replaced and its other properties, if set, carry over.
      return { ...text.bodyLarge, fontSize: 12, fontWeight: '400' };
    case 'copyright':
      return text.bodySmall;
    default:
      // Paragraphs land here. So would a kind added without a case of its own, with no compile
      // error to point it out.
      return text.bodyLarge;
  }
}

/** The account terms: the privacy policy and its disclaimers, in the app language. */
export function TermsPrivacyPolicy() {
  const theme = useAppTheme();
  // The whole list is swapped at once, so the two languages are never mixed on one page.
  const blocks = useIsSpanish() ? spanish : english;
  return (
    <View testID="termsPrivacyPolicy">
      {blocks.map((block, i) => {
        const copyright = block.kind === 'copyrightHeading' || block.kind === 'copyright';
        return (
          <Text
            key={i}
            accessibilityRole={
              block.kind === 'paragraph' || block.kind === 'copyright' ? undefined : 'header'
            }
            style={[
              styleOf(block.kind, theme.textTheme),
              styles.left,
              { marginTop: i === 0 ? 0 : copyright ? 10 : 20 },
            ]}
          >
            {block.text}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * Only the alignment is fixed and can be shared by all blocks; the top margin depends on the
 * block's position and kind, so it is built inline.
 */
const styles = StyleSheet.create({ left: { textAlign: 'left' } });

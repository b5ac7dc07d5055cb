/*
 * Shows the full privacy policy in English or Spanish inside one coloured box. The policy is held
 * as two constant lists of items, one for each language, where an item pairs a text with a kind.
 * During render one list is picked as a whole and walked from top to bottom; the kind of each item
 * decides both its text style and whether screen readers announce it as a header. Wording can
 * therefore be changed in the lists without touching the component, as long as the existing kinds
 * are enough.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIsSpanish } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';

/**
 * One block of the policy. The kind is used twice when rendering: as the key into the table of
 * styles, and to tell headers from body text. Every kind other than 'text' is announced as a
 * header, so a new kind for ordinary prose would also need the role check changed. A new kind
 * needs an entry in the style table too, since the lookup there has no fallback.
 */
type Item =
  | { readonly kind: 'title' | 'heading' | 'notice'; readonly text: string }
  | { readonly kind: 'text'; readonly text: string };

/**
 * The list order is the reading order, and the title has to stay first because the first position
 * gets a smaller top margin. Long texts are joined from pieces with +, which adds nothing between
 * them, so a piece that ends a sentence keeps its own trailing space or ends in \n for a new line.
 * The bullet signs are plain characters within one text, so a wrapped line starts at the left edge
 * and not under the words. The topics named in the introduction repeat the four headings by hand;
 * rename them together.
 */
const english: readonly Item[] = [
  {
    kind: 'title',
    text: 'Health and Human Service Programs for Orvandia Residents Privacy Policy',
  },
  {
    kind: 'text',
    text:
      'Thank you for visiting the mobile application for health and human services for Orvandia residents on the World Wide Web. ' +
      'We respect the privacy of every person who uses this application, and we want you to understand what information we collect when you use it and how that information is used. ' +
      'This policy applies to the mobile application and to the websites of the Marvale of Orvandia that it opens. ' +
      'It does not apply to other websites that this application may link to; those sites have policies of their own, which we encourage you to read. ' +
      'We may change this policy from time to time, and the version shown here is the one in force. ' +
      'This policy explains the following topics:\n' +
      'Information Collected\nPublic Disclosure\nChoice\nInformation Disclaimer',
  },
  { kind: 'heading', text: 'Information Collected' },
  {
    kind: 'text',
    text:
      'If you visit a website or mobile application maintained by the Marvale of Orvandia to read or download information, we collect the following information:\n' +
      '• the Internet domain name from which you reached us (for example, a private Internet access account or a school or business network);\n' +
      '• the Internet Protocol (IP) address of the device you used;\n' +
      '• the type of browser and operating system you used;\n' +
      '• the date and time of your visit;\n' +
      '• the Internet address of the website from which you linked to us, if any;\n' +
      '• the pages and screens you visited and the links you followed.\n' +
      'This information is collected automatically and is used only to produce summary statistics. ' +
      'These statistics help us understand how many people use our services, which services are used most and how we can make them easier to use. ' +
      'The information is not used to find out who you are, and it is not sold or given to anyone for commercial marketing.\n' +
      'When you choose to give us personally identifiable information, for example by sending us an e-mail, filling out an application or another form, or answering a survey, we use that information only to respond to you or to provide the service you asked for. ' +
      'Personally identifiable information you may volunteer includes your e-mail address, the information you enter in an application or form, your answers to a survey and the content of an e-mail you send us. ' +
      'Please remember that e-mail is not always a secure way to send information; do not include confidential information in an e-mail unless you are asked to. ' +
      'We keep the information you give us only as long as the law or the service requires.',
  },
  { kind: 'heading', text: 'Public Disclosure' },
  {
    kind: 'text',
    text:
      'As a rule, the health and human services application for Orvandia residents does not disclose personally identifiable information that it collects online, except when you have given us permission to do so or when the information is public information under the Marvale of Orvandia right-to-know law or other applicable laws. ' +
      'Personally identifiable information collected online may be examined and inspected by members of the public when it is a public record that no other law protects. ' +
      'We share information with other government agencies only where the law allows it and only to provide the services you asked for.',
  },
  { kind: 'heading', text: 'Choice' },
  {
    kind: 'text',
    text: 'Any personally identifiable information you enter in a user profile will be open and accessible to you for review and modification.',
  },
  { kind: 'heading', text: 'Information Disclaimer' },
  { kind: 'notice', text: 'NOTICE:' },
  {
    kind: 'text',
    text: 'Information provided by this service resides on a computer system funded by the Marvale of Orvandia. Anyone using this system consents to monitoring of this use by system, security or law enforcement personnel.',
  },
  { kind: 'notice', text: 'DISCLAIMER OF LIABILITY:' },
  {
    kind: 'text',
    text:
      'With respect to documents available from this server, neither the Marvale of Orvandia nor any of its employees, makes any warranty, express or implied, ' +
      'including the warranties of merchantability and fitness for a particular purpose, or assumes any legal liability or responsibility for the accuracy, completeness or usefulness of any information, product or process disclosed, ' +
      'or represents that its use would not infringe privately owned rights. The information is offered as it is, and you use it at your own risk.',
  },
  { kind: 'notice', text: 'DISCLAIMER OF ENDORSEMENT:' },
  {
    kind: 'text',
    text:
      'Reference herein to any specific commercial products, process, or service by trade name, trademark, manufacturer, or otherwise, does not necessarily constitute or imply its endorsement, recommendation, or favoring by the Marvale of Orvandia.\n' +
      'The Marvale of Orvandia is not responsible for the contents of any off-site pages that this service refers to or links to.',
  },
  { kind: 'notice', text: 'COPYRIGHT NOTICE:' },
  {
    kind: 'text',
    text:
      'Documents available from this server may be protected by national and foreign laws on reproduction rights, and permission to reproduce them may be required.\n' +
      'The Marvale of Orvandia keeps all rights to the information this service provides, including the right to distribute it.',
  },
];

/**
 * Mirrors the English list item by item: 17 entries with the same kinds in the same order. The
 * type checks the shape of each item but does not compare the lists, so a section added to or
 * removed from one has to be matched here by hand. Here too the topics at the end of the
 * introduction repeat the headings below, from 'Información Recopilada' to 'Aviso de exclusión de
 * responsabilidad sobre la información', and need to change with them.
 */
const spanish: readonly Item[] = [
  {
    kind: 'title',
    text: 'Política de Privacidad de los Programas de servicios humanos y de salud para residentes de Orvandia',
  },
  {
    kind: 'text',
    text:
      'Gracias por visitar nuestra aplicación móvil para los servicios humanos y de salud diponibles para residentes de Orvandia en Internet. ' +
      'Respetamos la privacidad de todas las personas que usan esta aplicación y queremos que entienda qué información recopilamos cuando la usa y cómo se utiliza esa información. ' +
      'Esta política se aplica a la aplicación móvil y a los sitios web del Estado de Orvandia que la aplicación abre. ' +
      'No se aplica a otros sitios web a los que esta aplicación pueda enlazar; esos sitios tienen sus propias políticas, que le recomendamos leer. ' +
      'Podemos cambiar esta política de vez en cuando, y la versión que se muestra aquí es la vigente. ' +
      'Esta política explica los siguientes temas:\n' +
      'Información Recopilada\nRevelación pública\nOpciones\nAviso de exclusión de responsabilidad sobre la información',
  },
  { kind: 'heading', text: 'Información Recopilada' },
  {
    kind: 'text',
    text:
      'Si usted visita un sitio web o la aplicación móvil mantenidos por el Estado de Orvandia para leer o descargar información, nosotros recopilamos la siguiente información:\n' +
      '• el nombre de dominio de Internet desde el que nos visitó (por ejemplo, una cuenta privada de acceso a Internet o la red de una escuela o empresa);\n' +
      '• la dirección de Protocolo de Internet (IP) del dispositivo que usó;\n' +
      '• el tipo de navegador y de sistema operativo que usó;\n' +
      '• la fecha y la hora de su visita;\n' +
      '• la dirección de Internet del sitio web desde el que llegó a nosotros, si la hay;\n' +
      '• las páginas y pantallas que visitó y los enlaces que siguió.\n' +
      'Esta información se recopila automáticamente y se usa solamente para elaborar estadísticas generales. ' +
      'Estas estadísticas nos ayudan a saber cuántas personas usan nuestros servicios, cuáles se usan más y cómo podemos hacerlos más fáciles de usar. ' +
      'La información no se usa para saber quién es usted y no se vende ni se entrega a nadie con fines de mercadeo comercial.\n' +
      'Cuando usted decide darnos información de identificación personal, por ejemplo al enviarnos un correo electrónico, llenar una solicitud u otro formulario o responder una encuesta, usamos esa información solamente para responderle o para prestarle el servicio que pidió. ' +
      'La información de identificación personal que puede darnos voluntariamente incluye su dirección de correo electrónico, los datos que ingrese en una solicitud o formulario, sus respuestas a una encuesta y el contenido de un correo electrónico que nos envíe. ' +
      'Recuerde que el correo electrónico no siempre es una forma segura de enviar información; no incluya información confidencial en un correo electrónico a menos que se le pida. ' +
      'Conservamos la información que nos da solamente durante el tiempo que la ley o el servicio lo requieran.',
  },
  { kind: 'heading', text: 'Revelación pública' },
  {
    kind: 'text',
    text:
      'omo regla general, la aplicación para servicios de salud y humanos para residentes de Orvandia no revela la información de identificación personal que recopila en línea, salvo cuando usted nos haya dado permiso para hacerlo o cuando la información sea información pública según la ley de derecho a la información del Estado de Orvandia u otras leyes aplicables. ' +
      'Los miembros del público pueden examinar e inspeccionar la información de identificación personal recopilada en línea cuando se trate de un registro público que ninguna otra ley proteja. ' +
      'Compartimos información con otras agencias del gobierno solamente cuando la ley lo permite y solo para prestarle los servicios que pidió.',
  },
  { kind: 'heading', text: 'Opciones' },
  {
    kind: 'text',
    text: 'Cualquier información de identificación personal que introduzca en un perfil de usuario estará accesible a usted para revisión y modificación.',
  },
  { kind: 'heading', text: 'Aviso de exclusión de responsabilidad sobre la información' },
  { kind: 'notice', text: 'AVISO:' },
  {
    kind: 'text',
    text: 'La información proporcionada por este servicio reside en un sistema informático financiado por el Estado de Orvandia. Cualquier persona que use este sistema consiente el seguimiento de este uso por parte del personal del sistema, de seguridad o policial.',
  },
  { kind: 'notice', text: 'EXONERACIÓN DE RESPONSIBILIDAD:' },
  {
    kind: 'text',
    text:
      'Con respecto a los documentos disponibles en este servidor, ni el Estado de Orvandia ni ninguno de sus empleados garantiza explícita o implícitamente, ' +
      'incluidas las garantías de comerciabilidad y de idoneidad para un fin determinado, ni asume responsabilidad legal alguna por la exactitud, integridad o utilidad de la información, producto o proceso divulgado, ' +
      'ni declara que su uso no infrinja derechos privados. La información se ofrece tal como está y usted la usa bajo su propio riesgo.',
  },
  { kind: 'notice', text: 'NEGACIÓN DE ENDOSO:' },
  {
    kind: 'text',
    text:
      'La referencia que se haga aquí a cualquier producto comercial, proceso o servicio por nombre comercial, marca registrada, fabricante específico, o de otra manera, no constituye necesariamente ni implica el endoso, recomendación o preferencia del Estado de Orvandia.\n' +
      'El Estado de Orvandia no es responsable del contenido de las páginas externas a las que este servicio remite o enlaza.',
  },
  { kind: 'notice', text: 'AVISO DE DERECHOS DE REPRODUCCIÓN:' },
  {
    kind: 'text',
    text:
      'Los documentos disponibles en este servidor pueden estar protegidos por leyes nacionales y extranjeras sobre derechos de reproducción, y puede ser necesario obtener permiso para reproducirlos.\n' +
      'El Estado de Orvandia conserva todos los derechos sobre la información que proporciona este servicio, incluido el derecho a distribuirla.',
  },
];

/** The privacy policy of the LIHEAP application's information page. */
export function PrivacyPolicyText() {
  const theme = useAppTheme();
  // The hook sits in the condition and so runs on every render, as hooks must. The choice is
  // between whole lists, not single texts, so the two languages cannot mix on the page. Both lists
  // are built once when the module loads, and a render just picks one of them.
  const items = useIsSpanish() ? spanish : english;
  // Maps each kind to a theme style and must have a key for every kind in Item. The title and the
  // headings share displaySmall, so the title stands out by its place at the top and not by its
  // lettering. The table is built inside the component because the theme is known only once the
  // hook has run.
  const style = {
    title: theme.textTheme.displaySmall,
    heading: theme.textTheme.displaySmall,
    notice: theme.textTheme.headlineMedium,
    text: theme.textTheme.bodyLarge,
  };
  // For each item the style array is read from left to right, with later entries winning: theme
  // style, then the common item style, then the one for the first position. Take index 9, the
  // 'notice' item: it gets headlineMedium, a top margin of 20 and the header role. For index 0 the
  // last entry lowers the margin to 10; for the others it is false, which React Native skips in a
  // style array. Index keys suffice because the lists are constant and the items hold no state.
  return (
    <View
      testID="privacyPolicyText"
      style={[styles.box, { backgroundColor: theme.colourScheme.onSecondary }]}
    >
      {items.map((item, i) => (
        <Text
          key={i}
          accessibilityRole={item.kind === 'text' ? undefined : 'header'}
          style={[style[item.kind], styles.item, i === 0 && styles.first]}
        >
          {item.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Holds just the values that do not depend on the theme; the box's background colour is added
 * during render for that reason. Distance between items comes from the top margin alone, so the 20
 * below the last item is the bottom margin of the box itself. The first style repeats marginTop to
 * replace the 20 of item with 10, which works only while it stands after item in the style array.
 * The left alignment in item likewise overrides one set by a theme style.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 20 },
  item: { marginTop: 20, textAlign: 'left' },
  first: { marginTop: 10 },
});

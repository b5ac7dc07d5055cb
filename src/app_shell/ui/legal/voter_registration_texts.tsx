/*
 * Renders two bilingual blocks on registering to vote. Both read the language from `useIsSpanish`
 * and take the election office and phone details from `contactSettingsProvider`, so no office name
 * or number is written into the wording here. The first assembles separate text blocks, with the
 * phone numbers passed on their own to the helpline paragraph and the hotline link. The second
 * joins everything into one string inside a single `Text`. The complaint wording stands in both,
 * so a change to it has to be made in the shared constants and again in the second block.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/core/di';
import { useIsSpanish } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { contactSettingsProvider } from '../info_pages/contact_settings';
import {
  BulletItem,
  InlinePhoneParagraph,
  Paragraph,
  TelephoneLink,
} from '../info_pages/text_blocks';

/**
 * Stops in mid-sentence, with no closing punctuation or trailing space:
 * `LiheapVoterRegistrationText` adds one space and then the office's name and address, which bring
 * the full stop.
 */
const rightsEn =
  'If you believe that someone has interfered with your right to register or to decline to register to vote, your right to privacy in deciding whether to register or in applying to register to vote, or your right to choose your own political party or other political preference, you may file a complaint with the';
/**
 * Breaks off at the article "la", so the office title that is appended has to read on from it in
 * Spanish.
 */
const rightsEs =
  'Si cree que alguien ha interferido con su derecho de registrarse para votar o de negarse a registrarse, con su derecho a la privacidad al decidir si se registra o al solicitar el registro para votar, o con su derecho a elegir su propio partido político u otra preferencia política, puede presentar una queja ante la';

/** Voter registration on the LIHEAP application's voter page. */
export function LiheapVoterRegistrationText() {
  // The hooks run at the top, before any choice of language, because React needs the same hooks in
  // the same order on every render.
  const es = useIsSpanish();
  const contacts = useProvider(contactSettingsProvider);
  // Becomes the end of the complaint sentence, so it is one line closed by a full stop: a title
  // "Office" with the address lines "1 Main St" and "Town" gives "Office, 1 Main St, Town."
  const office = `${contacts.electionOfficeTitle}, ${contacts.electionOfficeAddress.join(', ')}.`;
  // Takes the English text first and the Spanish second. Both arguments are plain strings, so
  // swapping them raises no type error and simply shows the wrong language.
  const t = (en: string, sp: string) => (es ? sp : en);
  return (
    <View style={styles.start} testID="liheapVoterRegistrationText">
      <Paragraph text={t('To register you must:', 'Para registrarse para votar, debe:')} />
      <View style={styles.bullets}>
        <BulletItem
          text={t(
            'Be at least 18 on the day of the next election',
            'Tener al menos 18 años de edad al momento de la siguiente elección',
          )}
        />
        <BulletItem
          text={t(
            'Be a citizen of the United States for at least one month PRIOR TO THE NEXT ELECTION',
            'Ser ciudadano de los Estados Unidos por lo menos un mes antes de la siguiente elección, y',
          )}
        />
        <BulletItem
          text={t(
            'Reside in Orvandia and the coting district at least 30 days prior to the next election',
            'Vivir en Orvandia y en el distrito electoral por lo menos 30 días antes de la elección.',
          )}
        />
      </View>
      <Paragraph
        text={t(
          'Applying to register or declining to register to vote will not affect the amount of assistance you will be provided by this agency',
          'Solicitar el registro o rechazar el registro electoral no afectará la cantidad de asistencia que se te proporcionará por parte de esta agencia.',
        )}
      />
      <View style={{ height: 30 }} />
      <InlinePhoneParagraph
        before={t(
          'If you would like help filling out the voter application form, we will help you. The decision whether to seek or accept help is yours. You may fill out the application form in private. Please contact the KVD Helpline at ',
          'Si necesitas ayuda llenando el formulario de solicitud de registro electoral, le podemos ayudar. La decisión de buscar o aceptar ayuda es suya. Puede llenar este formulario de solicitud en privado.',
        )}
        number={contacts.helpLineNumber}
        after={t('if you would like help.', 'si necesitas ayuda.')}
      />
      <View style={{ height: 30 }} />
      <Paragraph text={`${es ? rightsEs : rightsEn} ${office}`} />
      <View style={{ height: 20 }} />
      <View style={styles.centre}>
        <TelephoneLink
          testID="voterHotlineLink"
          dial={contacts.voterHotline}
          text={
            es
              ? `Número telefónico gratuito: ${contacts.voterHotlineLettered} (${contacts.voterHotline})`
              : `Contact toll-free at ${contacts.voterHotline}`
          }
        />
      </View>
    </View>
  );
}

/** The SAR's learn-more text on voter registration; nothing in it is tappable. */
export function VoterRegistrationHelpText() {
  const theme = useAppTheme();
  const es = useIsSpanish();
  const contacts = useProvider(contactSettingsProvider);
  // One line for the title and one for each address line, unlike the comma-joined form in the
  // other block. The spread keeps the title first, whatever the number of address lines.
  const address = [contacts.electionOfficeTitle, ...contacts.electionOfficeAddress].join('\n');
  // Here the lettered number followed by the digits in brackets is used in both languages; the
  // other block shows the lettered form only in Spanish.
  const hotline = `${contacts.voterHotlineLettered} (${contacts.voterHotline})`;
  // A single `Text` has no paragraph spacing of its own, so the layout lives in the string: "\n\n"
  // leaves a blank line between paragraphs, and one "\n" after the colon starts the address on its
  // own line. The sentence names the state election office itself and ends in a colon, which is
  // why the shared constants, made to run on into the office title, do not fit here.
  const text = es
    ? 'Si necesitas ayuda llenando el formulario de solicitud de registro electoral, le podemos ayudar. La decisión de buscar o aceptar ayuda es suya.\n\n' +
      'Puede llenar el formulario de solicitud en privado. Si cree que alguien ha interferido con su derecho de registrarse para votar o de negarse a registrarse, con su derecho a la privacidad al decidir si se registra o al solicitar el registro para votar, o con su derecho a elegir su propio partido político u otra preferencia política, puede presentar una queja ante la oficina electoral del Estado:\n' +
      `${address}\nNúmero telefónico gratuito: ${hotline}`
    : "If you would like help filling out the voter registration application form, we'll help you. The decision whether to seek or accept help is yours.\n\n" +
      'You may fill out the application form in private. If you believe that someone has interfered with your right to register or to decline to register to vote, your right to privacy in deciding whether to register or in applying to register to vote, or your right to choose your own political party or other political preference, you may file a complaint with the state election office:\n' +
      `${address}\nToll-free phone number: ${hotline}`;
  return (
    <View style={styles.padded} testID="voterRegistrationHelpText">
      <Text style={theme.textTheme.bodyLarge}>{text}</Text>
    </View>
  );
}

/**
 * `start` stretches its children to the full width, so the hotline link needs the `centre` wrapper
 * around it to stand in the middle.
 */
const styles = StyleSheet.create({
  start: { alignItems: 'stretch' },
  bullets: { padding: 8 },
  centre: { alignItems: 'center' },
  padded: { paddingHorizontal: 10 },
});

/*
 * Shows the family-safety text as one column of paragraphs, bullets, gaps and phone rows. The
 * wording is first built as a flat list of small blocks in the chosen language, and the component
 * then turns each block into the matching element, in list order. The hotline numbers are not part
 * of that list: a phone block just names which hotline is meant, and the number is filled in from
 * the contact settings at render.
 */
import React from 'react';
import { View } from 'react-native';

import { useProvider } from '@/core/di';
import { useIsSpanish } from '@/app_shell/l10n';
import { contactSettingsProvider } from '../info_pages/contact_settings';
import { BulletItem, Paragraph, PhoneRow } from '../info_pages/text_blocks';
import { agencyFullName } from './agency';

/**
 * One entry of the page, told apart by which key it has: p for a paragraph, li for a bullet, space
 * for an empty gap of that height, phone for a hotline row. An entry should carry one of these
 * keys alone, because the renderer tests them in a fixed order and stops at the first match; with
 * both p and li, just the paragraph would appear.
 */
type Block =
  | { readonly p: string }
  | { readonly li: string }
  | { readonly space: number }
  | { readonly phone: 'coalition' | 'national' };

/**
 * Builds the whole list anew on each call. Both languages go through the same entries, with the
 * choice made inside each one, so a given position holds the same kind of block in English and in
 * Spanish. Add or move an entry once and both versions follow.
 */
function blocks(es: boolean): Block[] {
  // The full name starts with a lower-case article in both languages ("the", "el"), so it fits
  // inside a sentence but not at its start.
  const agency = es ? agencyFullName.es : agencyFullName.en;
  const pick = (en: string, sp: string) => (es ? sp : en);
  return [
    {
      p: pick(
        'Domestic violence happens when someone in your life harms you. Abuse can be physical, sexual or emotional. It includes:',
        'La violencia doméstica sucede cuando alguien que es parte de su vida le hace daño. El abuso puede ser físico, sexual o emocional. Esta incluye:',
      ),
    },
    {
      li: pick(
        'Physically hurting you or your children',
        'Hacerle daño físico a usted o sus hijos',
      ),
    },
    {
      li: pick(
        'Threatening or trying to hurt you, your children or your property',
        'Amenazas o intentos de hacerle daño a usted, sus hijos o sus bienes',
      ),
    },
    { li: pick('Forcing you to have sex', 'Obligarla a tener relaciones sexuales') },
    { li: pick('Sexually abusing your children', 'Abusar sexualmente de sus hijos') },
    {
      li: pick(
        'Not allowing you or your children to have food, clothing or medical care',
        'No permitir que usted o sus hijos tengan alimentos, ropa o atención médica',
      ),
    },
    {
      li: pick(
        'Keeping you from going to work or school',
        'No permitirle ir al trabajo o la escuela',
      ),
    },
    { li: pick('Following or stalking you', 'Cuando alguien lo/la sigue, acosa o acecha') },
    { space: 5 },
    {
      p: pick(
        'If you are or have been a victim of domestic violence or are at risk of further violence, your caseworker can excuse you from requirements for cash assistance if domestic violence prevents you from complying. Sometimes people cannot safely follow welfare requirements because they fear that they or their children will be abused if they do so. These include:',
        'Si usted es o ha sido víctima de violencia doméstica o está en riesgo de sufrir nuevos actos de violencia, su asistente social puede eximirlo de los requisitos para atender su caso si la violencia doméstica le impide cumplirlos. A veces las personas no pueden seguir los requerimientos de bienestar sin correr riesgos porque temen que ellos o sus hijos serán abusados si lo hacen. Estos incluyen:',
      ),
    },
    { li: pick('Support cooperation', 'Cooperación de apoyo') },
    { li: pick('Time limits', 'Límites de tiempo') },
    { li: pick('Work (RESET)', 'Trabajo (REESTABLECER)') },
    {
      li: pick(
        'Requirements that teen parents live at home',
        'Requerimiento de que los padres adolescentes vivan en la casa',
      ),
    },
    {
      li: pick('Other requirements on a case-by-case basis', 'Otros requerimiento según cada caso'),
    },
    { li: pick('Verification', 'Verificación') },
    { space: 5 },
    {
      p: pick(
        'If you need to be excused from welfare requirements because of domestic violence, tell your caseworker.',
        'Si necesita que lo excluyan de los requerimientos de bienestar debido a actos de violencia doméstica, comuníqueselo a su asistente social.',
      ),
    },
    {
      p: pick(
        'If you or your children are of have been victims of domestic violence, or at risk of further violence, your caseworker can:',
        'Si usted o sus hijos son o han sido víctimas de violencia doméstica, o están en peligro de ser víctimas de más violencia, su trabajador social puede:',
      ),
    },
    {
      li: pick(
        `Talk to you if you want to talk. You can ask to talk in private. Your caseworker and the staff will keep your personal information confidential. However, the law requires ${agency} to report child abuse to the Children and Youth Agency.`,
        `Hablar con usted si desea hablar. Puede pedir hablar en privado. Su trabajador social y el personal protegerán la confidencialidad de su información personal. Sin embargo, la ley exige que ${agency} informe sobre el abuso infantil a la Agencia de Niños y Jóvenes.`,
      ),
    },
    {
      li: pick(
        'Help you find local programs where you can get counseling, safety planning, shelter, legal services and other help.',
        'Ayudarle a encontrar programas locales donde puede obtener asesoramiento, planificación de seguridad, vivienda, servicios legales y otros tipos de ayuda.',
      ),
    },
    {
      li: pick(
        'Help you understand the rules for applying for Cash Assistance, and how they affect you. Certain Cash Assistance requirements may be waived upon domestic violence.',
        'Lo ayudan a comprender las reglas para solicitar asistencia de dinero en efectivo, y cómo lo afectan si la solicita. Ciertos requerimientos de Dinero en efectivo pueden ser dispensados en base a actos de violencia doméstica.',
      ),
    },
    { space: 5 },
    {
      p: pick(
        'For more information about crisis intervention, counseling, accompaniment to police, medical and court facilities, temoporary emergency shelter, and prevention and education programs call:',
        'Para información sobre intervención en casos de crisis, asesoramiento, acompañarlo/la a la policía, instituciones médicas y tribunales, vivienda temporaria durante de emergencia, y programas de educación y prevención, llame a:',
      ),
    },
    {
      p: pick(
        'The Orvandia Coalition against Domestic Violence.',
        'Coalición de Orvandia contra la Violencia Doméstica',
      ),
    },
    { phone: 'coalition' },
    { space: 5 },
    { phone: 'national' },
    { space: 22 },
  ];
}

/** Benefits and domestic violence, for the family-safety page. */
export function DomesticViolenceText() {
  // Spanish or English is settled once here and passed down, so the list and the label of the
  // national hotline agree.
  const es = useIsSpanish();
  const contacts = useProvider(contactSettingsProvider);
  return (
    <View testID="domesticViolenceText">
      {blocks(es).map((b, i) => {
        // Index keys are enough here: the list has a fixed order and length, and its entries hold
        // no state. A change of language keeps each key on the same kind of element, so just the
        // text is swapped.
        if ('p' in b) return <Paragraph key={i} text={b.p} />;
        if ('li' in b) return <BulletItem key={i} text={b.li} />;
        // The gap adds to the margin of the element above. A bullet leaves 2 below itself, so a
        // space of 5 makes 7, the same distance a Paragraph leaves. A phone row has no margin of
        // its own, so between the two hotlines the full distance is the 5 of the gap.
        if ('space' in b) return <View key={i} style={{ height: b.space }} />;
        // Whatever is not 'coalition' gets the national number. A third value added to the phone
        // union would still compile and land in that branch, so extend this choice together with
        // the type.
        return b.phone === 'coalition' ? (
          <PhoneRow key={i} label="Orvandia" number={contacts.stateCoalitionHotline} />
        ) : (
          <PhoneRow
            key={i}
            label={es ? 'Nacional' : 'National'}
            number={contacts.nationalHotline}
          />
        );
      })}
    </View>
  );
}

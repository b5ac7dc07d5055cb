/*
 * Explains earned and other income as two headed sections, one below the other, each with a single
 * body text. The headings are marked as headers for screen readers, which lets users jump between
 * the sections. Texts are given to t in English and Spanish side by side, and the sections are
 * spaced by separate empty views instead of margins.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { BodyText } from '../info_pages/text_blocks';

/** The two kinds of income, for the LIHEAP income information page. */
export function IncomeTypesText() {
  const theme = useAppTheme();
  const t = useText();
  // Shared by both headings so that they stay alike. styles.left comes last because later entries
  // win, which keeps the headings left-aligned whatever alignment the theme style has.
  const heading = [theme.textTheme.displaySmall, styles.left];
  return (
    <View style={styles.stretch} testID="incomeTypesText">
      <Text accessibilityRole="header" style={heading}>
        {t('Earned', 'Devengado')}
      </Text>
      <View style={styles.gap} />
      <BodyText
        text={t(
          'Payment received by working for a specified period of time.',
          'Pago recibido por trabajar durante un período de tiempo específico',
        )}
      />
      <View style={styles.gap} />
      <Text accessibilityRole="header" style={heading}>
        {t('Other', 'Otros')}
      </Text>
      <View style={styles.gap} />
      <BodyText
        text={t(
          'Payment which is received due to circumstances or previous services. For example: Alimony, Annuity, Black Lung, Child Support, Cash, Assistance, Dividends/Interest, Payments from a Trust, Pension/Retirement, Railroad Retirement, Rental Income, Self-Employment, Social Security Disability, Social Security Retirement, Survivors or Disability Income (RSDI), Supplemental Security Income (SSI), Unemployment Benefits, Veterans Benefit, VA Aid and Attendance, Worker Compensation.',
          'El pago que se recibe debido a circunstancias o servicios anteriores. Por ejemplo: pensión alimenticia, anualidad, pulmón negro, manutención infantil, dinero en efectivo, asistencia, dividendos/pagos de interés de un fideicomiso, pensión/jubilación, jubilación de trabajadores ferroviarios, ingresos por alquiler, trabajo por cuenta propia, discapacidad de la seguridad social, ingresos por jubilación de la seguridad social, sobrevivientes o discapacidad (RSDI), Seguridad de Ingreso Suplementario (SSI), Beneficios para Desempleados, Beneficio para Veteranos, Ayuda y Asistencia del VA, Compensación del Trabajador',
        )}
      />
    </View>
  );
}

/**
 * BodyText has no bottom margin, unlike Paragraph, so the 15 of each gap is the full distance
 * between a heading and its text. Swapping in Paragraph would add 7 below each text. The stretch
 * style lets the block fill the width of a column even if that column centres its children.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  left: { textAlign: 'left' },
  gap: { height: 15 },
});

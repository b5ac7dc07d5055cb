import React from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { provider, Reader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { overlayControllerProvider, useOverlayClose } from '@/app_shell/overlay/overlay';
import { useAppTheme } from '@/app_shell/theme';
import { RaisedButton } from '../buttons/raised_button';
import { dialogBarrierColour } from './alert_dialog';

/** The help pop-ups of the account and case-identification forms. */
export const InfoPopupKind = {
  caseRecord: 'caseRecord',
  liheap: 'liheap',
  medicaidEbt: 'medicaidEbt',
  ssn: 'ssn',
} as const;
export type InfoPopupKind = (typeof InfoPopupKind)[keyof typeof InfoPopupKind];

/* eslint-disable @typescript-eslint/no-require-imports */
const pictures = {
  caseRecord: require('../../../../assets/images/case_record_card.png'),
  liheap: require('../../../../assets/images/liheap_registration_card.png'),
  medicaid: require('../../../../assets/images/medicaid_card.png'),
  ebt: require('../../../../assets/images/ebt_card.png'),
  ssn: require('../../../../assets/images/ssn_card.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

function CardPicture({ source, label }: { source: number; label: string }) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={styles.picture}
    />
  );
}

function OkButton() {
  const close = useOverlayClose();
  return (
    <View style={styles.ok}>
      <RaisedButton testID="infoPopupOkButton" label="OK" onPress={() => close()} />
    </View>
  );
}

function CaseRecordPanel() {
  const t = useText();
  const theme = useAppTheme();
  return (
    <View>
      <CardPicture source={pictures.caseRecord} label={t('Case record card', 'Tarjeta del caso')} />
      <Text style={[theme.textTheme.bodyLarge, styles.text]}>
        {t('You can also use one of the following:', 'También puede usar uno de los siguientes:')}
      </Text>
      <CardPicture source={pictures.medicaid} label={t('Medicaid card', 'Tarjeta de Medicaid')} />
      <CardPicture source={pictures.ebt} label={t('EBT card', 'Tarjeta EBT')} />
      <OkButton />
    </View>
  );
}

function LiheapPanel() {
  const t = useText();
  return (
    <View>
      <CardPicture
        source={pictures.liheap}
        label={t('LIHEAP registration card', 'Tarjeta de registro de LIHEAP')}
      />
      <OkButton />
    </View>
  );
}

function MedicaidEbtPanel() {
  const t = useText();
  const theme = useAppTheme();
  return (
    <View>
      <Text style={[theme.textTheme.bodyLarge, styles.text]}>
        {t(
          "Enter the head of household's MCI, Medicaid ID or EBT card number.",
          'Ingrese el número MCI, la identificación de Medicaid o el número de la tarjeta EBT del jefe/a de familia.',
        )}
      </Text>
      <CardPicture source={pictures.medicaid} label={t('Medicaid card', 'Tarjeta de Medicaid')} />
      <CardPicture source={pictures.ebt} label={t('EBT card', 'Tarjeta EBT')} />
      <OkButton />
    </View>
  );
}

function SsnPanel() {
  const t = useText();
  const theme = useAppTheme();
  return (
    <View>
      <CardPicture
        source={pictures.ssn}
        label={t('Social Security card', 'Tarjeta de Seguro Social')}
      />
      <Text style={[theme.textTheme.bodyLarge, styles.text]}>
        {t(
          'Social Security Number for Head of Household / Payment Name. This is the person your notices are sent to.',
          'Número de Seguro Social del jefe/a de familia / nombre del beneficiario. Es la persona a quien se envían sus avisos.',
        )}
      </Text>
      <OkButton />
    </View>
  );
}

/** The help panel of each kind; the accounts screens may supply their own. */
export const infoPopupPanelsProvider = provider<Record<InfoPopupKind, React.ComponentType>>(
  'infoPopupPanels',
  () => ({
    caseRecord: CaseRecordPanel,
    liheap: LiheapPanel,
    medicaidEbt: MedicaidEbtPanel,
    ssn: SsnPanel,
  }),
);

/** A dialog 335 wide, centred and scrollable, holding the panel of its kind. */
export function InfoPopup({
  kind,
  panel: Panel,
}: {
  kind: InfoPopupKind;
  panel: React.ComponentType;
}) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  return (
    <View
      testID={`infoPopup_${kind}`}
      role="dialog"
      aria-modal
      style={[
        styles.surface,
        {
          width: Math.min(335, window.width - 24),
          maxHeight: window.height - 48,
          backgroundColor: theme.card.colour,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Panel />
      </ScrollView>
    </View>
  );
}

/** Queues the pop-up as a dialog that a barrier tap closes. */
export function showInfoPopupLater(reader: Reader, popup: React.ReactElement): Promise<void> {
  return new Promise<void>((resolve) => {
    queueMicrotask(() => {
      reader
        .read(overlayControllerProvider)
        .show(() => popup, {
          barrierDismissible: true,
          barrierColour: dialogBarrierColour,
          transitionDuration: 300,
        })
        .then(() => resolve());
    });
  });
}

/** Opens the help pop-up of a form field. */
export function showInfoPopup(reader: Reader, kind: InfoPopupKind): Promise<void> {
  const panel = reader.read(infoPopupPanelsProvider)[kind];
  return showInfoPopupLater(reader, <InfoPopup kind={kind} panel={panel} />);
}

const styles = StyleSheet.create({
  surface: { borderRadius: 10, overflow: 'hidden', elevation: 24 },
  content: { padding: 20 },
  picture: { width: '100%', height: 180, marginBottom: 12 },
  text: { marginBottom: 12 },
  ok: { marginTop: 8 },
});

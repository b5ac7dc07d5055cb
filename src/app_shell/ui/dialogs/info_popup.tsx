/*
 * Shows help pop-ups that picture the cards a form field asks about. A kind selects a panel
 * component from a provider, the panel is wrapped in a sized, scrolling surface, and the result is
 * queued on the overlay controller. The panels share one picture component and one OK button,
 * which closes the overlay entry it is rendered in. The returned promise settles once the pop-up
 * has closed, whether by OK or by a barrier tap.
 */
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
/**
 * Shares its name with the object above and is the union of its values. Adding a kind there makes
 * the compiler demand a matching entry in the panel record below.
 */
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
  // The whole card is fitted into a box of full width and 180 high without cropping, so a wide
  // card may leave empty space. The label is what a screen reader announces in place of the
  // picture, hence the translated text passed in by the panels.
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
  // The close function comes from a hook tied to the surrounding overlay, so the button belongs
  // inside an overlay entry. Wrapping the call keeps the press event from being passed to close as
  // an argument.
  const close = useOverlayClose();
  return (
    <View style={styles.ok}>
      <RaisedButton testID="infoPopupOkButton" label="OK" onPress={() => close()} />
    </View>
  );
}

/**
 * Shows the case record card first and then two alternatives. The alternative pictures are the
 * same ones the Medicaid and EBT panel uses, so replacing an asset changes both panels.
 */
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

/**
 * There is no visible text here, so the picture's label is all that describes the card to someone
 * using a screen reader.
 */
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
  // Shared by both captions. The caption style comes last so that its 600 weight overrides
  // whatever weight the theme sets.
  const caption = [theme.textTheme.bodyLarge, styles.caption];
  return (
    <View>
      <Text style={[theme.textTheme.bodyLarge, styles.text]}>
        {t(
          'Please enter your Head of the Household or Medicaid ID or EBT Card number for this field. This is the person your notices are sent to. If using MCI #, please enter all 9 numbers. If using Medicaid ID or EBT Card #, please enter all 10 numbers.',
          'Por favor ingrese el número de MCI, el número de identificación de Medicaid o el número de tarjeta de EBT del jefe del grupo familiar en este campo. Ésta es la persona a la que se le envían sus notificaciones. Si utiliza los números de MCI, ingrese los 9 dígitos. Si utiliza la ID de Medicaid o número de tarjeta EBT, ingrese los 10 dígitos.',
        )}
      </Text>
      <Text style={caption}>{t('EBT Card #', 'Número de la tarjeta de EBT')}</Text>
      <CardPicture source={pictures.ebt} label={t('EBT card', 'Tarjeta EBT')} />
      <Text style={caption}>Medicaid ID</Text>
      <CardPicture source={pictures.medicaid} label={t('Medicaid card', 'Tarjeta de Medicaid')} />
      <OkButton />
    </View>
  );
}

/**
 * The explanation is one Text element on purpose of lookup: the dialog tests match the paragraph
 * as a whole, and splitting it would break them.
 */
function SsnPanel() {
  const t = useText();
  const theme = useAppTheme();
  return (
    <View>
      <Text style={[theme.textTheme.bodyLarge, styles.text]}>
        {t(
          'Social Security Number for Head of Household / Payment Name. This is the person your notices are sent to.',
          'Número de seguro social del jefe del grupo/familiar/titular para recibir el pago. Ésta es la persona a la que se le envían sus notificaciones.',
        )}
      </Text>
      <CardPicture
        source={pictures.ssn}
        label={t('Social Security card', 'Tarjeta de Seguro Social')}
      />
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
  /**
   * Used only for the test id; what is shown depends on the panel alone, so the caller must pass a
   * panel that belongs to this kind.
   */
  kind: InfoPopupKind;
  panel: React.ComponentType;
}) {
  const theme = useAppTheme();
  // The window size is followed live, so rotation resizes the dialog. A window 320 wide gives 320
  // - 24 = 296, while one 400 wide is capped at 335. With a height of 640 the surface stops at
  // 592, and longer content scrolls inside it.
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
  // The opening waits for a microtask, so code running synchronously after the call still sees the
  // old stack. The promise resolves when the overlay's own promise does, which is on closing and
  // not on opening, and it drops any result.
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
  // The panel is looked up right away, before the queued opening, so a provider that supplies
  // other panels takes effect at the time of the call.
  const panel = reader.read(infoPopupPanelsProvider)[kind];
  return showInfoPopupLater(reader, <InfoPopup kind={kind} panel={panel} />);
}

/**
 * Hidden overflow makes the scrolling content follow the surface's rounded corners.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 10, overflow: 'hidden', elevation: 24 },
  content: { padding: 20 },
  picture: { width: '100%', height: 180, marginBottom: 12 },
  text: { marginBottom: 12 },
  caption: { fontWeight: '600', marginBottom: 4 },
  ok: { marginTop: 8 },
});

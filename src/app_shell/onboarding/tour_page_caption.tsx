/*
 * Holds the content of the tour as three parallel lists (pictures, captions and picture labels)
 * and builds the page for an index from them. Position is the only link between the lists, so an
 * entry added, removed or moved in one needs the same change in the others. The number of pages is
 * also a constant of its own in the view model, tourPageCount, which has to agree with these
 * lists. Each text pair is English first, then Spanish.
 */
import React from 'react';
import { ImageSourcePropType } from 'react-native';

import { TourPage } from './tour_page';

/* eslint-disable @typescript-eslint/no-require-imports */
export const tourPictures: readonly ImageSourcePropType[] = [
  require('../../../assets/images/tolvane_onboarding0.png'),
  require('../../../assets/images/tolvane_onboarding1.png'),
  require('../../../assets/images/tolvane_onboarding2.png'),
  require('../../../assets/images/tolvane_onboarding3.png'),
  require('../../../assets/images/tolvane_onboarding4.png'),
  require('../../../assets/images/tolvane_onboarding5.png'),
  require('../../../assets/images/tolvane_onboarding6.png'),
  require('../../../assets/images/tolvane_onboarding7.png'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The caption of each tour page, English then Spanish, as the product wrote them. */
export const tourCaptions: readonly (readonly [string, string])[] = [
  [
    'Quickly access your EBT balance, alerts, benefits and messages from the new dashboard.',
    'Conecte rápidamente su balance de EBT, alertas, beneficios, y mensajes desde el nuevo tablero.',
  ],
  [
    'Use the EBT widget to view your balances, transaction history, card etails, and to change your PIN.',
    'Use la herramienta de EBT para ver sus balances, historial de transacciones, información de la tarjeta y cambiar su PIN.',
  ],
  [
    'See pending applications, submitted forms, and case benefits in one place.',
    'Ver solicitudes pendientes, enviar documentos y solicitar beneficios en un solo lugar.',
  ],
  [
    'Upload required documents and review already submitted ones.',
    'Subir documentos requeridos y revisar documentos previamente enviados.',
  ],
  ['View and submit changes to your case details.', 'Ver y someter cambios a su caso.'],
  [
    'Use message center to view important communications.',
    'Use el Centro de Mensaje para ver comunicaciones importantes.',
  ],
  [
    'Easily complete and submit a Semi-Annual Reporting (SAR) form without leaving the app.',
    'Complete y envíe fácilmente su formulario SAR sin salir de la aplicación.',
  ],
  [
    'Submit a LIHEAP application or a LIHEAP Crisis report directly within the app.',
    'Envíe solicitud de LIHEAP e informes de LIHEAP Crisis directamente desde la aplicación.',
  ],
];

/** What each tour picture shows, for screen readers, English then Spanish. */
export const tourPictureLabels: readonly (readonly [string, string])[] = [
  ['The app dashboard', 'El tablero de la aplicación'],
  ['The EBT card balance and transactions', 'El balance y las transacciones de la tarjeta EBT'],
  ['Applications and case benefits', 'Solicitudes y beneficios del caso'],
  ['Uploading a document photo', 'Subir la foto de un documento'],
  ['Case details and reporting a change', 'Detalles del caso y reportar un cambio'],
  ['The message center', 'El Centro de Mensajes'],
  ['The SAR form', 'El formulario SAR'],
  ['A LIHEAP application', 'Una solicitud de LIHEAP'],
];

/**
 * What the two buttons of a page do. The caller decides, so the content here stays free of
 * navigation.
 */
export interface TourPageActions {
  /**
   * Called on every page, the last included; the caller tells moving on from finishing.
   */
  readonly onNext: () => void;
  readonly onSkip: () => void;
}

/** The tour page of an index, captioned in the app language, with its picture. */
export function tourPageCaption(
  index: number,
  spanish: boolean,
  actions: TourPageActions,
): React.ReactElement {
  // The index must be from 0 to 7: beyond the list there is no pair, and taking one apart would
  // throw. The view model's remainder keeps a step forward within range.
  const [english, es] = tourCaptions[index];
  // Index 5 in Spanish gives "El Centro de Mensajes", next to the picture at the same position.
  const [pictureEnglish, pictureSpanish] = tourPictureLabels[index];
  // The dots are counted from the captions, whereas the screen finds the last page by
  // tourPageCount. Both are 8; if they differed, the tour would end on a page whose dots say
  // otherwise.
  return (
    <TourPage
      caption={spanish ? es : english}
      pageIndex={index}
      pageCount={tourCaptions.length}
      picture={tourPictures[index]}
      pictureLabel={spanish ? pictureSpanish : pictureEnglish}
      {...actions}
    />
  );
}

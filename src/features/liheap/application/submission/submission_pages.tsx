// "/liheapSignature", "/liheapRightsResponsibilities", "/liheapLanguage",
// "/liheapAdditionalComments", "/liheapSuccess" and "/liheapUploadDoc".

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import {
  AppTextField,
  CheckboxTile,
  HouseholdMemberSelector,
  InfoPopupKind,
  InformationPage,
  PageScaffold,
  PlainBulletItem,
  PrimaryButton,
  ReferenceDropdownField,
  SuccessPanel,
  TextLinkButton,
  TipCard,
  allowOnly,
  answerField,
  lengthLimit,
  showInfoPopup,
} from '@/app_shell/ui';
import {
  preferredLanguageTable,
  preferredPrintLanguageTable,
} from '@/backend/reference_tables/reference_tables';

import { LiheapStepPage, LiheapYesNoQuestion, requiredFieldLabel } from '../liheap_step_scaffold';
import {
  commentCharacters,
  liheapCommentsViewModelProvider,
  liheapLanguageViewModelProvider,
  liheapSignatureViewModelProvider,
  liheapUploadDocViewModelProvider,
  returnToDashboardAfterSubmit,
} from './submission_view_models';

/**
 * Renders the last steps of the application, from the signature choice through rights, languages
 * and comments to success and document upload. The three form pages follow one pattern:
 * useViewModel gives the state and the view model, inputs report to the view model's methods, and
 * the state decides whether the main button is enabled. Texts are English and Spanish pairs that t
 * resolves while rendering. The rights and success pages have no view model, and the success page
 * moves on through the reader instead.
 */
const lastFourFormatters = [lengthLimit(4)];
/**
 * The permitted characters come from the view-model module, so the page does not keep a second
 * copy of the rule. Building the array at module level hands the field the same array on each
 * render.
 */
const commentFormatters = [allowOnly(commentCharacters)];

/**
 * Offers e-signing or a paper signature on one page. A single main button serves both:
 * submitSignatureChoice takes no argument, so the answer, the chosen member and the digits must
 * have reached the view model through their handlers before the tap.
 */
export function LiheapSignaturePage() {
  const [state, viewModel] = useViewModel(liheapSignatureViewModelProvider);
  const reader = useReader();
  const t = useText();
  const theme = useAppTheme();
  // Has three cases: yes, no and not answered. The comparisons with true and false below keep the
  // last one apart, so neither choice is marked until the user has picked one.
  const signing = state.isESigningDocument;
  let row4: React.ReactNode;
  // Picks the lower part of the page, and the order of the tests matters. The final branch catches
  // whatever is not true, so without this first test an unanswered question would show the paper
  // signature text instead of the age tip.
  if (!state.eSignOptionSelected) {
    row4 = (
      <TipCard
        text={t(
          'You must be 18 years or older with a social security number to e-sign.',
          'Debe tener 18 años o más, y un número de seguro social para firmar electrónicamente<',
        )}
      />
    );
  } else if (signing === true) {
    // The selected member is read back from the state, with undefined turned into null for the
    // selector. The digits go one way: the field reports them through setSsnLastFour and is not
    // given the stored value back. lastFourFormatters limits the field to four characters.
    row4 = (
      <View style={styles.group} testID="eSignForm">
        <Text style={theme.textTheme.bodyMedium}>
          {t(
            'An E-Signature (electronic signature) is a digital version of a traditional signature. The signing household member must be 18 years or older and provide a valid Social Security number that matching the information already provided in their LIHEAP application.',
            'An e-signature (electronic signature) is a digital version of a traditional signature. The signing household member must be 18 years or older and provide a valid Social Security number that matches the information already provided in their LIHEAP application.',
          )}
        </Text>
        <HouseholdMemberSelector
          members={state.householdMembers}
          selectedMember={state.eSigningHouseholdMember ?? null}
          onChanged={(m) => viewModel.selectESigningMember(m)}
          label={t(
            'Household Member E-signing',
            'Seleccione un miembro del hogar para firmar electrónicamente',
          )}
          required
        />
        <AppTextField
          fieldKey="ssnLastFourField"
          label={t('SSN (Last 4 Digits)', 'NSS (Número del Seguro Social) (Últimos 4 dígitos)')}
          initialText=""
          keyboardType="number"
          inputFormatters={lastFourFormatters}
          onChanged={(text) => viewModel.setSsnLastFour(text)}
          suffix={{
            isPassword: false,
            suffixIcon: 'infobutton.svg',
            // The popup is opened without waiting for it, and void marks the ignored result as
            // intended.
            onSuffixTap: () => void showInfoPopup(reader, InfoPopupKind.ssn),
          }}
        />
      </View>
    );
  } else {
    // Reached when an answer was given and it is not yes. This branch has no inputs, so it
    // explains what follows and leaves the rest to the main button.
    row4 = (
      <View style={styles.small}>
        <Text style={theme.textTheme.bodyMedium}>
          {t(
            'If you choose not to e-Sign, the KVD will mail you a paper copy of the signature page to the mailing address on file. You will be required to sign and mail back the signature page.',
            'Si decide no firmar electrónicamente, el KVD le enviará por correo una copia impresa de la página de firmas a la dirección postal que figura en el archivo. Se le solicitará que firme y envíe por correo la página de firmas.',
          )}
        </Text>
        <Text style={theme.textTheme.bodyMedium}>
          {t(
            'You can also view your summary PDF from the myTOLVANE OV dashboard or the TOLVANE website. You can then print, sign, and mail the signature page to KVD. If you are eligible to sign the PDF on your device, you may upload the signed version along with your other required documents.',
            'También puede ver su resumen en formato PDF desde el panel de control myTOLVANE OV o el sitio web de TOLVANE. Luego puede imprimir, firmar y enviar por correo la página de firmas al KVD. Si puede firmar el PDF en su dispositivo, puede subir la versión firmada junto con sus otros documentos requeridos.',
          )}
        </Text>
      </View>
    );
  }
  // The button label follows the answer: no gives 'DO NOT E-SIGN', while yes and unanswered both
  // give 'E-SIGN'. Upper-casing is applied after t has chosen the text, so the Spanish label is
  // treated the same way. Whether the button can be pressed is not worked out here but taken from
  // isESignButtonEnabled. The link inside the checkbox row has its own handler, separate from the
  // one that toggles the agreement.
  return (
    <LiheapStepPage
      pageKey="liheapSignatureView"
      title={t('Submission Options', 'Opciones de envío')}
      errorText={
        state.isFailure
          ? t(
              'The information you entered is incorrect. Please try again.',
              'Parece que el código está mal. Inténtelo otra vez.',
            )
          : undefined
      }
      content={
        <View style={styles.body}>
          <Text style={theme.textTheme.bodyLarge}>
            {t(
              'Complete the form below to continue with your submission.',
              'Rellene el siguiente formulario para continuar con su presentación',
            )}
          </Text>
          <CheckboxTile
            tileKey="agreeToTermsBox"
            label={t(
              'I agree to the terms outlined in ',
              'Estoy de acuerdo con los términos descritos en ',
            )}
            linkText={t('Rights and Responsibilities.', 'Derechos y Responsabilidades.')}
            onLinkTap={() => viewModel.openRightsResponsibilities()}
            isChecked={state.isAgreeingToTerms}
            onTap={() => viewModel.toggleTermsAgreement()}
          />
          <LiheapYesNoQuestion
            testID="eSignQuestion"
            question={t(
              'Would you like to e-sign your document?',
              '¿Desea firmar electrónicamente?',
            )}
            required
            yesChosen={signing === true}
            noChosen={signing === false}
            onYes={() => viewModel.answerESign(true)}
            onNo={() => viewModel.answerESign(false)}
          />
          {row4}
        </View>
      }
      primaryLabel={(signing === false
        ? t('Do Not E-Sign', 'No firme electrónicamente')
        : t('E-Sign', 'Firma electrónica')
      ).toUpperCase()}
      primaryEnabled={state.isESignButtonEnabled}
      onPrimary={() => viewModel.submitSignatureChoice()}
    />
  );
}

/**
 * Pairs with the English text first and the Spanish second, since the page passes them to t in
 * that order. The English text is also the React key of its bullet, so two entries must not share
 * the same wording. The order of the array is the order on the page.
 */
const rightsStatements: readonly [string, string][] = [
  [
    'I authorize the release of LIHEAP eligibility information to and from my energy suppliers or weatherization agencies and allow them to seek assistance for which I may be eligible. The assistance may include LIHEAP Cash, Crisis, or Weatherization benefits.',
    'Autorizo la divulgación de información limitada a las agencias aprobadas que proveen otra asistencia para energia/ climitización para la cual puedo tener derechos.',
  ],
  [
    'I understand I have the right to appeal any decision or undue delay in decision which I consider improper regarding this application.',
    'Entiendo que tengo el derecho de apelar cualquier decisión o demora excesiva en la decisión que considere incorrecta con respecto a esta solicitud',
  ],
  [
    'I affirm that Orvandia is my legal residence.',
    'Declaro que mi residencia legal es en Orvandia.',
  ],
  [
    'I understand that any social security number(s) given will be used in the administration of this program, including cross matches with other programs.',
    'Entiendo que el/los números de seguro social provisto/s serán utilizado/s en la administración de este programa, incluyendo las referencias cruzadas con otros programas.',
  ],
  [
    'I understand that I will be sent a notice of eligibility or ineligibility and, if eligible, the notice will satte the amount of my benefit.',
    'Entiendo que me enviarón una notificación de aprobación o de no aprobación, si soy aprobado, dicha notificación indicaró la cantidad mi beneficio.',
  ],
  [
    'I further understand that if my household is eligible for a LIHEAP Cash Benefit, it must be sent directly to my utility company or fuel dealer unless I am a renter and my hear is included in my rent or my fuel is supplied by a fuel dealer who does not accept vendor payment.',
    'Tambien entiendo que si mi grupo familiar es aprobado para recibir un beneficio en efectivo del programa LIHEAP, el dinero se enviaró directamente a la empresa que me provee los servicios PúblicoS o al proveedor de combustible, a menos que yo sea inquilino/arrendatario y que el gasto de calefacción esté incluido en el alquiler, o que el combustible sea proporcionado por un proveedor que no acepta pago a proveedores.',
  ],
  [
    'I certify that, subject to penalties provided by the law, the information I gave is true, correct and complete to the best of my knowledge.',
    'Certifico que, sujeto a las penalidades previstas por ley, la información que brindé es, a mi leal saber y entender, verdadera, correcta y completa.',
  ],
  [
    'I know that if I give false information, I can be penalized by fine and/or imprisonment.',
    'Sé que si proporciono información falsa, puedo ser penado con multa o prisión.',
  ],
  [
    'I understand by signing this application, I may not qualify because LIHEAP money has run out.',
    'Entiendo, al firmar esta solicitud, que quizas no sea aprobado debido a que el dinero del programa LIHAEP se haya agotado.',
  ],
];

/**
 * Shows the terms as an opening paragraph followed by one bullet per entry of rightsStatements.
 * Nothing is recorded here: agreeing happens through the checkbox on the signature page.
 */
export function LiheapRightsPage() {
  const t = useText();
  const theme = useAppTheme();
  // The pairs are resolved during rendering and not when the module loads, so the bullets use the
  // language that is active at that moment.
  return (
    <InformationPage
      pageKey="liheapRightsView"
      title={t('Rights & Responsibilities', 'Derechos y Responsabilidades')}
      content={
        <View style={styles.body}>
          <Text style={theme.textTheme.bodyLarge}>
            {t(
              'My signature on this application gives my permission to the KVD or its authorized agent to: (a) check any information I give about where I live, my jobs, income, resources, energy supply and energy supplier; (b) share information with my energy supplier and receive information from my energy supplier to allow KVD to obtain a record of my annyal energy consumption, cost and billing information for purposes of reporting; and (c) complete any survey in connection with energy assistance.',
              'Mediante mi firma en esta solicitud le doy mi permiso al KVD o a su agente autorizado, a: (a) verificar cualquier información que proporciono relativa a mi residencia, mis empleos, ingresos, recursos, suministro de energíay proveedor de energía; (b)averiguar sobre los costos de mi vivienda, calefacción y consumo de calefacción; y (c) completar encuestas relacionadas con la asistencia de energía',
            )}
          </Text>
          {rightsStatements.map(([en, es]) => (
            <PlainBulletItem key={en} text={t(en, es)} />
          ))}
        </View>
      }
    />
  );
}

/**
 * Asks two separate questions: the language for reviewing the document and the one the applicant
 * understands best. Each has its own field in the state and its own reference table, so a code
 * valid for one need not exist for the other.
 */
export function LiheapLanguagePage() {
  const [state, viewModel] = useViewModel(liheapLanguageViewModelProvider);
  const t = useText();
  const theme = useAppTheme();
  // A local function and not a component, which gives it t and theme from the surrounding render.
  // The second Text is nested in the first, so the marker flows on directly after the question
  // while taking the error colour.
  const question = (text: string) => (
    <Text style={theme.textTheme.bodyLarge}>
      {text}
      <Text style={{ color: theme.colourScheme.error }}>{requiredFieldLabel('', t)}</Text>
    </Text>
  );
  // An empty code is turned into null by the || before it reaches a dropdown, so no choice has a
  // single form there. The row && test in the handlers ignores a change without a row, so the view
  // model receives real codes only. Both dropdowns set isRequired to false; what holds the user
  // back until the answers are in is isNextEnabled.
  return (
    <LiheapStepPage
      pageKey="liheapLanguageView"
      title={t('Language Preferences', 'Idioma')}
      content={
        <View style={styles.body}>
          {question(
            t(
              'Which language would you like to use to review your document?',
              '¿Qué idioma le gustaría usar para revisar su documento?',
            ),
          )}
          <ReferenceDropdownField
            fieldKey="printLanguageDropdown"
            table={preferredPrintLanguageTable}
            selectedCode={state.preferedDocLanguage || null}
            onChanged={(row) => row && viewModel.selectDocumentLanguage(row.code)}
            isRequired={false}
            useCustomLabel
            customLabel={t('Language', 'Idioma')}
            excludedCodes={[]}
          />
          <Text style={[theme.textTheme.bodySmall, { fontSize: 12 }]}>
            {t(
              'Note: Your application will be avaliable to view and print in the selected language ',
              'Nota: su solicitud estará disponible para ver e imprimir en el idioma seleccionado.',
            )}
          </Text>
          {question(
            t(
              'Which language do you most easily understand? ',
              '¿Qué idioma entiende más fácilmente? ',
            ),
          )}
          <ReferenceDropdownField
            fieldKey="spokenLanguageDropdown"
            table={preferredLanguageTable}
            selectedCode={state.preferedLanguage || null}
            onChanged={(row) => row && viewModel.selectSpokenLanguage(row.code)}
            isRequired={false}
            useCustomLabel
            customLabel={t('Language', 'Idioma')}
            excludedCodes={[]}
          />
        </View>
      }
      primaryLabel={t('NEXT', 'Siguiente').toUpperCase()}
      primaryEnabled={state.isNextEnabled}
      onPrimary={() => viewModel.saveLanguagesAndContinue()}
    />
  );
}

/**
 * The last input before the application is sent, as its main button submits. Comments are
 * optional, so the button depends on isLoading alone and never on the text.
 */
export function LiheapCommentsPage() {
  const [state, viewModel] = useViewModel(liheapCommentsViewModelProvider);
  const t = useText();
  // isLoading disables the button and shows its progress at the same time, so a second tap cannot
  // submit again while the first is under way. After a failure the error text appears, and as soon
  // as isLoading is false the button works for another try. The field passes its text on through
  // setCommentText, with commentFormatters applying the character rule in the field itself.
  return (
    <LiheapStepPage
      pageKey="liheapCommentsView"
      title={t('Additional Comments', 'Comentarios adicionales')}
      intro={t(
        'Please submit any additional comments regarding your LIHEAP applicaton. If you do not have additional comments, you may leave this section blank.',
        'Por favor, envíe cualquier comentario adicional sobre su solicitud de LIHEAP. Si no tiene comentarios adicionales, puede dejar esta sección en blanco',
      )}
      errorText={
        state.isFailure
          ? t(
              'Your application could not be submitted. Please try again.',
              'No se pudo enviar su solicitud. Inténtelo de nuevo.',
            )
          : undefined
      }
      content={answerField(
        '',
        t('Additional Comments', 'Comentarios adicionales'),
        7,
        5,
        (text) => viewModel.setCommentText(text),
        { key: 'additionalCommentsField', inputFormatters: commentFormatters },
      )}
      primaryLabel={t('Submit', 'Enviar').toUpperCase()}
      primaryEnabled={!state.isLoading}
      primaryLoading={state.isLoading}
      onPrimary={() => void viewModel.submitApplicationFromComments()}
    />
  );
}

/**
 * Confirms the submission and offers two ways on. Since it has no view model, it takes the reader
 * while rendering and uses it later in the press handlers, where hooks may not be called.
 */
export function LiheapSuccessPage() {
  const reader = useReader();
  const t = useText();
  const theme = useAppTheme();
  // The two exits work differently. The main button calls returnToDashboardAfterSubmit, a plain
  // function that needs the reader passed in. The link below asks the navigation service for
  // '/liheapUploadDoc'. Neither handler waits for its result.
  return (
    <PageScaffold
      pageKey="liheapSuccessView"
      content={
        <SuccessPanel
          message={
            <View style={styles.body}>
              <Text style={[theme.textTheme.bodyLarge, styles.centred]}>
                {t(
                  'Your application status will update on your dashboard shortly.',
                  'El estado de su solicitud estará disponible en su panel en breve.',
                )}
              </Text>
              <TipCard
                text={t(
                  'Existing TOLVANE applications that were started but not submitted using your LIHEAP Preseason registration number have been canceled. ',
                  'Se han cancelado las solicitudes existentes de TOLVANE que se iniciaron, pero no se enviaron, usando el número de registro de pretemporada del Programa de Asistencia de Energía para Hogares de Bajos Ingresos (LIHEAP)',
                )}
              />
            </View>
          }
          button={
            <PrimaryButton
              buttonKey="returnToDashboardButton"
              label={t('Return to Dashboard', 'Volver al Tablero').toUpperCase()}
              onPressed={() => void returnToDashboardAfterSubmit(reader)}
            />
          }
          below={
            <TextLinkButton
              linkKey="uploadDocumentsButton"
              label={t('Upload Documents', 'Subir Documentos').toUpperCase()}
              onPressed={() =>
                void reader.read(navigationServiceProvider).navigateTo('/liheapUploadDoc')
              }
            />
          }
        />
      }
    />
  );
}

/**
 * Lists the kinds of proof that may be needed and starts the upload. The page has no inputs, so
 * its main button is not tied to any condition and simply leads back to the dashboard.
 */
export function LiheapUploadDocPage() {
  // The empty slot skips the state, because nothing on this page is drawn from it. The view model
  // is needed for startApplicationUpload.
  const [, viewModel] = useViewModel(liheapUploadDocViewModelProvider);
  const t = useText();
  const theme = useAppTheme();
  const reader = useReader();
  // Uses the same layout as rightsStatements: English first, then Spanish, with the English text
  // as the React key, so the entries must differ in their English wording.
  const proofs: [string, string][] = [
    [
      'Proof of Employment (pay stubs, employer statements, etc.)',
      'Prueba de empleo (talones de pago, declaración del empleador, etc.)',
    ],
    [
      'Proof of other income (award letter, support court orders, etc.)',
      'Prueba de otros ingresos (carta de adjudicación, órdenes judiciales de manutención, etc.)',
    ],
    [
      'Proof of address (lease, landlord statement, deed, etc.)',
      'Comprobante de domicilio (contrato de alquiler, declaración del propietario, escritura, etc.)',
    ],
    [
      'Proof of Housing & Utility Expenses (utility bills, rental agreements, etc.)',
      'Prueba de gastos de vivienda y servicios públicos (facturas de servicios públicos, contratos de alquiler, etc.)',
    ],
  ];
  // There are three ways on. Back goes one step back, the main button unwinds to '/dashboard'
  // however many pages lie in between, and the link starts the upload. The first two go straight
  // to the navigation service, while the upload goes through the view model.
  return (
    <LiheapStepPage
      pageKey="liheapUploadDocView"
      title={t('Document Upload', 'Docs Subir')}
      onBack={() => void reader.read(navigationServiceProvider).goBack()}
      content={
        <View style={styles.body}>
          <Text style={theme.textTheme.bodyLarge}>
            {t(
              'In order to verify any changes you have made to your information on you LIHEAP preseason application, we may need proof of the following documentation:',
              'Para verificar cualquier cambio que haya hecho en la información de su solicitud de pretemporada de LIHEAP, es posible que necesitemos pruebas de la siguiente documentación:',
            )}
          </Text>
          {proofs.map(([en, es]) => (
            <PlainBulletItem key={en} text={t(en, es)} />
          ))}
          <Text style={theme.textTheme.bodyLarge}>
            {t(
              'If you are not ready to submit documents at this time, all documents can be submitted at another time in the document center.',
              'Si no está preparado para presentar los documentos en este momento, todos los documentos pueden presentarse en otro momento en el centro de documentos.',
            )}
          </Text>
          <TextLinkButton
            linkKey="startUploadButton"
            label={t('Upload Documents', 'Subir Documentos')}
            onPressed={() => viewModel.startApplicationUpload()}
          />
        </View>
      }
      primaryLabel={t('Back to Dashboard', 'Volver al tablero')}
      onPrimary={() => void reader.read(navigationServiceProvider).popUntilRoute('/dashboard')}
    />
  );
}

/**
 * Spacing comes from gap on the container, so children need no margins of their own. The parts of
 * the e-sign form sit 20 apart, the two paper signature paragraphs just 5.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: 20 },
  group: { gap: 20 },
  small: { gap: 5 },
  centred: { textAlign: 'center' },
});

// The ten kinds of document: the imaging service's codes, and the labels,
// titles and headings the screens show for each.

import { DocumentType } from '@/records';

import type { DocumentDrawingName } from './document_drawings';

/**
 * One row of the table below. Every field is required, so a new kind of document has to bring both
 * languages, both verification numbers and its drawing.
 */
interface TypeInfo {
  /**
   * Has to differ from row to row, because byFormId turns the table round on it; with a repeated
   * code the later row would win.
   */
  readonly formId: string;
  /**
   * Finer than the application's number: ID, medical documentation and citizenship are 2, 3 and 4
   * for a case, but all 1 for an application.
   */
  readonly caseVerification: string;
  /**
   * Shared by several types, so a type cannot be recovered from it; only the form ID is mapped
   * back.
   */
  readonly applicationVerification: string;
  /** The type-choice card: two-line label, icon width, card key. */
  readonly label: readonly [string, string];
  /**
   * Ranges from 36 to 60 in the table. DocumentTypeIcon does not read it, so the caller passes it
   * as the width.
   */
  readonly iconWidth: number;
  readonly cardKey: string;
  /**
   * DocumentDrawing uses this as a key into its drawings, so it must name an entry there.
   */
  readonly icon: DocumentDrawingName;
  /** One-line title of the review cards. */
  readonly title: readonly [string, string];
  /** The details page's heading, English in both languages. */
  readonly category: string;
  /**
   * The second half of the heading that documentCategoryHeading builds. The category alone would
   * not do, since several types share one: tax stands alone under Income, but insurance and bank
   * are both Resources.
   */
  readonly typeText: string;
}

/**
 * The single source for the lookups below, in both directions. The type is read-only because
 * byFormId is filled from it once, when the module loads, and would not notice a later change.
 */
const table: ReadonlyMap<DocumentType, TypeInfo> = new Map<DocumentType, TypeInfo>([
  [
    DocumentType.id,
    {
      formId: 'ID001',
      caseVerification: '2',
      applicationVerification: '1',
      label: ['ID', 'Identificación'],
      iconWidth: 54,
      cardKey: 'idCard',
      icon: 'clipboard_user.svg',
      title: ['ID', 'Identificación'],
      category: 'Personal Information',
      typeText: 'ID',
    },
  ],
  [
    DocumentType.insurance,
    {
      formId: 'IC001',
      caseVerification: '7',
      applicationVerification: '3',
      label: ['Insurance \nStatement', 'Declaración \nde seguro'],
      iconWidth: 60,
      cardKey: 'insuranceCard',
      icon: 'car.svg',
      title: ['Insurance Statement', 'Declaración de seguro'],
      category: 'Resources',
      typeText: 'Insurance',
    },
  ],
  [
    DocumentType.medicalDoc,
    {
      formId: 'MD001',
      caseVerification: '3',
      applicationVerification: '1',
      label: ['Medical \nDocumentation', 'Documentación \nmédica'],
      iconWidth: 36,
      cardKey: 'medicalDocumentCard',
      icon: 'medical_document.svg',
      title: ['Medical Documentation', 'Documentación médica'],
      category: 'Personal Information',
      typeText: 'Medical Documents',
    },
  ],
  [
    DocumentType.medicalBill,
    {
      formId: 'MB001',
      caseVerification: '12',
      applicationVerification: '4',
      label: ['Medical \nBill', 'Factura \nmédica'],
      iconWidth: 36,
      cardKey: 'medicalBillCard',
      icon: 'medical_bill.svg',
      title: ['Medical Bill', 'Factura médica'],
      category: 'Expenses',
      typeText: 'Medical Bills',
    },
  ],
  [
    DocumentType.citizenship,
    {
      formId: 'CZ001',
      caseVerification: '4',
      applicationVerification: '1',
      label: ['Proof of \nCitizenship', 'Constancia de \nciudadanía'],
      iconWidth: 54,
      cardKey: 'citizenshipProofCard',
      icon: 'citizenship_card.svg',
      title: ['Proof of Citizenship', 'Constancia de ciudadanía'],
      category: 'Personal Information',
      typeText: 'Citizenship',
    },
  ],
  [
    DocumentType.childSupport,
    {
      formId: 'SP001',
      caseVerification: '13',
      applicationVerification: '4',
      label: ['Child Support \nPayment', 'manutención de \nmenores'],
      iconWidth: 48,
      cardKey: 'childSupportCard',
      icon: 'child_support.svg',
      title: ['Child Support Payment', 'Manutención de menores'],
      category: 'Expenses',
      typeText: 'Support Paid',
    },
  ],
  [
    DocumentType.tax,
    {
      formId: 'IN001',
      caseVerification: '5',
      applicationVerification: '2',
      label: ['Income or Tax \nDocument', 'Ingreso o \nimpuestos'],
      iconWidth: 36,
      cardKey: 'incomeDocumentCard',
      icon: 'document_dollar_sign.svg',
      title: ['Income or Tax Document', 'Ingreso o impuestos'],
      category: 'Income',
      typeText: 'Income',
    },
  ],
  [
    DocumentType.training,
    {
      formId: 'PR001',
      caseVerification: '116',
      applicationVerification: '6',
      label: ['Employment/\nTraining Record', 'empleo / \nrecord de entrenamiento'],
      iconWidth: 60,
      cardKey: 'trainingRecordCard',
      icon: 'graduation_cap.svg',
      title: ['Employment or Training Record', 'Empleo / Record de entrenamiento'],
      category: 'Employment and Training',
      typeText: 'Participation Record',
    },
  ],
  [
    DocumentType.bank,
    {
      formId: 'BA001',
      caseVerification: '6',
      applicationVerification: '3',
      label: ['Bank \nStatement', 'Banco \nDigitales'],
      iconWidth: 54,
      cardKey: 'bankStatementCard',
      icon: 'bank_statement.svg',
      title: ['Bank Statement', 'Banco Digitales'],
      category: 'Resources',
      typeText: 'Bank Accounts',
    },
  ],
  [
    DocumentType.other,
    {
      formId: 'CC002',
      caseVerification: '99',
      applicationVerification: '99',
      label: ['Other/\nNot Listed', 'Otros/\nNo están'],
      iconWidth: 48,
      cardKey: 'otherCard',
      icon: 'blank_document.svg',
      title: ['Other/Not Listed', 'Otro/No en la lista'],
      category: 'Other',
      typeText: 'Not Listed',
    },
  ],
]);

/**
 * The lookups by type go through here. The exclamation mark only quiets the compiler: it holds as
 * long as each DocumentType has a row, and a type without one would give undefined and fail where
 * a field is read. Add the row together with the type.
 */
export function documentTypeInfo(type: DocumentType): TypeInfo {
  return table.get(type)!;
}

/**
 * The opposite of documentTypeOfFormId: tax gives "IN001", and "IN001" leads back to tax.
 */
export function formIdOf(type: DocumentType): string {
  return documentTypeInfo(type).formId;
}

/** The number sent with each page: it differs for a case and an application. */
export function verificationTypeOf(type: DocumentType, forCase: boolean): string {
  // A bank statement is "6" for a case and "3" for an application, so the caller has to know which
  // of the two the upload is for. Other is "99" for both.
  const info = documentTypeInfo(type);
  return forCase ? info.caseVerification : info.applicationVerification;
}

/**
 * Swaps each pair from type and row to form ID and type. It runs at module load, so it must stay
 * below the table.
 */
const byFormId = new Map([...table].map(([type, info]) => [info.formId, type]));

/** A code the table does not know reads as other. */
export function documentTypeOfFormId(formId: string): DocumentType {
  // The match is exact: "CZ001" gives citizenship, while "cz001" falls through to other. The
  // result does not show whether the code was known, and passing it to formIdOf gives "CC002", not
  // the code that came in.
  return byFormId.get(formId) ?? DocumentType.other;
}

/** "Personal Information - ID". */
export function documentCategoryHeading(type: DocumentType): string {
  // For child support this gives "Expenses - Support Paid". It takes no language flag because both
  // halves exist in one language only.
  const info = documentTypeInfo(type);
  return `${info.category} - ${info.typeText}`;
}

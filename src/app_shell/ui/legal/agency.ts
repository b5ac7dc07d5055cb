/** The agency as the long texts name it in full. */
export const agencyFullName = {
  en: 'the Orvandia Department of Human Services (KVD)',
  es: 'el Departamento de Servicios Humanos de Orvandia (KVD)',
} as const;

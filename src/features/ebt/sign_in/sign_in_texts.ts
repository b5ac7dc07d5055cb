/**
 * Holds the English and Spanish wording of the card sign-in pages. The caller passes in the
 * function that picks a language, so nothing here stores one. The attempt-error message is chosen
 * by failure name and falls back to the general trouble text.
 */
type Texts = (en: string, es: string) => string;

export const connectTitle = (t: Texts) => t('Connect EBT Account', 'Conectar cuenta de EBT');

export const connectDescription = (t: Texts) =>
  t(
    'Enter your username and password and then click Sign In to connect our EBT Account.',
    'Ingrese su nombre de usuario y contraseña, y luego haga clic en Iniciar sesión para conectar su cuenta de EBT.',
  );

export const ourEndTrouble = (t: Texts) =>
  t(
    "Sorry, we're having issues on our end. Please, try again later.",
    'Lo sentimos, estamos teniendo problemas por nuestra parte. Vuelva a intentarlo más adelante.',
  );

/**
 * Shared by accountLocked and maxLoginAttempts, so an edit changes the Spanish message of both,
 * while their English texts are separate.
 */
const lockedSpanish =
  'Ha alcanzado la cantidad máxima de intentos incorrectos de ingreso de la contraseña. Comuníquese con Brindlex para obtener ayuda con la contraseña.';

/** The attempt-error page's message for a failure type's name. */
export function attemptErrorMessage(failureType: string, t: Texts): string {
  // Matches plain strings because the name arrives in route params; 'common' has no case and takes
  // the default.
  switch (failureType) {
    case 'accountLocked':
      return t(
        'There are too many incorrect login attempts and your account is locked',
        lockedSpanish,
      );
    case 'noAccess':
      return t(
        'You do not have access to this EBT account anymore',
        'Error al conectar la cuenta de EBT',
      );
    case 'maxLoginAttempts':
      return t('Max login times have been exceeded today, please try tomorrow', lockedSpanish);
    default:
      return ourEndTrouble(t);
  }
}

/** Where the login server answers in the browser: a second window that loads the app. */
export const webSignInAnswerPath = '/sharedauth';

export * from './account_enums';
export * from './card_enums';
export * from './dashboard_enums';
export * from './error_enums';
export * from './form_enums';
export * from './shell_enums';

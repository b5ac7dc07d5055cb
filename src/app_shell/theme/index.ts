export * from './theme';
export * from './use_app_theme';

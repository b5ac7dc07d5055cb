export * from './dashboard_records';
export * from './model_tags';

export * from './dashboard_records';
export * from './model_tags';
export * from './case_records';
export * from './application_records';
export * from './history_records';

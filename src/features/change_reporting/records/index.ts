export * from './case_records';
export * from './change_reporting_records';
export * from './model_tags';

export * from './case_records';
export * from './case_states';
export * from './household_records';
export * from './household_tags';
export * from './application_records';
export * from './history_records';
export * from './residential_address';
export * from './link_case_request';

export * from './account_records';

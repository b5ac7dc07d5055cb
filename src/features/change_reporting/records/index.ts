export * from '@/case/records/household_records';
export * from './change_reporting_records';
export * from '@/case/records/household_tags';

export * from './dashboard_records';
export * from './model_tags';
export * from '@/case/records/case_records';
export * from '@/case/records/case_states';
export * from '@/case/records/application_records';
export * from '@/case/records/history_records';
export * from '@/case/messages/alert_states';

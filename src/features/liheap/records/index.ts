export * from './liheap_application';
export * from './liheap_application_records';
export * from './liheap_crisis_records';
export * from './liheap_step_records';

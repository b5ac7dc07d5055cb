export * from './sar_form_records';
export * from './sar_records';
export * from './sar_section_records';

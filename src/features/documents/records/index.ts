export * from './document_upload_records';

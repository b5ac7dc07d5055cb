export * from './launch_records';
export * from './session_records';

// The session and token records are declared with the shared records; they
// are offered here beside the back end's own records.
export { AuthToken, SessionInfo } from '@/records';

export * from './backend_records';

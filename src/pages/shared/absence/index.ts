export type { AbsenceTarget } from '../../../models/records';
export * from './daily-status';
export * from './delay-time';

export { shareMessage } from './shareSheet';
export type { ShareMessage, ShareOutcome } from './shareSheet.types';

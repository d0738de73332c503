export { shareMessage } from './shareSheet';

export { appVersion } from './appVersion';

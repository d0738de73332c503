export { DevCheckScreen } from './DevCheckScreen';

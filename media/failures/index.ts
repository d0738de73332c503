export { FinalFailure, isFinal, errorText } from './failures';

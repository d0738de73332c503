export { showFailure, useFailureAlert } from './showFailure';
export { FailureNotice } from './FailureNotice';

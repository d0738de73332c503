export { showFailure, useFailureAlert, type FailureOptions } from './showFailure';
export { FailureNotice, type FailureNoticeProps } from './FailureNotice';

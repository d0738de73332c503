export { usePushRegistration } from './usePushRegistration';
export { saveToken, removeDeviceToken } from './pushDevice';

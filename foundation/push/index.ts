export { usePushRegistration } from './usePushRegistration';
export { startPushRegistration, startNotificationTaps, hasPermission, resetNotificationLaunch } from './pushRegistration';
export { deviceId, saveToken, removeDeviceToken, UNKNOWN_DEVICE } from './pushDevice';

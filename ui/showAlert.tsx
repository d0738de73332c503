import { Alert } from 'react-native';

import type { AlertHostComponent, ShowAlert } from './showAlert.types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, [...buttons]);
};

/** The system draws the phone's alerts: nothing to mount. */
export const AlertHost: AlertHostComponent = () => null;

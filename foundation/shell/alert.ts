// eslint-disable-next-line tuvro/kit -- temporary: the kit's own alert replaces this wrapper once it lands.
import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** Shows a dialog with a title, an optional message and its buttons. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

import type { ReactElement } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/** At least one button: an alert without any could not be answered in the web sheet. */
export type AlertButtons = readonly [AlertButton, ...AlertButton[]];

export type ShowAlert = (title: string, message: string | undefined, buttons: AlertButtons) => void;

/** `closeLabel` is the spoken label of the web sheet's backdrop. */
export type AlertHostProps = { closeLabel: string };

export type AlertHostComponent = (props: AlertHostProps) => ReactElement | null;

import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { Header } from './Header';
import { Screen, type ScreenProps } from './Screen';

export type PageSheetProps = {
  visible: boolean;
  /** Shown in the header, and the sheet's name for assistive technology. */
  title: string;
  onClose: () => void;
  /** The spoken label of the close button. */
  closeLabel: string;
  footer?: ScreenProps['footer'];
  children?: ReactNode;
};

/** A full-height editor over the screen: its title, the close button at the start, a scrolled body. */
export function PageSheet({ visible, title, onClose, closeLabel, footer, children }: PageSheetProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      aria-label={title}
    >
      <Screen scroll header={<Header title={title} left={{ icon: 'close', label: closeLabel, onPress: onClose }} />} footer={footer}>
        {children}
      </Screen>
    </Modal>
  );
}

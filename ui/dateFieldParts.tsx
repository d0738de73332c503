import { StyleSheet } from 'react-native';

import { borderWidth, radius, space } from '@/tokens';

import { FIELD_LABEL_GAP } from './fieldLayout';

// Shared by the phone's dialog field and the browser's date-input field, so the two look alike.

export type DateFieldProps = {
  label: string;
  value: Date | null;
  onChange: (date: Date | null) => void;
  format: (date: Date) => string;
  emptyLabel: string;
  clearLabel: string;
  minimumDate?: Date;
};

export const CLEAR_ACTION = 'clear';

export const dateFieldStyles = StyleSheet.create({
  column: { gap: FIELD_LABEL_GAP },
  box: {
    height: 52,
    borderWidth: borderWidth.input,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    justifyContent: 'center',
  },
});

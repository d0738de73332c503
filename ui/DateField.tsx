import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { warn } from '@/domain';

import { DateFieldFrame, type DateFieldProps } from './dateFieldParts';

export type { DateFieldProps } from './dateFieldParts';

export function DateField({ minimumDate, ...frame }: DateFieldProps) {
  const { value, onChange } = frame;

  const open = () => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: value ?? new Date(),
      minimumDate,
      onValueChange: (_event, date) => onChange(date),
      onError: (error) => warn('DateField', 'No se pudo abrir el diálogo de fecha', error),
    });
  };

  return <DateFieldFrame {...frame} onOpen={open} />;
}

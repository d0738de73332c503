import { createElement, useRef, type ChangeEvent, type CSSProperties } from 'react';

import { warn } from '@/domain';

import { DateFieldFrame, type DateFieldProps } from './dateFieldParts';

export type { DateFieldProps } from './dateFieldParts';

// The browser's own date input does the picking, laid unseen over the kit's box: the box keeps showing
// the caller's format, and a press opens the browser's picker, as the phone's field opens its dialog.
const HIDDEN_INPUT: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  pointerEvents: 'none',
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local day of a date as the input's "YYYY-MM-DD". */
function toInputDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The input's day at the time of day of `base`, as the phone's dialog keeps the time it opened at. */
function fromInputDay(text: string, base: Date): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(base.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function DateField({ minimumDate, ...frame }: DateFieldProps) {
  const { value, onChange } = frame;
  const input = useRef<HTMLInputElement | null>(null);

  const open = () => {
    const field = input.current;
    if (!field) return;
    try {
      field.showPicker();
    } catch (error) {
      warn('DateField', 'No se pudo abrir el selector de fecha', error);
    }
  };

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // The browser's picker has a clear button of its own.
    if (text === '') onChange(null);
    else {
      const date = fromInputDay(text, value ?? new Date());
      if (date) onChange(date);
    }
  };

  return (
    <DateFieldFrame {...frame} onOpen={open}>
      {createElement('input', {
        ref: input,
        type: 'date',
        value: value ? toInputDay(value) : '',
        min: minimumDate ? toInputDay(minimumDate) : undefined,
        onChange: onInput,
        tabIndex: -1,
        'aria-hidden': true,
        style: HIDDEN_INPUT,
      })}
    </DateFieldFrame>
  );
}

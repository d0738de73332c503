import { withUnit } from '@/domain';

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;
const STEP = 1024;

function fractionDigits(unit: (typeof UNITS)[number], value: number): number {
  return (unit === 'MB' || unit === 'GB') && value < 100 ? 2 : 0;
}

function rounded(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

/** A size in bytes as text in the given language: "0 B", "2 KB", "1,5 MB". */
export function formatBytes(bytes: number, locale: string): string {
  let value = Math.max(0, bytes);
  let index = 0;
  // A value that rounds up to a whole next unit is shown in that unit ("1 MB", not "1024 KB").
  while (index < UNITS.length - 1) {
    const unit = UNITS[index] ?? 'B';
    if (value < STEP && rounded(value, fractionDigits(unit, value)) < STEP) break;
    value /= STEP;
    index += 1;
  }
  const unit = UNITS[index] ?? 'GB';
  const number = value.toLocaleString(locale, { maximumFractionDigits: fractionDigits(unit, value) });
  return withUnit(number, unit);
}

import { LIMITS, trimWhiteSpace, type FieldKind } from '@/domain';

/** What the field sheet holds while it is typed in. */
export type FieldSheetInputs = {
  label: string;
  kind: FieldKind;
  unit: string;
  options: string;
  required: boolean;
};

/** A saved field as the sheet reports it: a unit only for a number field, options only for a select field. */
export type FieldSheetResult = {
  label: string;
  kind: FieldKind;
  required: boolean;
  unit?: string;
  options?: string[];
};

export type FieldSheetError = 'label' | 'options';

export type FieldSheetOutcome = { ok: true; result: FieldSheetResult } | { ok: false; error: FieldSheetError };

/** One option per line, trimmed, without empty or repeated lines, at most the form's limit. */
export function optionLines(text: string): string[] {
  const seen = new Set<string>();
  for (const line of text.split(/\r\n|\r|\n/)) {
    const option = trimWhiteSpace(line);
    if (option !== '') seen.add(option);
  }
  return [...seen].slice(0, LIMITS.fieldOptions);
}

/** The sheet's result from its inputs, or the one error to show; only the chosen kind's extras count. */
export function fieldSheetResult(inputs: FieldSheetInputs): FieldSheetOutcome {
  const label = trimWhiteSpace(inputs.label);
  if (label === '') return { ok: false, error: 'label' };
  const result: FieldSheetResult = { label, kind: inputs.kind, required: inputs.required };
  if (inputs.kind === 'number') {
    const unit = trimWhiteSpace(inputs.unit);
    if (unit !== '') result.unit = unit;
  }
  if (inputs.kind === 'select') {
    const options = optionLines(inputs.options);
    if (options.length === 0) return { ok: false, error: 'options' };
    result.options = options;
  }
  return { ok: true, result };
}

// Off the spacing scale on purpose: a field's label sits closer to it than any scale step.
export const FIELD_LABEL_GAP = 6;

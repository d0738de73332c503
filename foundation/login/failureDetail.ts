/** The developer line of a failed sign-in: what was tried, the failure's code and its message. */
export function failureDetail(marker: string, failure: unknown): string {
  const code =
    typeof failure === 'object' && failure !== null && 'code' in failure && failure.code != null
      ? String(failure.code)
      : '';
  const message = failure instanceof Error ? failure.message : String(failure);
  return [marker, code, message].filter((item) => item !== '').join(' · ');
}

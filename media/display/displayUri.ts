/** On the phone a local file address is itself an image source. */
export function useDisplayUri(uri: string | null): string | null {
  return uri;
}

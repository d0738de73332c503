/**
 * expo-sqlite's web build answers its synchronous calls through a worker and a SharedArrayBuffer,
 * which the browser offers only to a cross-origin isolated page (COOP and COEP headers).
 */
export function sqlAvailable(): boolean {
  return typeof SharedArrayBuffer !== 'undefined' && globalThis.crossOriginIsolated === true;
}

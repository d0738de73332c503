// Stand-in for push registration until it lands.
export function usePushRegistration(_uid: string): void {}

// Stand-in for the media engine's start until it lands.
export function startMediaEngine(): void {}

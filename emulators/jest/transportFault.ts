/** Set on the test's global to the time the SDK last read a garbled frame. */
export const TRANSPORT_FAULT = Symbol.for('tuvro.transportFault');
export type WithTransportFault = { [TRANSPORT_FAULT]?: number };

/** A stream the frame broke is back within this time, so a fault this long before a test still counts. */
export const FAULT_REACH_MS = 30_000;

/** What the SDK logs when a stream read a frame whose length is garbage. */
export const isGarbledFrame = (message: string) => message.includes('Received message larger than max');

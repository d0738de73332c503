import type { Circus } from '@jest/types';
import NodeEnvironment from 'jest-environment-node';

import { FAULT_REACH_MS, TRANSPORT_FAULT, type WithTransportFault } from './transportFault';

type TestEntry = Circus.TestEntry;

/**
 * Node, plus one rule for failures: a test that failed after the SDK read a garbled frame from the
 * emulator (see setup-file.ts), while it ran or just before, runs once more: a write whose answer the
 * frame took was sent again and refused, and the test saw that refusal rather than a fault of the app.
 * Any other failure stands: the second run the retry setting asks for gives back the first run's error
 * unchanged.
 */
export default class EmulatorEnvironment extends NodeEnvironment {
  private readonly afterTransportFault = new WeakSet<TestEntry>();
  private readonly firstError = new WeakMap<TestEntry, Circus.TestError>();

  handleTestEvent(event: Circus.Event): void {
    const global = this.global as unknown as WithTransportFault;
    switch (event.name) {
      case 'test_done': {
        const [error] = event.test.errors;
        if (error === undefined || this.firstError.has(event.test)) break;
        this.firstError.set(event.test, error);
        const faultAt = global[TRANSPORT_FAULT];
        const startedAt = event.test.startedAt ?? Date.now();
        if (faultAt !== undefined && faultAt >= startedAt - FAULT_REACH_MS) this.afterTransportFault.add(event.test);
        break;
      }
      case 'test_retry':
        this.retry(event.test);
        break;
      default:
        break;
    }
  }

  private retry(test: TestEntry): void {
    if (this.afterTransportFault.has(test)) {
      this.afterTransportFault.delete(test);
      process.stderr.write(`Runs again after a garbled frame from the emulator: ${test.name}\n`);
      return;
    }
    // An entry is the error, or the error beside where the test was declared.
    const reason = this.firstError.get(test);
    const failure: unknown = Array.isArray(reason) ? (reason[0] ?? reason[1]) : reason;
    test.fn = () => {
      throw failure;
    };
  }
}

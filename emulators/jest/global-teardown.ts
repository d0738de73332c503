import { ENVIRONMENT, type WithEnvironment } from './global-setup';

/** Stops what the setup started; an environment it found running stays up. */
export default async function globalTeardown(): Promise<void> {
  const scope = globalThis as WithEnvironment;
  const environment = scope[ENVIRONMENT];
  delete scope[ENVIRONMENT];
  await environment?.stop();
}

import { logWarning } from '../core/logging/log';

/** A start-up step whose failure is written as a warning, and the chain goes on. */
export async function guarded(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    logWarning(error);
  }
}

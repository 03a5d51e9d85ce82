import { crashReports } from '../../platform/crashReports';
import { redactSecrets } from '../devLog';

/** Reports a start-up failure; the message is scrubbed of any Tray address or token first. */
export function reportFailure(failure: unknown): void {
  const message = failure instanceof Error ? failure.message : String(failure);
  const error = new Error(redactSecrets(message));
  if (failure instanceof Error) error.name = failure.name;
  crashReports.recordError(error);
}

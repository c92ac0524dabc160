import { ports } from './ports';

/** A rejection handler for an action started without waiting: its error goes to crash reporting. */
export function reportAs(reason: string): (error: unknown) => void {
  return (error) => ports().crashReporter.recordError(error, { reason });
}

/**
 * Diagnostic lines for developers. Start-up silences them in every build (tests and tools may leave them on); the console print
 * (locale resolution, banner events) stays on and goes straight to the console.
 */
let enabled = true;

export function debugPrint(...parts: unknown[]): void {
  if (enabled) console.debug(...parts);
}

export function silenceDebugPrint(): void {
  enabled = false;
}

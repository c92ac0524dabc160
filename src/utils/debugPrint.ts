/**
 * Diagnostic lines for developers. Start-up silences them in release builds; the console print
 * (locale resolution, banner events) stays on and goes straight to the console.
 */
let enabled = true;

export function debugPrint(...parts: unknown[]): void {
  if (enabled) console.debug(...parts);
}

export function silenceDebugPrint(): void {
  enabled = false;
}

import { beforeEach, vi } from 'vitest';

// The app's diagnostic lines (`debugPrint`) and its console print are for a developer watching a device;
// in a test run they bury the failures. A test that is about them spies on them again and reads them.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

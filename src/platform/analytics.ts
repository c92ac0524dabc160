/** Screen views and events of the analytics service. Event names are string constants, never class names of minified code. */
export interface Analytics {
  logEvent(name: string, params?: Record<string, string | number>): void;
  /** A page route came into view; `screenName` is the route's name. */
  logScreenView(screenName: string): void;
}

export interface LoggedEvent {
  name: string;
  params: Record<string, string | number> | undefined;
}

/** Keeps the events in memory: the browser build (no analytics key) and the tests. */
export class MemoryAnalytics implements Analytics {
  readonly events: LoggedEvent[] = [];
  logEvent(name: string, params?: Record<string, string | number>): void {
    this.events.push({ name, params });
  }
  logScreenView(screenName: string): void {
    this.events.push({ name: 'screen_view', params: { screen_name: screenName } });
  }
}

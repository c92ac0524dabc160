/** A failure of the game database service: its install, or a query given what it cannot use. */
export class GameDatabaseError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`Game database: ${message}`, options);
    this.name = 'GameDatabaseError';
  }
}

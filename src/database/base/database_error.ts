/** Why the local database could not be opened. */
export type DatabaseFailureKind = 'openFailed' | 'unsupportedVersion' | 'migrationFailed' | 'closed';

export class DatabaseError extends Error {
  override readonly name = 'DatabaseError';

  constructor(
    readonly kind: DatabaseFailureKind,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

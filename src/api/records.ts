// Placeholder types until the records module lands; widened there.
export type UserRecord = Record<string, unknown>;

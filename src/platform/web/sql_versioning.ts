import type { OpenDatabaseOptions, SqlConnection } from '@/platform/sql_database';

export function checkVersion(version: number): void {
  if (!Number.isInteger(version) || version < 1) throw new RangeError(`bad database version ${version}`);
}

/** Creates or upgrades the schema to the wanted version; a file from a newer build keeps its own. */
export async function applyVersion(
  connection: SqlConnection,
  openOptions: OpenDatabaseOptions,
): Promise<void> {
  const { version } = openOptions;
  const current = Number((await connection.query('PRAGMA user_version'))[0]?.user_version ?? 0);
  if (current === 0) await openOptions.onCreate(connection, version);
  else if (current < version) await openOptions.onUpgrade(connection, current, version);
  // There is no downgrade path.
  if (current < version) await connection.run(`PRAGMA user_version = ${version}`);
}

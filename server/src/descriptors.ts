import fs from 'node:fs';

/** The process's soft limit on open files, where the system tells it (Linux); null elsewhere. */
export function openFileLimit(): number | null {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(fs.readFileSync('/proc/self/limits', 'utf8'));
    return line ? Number(line[1]) : null;
  } catch {
    return null;
  }
}

/**
 * Connections the server holds at once: a quarter of the descriptors (at least 64) stay free for the
 * database, photo files and Node itself, so a flood of idle connections cannot starve them.
 */
export function defaultMaxConnections(limit = openFileLimit() ?? 1024): number {
  return Math.max(16, limit - Math.max(64, Math.ceil(limit / 4)));
}

/** Errors of a file that exists but cannot be opened or read now (descriptors run out, say). */
export function isOutOfDescriptors(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === 'EMFILE' || code === 'ENFILE';
}

import { typeName } from '@/core/typeName';

export interface CrashReport {
  /** The error's type, as "TypeError". */
  readonly name: string;
  /** The stack's frames alone, one a line, without the message that heads it. */
  readonly frames: string;
}

// A frame: "at fn (file:1:2)", Hermes' "at fn (address at file:1:2)", "at fn (native)", or "fn@file:1:2".
const FRAME = /^\s*at \S.*(?::\d+:\d+\)?|\(native\))$|^[^\s@]*@\S*:\d+:\d+$/;

/** What of an error may leave the device. */
export function crashReportOf(error: unknown): CrashReport {
  const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
  const frames = stack
    .split('\n')
    .filter((line) => FRAME.test(line))
    .map((line) => line.trim())
    .join('\n');
  return { name: typeName(error), frames };
}

/** An error that says only what the report may say, for the platform's own crash handling. */
export function reportableError(error: unknown): Error {
  const { name, frames } = crashReportOf(error);
  const reportable = new Error('');
  reportable.name = name;
  reportable.stack = frames ? `${name}\n${frames.replace(/^/gm, '    ')}` : name;
  return reportable;
}

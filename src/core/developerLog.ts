/**
 * A `detail` is routine (an event, a state change, an ad loaded); a `problem` is something that
 * went wrong. Only problems reach the console unless the log is verbose.
 */
export type DeveloperLogLevel = 'detail' | 'problem';

export type DeveloperLogSink = (message: string, name: string, level: DeveloperLogLevel) => void;

let verbose = false;

const consoleSink: DeveloperLogSink = (message, name, level) => {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  // The console of a development build is forwarded to the `npm start` terminal.
  if (level === 'detail' && !verbose) return;
  console.log(`[${name}] ${message}`);
};

let sink: DeveloperLogSink = consoleSink;

/** The platform's developer log. Never pass tokens, headers or bodies. */
export function developerLog(message: string, name: string, level: DeveloperLogLevel = 'problem'): void {
  sink(message, name, level);
}

/** Whether routine lines reach the console too; set once at start-up. */
export function setDeveloperLogVerbose(on: boolean): void {
  verbose = on;
}

/** Tests capture lines here; `null` restores the console. */
export function setDeveloperLogSink(next: DeveloperLogSink | null): void {
  sink = next ?? consoleSink;
}

export type DeveloperLogSink = (message: string, name: string) => void;

const consoleSink: DeveloperLogSink = (message, name) => {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console.log(`[${name}] ${message}`);
};

let sink: DeveloperLogSink = consoleSink;

/** The platform's developer log. Never pass tokens, headers or bodies. */
export function developerLog(message: string, name: string): void {
  sink(message, name);
}

/** Tests capture lines here; `null` restores the console. */
export function setDeveloperLogSink(next: DeveloperLogSink | null): void {
  sink = next ?? consoleSink;
}

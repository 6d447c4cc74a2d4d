/** Where debug-log lines go. Start-up silences it for the product; tests capture it. */
export type DebugPrintSink = (message: string) => void;

const consoleSink: DebugPrintSink = (message) => console.log(message);

let sink: DebugPrintSink = consoleSink;

/** Writes one line to the debug log. */
export function debugPrint(message: string): void {
  sink(message);
}

/** Replaces the debug-log sink; returns the previous one. */
export function setDebugPrint(next: DebugPrintSink): DebugPrintSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** A sink that discards every message. */
export const silentDebugPrint: DebugPrintSink = () => {};

/** Writes a named developer-log entry. */
export function developerLog(name: string, text: string): void {
  console.debug(`[${name}] ${text}`);
}

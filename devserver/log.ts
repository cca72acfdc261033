const lines: string[] = [];

/** The stand-in server's log: printed, and kept for the control surface. */
export function log(line: string): void {
  const stamped = `[devserver] ${line}`;
  lines.push(stamped);
  if (lines.length > 500) lines.shift();
  if (process.env.DEVSERVER_QUIET !== '1') console.log(stamped);
}

export function logLines(): string[] {
  return [...lines];
}

const lines: string[] = [];
let secretsShown = true;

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

/**
 * Whether the log may carry the SMS codes it "sends": only while the server listens
 * on the loopback address, where no one but this machine reaches it.
 */
export function showSecretsInLog(shown: boolean): void {
  secretsShown = shown;
}

export function secretsInLog(): boolean {
  return secretsShown;
}

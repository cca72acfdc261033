import { asNumber, asRecord, asText } from '../../../models/read';
import type { TextMessage } from '../../../sdk/messaging';

/** The colour of a follow-up decision: "1" green, "2" orange, anything else grey. */
export function decisionColour(status: string): string {
  if (status === '1') return '#1FCB22';
  if (status === '2') return '#FF9226';
  return '#656A75';
}

export type ShownMessage =
  | { kind: 'decision'; message: TextMessage; name: string; colour: string }
  /** `projectId` is set on the delivery greeting, whose bubble opens the project. */
  | { kind: 'bubble'; message: TextMessage; own: boolean; projectId: number | null };

/** The delivered project of a greeting: `firstPay` read as a number above 0. */
function greetingProject(message: TextMessage): number | null {
  const id = asNumber(asRecord(message.extras).firstPay);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/**
 * How each message of a conversation with `peer` shows. The project side is the
 * sender of the earliest greeting: only its greetings are links, and only the
 * other side's decisions are decision blocks; without a greeting, and for every
 * other message, a plain bubble.
 */
export function classifyMessages(history: readonly TextMessage[], peer: string): ShownMessage[] {
  const projectSide = history.find((message) => greetingProject(message) !== null)?.from.username;
  return history.map((message) => {
    const sender = message.from.username;
    const status = asText(asRecord(message.extras).status);
    if (projectSide !== undefined && sender !== projectSide && status !== '') {
      return { kind: 'decision', message, name: asText(asRecord(message.extras).name), colour: decisionColour(status) };
    }
    return { kind: 'bubble', message, own: sender !== peer, projectId: sender === projectSide ? greetingProject(message) : null };
  });
}

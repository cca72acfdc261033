import { session } from '../../../app/session';

export const CONVERSATION_POLL_MS = 2000;

/**
 * Starts the conversation poll, kept in the process-wide `timer`, where the other
 * tabs' press hooks cancel it. A poll still running there is cancelled first.
 */
export function startConversationPoll(tick: () => void): void {
  if (session.timer !== null) clearInterval(session.timer);
  session.timer = setInterval(tick, CONVERSATION_POLL_MS);
}

// What the network tab does with the cloud's event feed: its address, and the message lists that
// an "abstractevent" carries.
import type { DecodedMessage } from '@/api/useSocketIO';
import type { EventsPayload } from '@/store';

export const FEED_EVENT = 'abstractevent';

const list = (v: unknown) => (Array.isArray(v) ? v : []);

/**
 * The message lists of a feed message, or null when the message is not an "abstractevent". An
 * event without data (or with data that is not a record) empties all three lists.
 */
export function eventsOfMessage(message: DecodedMessage | null | undefined): Required<EventsPayload> | null {
  if (!message || message.event !== FEED_EVENT) return null;
  const data =
    message.data && typeof message.data === 'object' && !Array.isArray(message.data)
      ? (message.data as Record<string, unknown>)
      : {};
  return {
    infos: list(data.infoList),
    shares: list(data.shareList),
    transfers: list(data.transferList),
  };
}

// The kinds of message-centre entries.
export const EventType = { info: 0, share: 1, transfer: 2 } as const;
export type EventTypeCode = (typeof EventType)[keyof typeof EventType];

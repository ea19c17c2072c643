// The handlers of an adapter's named events, kept on the JS side for the phone adapters and the web
// simulator alike. An event reaches the handlers added before it was sent, even one that a handler
// of the same event removes.
export interface EventHandlers {
  emit(event: string, payload: unknown): void;
  /** Returns the function that removes the handler again. */
  add<T>(event: string, handler: (payload: T) => void): () => void;
  /** Removes every handler of every event. */
  clear(): void;
}

export function eventHandlers(): EventHandlers {
  const handlers = new Map<string, Set<(payload: unknown) => void>>();
  return {
    emit(event, payload) {
      for (const h of [...(handlers.get(event) ?? [])]) h(payload);
    },
    add(event, handler) {
      const set = handlers.get(event) ?? new Set();
      handlers.set(event, set);
      const h = handler as (payload: unknown) => void;
      set.add(h);
      return () => void set.delete(h);
    },
    clear() {
      handlers.clear();
    },
  };
}

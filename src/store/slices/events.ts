// Pending messages of the cloud event feed; never saved.
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { InfoMessage, ShareRecord, TransferRecord } from '@/api/records';

export interface EventsState {
  infos: InfoMessage[];
  shares: ShareRecord[];
  transfers: TransferRecord[];
}

/**
 * Lists may be absent or null here, unlike in the state, where the reducers turn such values into
 * empty arrays.
 */
export interface EventsPayload {
  infos?: InfoMessage[] | null;
  shares?: ShareRecord[] | null;
  transfers?: TransferRecord[] | null;
}

export const eventsInitial: EventsState = { infos: [], shares: [], transfers: [] };

/**
 * Anything but an array becomes an empty one, which lets getEventCount read length without checks.
 */
const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : []);

const events = createSlice({
  name: 'events',
  initialState: eventsInitial,
  reducers: {
    // Immer forbids a reducer to change the draft and also return another value; void discards the
    // result of the assignment.
    setInfos: (s, a: PayloadAction<InfoMessage[]>) => void (s.infos = list(a.payload) as never),
    setShares: (s, a: PayloadAction<ShareRecord[]>) => void (s.shares = list(a.payload) as never),
    setTransfers: (s, a: PayloadAction<TransferRecord[]>) => void (s.transfers = list(a.payload) as never),
    /** Each list becomes the payload's list of that name; a missing one becomes empty. */
    setEvents: (_s, a: PayloadAction<EventsPayload | null | undefined>) => ({
      infos: list(a.payload?.infos),
      shares: list(a.payload?.shares),
      transfers: list(a.payload?.transfers),
    }),
  },
});

export const { setInfos, setShares, setTransfers, setEvents } = events.actions;
export const eventsReducer = events.reducer;

type State = { events: EventsState };
/**
 * Memoised on the three lists: the same object comes back until one of them is replaced. Building
 * it anew per call would make subscribed components render again after unrelated actions.
 */
export const getEvents = createSelector(
  [(s: State) => s.events.infos, (s: State) => s.events.shares, (s: State) => s.events.transfers],
  (infos, shares, transfers) => ({ infos, shares, transfers }),
);
/**
 * Returns a plain number, which compares by value and needs no memoising; two infos and one
 * transfer give 3.
 */
export const getEventCount = (s: State) =>
  s.events.infos.length + s.events.shares.length + s.events.transfers.length;

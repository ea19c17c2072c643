// The six search histories, oldest entry first, no limit.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AppState {
  searchHistory: string[];
  devSearchHistory: string[];
  productSearchHistory: string[];
  docSearchHistory: string[];
  terminalSearchHistory: string[];
  alarmSearchHistory: string[];
}

/**
 * Restoring walks these fields to rebuild the saved slice, so a history missing here would be lost
 * on the next start.
 */
export const appInitial: AppState = {
  searchHistory: [],
  devSearchHistory: [],
  productSearchHistory: [],
  docSearchHistory: [],
  terminalSearchHistory: [],
  alarmSearchHistory: [],
};

/** Trimmed text appended at the end; empty texts and texts already held (case counts) change nothing. */
export function addToHistory(list: string[] | undefined, payload: unknown): string[] | undefined {
  const text = (payload === undefined || payload === null ? '' : String(payload)).trim();
  if (!text) return list;
  if (!list) return [text];
  if (list.includes(text)) return list;
  return [...list, text];
}

/**
 * Makes the add reducer for one history. It assigns only when a different array came back, so a
 * repeated or blank search leaves the state reference alone and wakes no subscriber. The extra
 * test on next satisfies the type, since a missing list with blank text stays undefined.
 */
const add = (field: keyof AppState) => (s: AppState, a: PayloadAction<string | null | undefined>) => {
  const next = addToHistory(s[field], a.payload);
  if (next !== s[field] && next) s[field] = next;
};
/**
 * Assigns a fresh array, so even clearing an empty history counts as a state change.
 */
const clear = (field: keyof AppState) => (s: AppState) => {
  s[field] = [];
};

const app = createSlice({
  name: 'app',
  initialState: appInitial,
  reducers: {
    addSearchHistory: add('searchHistory'),
    addDevSearchHistory: add('devSearchHistory'),
    addProductSearchHistory: add('productSearchHistory'),
    addDocSearchHistory: add('docSearchHistory'),
    addTerminalSearchHistory: add('terminalSearchHistory'),
    addAlarmSearchHistory: add('alarmSearchHistory'),
    clearSearchHistory: clear('searchHistory'),
    clearDevSearchHistory: clear('devSearchHistory'),
    clearProductSearchHistory: clear('productSearchHistory'),
    clearDocSearchHistory: clear('docSearchHistory'),
    clearTerminalSearchHistory: clear('terminalSearchHistory'),
    clearAlarmSearchHistory: clear('alarmSearchHistory'),
  },
});

export const {
  addSearchHistory,
  addDevSearchHistory,
  addProductSearchHistory,
  addDocSearchHistory,
  addTerminalSearchHistory,
  addAlarmSearchHistory,
  clearSearchHistory,
  clearDevSearchHistory,
  clearProductSearchHistory,
  clearDocSearchHistory,
  clearTerminalSearchHistory,
  clearAlarmSearchHistory,
} = app.actions;
export const appReducer = app.reducer;

type State = { app: AppState };
/**
 * These selectors return the stored array itself, so its reference stays equal until that history
 * changes.
 */
export const getSearchHistory = (s: State) => s.app.searchHistory;
export const getDevSearchHistory = (s: State) => s.app.devSearchHistory;
export const getProductSearchHistory = (s: State) => s.app.productSearchHistory;
export const getDocSearchHistory = (s: State) => s.app.docSearchHistory;
export const getTerminalSearchHistory = (s: State) => s.app.terminalSearchHistory;
export const getAlarmSearchHistory = (s: State) => s.app.alarmSearchHistory;

// Tool settings of ping, route trace and the roaming test.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A ping parameter: the number 1 or 32 until edited, then the digit text typed ("05"). */
export type PingParam = number | string;

export interface SettingsState {
  pingPacketsize: PingParam;
  pingInterval: PingParam;
  /** JSON text of the roaming test settings; empty until first saved. */
  roamingParams: string;
  /** Addresses entered in ping and route trace, in the order of their first use. */
  historyPings: string[];
}

export const settingsInitial: SettingsState = {
  pingPacketsize: 32 as PingParam,
  pingInterval: 1 as PingParam,
  roamingParams: '',
  historyPings: [],
};

const settings = createSlice({
  name: 'settings',
  initialState: settingsInitial,
  reducers: {
    setPingPacketsize: (s, a: PayloadAction<PingParam>) => void (s.pingPacketsize = a.payload),
    setPingInterval: (s, a: PayloadAction<PingParam>) => void (s.pingInterval = a.payload),
    setHistoryPings: (s, a: PayloadAction<string[]>) => void (s.historyPings = a.payload),
    setRoamingParams: (s, a: PayloadAction<string>) => void (s.roamingParams = a.payload),
  },
});

export const { setPingPacketsize, setPingInterval, setHistoryPings, setRoamingParams } = settings.actions;
export const settingsReducer = settings.reducer;

type State = { settings: SettingsState };
export const getPingPacketSize = (s: State) => s.settings.pingPacketsize;
export const getPingInterval = (s: State) => s.settings.pingInterval;
export const getHistoryPings = (s: State) => s.settings.historyPings;
export const getRoamingParams = (s: State) => s.settings.roamingParams;

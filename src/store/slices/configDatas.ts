// On-site onboarding data, each a JSON text; an empty text means nothing is stored yet.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ConfigDatasState {
  /** JSON array of the network group tree, root first. */
  netGroupData: string;
  /** JSON of ServerConfig {account, protocol, pwd, gateWay}: the gateway login defaults. */
  serverConfig: string;
  /** JSON array of the WAN ports of the gateway being brought up. */
  wanPortLists: string;
  /** JSON array of the devices found behind that gateway. */
  devList: string;
}

export const configDatasInitial: ConfigDatasState = {
  netGroupData: '',
  serverConfig: '',
  wanPortLists: '',
  devList: '',
};

const configDatas = createSlice({
  name: 'configDatas',
  initialState: configDatasInitial,
  reducers: {
    storeNetGroupData: (s, a: PayloadAction<string>) => void (s.netGroupData = a.payload),
    storeServerConfig: (s, a: PayloadAction<string>) => void (s.serverConfig = a.payload),
    storeWanPortLists: (s, a: PayloadAction<string>) => void (s.wanPortLists = a.payload),
    storeDevList: (s, a: PayloadAction<string>) => void (s.devList = a.payload),
  },
});

export const { storeNetGroupData, storeServerConfig, storeWanPortLists, storeDevList } = configDatas.actions;
export const configDatasReducer = configDatas.reducer;

type State = { configDatas: ConfigDatasState };
export const getNetGroupDatas = (s: State) => s.configDatas.netGroupData;
export const getServerConfigDatas = (s: State) => s.configDatas.serverConfig;
export const getWanPortListsDatas = (s: State) => s.configDatas.wanPortLists;
export const getDevList = (s: State) => s.configDatas.devList;

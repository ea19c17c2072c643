// Service providers last used in quotation lists: newest first, at most 5, names unique.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ServiceProvider {
  name: string;
  phone: string;
  company: string;
  address: string;
  logoPath: string;
}

export interface InventoryServerState {
  servers: ServiceProvider[];
}

export const inventoryServerInitial: InventoryServerState = { servers: [] };

export const MAX_PROVIDERS = 5;

export function addProvider(servers: ServiceProvider[], provider: ServiceProvider): ServiceProvider[] {
  // filter builds a new array, so the list passed in stays as it was and an older entry of the
  // same name is gone before the new one goes in.
  const next = servers.filter((s) => s.name !== provider.name);
  next.unshift(provider);
  // One pop is enough as long as the list passed in holds at most five: a sixth name makes six
  // entries, and the last one is the oldest.
  if (next.length > MAX_PROVIDERS) next.pop();
  return next;
}

const inventoryServer = createSlice({
  name: 'inventoryServer',
  initialState: inventoryServerInitial,
  reducers: {
    addInventoryServer: (s, a: PayloadAction<ServiceProvider>) => {
      // The fallback covers a state whose list is absent, which then starts with this provider.
      s.servers = addProvider(s.servers ?? [], a.payload);
    },
  },
});

export const { addInventoryServer } = inventoryServer.actions;
export const inventoryServerReducer = inventoryServer.reducer;

type State = { inventoryServer: InventoryServerState };
export const getInventoryServer = (s: State) => s.inventoryServer.servers;

// The login: whether a user is signed in, the two tokens and the privacy consent.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface UserInfosState {
  /**
   * Held apart from the tokens: storing or emptying those leaves this flag as it is, so signing in
   * or out takes a dispatch for each.
   */
  isLogined: boolean;
  accessToken: string;
  refreshToken: string;
  /** WeChat union id of the last WeChat sign-in. */
  openId: string;
  isAgreePrivacy: boolean;
}

export const userInfosInitial: UserInfosState = {
  isLogined: false,
  accessToken: '',
  refreshToken: '',
  openId: '',
  isAgreePrivacy: false,
};

const userInfos = createSlice({
  name: 'userInfos',
  initialState: userInfosInitial,
  reducers: {
    // void makes the reducer return undefined, so Immer keeps the changed draft. Without it the
    // arrow would return the assigned value, and Immer rejects a reducer that both changes its
    // draft and returns something else.
    setLogined: (s, a: PayloadAction<boolean>) => void (s.isLogined = a.payload),
    setAccessToken: (s, a: PayloadAction<string>) => void (s.accessToken = a.payload),
    setRefreshToken: (s, a: PayloadAction<string>) => void (s.refreshToken = a.payload),
    // The payload lands in openId; the state has no field named after the action.
    setUnionId: (s, a: PayloadAction<string>) => void (s.openId = a.payload),
    setIsAgreePrivacy: (s, a: PayloadAction<boolean>) => void (s.isAgreePrivacy = a.payload),
  },
});

export const { setLogined, setAccessToken, setRefreshToken, setUnionId, setIsAgreePrivacy } =
  userInfos.actions;
export const userInfosReducer = userInfos.reducer;

type State = { userInfos: UserInfosState };
export const isLogined = (s: State) => s.userInfos.isLogined;
export const getIsAgreePrivacy = (s: State) => s.userInfos.isAgreePrivacy;

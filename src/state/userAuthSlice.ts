import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserRecord } from '../api/records';

type Uid = string | number;

export type UserAuthState = {
  isLogged: boolean;
  userToken: string | null;
  uid: Uid | null;
  user: UserRecord | null;
  /**
   * The rider whose session the service has ended, until they sign in again or
   * someone signs out: their screens stay open meanwhile.
   */
  expiredUid: Uid | null;
};

type Credentials = { userToken: string; uid: Uid; user: UserRecord };

export const initialUserAuth: UserAuthState = {
  isLogged: false,
  userToken: null,
  uid: null,
  user: null,
  expiredUid: null,
};

const userAuthSlice = createSlice({
  name: 'userAuth',
  initialState: initialUserAuth,
  reducers: {
    setCredentials(state, action: PayloadAction<Credentials>) {
      state.isLogged = true;
      state.userToken = action.payload.userToken;
      state.uid = action.payload.uid;
      state.user = action.payload.user;
      state.expiredUid = null;
    },
    resetCredentials() {
      return initialUserAuth;
    },
    /** The signed-in rider's record as the service holds it now (a fresh profile read). */
    riderUpdated(state, action: PayloadAction<UserRecord>) {
      if (state.isLogged && String(state.uid) === String(action.payload.uid)) {
        state.user = action.payload;
      }
    },
    sessionExpired(state) {
      return { ...initialUserAuth, expiredUid: state.isLogged ? state.uid : state.expiredUid };
    },
  },
});

export const { setCredentials, resetCredentials, riderUpdated, sessionExpired } =
  userAuthSlice.actions;
export const userAuthReducer = userAuthSlice.reducer;

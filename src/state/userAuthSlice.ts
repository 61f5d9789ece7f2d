/*
 * Holds who is signed in. `setCredentials` fills all four fields in one action and
 * `resetCredentials` puts them back to their initial values, so the flag, token, uid and user
 * change together.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserRecord } from '../api/records';

type Uid = string | number;

export type UserAuthState = {
  isLogged: boolean;
  userToken: string | null;
  uid: Uid | null;
  user: UserRecord | null;
};

type Credentials = { userToken: string; uid: Uid; user: UserRecord };

export const initialUserAuth: UserAuthState = {
  isLogged: false,
  userToken: null,
  uid: null,
  user: null,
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
    },
    // Each field is cleared by hand, so a field added to the state must be cleared here too, or it
    // would outlive the sign-out.
    resetCredentials(state) {
      state.isLogged = false;
      state.userToken = null;
      state.uid = null;
      state.user = null;
    },
  },
});

export const { setCredentials, resetCredentials } = userAuthSlice.actions;
export const userAuthReducer = userAuthSlice.reducer;

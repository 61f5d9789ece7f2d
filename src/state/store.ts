import { configureStore } from '@reduxjs/toolkit';

import { locationReducer } from './locationSlice';
import { userAuthReducer } from './userAuthSlice';

export function createAppStore() {
  return configureStore({
    reducer: { userAuth: userAuthReducer, location: locationReducer },
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the app, created when the app loads. */
export const store: AppStore = createAppStore();

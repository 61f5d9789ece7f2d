import { configureStore } from '@reduxjs/toolkit';

import { locationReducer } from './locationSlice';
import { userAuthReducer } from './userAuthSlice';

export function createAppStore() {
  return configureStore({
    reducer: { userAuth: userAuthReducer, location: locationReducer },
    // The development checks stay on; on a busy machine they outlast the default 32 ms
    // and would only warn about their own time.
    middleware: (defaults) =>
      defaults({ immutableCheck: { warnAfter: 250 }, serializableCheck: { warnAfter: 250 } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the app, created when the app loads. */
export const store: AppStore = createAppStore();

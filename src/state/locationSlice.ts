/*
 * Holds the location part of the app state: whether location is enabled, and the position last
 * handed to `setLocation`. That one action overwrites both fields together, so a caller that only
 * wants to change the flag must pass the current position again, or null to drop it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A position fix as the geolocation service reports its coordinates. */
type Coordinates = {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
};

type LocationState = {
  isEnabled: boolean;
  currentLocation: Coordinates | null;
};

const initialLocation: LocationState = { isEnabled: false, currentLocation: null };

const locationSlice = createSlice({
  name: 'location',
  initialState: initialLocation,
  reducers: {
    setLocation(state, action: PayloadAction<LocationState>) {
      state.isEnabled = action.payload.isEnabled;
      state.currentLocation = action.payload.currentLocation;
    },
  },
});

export const { setLocation } = locationSlice.actions;
export const locationReducer = locationSlice.reducer;

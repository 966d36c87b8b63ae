/*
 * Keeps a Redux count that reads as busy whenever it is not zero, so each increment needs one
 * matching decrement.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';

const loadingSlice = createSlice({
  name: 'loading',
  initialState: { loadingCount: 0 },
  reducers: {
    // Immer turns this write on a draft into a new state.
    increment: (state) => {
      state.loadingCount += 1;
    },
    decrement: (state) => {
      state.loadingCount -= 1;
    },
  },
});

export const loadingActions = loadingSlice.actions;

export const store = configureStore({ reducer: { loading: loadingSlice.reducer } });

export type RootState = ReturnType<typeof store.getState>;

export const loadingSelector = {
  isLoading: (state: RootState) => state.loading.loadingCount !== 0,
};

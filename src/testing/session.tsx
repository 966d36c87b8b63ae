// The overlays that carry out a forced sign-out, for tests that check one happens or not.
import { screen } from '@testing-library/react-native';
import React from 'react';

import { Initiation } from '../core/app/Initiation';
import { ErrorPopup } from '../core/app/overlays/ErrorPopup';

// Start-up's device steps, which these tests do not look at.
jest.mock('../core/device/permissions', () => ({
  requestStoragePermission: jest.fn(async () => undefined),
}));
jest.mock('../core/device/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));

/** Start-up (which signs out and resets to Home) and the sign-in-again notice. */
export const signOutOverlays = (
  <>
    <Initiation />
    <ErrorPopup />
  </>
);

/** Whether the sign-in-again notice shows. */
export const signInAgainShown = () => screen.queryByText('請重新登入') !== null;

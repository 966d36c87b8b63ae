/*
 * Holds start-up and forced sign-out as effects of a component that draws nothing. Restoring the
 * member ends by raising `routed`, which starts the timer that hides the launch screen; sign-out
 * follows `networkError` separately.
 */
import { useEffect, useState } from 'react';

import { requestStoragePermission } from '../device/permissions';
import { hideSplash } from '../device/splash';
import { storage, StorageKeys } from '../device/storage';
import { UserModel } from '../models';
import { useErrorMessage, useUser } from '../state';
import { rootNavigation } from './navigation';

export const SPLASH_DELAY_MS = 600;

function parseStoredUser(text: string | null): UserModel {
  if (!text) return new UserModel();
  try {
    return new UserModel(JSON.parse(text));
  } catch {
    // Not JSON: treated as no member.
    return new UserModel();
  }
}

// Start-up: restores the stored member, routes to Home, and signs out when the backend rejects the sign-in.
export function Initiation() {
  const { setUser } = useUser();
  const { errorMessage } = useErrorMessage();
  const networkError = errorMessage?.networkError;
  const [routed, setRouted] = useState(false);

  useEffect(() => {
    const checkAuth = async () => {
      if (networkError !== true) return;
      // Cleared before the write, so the member is gone from the state at once, even if storage
      // then fails and the stack stays as it is.
      setUser(undefined);
      try {
        await storage.setItem(StorageKeys.USER, JSON.stringify(new UserModel()));
      } catch {
        return;
      }
      rootNavigation.reset('Home');
    };
    const checkPermission = () => {
      requestStoragePermission().catch((error: unknown) =>
        console.log('Storage permission request failed', String(error)),
      );
    };
    checkAuth();
    checkPermission();
  }, [networkError, setUser]);

  // Runs once as long as `setUser` keeps its identity; a new one would read storage and reset the
  // stack again.
  useEffect(() => {
    let active = true;
    storage
      .getItem(StorageKeys.USER)
      .catch(() => null)
      .then((text) => {
        // Drops a read that settles after unmount.
        if (!active) return;
        setUser(parseStoredUser(text));
        rootNavigation.reset('Home');
        setRouted(true);
      });
    return () => {
      active = false;
    };
  }, [setUser]);

  useEffect(() => {
    if (!routed) return;
    const timer = setTimeout(hideSplash, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [routed]);

  return null;
}

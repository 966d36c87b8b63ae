import { useEffect, useState } from 'react';

import { requestStoragePermission } from '../device/permissions';
import { hideSplash } from '../device/splash';
import { storage, StorageKeys } from '../device/storage';
import { UserModel } from '../models';
import { onForcedSignOut, useErrorMessage, useUser } from '../state';
import { earlyReadsIn } from './earlyRead';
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

// Start-up: restores the stored member, routes to Home, and carries out the forced sign-out
// that a reply of the current session calls for.
export function Initiation() {
  const { setUser } = useUser();
  const { errorMessage } = useErrorMessage();
  const networkError = errorMessage?.networkError;
  const [routed, setRouted] = useState(false);

  // The session has ended and "{}" is being written (see `forceSignOut`); Home once written.
  useEffect(
    () =>
      onForcedSignOut((written) => {
        setUser(undefined);
        void written.then((done) => {
          if (done) rootNavigation.reset('Home');
        });
      }),
    [setUser],
  );

  useEffect(() => {
    requestStoragePermission().catch((error: unknown) =>
      console.log('Storage permission request failed', String(error)),
    );
  }, [networkError]);

  useEffect(() => {
    let active = true;
    // Home is drawn with the replies of its early reads that have come; "USER" is read after
    // them, so that a sign-out one of them forced is what it finds.
    earlyReadsIn()
      .then(() => storage.getItem(StorageKeys.USER))
      .catch(() => null)
      .then((text) => {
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

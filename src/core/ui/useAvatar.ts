import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { UserModel } from '../models';
import { textOnly } from '../models/fieldText';

/**
 * The address of the member's own picture once its size probe has reported a real picture
 * there (a non-zero width and height); undefined for the app's picture. While a new probe runs,
 * and after one fails, the avatar keeps what it shows; the last probe started is the one that
 * counts. Not signed in, or no picture of the member's own: the app's picture at once.
 */
export function useAvatar(user: UserModel | undefined): string | undefined {
  const [picture, setPicture] = useState<string>();
  const icon = (user?.getHasAuth() && textOnly(user.icon)) || '';
  if (!icon && picture !== undefined) setPicture(undefined);
  useEffect(() => {
    if (!icon) return;
    let current = true;
    // The callback form: the browser's image module has no promise form.
    Image.getSize(
      icon,
      (width, height) => {
        if (current) setPicture(width > 0 && height > 0 ? icon : undefined);
      },
      // A failed probe leaves the picture as it was.
      () => undefined,
    );
    return () => {
      current = false;
    };
    // Each replacement of the member probes again.
  }, [user, icon]);
  return picture;
}

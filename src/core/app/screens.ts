import type { ComponentType } from 'react';

import type { RouteName } from './navigation';

// A route's screen, fetched on its first visit so its module loads only then.
export type ScreenGetter = () => ComponentType;

export type FeatureScreens<R extends RouteName> = Record<R, ScreenGetter>;

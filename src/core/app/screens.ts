import { createElement, lazy, Suspense, type ComponentType } from 'react';

import type { RouteName } from './navigation';

// A route's screen, fetched on its first visit so its module loads only then.
export type ScreenGetter = () => ComponentType;

export type FeatureScreens<R extends RouteName> = Record<R, ScreenGetter>;

/**
 * A screen whose module comes in through import(): the web build makes it a chunk of its own,
 * fetched on the screen's first visit. Until it is there the stack shows its bare background.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ScreenGetter {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  }
  return () => LazyScreen;
}

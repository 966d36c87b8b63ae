import { createElement, type ComponentType } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lazyPiece, usePiece } from '../ui/lazyPiece';
import { NormalNavigationBar } from '../ui/NormalNavigationBar';
import type { RouteName } from './navigation';

// A route's screen, fetched on its first visit so its module loads only then.
export type ScreenGetter = () => ComponentType;

export type FeatureScreens<R extends RouteName> = Record<R, ScreenGetter>;

// A screen whose code did not load shows nothing but the way back, as a call without an answer
// shows nothing; the next visit loads it again.
function NotLoadedScreen() {
  return createElement(SafeAreaView, { style: { flex: 1 } }, createElement(NormalNavigationBar));
}

/**
 * A screen whose module comes in through import(): the web build makes it a chunk of its own,
 * fetched in idle time once Home is up, or at the first visit if that comes first. Until it is
 * there the stack shows its bare background; once it is, it is drawn at once.
 */
export function lazyScreen(name: string, load: () => Promise<ComponentType>): ScreenGetter {
  const piece = lazyPiece(`The screen ${name}`, load, { prefetch: true });
  function LazyScreen(props: object) {
    const { value: Screen, failed } = usePiece(piece, true);
    if (Screen) return createElement(Screen, props);
    return failed ? createElement(NotLoadedScreen) : null;
  }
  return () => LazyScreen;
}

import React, { type ReactNode } from 'react';
import { View } from 'react-native';

// A browser refuses to play a source it cannot decode (a phone's own video format, say) by
// rejecting play(); the video player calls it without a catch and keeps its own state, so the
// refusal is marked handled here rather than surfacing as an uncaught error. Callers that await
// play() still see it.
if (typeof HTMLMediaElement !== 'undefined') {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playHandled(this: HTMLMediaElement) {
    const playing = play.call(this);
    playing.catch(() => undefined);
    return playing;
  };
}

/**
 * A browser needs neither root: the carousels bring their own gesture root and the browser keeps
 * a focused field in view by itself. Left out here, the gesture and animation libraries load
 * with the screens that use them, not at start-up.
 */
export function PlatformRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

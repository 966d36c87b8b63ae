import { BlurView } from 'expo-blur';
import React, { useEffect, useRef, useState, type RefObject } from 'react';
import { AccessibilityInfo, ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { clearRuns, listRunTimes } from '../../device/transcoder';
import { useAppTranslation } from '../../i18n';
import { loadingSelector, useFontDelta, useProgress, useReport } from '../../state';
import { fontFamily, fontSize, Text } from '../../ui';
import { videoProgressLines } from './videoProgress';

export const POLL_MS = 1000;

const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);

function useReduceTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    // The browser build's AccessibilityInfo has no such setting.
    const asked = AccessibilityInfo.isReduceTransparencyEnabled as
      (() => Promise<boolean>) | undefined;
    Promise.resolve(typeof asked === 'function' ? asked() : false)
      .then((on) => live && setReduced(on))
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduced);
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  return reduced;
}

/**
 * The busy overlay: covers the app while the busy counter is not 0. While the report draft
 * holds videos it also tells how far the transcoder has come, polled every second. On Android
 * the blur reads the screens from `blurTarget`.
 */
export function GlobalLoading({ blurTarget }: { blurTarget?: RefObject<View | null> }) {
  const isLoading = useSelector(loadingSelector.isLoading);
  const { fontDelta } = useFontDelta();
  const { videos } = useReport();
  const { progress, setProgress } = useProgress();
  const { t } = useAppTranslation();
  const reduceTransparency = useReduceTransparency();
  const held = useRef<number[]>([]);
  const [processed, setProcessed] = useState(0);
  // Set by a reset of a known total: the lines read done until the counter returns to 0 or a
  // new total is set.
  const [done, setDone] = useState(false);

  const hasVideos = videos.length > 0;

  // A new total starts the count afresh, so a retry never reads the last submission's runs.
  const [seen, setSeen] = useState({ isLoading, progress });
  if (seen.isLoading !== isLoading || seen.progress !== progress) {
    setSeen({ isLoading, progress });
    if (!isLoading) setDone(false);
    if (progress > 0 && progress !== seen.progress) {
      setDone(false);
      setProcessed(0);
    }
  }
  useEffect(() => {
    if (progress > 0) held.current = [];
  }, [progress]);

  // The period starts afresh at every drawing, as the tick's values come from it.
  useEffect(() => {
    if (!hasVideos) return;
    const timer = setInterval(() => {
      // This tick works on the list as it stood; the runs' answers replace it when they come.
      const list = held.current;
      const total = sum(list);
      setProcessed(total);
      console.log(JSON.stringify(list), total, progress);
      const reset = progress < (total + 3000) / 1000;
      if (reset) {
        if (progress > 0 && isLoading) setDone(true);
        setProgress(0);
        setProcessed(100);
        held.current = [];
      }
      listRunTimes()
        .then((runs) => {
          held.current = runs.flatMap((run) => (run.time === undefined ? [] : [run.time]));
          // Runs whose end has not reached the app yet are kept, so no completion is lost.
          if (reset) return clearRuns();
        })
        .catch(() => undefined);
    }, POLL_MS);
    return () => clearInterval(timer);
  });

  if (!isLoading) return null;

  const size = { fontSize: fontSize(14, fontDelta) };
  const lines = hasVideos ? videoProgressLines(processed, progress, done) : undefined;
  const label = lines
    ? [lines.percent, t(lines.status)].filter(Boolean).join(' ')
    : t('loading.loading_now');

  return (
    <>
      {reduceTransparency ? (
        <View style={[StyleSheet.absoluteFill, styles.plain]} testID="loading-backdrop" />
      ) : (
        <BlurView
          intensity={10}
          tint="light"
          blurMethod="dimezisBlurViewSdk31Plus"
          blurTarget={blurTarget}
          style={StyleSheet.absoluteFill}
          testID="loading-backdrop"
        />
      )}
      <View style={styles.layer} accessibilityViewIsModal>
        {/* Number sizes are Android-only; "large" is about 30 points on both phones. */}
        <ActivityIndicator size="large" color="black" accessibilityLabel={label} />
        <View style={styles.lines} accessibilityLiveRegion="polite">
          {lines ? (
            <>
              {lines.percent !== undefined && (
                <Text style={[styles.text, size, styles.first]}>{lines.percent}</Text>
              )}
              <Text
                style={[
                  styles.text,
                  size,
                  lines.percent !== undefined ? styles.second : styles.first,
                ]}
              >
                {t(lines.status)}
              </Text>
            </>
          ) : (
            <Text style={[styles.text, size, styles.first]}>{t('loading.loading_now')}</Text>
          )}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: 'white' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9998,
    elevation: 9998,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The lines sit below the spinner, 80 and 130 from its place.
  lines: { position: 'absolute', top: '50%', left: 0, right: 0, alignItems: 'center' },
  first: { position: 'absolute', top: 80 },
  second: { position: 'absolute', top: 130 },
  text: { fontFamily: fontFamily.PingFangRegular, color: '#252525', textAlign: 'center' },
});

import { Image } from 'expo-image';
import { useIsFocused } from '@react-navigation/native';
import React, {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadBannerCarousel } from '../core/app/lazyCode';
import { useRootNavigation } from '../core/app/navigation';
import { storage, StorageKeys } from '../core/device/storage';
import { useAppTranslation } from '../core/i18n';
import type { BackendRecord } from '../core/models';
import { useErrorMessage, useFontDelta, useOpenApp, useUser } from '../core/state';
import { AppBtn, fontFamily, fontSize, icons, InAppBrowserOpenLink, Text } from '../core/ui';
import { createLogs, getCurrentUser, logType } from './api';
import { homeReads } from './firstFocus';
import { useEarlyValue } from '../core/app/earlyRead';
import { useFocusChange, useFocusGain, useIsSeen } from '../core/ui/focus';
import { useLatestRead } from '../core/ui/guards';
import { lazyPiece, prefetchPieces, usePiece } from '../core/ui/lazyPiece';
import type { BannerCarouselProps } from './BannerCarousel';
import { HomeNavigationBar } from './HomeNavigationBar';
import { PromotionModel } from './models';
import { SectionLabel } from './SectionLabel';
import { ServiceGridView } from './ServiceGridView';
import { TabBar } from './TabBar';

/**
 * Each tick reads the stored flag once and moves the carousel by one banner at most.
 */
export const AUTOPLAY_TICK_MS = 3000;
const BANNER_HEIGHT = 250;

/**
 * Serves both as a do-nothing handler and to swallow failed storage calls, so they cause no
 * unhandled rejection.
 */
const ignore = () => undefined;

// The banner's description in the current language, else its name.
function bannerCaption(banner: PromotionModel): string | undefined {
  // An empty or non-string description falls through to the name; with neither usable, the caller
  // gets undefined.
  const info = banner.langInfo();
  if (typeof info === 'string' && info !== '') return info;
  return typeof banner.name === 'string' && banner.name !== '' ? banner.name : undefined;
}

const bannersOf = (list: BackendRecord[] | undefined) =>
  (list ?? []).map((record) => new PromotionModel(record));

// One banner page: its picture, which opens the banner's link.
function renderBanner(item: PromotionModel) {
  const caption = bannerCaption(item);
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={() => void InAppBrowserOpenLink(typeof item.url === 'string' ? item.url : '')}
      accessibilityRole="button"
      accessibilityLabel={caption}
    >
      <Image
        source={typeof item.banner === 'string' ? { uri: item.banner } : undefined}
        style={styles.banner}
        contentFit="cover"
        accessibilityLabel={caption ?? ''}
      />
    </TouchableOpacity>
  );
}

type BannersProps = {
  banners: PromotionModel[];
  shownIndex: number;
  onSnapToItem: (index: number) => void;
  carousel: RefObject<CarouselRef | null>;
  // The carousel once its module has loaded; until then the first banner stands still.
  LoadedCarousel: ComponentType<BannerCarouselProps> | undefined;
  // Whether the carousel has drawn its pages: until then the still banner stays beneath it.
  carouselDrawn: boolean;
  onCarouselDrawn: () => void;
};

// The banner carousel and its dots.
function renderCarousel(
  {
    banners,
    shownIndex,
    onSnapToItem,
    carousel,
    LoadedCarousel,
    carouselDrawn,
    onCarouselDrawn,
  }: BannersProps,
  width: number,
) {
  return (
    <View>
      <View style={{ width, height: BANNER_HEIGHT }} testID="home-banners">
        {banners.length > 0 && !carouselDrawn ? (
          // Covered by the carousel once it is there.
          <View aria-hidden={LoadedCarousel !== undefined}>{renderBanner(banners[0])}</View>
        ) : null}
        {banners.length > 0 && LoadedCarousel ? (
          <View
            style={carouselDrawn ? undefined : StyleSheet.absoluteFill}
            onLayout={carouselDrawn ? undefined : onCarouselDrawn}
          >
            <LoadedCarousel
              banners={banners}
              width={width}
              height={BANNER_HEIGHT}
              onSnapToItem={onSnapToItem}
              renderBanner={renderBanner}
              carouselRef={carousel}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.dots} testID="home-banner-dots">
        {banners.map((banner, index) => (
          <View
            key={`${banner.id ?? ''}-${index}`}
            style={[styles.dot, index === shownIndex ? styles.dotShown : styles.dotDimmed]}
            testID={index === shownIndex ? 'banner-dot-shown' : 'banner-dot'}
          />
        ))}
      </View>
    </View>
  );
}

// The carousel and its animation libraries load once the still first banner has been drawn: the
// web build keeps them in a chunk of their own, off Home's first frame. A failed load is tried
// again at the next focus.
const carouselPiece = lazyPiece('The banner carousel', loadBannerCarousel);

function useBannerCarousel(stillDrawn: boolean) {
  const isFocused = useIsFocused();
  const [painted, setPainted] = useState(false);
  const wanted = stillDrawn && isFocused;
  const ready = painted || carouselPiece.current() !== undefined;
  useEffect(() => {
    if (!wanted || ready) return;
    // After the next frame has been painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [wanted, ready]);
  const Loaded = usePiece(carouselPiece, wanted && ready).value;
  // The carousel draws its pages a frame after its own layout.
  const [drawn, setDrawn] = useState(false);
  const onDrawn = useCallback(() => {
    requestAnimationFrame(() => requestAnimationFrame(() => setDrawn(true)));
  }, []);
  return { Loaded, drawn, onDrawn };
}

/** The screen of route "Home". */
export function HomeScreen() {
  const { currentUser, setUser } = useUser();
  const { openApp, setOpenApp } = useOpenApp();
  const errorMessageCtx = useErrorMessage();
  const { fontDelta } = useFontDelta();
  const { t } = useAppTranslation();
  const navigation = useRootNavigation();
  const { width } = useWindowDimensions();
  const early = useEarlyValue(homeReads.banners, errorMessageCtx);
  const [banners, setBanners] = useState<PromotionModel[]>(() => bannersOf(early.value));
  const {
    Loaded: LoadedCarousel,
    drawn: carouselDrawn,
    onDrawn: onCarouselDrawn,
  } = useBannerCarousel(banners.length > 0);
  const [shownIndex, setShownIndex] = useState(0);
  const [autoplay, setAutoplay] = useState(true);
  const carousel = useRef<CarouselRef>(null);

  // Each fills Home while it is the newest of its kind, Home is mounted and the session is the
  // one it was sent in: a refresh never brings back a member who signed out meanwhile.
  const readBanners = useLatestRead((isLatest) => {
    void homeReads.banners.read(errorMessageCtx).then((list) => {
      if (list && isLatest()) setBanners(bannersOf(list));
    });
  });
  const refreshUser = useLatestRead((isLatest) => {
    void getCurrentUser(true, errorMessageCtx).then((fresh) => {
      if (fresh && isLatest()) setUser(fresh);
    });
  });

  // The header's advertisement, the grid and the tab bar make their own reads first.
  useFocusGain(() => {
    if (early.shouldRead() && banners.length === 0) readBanners();
    if (currentUser?.getHasAuth()) refreshUser();
  });

  const callCreateLogOpenApp = () => {
    if (openApp) return;
    void createLogs(logType.open_app, undefined, undefined, true, errorMessageCtx).then(
      (log) => log && setOpenApp(true),
    );
  };
  useFocusChange(callCreateLogOpenApp);

  useEffect(() => {
    storage.setItem(StorageKeys.HOME_AUTOPLAY, 'true').catch(ignore);
  }, []);

  // The banners move only while Home is seen; they go on from the banner they stopped at.
  const seen = useIsSeen();
  useEffect(() => {
    if (!seen) return;
    const timer = setInterval(() => {
      storage.getItem(StorageKeys.HOME_AUTOPLAY).then((value) => {
        if (value === 'true') carousel.current?.next({ animated: true });
      }, ignore);
    }, AUTOPLAY_TICK_MS);
    return () => clearInterval(timer);
  }, [seen]);

  const toggleAutoplay = () => {
    storage.setItem(StorageKeys.HOME_AUTOPLAY, autoplay ? 'false' : 'true').catch(ignore);
    setAutoplay(!autoplay);
  };

  const autoplayLabel = t(autoplay ? 'home.pause' : 'home.play');

  return (
    <SafeAreaView style={styles.screen} testID="home-screen">
      <HomeNavigationBar />
      <ScrollView style={styles.scroll}>
        {renderCarousel(
          {
            banners,
            shownIndex,
            onSnapToItem: setShownIndex,
            carousel,
            LoadedCarousel,
            carouselDrawn,
            onCarouselDrawn,
          },
          width,
        )}
        <View style={styles.autoplay}>
          <Text style={[styles.autoplayText, { fontSize: fontSize(14, fontDelta) }]}>
            {autoplayLabel}
          </Text>
          <AppBtn
            title=""
            img={autoplay ? icons.ICONS_PAUSE : icons.ICONS_PLAY}
            imgStyle={styles.autoplayIcon}
            btnStyle={styles.iconBtn}
            onPress={toggleAutoplay}
            accessibilityLabel={autoplayLabel}
          />
        </View>
        <View style={styles.section}>
          <SectionLabel text={t('service.service')} />
          <AppBtn
            title=""
            img={icons.ICONS_THREE_DOT}
            imgStyle={styles.moreIcon}
            btnStyle={[styles.iconBtn, styles.more]}
            onPress={() => navigation.navigate('Service')}
            accessibilityLabel={t('home.more')}
          />
        </View>
        {/* Once the grid has tiles, the other screens' code loads in idle time. */}
        <View style={styles.grid}>
          <ServiceGridView onFilled={prefetchPieces} />
        </View>
      </ScrollView>
      <TabBar onHomePress={ignore} onSettingPress={() => navigation.navigate('Setting')} />
    </SafeAreaView>
  );
}

/**
 * The negative margins pull the dots and the autoplay row upwards. On a window 390 wide the still
 * picture is 390 / 1.85, about 211 high, in its box of 250; the dots' row starts at 250 - 35 =
 * 215, just below the picture. Changing the ratio, the box height or the margin shifts that fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  banner: { width: '100%', aspectRatio: 1.85, borderRadius: 20 },
  dots: {
    height: 60,
    marginTop: -35,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotShown: { backgroundColor: '#000000' },
  dotDimmed: { backgroundColor: 'rgba(0,0,0,0.2)' },
  autoplay: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: -20,
    marginHorizontal: 22,
  },
  autoplayText: { fontFamily: fontFamily.PingFangRegular, color: '#252525', marginRight: 6 },
  autoplayIcon: { width: 32, height: 32 },
  iconBtn: { height: 'auto' },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 22,
  },
  more: { position: 'absolute', right: 0 },
  moreIcon: { width: 22, height: 5 },
  grid: { marginHorizontal: 10 },
});

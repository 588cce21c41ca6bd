/**
 * Development-only entry points for browser tests: they open the shared views over the running app.
 * Nothing in the app imports this module; tests load it from the dev server by its path.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { tr, updateLocale } from '../platform/i18n';
import { Nav, useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { appTextStyle } from '../theme/app_text_theme';
import { AppTranslation } from '../translations';
import { AutoMarquee } from './auto_marquee';
import { CircleImageWidget } from './circle_image_widget';
import { CustomTabBar } from './custom_tab_bar';
import { FollowUsWidget } from './follow_us_widget';
import { HorizontalTextWidget } from './horizontal_text_widget';
import { ImageWidget } from './image_widget';
import { MobileEmptyWidget } from './mobile_empty_widget';
import { NativeAdView } from './native_ad_view';
import { PageFrame } from './page_frame';
import { QrScanWidget } from './qr_scan_widget';
import { TabController } from './tab_controller';
import { TextImageWidget } from './text_image_widget';
import { TopBar } from './top_bar';

/** Addresses under this base answer as the test routes them: "slow/" never, "ok/" a picture, others 404. */
export interface GalleryOptions {
  /**
   * Joined to the paths as it stands, so it must end with a slash: "/art/" gives
   * "/art/ok/poster.svg", while "/art" would give "/artok/poster.svg".
   */
  artBase: string;
}

// Pushed as full-screen entries: the navigator pushes unnamed views only as dialogs.
function openFullScreen<T>(view: ReactNode): Promise<T | undefined> {
  // The wrapper stretches the view over its positioned container, which gives a dialog entry the
  // extent of a page. The promise carries the value the entry closes with, or undefined when it
  // closes without one.
  return Nav.dialog<T>(<div style={{ position: 'absolute', inset: 0 }}>{view}</div>, {
    barrierColor: 'transparent',
  });
}

/**
 * Scale and text style are read during render, so as an observer the caption redraws when a MobX
 * observable behind them changes.
 */
const Caption = observer(function Caption({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${screenScale.w(24)}px 0 ${screenScale.w(10)}px`,
        ...appTextStyle({ color: '#9E9E9E', fontSize: screenScale.sp(30) }),
      }}
    >
      {children}
    </div>
  );
});

const Gallery = observer(function Gallery({ artBase }: GalleryOptions) {
  // This is the entry the gallery itself is mounted in, so its back button closes the gallery and
  // not whatever entry happens to be on top.
  const entry = useNavEntry();
  // The lazy initialiser creates one controller for the gallery's lifetime; building it in the
  // render body would replace it, and lose the chosen tab, at each redraw. The 4 has to match the
  // number of titles given to `CustomTabBar`.
  const [tabs] = useState(() => new TabController(4, 1));
  const w = (units: number) => screenScale.w(units);
  // Shared by the four posters below, so they differ in their address alone and any visible
  // difference comes from the load state: pending, loaded, failed or without an address.
  const poster = {
    width: w(240),
    height: w(360),
    useOriginal: false,
    limitDecodeSize: true,
    noTimeout: true,
  };
  const row = { display: 'flex', gap: w(24), alignItems: 'center' } as const;
  return (
    <PageFrame testId="widget-gallery">
      <TopBar title={tr('page_videos')} onBack={() => entry.close()} />
      <CustomTabBar controller={tabs} titles={[tr('mobile_home'), tr('series'), tr('kids'), tr('my_list')]} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(30)}px ${w(40)}px` }}>
        <Caption>ImageWidget: loading · loaded · failed · no address</Caption>
        <div style={row}>
          <ImageWidget {...poster} url={`${artBase}slow/poster.svg`} withLoadingView />
          <ImageWidget {...poster} url={`${artBase}ok/poster.svg`} withLoadingView />
          <ImageWidget {...poster} url={`${artBase}missing/poster.png`} withLoadingView />
          <ImageWidget {...poster} url="" withLoadingView />
        </div>
        <Caption>CircleImageWidget · TextImageWidget</Caption>
        <div style={row}>
          <CircleImageWidget width={w(140)} height={w(140)} name="news 24" />
          <CircleImageWidget width={w(140)} height={w(140)} url={`${artBase}ok/logo.svg`} name="logo" />
          <CircleImageWidget width={w(140)} height={w(140)} url="assets/images/ic_telegram.svg" name="t" />
          <TextImageWidget width={w(140)} height={w(140)} name="24 sport" />
          <TextImageWidget width={w(140)} height={w(140)} url={`${artBase}ok/logo.svg`} name="x" />
        </div>
        <Caption>HorizontalTextWidget</Caption>
        <HorizontalTextWidget icon="assets/images/subtitle_2.svg" texts={['en', 'es', 'pt', 'fr']} />
        <div style={{ height: w(16) }} />
        <HorizontalTextWidget icon="assets/images/audio_2.svg" texts={['en', 'es', 'pt', 'fr', 'ar']} />
        <Caption>AutoMarquee</Caption>
        <div style={{ width: w(420) }}>
          <AutoMarquee
            text="A group name far too long for its row of the live page"
            style={appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(40) })}
            enabled
            blankSpace={w(50)}
            velocity={w(50)}
            pause={1000}
          />
        </div>
        <Caption>NativeAdView</Caption>
        <NativeAdView />
        <MobileEmptyWidget />
      </div>
    </PageFrame>
  );
});

/**
 * The views opened here go over whatever the app is showing, through `openFullScreen`. What a
 * method returns matters to browser tests: a page evaluation waits for a returned promise, so only
 * the scanner, whose result a test needs, returns one.
 */
export const widgetTestHooks = {
  /** A stored language tag such as "ar" or "en-US". */
  setLanguage(tag: string): void {
    // Taking a tag lets a test send a plain string into the page; the locale object is looked up
    // on this side.
    updateLocale(AppTranslation.getLocaleByString(tag));
  },
  // Returns nothing on purpose of control flow: handing back the dialog's promise would keep the
  // calling test waiting until the gallery closes.
  showGallery(options: GalleryOptions): void {
    // The promise is dropped here, so a rejection is swallowed; otherwise it would surface as an
    // unhandled rejection in the page.
    openFullScreen(<Gallery {...options} />).catch(() => undefined);
  },
  /** Resolves with the page's result: the first code's text, or undefined after back. */
  openQrScanner(): Promise<string | undefined> {
    // The promise stays pending while the scanner is open. A test that must first show a code or
    // press back has to start this call without awaiting it, act, and then await the result.
    return openFullScreen<string>(<QrScanWidget />);
  },
  openFollowUs(): void {
    // Dropped in the same way as in `showGallery`, so the test can go on to inspect the open page.
    openFullScreen(<FollowUsWidget />).catch(() => undefined);
  },
};

/**
 * Derived from the object, so a changed hook signature reaches the tests' type checks. A type-only
 * import of it loads no module at run time.
 */
export type WidgetTestHooks = typeof widgetTestHooks;

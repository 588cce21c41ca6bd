/*
 * Lays out the My page: a fixed bar on top, and below it a scrolling column with the profile card,
 * the personal list and rows for TV sources and downloads. The page looks up one controller and
 * passes it down; the parts read its state while rendering as observers, so a change to observable
 * state redraws the parts that read it. Taps travel the other way, as calls on that same
 * controller. Promise-returning actions are wrapped so that their failures end in the log, and the
 * list and download parts are left out while their lists are empty.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { useNavEntry } from '../../../platform/navigation';
import { screenScale } from '../../../platform/screen';
import { Routes } from '../../../routes/app_routes';
import { accentRed } from '../../../theme/app_colors';
import { appTextStyle } from '../../../theme/app_text_theme';
import { blackThemeData } from '../../../theme/app_theme';
import { avatarPath } from '../../../utils/app_helper';
import { logger } from '../../../utils/logger';
import { appAssetUrl } from '../../../widget/app_assets';
import { goBack } from '../../../widget/common';
import { PageFrame } from '../../../widget/page_frame';
import { BackButton, topBarHeight, TopBarIconAction } from '../../../widget/top_bar';
import { MyController } from './my_controller';
import { MyListStrip } from './my_list_strip';
import { EntryRow } from './my_rows';

/** Runs a controller action from a tap; its failure is logged, never thrown into the view. */
function run(name: string, action: () => Promise<void>): () => void {
  // The returned handler starts the action afresh on a tap and doesn't wait for it, so the view
  // stays responsive while the work goes on.
  return () => {
    // The promise is dropped by the caller, so this is the one place where its rejection can be
    // handled. A failing download page is logged as "my: opening the downloads failed".
    action().catch((error: unknown) => logger.error(`my: ${name} failed`, error));
  };
}

/** The My tab's page, also "/my" on its own, where a back arrow leads to the page under it. */
export const MyPage = observer(function MyPage() {
  // The initializer function runs on mount alone, so later renders keep the same controller
  // instead of looking it up again.
  const [controller] = useState(() => Deps.find(MyController));
  // The navigation entry around the page tells the two uses apart: under its own route the name
  // equals Routes.my and the bar gets a back arrow, while inside another route's page the name
  // differs and no arrow is drawn.
  const ownRoute = useNavEntry().name === Routes.my;
  return (
    <PageFrame testId="my-page">
      <MyAppBar controller={controller} withBack={ownRoute} />
      <div data-testid="my-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ProfileCard controller={controller} />
        {controller.myList.length > 0 && <MyListSection controller={controller} />}
        <EntryRow
          testId="my-add-tv"
          icon="assets/images/icon_add_tv.svg"
          label={tr('add_tv')}
          onTap={() => controller.openTvSources()}
        />
        {controller.downloadList.length > 0 && (
          <EntryRow
            testId="my-downloads"
            icon="assets/images/my_download.svg"
            label={tr('download')}
            onTap={run('opening the downloads', () => controller.openDownloads())}
          />
        )}
      </div>
    </PageFrame>
  );
});

/**
 * The bar stays put because it lies outside the scrolling element and may not shrink. The title
 * takes the space left over and is cut with an ellipsis, so a long translation can't push the
 * three actions off the screen.
 */
const MyAppBar = observer(function MyAppBar({
  controller,
  withBack,
}: {
  controller: MyController;
  /**
   * Also sets the start padding: 0 when the back button leads the row, 40 design units when the
   * title does.
   */
  withBack: boolean;
}) {
  const { appBar } = blackThemeData;
  return (
    <div
      style={{
        flexShrink: 0,
        height: topBarHeight,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        background: appBar.background,
        color: appBar.icon,
        paddingInlineStart: withBack ? 0 : screenScale.w(40),
      }}
    >
      {withBack && <BackButton onBack={goBack} />}
      <div
        role="heading"
        aria-level={1}
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...appTextStyle({ color: appBar.titleColor, fontSize: screenScale.sp(54), fontWeight: 700 }),
        }}
      >
        {tr('my_vantro')}
      </div>
      <TopBarIconAction
        testId="my-scan"
        label="scan"
        icon="assets/images/scan.svg"
        onPress={run('scanning a TV code', () => controller.scanQrCode())}
      />
      <TopBarIconAction
        testId="my-search"
        label={tr('search')}
        icon="assets/images/mobile_search.svg"
        onPress={() => controller.openSearch()}
      />
      <TopBarIconAction
        testId="my-menu"
        label="menu"
        icon="assets/images/icon_menu.svg"
        onPress={run('the menu', () => controller.showMenuPop())}
      />
    </div>
  );
});

/**
 * The card's own background shows as a 24-unit strip below the dark header button, because the
 * bottom padding is the part the button doesn't cover. That strip is the accent red when signed in
 * and dark grey otherwise. Both states use the same button and the same openSwitchProfiles call,
 * so what a signed-out tap leads to is up to the controller.
 */
const ProfileCard = observer(function ProfileCard({ controller }: { controller: MyController }) {
  const w = (units: number) => screenScale.w(units);
  // Read once per render, so the strip's colour, the data attribute and the choice of header can't
  // disagree.
  const signedIn = controller.isLoggedIn;
  return (
    <div
      data-testid="my-profile-card"
      data-signed-in={signedIn}
      style={{
        margin: `${w(30)}px ${w(40)}px ${w(50)}px`,
        padding: `0 0 ${w(24)}px`,
        borderRadius: w(36),
        background: signedIn ? accentRed : '#262626',
      }}
    >
      <button
        type="button"
        data-testid="my-profile-header"
        onClick={run('opening the profiles', () => controller.openSwitchProfiles())}
        style={{
          width: '100%',
          minHeight: w(470),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(24),
          padding: `${w(50)}px ${w(40)}px`,
          border: 'none',
          borderRadius: w(36),
          background: '#161616',
          color: '#FFFFFF',
          cursor: 'pointer',
        }}
      >
        {signedIn ? <SignedInHeader controller={controller} /> : <SignedOutHeader controller={controller} />}
      </button>
    </div>
  );
});

/**
 * Shared by both headers, in design units, so the picture takes the same space signed in or out.
 */
const avatarUnits = 220;

const SignedInHeader = observer(function SignedInHeader({ controller }: { controller: MyController }) {
  const role = controller.currentRole;
  // A role without an id counts as not known: its picture and name are left out, while the arrow
  // and the account line are still drawn.
  const known = role.id !== null;
  // Null in three cases: the role isn't known, it has no avatarId, or the asset lookup gives no
  // URL. The comparison is with null, so an avatarId of 0 would still count as a picture.
  const avatar = known && role.avatarId !== null ? appAssetUrl(avatarPath(role.avatarId)) : null;
  const side = screenScale.w(avatarUnits);
  return (
    <>
      {avatar !== null && <Avatar url={avatar} side={side} greyscale={false} />}
      <div style={{ display: 'flex', alignItems: 'center', gap: screenScale.w(12), maxWidth: '100%' }}>
        {known && (
          <span
            data-testid="my-profile-name"
            dir="auto"
            style={{
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...appTextStyle({ fontSize: screenScale.sp(52), fontWeight: 700 }),
            }}
          >
            {role.name ?? ''}
          </span>
        )}
        <DownArrow />
      </div>
      <span
        data-testid="my-account-line"
        style={appTextStyle({ color: '#9E9E9E', fontSize: screenScale.sp(38) })}
      >
        {controller.unid === '' ? tr('unknown_friend') : `UNID ${controller.unid}`}
      </span>
    </>
  );
});

/**
 * Shows the controller's anonymous picture in grey above the login label. If there is no picture,
 * an empty box of the same size takes its place, so the label doesn't jump when one arrives.
 */
const SignedOutHeader = observer(function SignedOutHeader({ controller }: { controller: MyController }) {
  const side = screenScale.w(avatarUnits);
  const path = controller.anonymousAvatar;
  // The path is tested first because the lookup is made for real paths; a null from either step
  // leads to the empty box.
  const url = path === null ? null : appAssetUrl(path);
  return (
    <>
      {url === null ? (
        <div style={{ width: side, height: side }} />
      ) : (
        <Avatar url={url} side={side} greyscale />
      )}
      <span style={appTextStyle({ fontSize: screenScale.sp(52), fontWeight: 700 })}>{tr('login')}</span>
    </>
  );
});

/** CSS's greyscale filter weighs the channels 0.2126, 0.7152 and 0.0722 and keeps the alpha. */
function Avatar({ url, side, greyscale }: { url: string; side: number; greyscale: boolean }) {
  // The square image becomes a circle through its 50% radius. The alt text is empty because the
  // picture is decorative, which lets screen readers pass over it.
  return (
    <img
      src={url}
      alt=""
      data-testid="my-avatar"
      data-greyscale={greyscale}
      width={side}
      height={side}
      draggable={false}
      style={{ borderRadius: '50%', filter: greyscale ? 'grayscale(1)' : undefined }}
    />
  );
}

function DownArrow() {
  const url = appAssetUrl('assets/images/select_down.svg');
  const size = screenScale.w(52);
  // With no URL the arrow is dropped altogether. flexShrink 0 keeps its full size beside a long
  // profile name, which gives way with an ellipsis instead.
  return url === null ? null : <img src={url} alt="" width={size} height={size} style={{ flexShrink: 0 }} />;
}

/**
 * The page mounts this section just while the list has entries, so the strip needs no empty state.
 * The header row opens the list itself, whereas a tap on a poster goes to playFromMyList with that
 * entry.
 */
const MyListSection = observer(function MyListSection({ controller }: { controller: MyController }) {
  return (
    <section data-testid="my-list-section" style={{ marginBottom: screenScale.w(20) }}>
      <EntryRow
        testId="my-list-header"
        icon="assets/images/icon_my_list.svg"
        label={tr('my_list')}
        onTap={() => controller.openMyList()}
      />
      <MyListStrip entries={controller.myList} onTap={(entry) => controller.playFromMyList(entry)} />
    </section>
  );
});

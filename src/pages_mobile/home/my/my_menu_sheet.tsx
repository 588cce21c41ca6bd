/*
 * Shows the menu rows that act on the My page's controller, with a footer of versions and the
 * device id below them. The controller does the work, while the facts passed in at opening decide
 * whether the profile and sign-out rows appear and fill the footer. Rows whose actions return a
 * promise go through a small wrapper that logs a rejection; the others call the controller
 * directly. Some actions also receive this sheet's navigation entry, so the controller can act on
 * the sheet itself.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../../platform/i18n';
import { useNavEntry } from '../../../platform/navigation';
import { screenScale } from '../../../platform/screen';
import { appTextStyle } from '../../../theme/app_text_theme';
import { logger } from '../../../utils/logger';
import { SheetCloseButton, SheetFrame } from '../../../widget/bottom_sheet_frame';
import type { MyController, MyMenuFacts } from './my_controller';
import { EntryRow } from './my_rows';

/**
 * Turns a promise-returning action into the plain void handler that a row expects. The action
 * starts when the handler is called, not when the row is rendered.
 */
function run(name: string, action: () => Promise<void>): () => void {
  return () => {
    // Without this catch a failed action would surface as an unhandled rejection, since the row
    // ignores what its handler returns. The name goes into the log line, as in "my menu: uploading
    // the logs failed".
    action().catch((error: unknown) => logger.error(`my menu: ${name} failed`, error));
  };
}

/** The My menu: profiles, settings, follow-us, log upload, sign-out, and a footer of versions. */
export const MyMenuSheet = observer(function MyMenuSheet({
  controller,
  facts,
}: {
  controller: MyController;
  facts: MyMenuFacts;
}) {
  // The navigation entry this menu was opened as. The close button uses it directly, and it is
  // handed to the profiles, settings and sign-out actions; follow-us and log upload are called
  // without it.
  const sheet = useNavEntry();
  const w = (units: number) => screenScale.w(units);
  return (
    <SheetFrame testId="my-menu-sheet" paddingTop={20} paddingBottom={50}>
      {/* The end of the line: right, or left in Arabic, as the page's direction says. */}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${w(30)}px` }}>
        <SheetCloseButton testId="my-menu-close" onClose={() => sheet.close()} />
      </div>
      {facts.isLoggedIn && (
        <EntryRow
          testId="my-menu-profiles"
          icon="assets/images/mi_edit.svg"
          label={tr('manage_profiles')}
          withArrow={false}
          onTap={run('managing profiles', () => controller.manageProfiles(sheet))}
        />
      )}
      <EntryRow
        testId="my-menu-settings"
        icon="assets/images/setting_white.svg"
        label={tr('app_settings')}
        withArrow={false}
        onTap={run('opening the settings', () => controller.openSettings(sheet))}
      />
      <EntryRow
        testId="my-menu-follow"
        icon="assets/images/follow_us.svg"
        label={tr('follow_us')}
        withArrow={false}
        onTap={() => controller.openFollowUs()}
      />
      <EntryRow
        testId="my-menu-upload"
        icon="assets/images/upload_logs.svg"
        label={tr('upload_logs')}
        withArrow={false}
        onTap={run('uploading the logs', () => controller.uploadLogs())}
      />
      {facts.isLoggedIn && (
        <EntryRow
          testId="my-menu-sign-out"
          icon="assets/images/sign_out.svg"
          label={tr('sign_out')}
          withArrow={false}
          onTap={() => controller.signOut(sheet)}
        />
      )}
      <MenuFooter facts={facts} onTap={() => controller.handleFooterTap()} />
    </SheetFrame>
  );
});

/**
 * The values sit in bdi elements so that their Latin letters and digits don't reorder the labels
 * around them in a right-to-left language. The click handler is on the outer element, so a tap on
 * a label, a value or a divider counts alike.
 */
const MenuFooter = observer(function MenuFooter({ facts, onTap }: { facts: MyMenuFacts; onTap: () => void }) {
  const w = (units: number) => screenScale.w(units);
  // One element is used in two places below, which React allows because an element is just a
  // description. Without flexShrink 0 the one-pixel line could be squeezed away in a crowded row.
  const divider = <span style={{ width: 1, height: w(30), flexShrink: 0, background: '#5A5A5A' }} />;
  return (
    // Not a button: the taps count towards the hidden viewer and need no role of their own.
    <div
      data-testid="my-menu-footer"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        gap: w(16),
        marginTop: w(30),
        padding: `${w(20)}px ${w(40)}px`,
        userSelect: 'none',
        ...appTextStyle({ color: '#8A8A8A', fontSize: screenScale.sp(32) }),
      }}
    >
      <span>
        {tr('version')} <bdi>{facts.version}</bdi>
      </span>
      {divider}
      <span>
        {tr('database')} <bdi>{facts.databaseVersion}</bdi>
      </span>
      {divider}
      <bdi data-testid="my-menu-device-id">{facts.deviceId}</bdi>
    </div>
  );
});

/*
 * Draws the settings screen from one controller and sends taps back to it; nothing is stored in
 * the view itself. The page finds the controller once and hands it to the cards, which are
 * observers of their own, so a changed language redraws its card without redrawing the whole page.
 * Values flow down as plain props to the row components, and their callbacks call controller
 * methods, whose field changes bring the new values back. The three clean-up cards go through a
 * wrapper that catches rejected promises.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { subtitleSizes } from '../../data/model/subtitle_size';
import { Deps } from '../../platform/di';
import { tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { logger } from '../../utils/logger';
import { goBack } from '../../widget/common';
import { PageFrame } from '../../widget/page_frame';
import { TopBar } from '../../widget/top_bar';
import { MobileSettingsController } from './mobile_settings_controller';
import {
  ActionCard,
  CardButton,
  DropdownRow,
  SettingsActionWidget,
  SettingsCard,
  SwitchRow,
} from './settings_rows';

/** Runs a controller action from a tap; its failure is logged, never thrown into the view. */
function run(name: string, action: () => Promise<void>): () => void {
  // The action starts on the tap, not while rendering. The buttons ignore what a handler returns,
  // so a rejection left uncaught here would go unhandled.
  return () => {
    action().catch((error: unknown) => logger.error(`settings: ${name} failed`, error));
  };
}

/** "/setting": the update check, language and subtitle choices, the network switches and clean-ups. */
export const MobileSettingsPage = observer(function MobileSettingsPage() {
  // The initializer runs on the first render only, so later renders keep this controller even if
  // another one is registered meanwhile.
  const [controller] = useState(() => Deps.find(MobileSettingsController));
  // The page itself reads cacheSize and hasCache, so it redraws after a measurement. Until the
  // first one arrives, the clear button is disabled; the refresh and history buttons do not depend
  // on any state.
  return (
    <PageFrame testId="settings-page">
      <TopBar title={tr('settings')} onBack={goBack} />
      <div
        data-testid="settings-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: screenScale.w(30) }}
      >
        <UpdateCard controller={controller} />
        <LanguageCard controller={controller} />
        <NetworkCard controller={controller} />
        <SettingsActionWidget
          testId="clear-storage"
          icon="assets/images/icon_setting_clean.svg"
          title={tr('clear_storage')}
          subtitle={`${tr('clear_all_temporary_files')}: ${controller.cacheSize}`}
          buttonText={tr('clear')}
          enabled={controller.hasCache}
          onTap={run('clear storage', () => controller.clearStorage())}
        />
        <SettingsActionWidget
          testId="refresh-channels"
          icon="assets/images/icon_setting_refresh_channel.svg"
          title={tr('refresh_channel_list')}
          buttonText={tr('refresh')}
          enabled
          onTap={run('refresh channel list', () => controller.refreshChannelList())}
        />
        <SettingsActionWidget
          testId="clear-history"
          icon="assets/images/icon_setting_clean_live_recent.svg"
          title={tr('clear_all_history')}
          buttonText={tr('clear')}
          enabled
          onTap={run('clear history', () => controller.clearAllHistory())}
        />
      </div>
    </PageFrame>
  );
});

/** The check runs in both colours: grey only says that no update is known yet. */
const UpdateCard = observer(function UpdateCard({ controller }: { controller: MobileSettingsController }) {
  // The version is empty until the controller has loaded it, so the subtitle first shows the word
  // alone. The button always gets a handler, which keeps it pressable while grey.
  return (
    <ActionCard
      testId="update-card"
      icon="assets/images/icon_setting_update.svg"
      title={tr('system_update')}
      subtitle={`${tr('version')} ${controller.appVersion}`}
    >
      <CardButton
        label={tr('check_update')}
        red={controller.hasUpdate}
        onPress={() => controller.checkUpdate()}
      />
    </ActionCard>
  );
});

/**
 * The order is the order in the list: false sits at index 0 and true at index 1, so the disabled
 * entry comes first.
 */
const backgroundChoices = [false, true] as const;

/**
 * In each row the selected value must be of the same kind as the items, since the row looks it up
 * among them. The display language is matched by code, while audio and subtitle languages are
 * matched by label. A system locale that is not among the configured codes therefore marks no
 * entry.
 */
const LanguageCard = observer(function LanguageCard({
  controller,
}: {
  controller: MobileSettingsController;
}) {
  // One function serves three rows: a code turns into its full name, while the audio and subtitle
  // items are labels already and pass through unchanged.
  const label = (item: string) => controller.choiceLabel(item);
  // Sizes are objects and are looked up by identity, so controller.subtitleSize has to be one of
  // the very objects in subtitleSizes; an equal copy would mark nothing.
  return (
    <SettingsCard testId="language-card">
      <DropdownRow
        testId="display-language"
        icon="assets/images/icon_setting_language.svg"
        title={tr('display_language')}
        items={controller.languageCodes}
        selected={controller.language}
        labelOf={label}
        onSelected={(code) => controller.changeLanguage(code)}
      />
      <DropdownRow
        testId="audio-language"
        icon="assets/images/icon_setting_audio.svg"
        title={tr('audio_language')}
        items={controller.audioLanguages}
        selected={controller.audioLanguage}
        labelOf={label}
        onSelected={(choice) => controller.chooseAudioLanguage(choice)}
      />
      <DropdownRow
        testId="subtitle-language"
        icon="assets/images/icon_setting_subtitle.svg"
        title={tr('subtitle_language')}
        items={controller.subtitleLanguages}
        selected={controller.subtitleLanguage}
        labelOf={label}
        onSelected={(choice) => controller.chooseSubtitleLanguage(choice)}
      />
      <DropdownRow
        testId="subtitle-size"
        icon="assets/images/icon_setting_subtitle_size.svg"
        title={tr('subtitle_size')}
        items={subtitleSizes}
        selected={controller.subtitleSize}
        labelOf={(size) => tr(size.key)}
        onSelected={(size) => controller.chooseSubtitleSize(size)}
      />
      <DropdownRow
        testId="subtitle-background"
        icon="assets/images/icon_setting_subtitle_bg.svg"
        title={tr('subtitle_background')}
        items={backgroundChoices}
        selected={controller.subtitleBackground}
        labelOf={(on) => tr(on ? 'enabled' : 'disabled')}
        onSelected={(on) => controller.chooseSubtitleBackground(on)}
      />
    </SettingsCard>
  );
});

/**
 * The first two switches change their field directly. The parental one only asks: signed out, the
 * tap leads to the login and the switch stays where it was.
 */
const NetworkCard = observer(function NetworkCard({ controller }: { controller: MobileSettingsController }) {
  // For Arabic the last child is the value false. SettingsCard drops it, so no divider is left
  // hanging under the second row.
  return (
    <SettingsCard testId="network-card">
      <SwitchRow
        testId="play-mobile"
        icon="assets/images/icon_setting_network.svg"
        title={tr('network_configuration')}
        note={tr('play_with_mobile_data')}
        checked={controller.playMobile}
        onChange={(on) => controller.setPlayMobile(on)}
      />
      <SwitchRow
        testId="download-wifi"
        icon="assets/images/icon_setting_wifi.svg"
        title={tr('download_wifi')}
        note={tr('download_wifi_tip')}
        checked={controller.downloadOnlyWifi}
        onChange={(on) => controller.setDownloadOnlyWifi(on)}
      />
      {controller.showsParentalLock && (
        <SwitchRow
          testId="parental-lock"
          icon="assets/images/icon_parental_control.svg"
          title={tr('parental_lock')}
          note={tr('parental_lock_tip')}
          checked={controller.parentalLockSwitch}
          onChange={(on) => controller.onParentalSwitch(on)}
        />
      )}
    </SettingsCard>
  );
});

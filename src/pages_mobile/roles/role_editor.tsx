/*
 * Draws two panels over one shared controller: a form for the profile being edited and a grid for
 * picking its avatar. Inputs write straight to the controller, whose observable values come back
 * on the next render, so the panels hold no draft of their own. The form's avatar button opens the
 * grid through setShowChoiceHeader, and the grid's back arrow closes it through the same flag.
 * Pressing done hands everything to editProfile.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { SubtitleSize } from '../../data/model/subtitle_size';
import { subtitleSizes } from '../../data/model/subtitle_size';
import { tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { accentRed, AppColors } from '../../theme/app_colors';
import { appTextStyle } from '../../theme/app_text_theme';
import { appAssetUrl } from '../../widget/app_assets';
import { DropdownButton } from '../../widget/dropdown_button';
import { RoleAvatar } from '../../widget/role_avatar';
import { TopBar, TopBarAction } from '../../widget/top_bar';
import type { RolesController } from './roles_controller';

/**
 * Ids start at 1: the grid adds 1 to each index, so 0 to 13 become avatars 1 to 14. A larger count
 * also needs RoleAvatar to have a picture for each new id.
 */
const avatarCount = 14;

/**
 * Turns a null from the asset lookup into undefined, which the src attribute's type accepts; React
 * then leaves the attribute out, and the image is drawn without a source.
 */
function icon(name: string): string | undefined {
  return appAssetUrl(`assets/images/${name}`) ?? undefined;
}

/** The profile editor: avatar, name, and the language and subtitle choices kept on this device. */
export const RoleEditor = observer(function RoleEditor({ controller }: { controller: RolesController }) {
  // Shorthand for layout sizes given in design units. It is called while rendering, so each size
  // uses the scale in force at that render; font sizes go through screenScale.sp instead.
  const w = (units: number) => screenScale.w(units);
  // While this profile has no id the form is left out and just the bar shows. The name box is
  // controlled, so its onChange has to write back to nameController or typing would have no
  // effect. Each dropdown finds its selection with indexOf, which gives -1 when the current value
  // is not among the items; a language code without a config is labelled with the code itself. For
  // the subtitle background the items are false and true in that order, so true selects index 1.
  const role = controller.editRole;
  return (
    <>
      <TopBar
        title={tr('edit_profile')}
        action={
          <TopBarAction
            label={tr('done')}
            testId="editor-done"
            onPress={() => void controller.editProfile()}
          />
        }
      />
      {role.id !== null && (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: w(36),
            padding: `${w(40)}px ${w(60)}px ${w(80)}px`,
          }}
        >
          <div style={{ alignSelf: 'center', position: 'relative' }}>
            <RoleAvatar avatarId={role.avatarId} size={w(300)} />
            <button
              type="button"
              aria-label={tr('choice_icon')}
              data-testid="editor-avatar"
              onClick={() => controller.setShowChoiceHeader(true)}
              style={{
                position: 'absolute',
                insetInlineEnd: 0,
                bottom: 0,
                width: w(96),
                height: w(96),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: '50%',
                border: `${w(6)}px solid #0F0F0F`,
                background: accentRed,
                cursor: 'pointer',
              }}
            >
              <img src={icon('edit.svg')} alt="" width={w(48)} height={w(48)} />
            </button>
          </div>
          <label style={{ display: 'flex', flexDirection: 'column', gap: w(16) }}>
            <span style={appTextStyle({ color: 'rgba(255, 255, 255, 0.6)', fontSize: screenScale.sp(34) })}>
              {tr('profile_name')}
            </span>
            <input
              data-testid="editor-name"
              value={controller.nameController.text}
              onChange={(event) => controller.nameController.setText(event.target.value)}
              style={{
                boxSizing: 'border-box',
                height: w(130),
                padding: `0 ${w(40)}px`,
                borderRadius: w(20),
                border: '1px solid rgba(255, 255, 255, 0.14)',
                background: AppColors.inputFillColor,
                outline: 'none',
                ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(42) }),
              }}
            />
          </label>
          <ChoiceRow icon="icon_setting_language.svg" title={tr('display_language')}>
            <DropdownButton
              testId="editor-language"
              items={controller.languageCodes}
              selectedIndex={controller.languageCodes.indexOf(controller.language)}
              labelOf={(code) => controller.languageConfigs.get(code)?.fullName ?? code}
              onSelected={(code) => controller.setLanguage(code)}
              style={{ flex: 1 }}
            />
          </ChoiceRow>
          <ChoiceRow icon="icon_setting_subtitle.svg" title={tr('subtitle_language')}>
            <DropdownButton
              testId="editor-subtitle-language"
              items={controller.subtitleLanguages}
              selectedIndex={controller.subtitleLanguages.indexOf(controller.subtitleLanguage)}
              labelOf={(name) => name}
              onSelected={(name) => controller.setSubtitleLanguage(name)}
              style={{ flex: 1 }}
            />
          </ChoiceRow>
          <ChoiceRow icon="icon_setting_audio.svg" title={tr('audio_language')}>
            <DropdownButton
              testId="editor-audio-language"
              items={controller.audioLanguages}
              selectedIndex={controller.audioLanguages.indexOf(controller.audioLanguage)}
              labelOf={(name) => name}
              onSelected={(name) => controller.setAudioLanguage(name)}
              style={{ flex: 1 }}
            />
          </ChoiceRow>
          <ChoiceRow icon="icon_setting_subtitle_size.svg" title={tr('subtitle_size')}>
            <DropdownButton<SubtitleSize>
              testId="editor-subtitle-size"
              items={subtitleSizes}
              selectedIndex={subtitleSizes.indexOf(controller.subtitleSize)}
              labelOf={(size) => tr(size.key)}
              onSelected={(size) => controller.setSubtitleSize(size)}
              style={{ flex: 1 }}
            />
          </ChoiceRow>
          <ChoiceRow icon="icon_setting_subtitle_bg.svg" title={tr('subtitle_background')}>
            <DropdownButton
              testId="editor-subtitle-background"
              items={[false, true]}
              selectedIndex={controller.subtitleBackground ? 1 : 0}
              labelOf={(on) => tr(on ? 'enabled' : 'disabled')}
              onSelected={(on) => controller.setSubtitleBackground(on)}
              style={{ flex: 1 }}
            />
          </ChoiceRow>
        </div>
      )}
    </>
  );
});

/** A bar with an icon, a title and, at its end, the choice's dropdown. */
function ChoiceRow({ icon: name, title, children }: { icon: string; title: string; children: ReactNode }) {
  // The icon prop is renamed to name because a local called icon would hide the module's icon
  // function, which the image below needs to turn the file name into a URL.
  const w = (units: number) => screenScale.w(units);
  // The picture and the title do not shrink, and the dropdown passed as a child brings flex 1, so
  // it takes whatever width is left. A long translated title is capped at 45% of the bar and cut
  // with an ellipsis, which keeps room for the choice; without the cap it could push the dropdown
  // out of the row.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(30),
        height: w(150),
        padding: `0 ${w(36)}px`,
        borderRadius: w(24),
        background: '#1E1E1E',
      }}
    >
      <img src={icon(name)} alt="" width={w(60)} height={w(60)} style={{ flexShrink: 0 }} />
      <span
        style={{
          flexShrink: 0,
          maxWidth: '45%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...appTextStyle({ fontSize: screenScale.sp(40) }),
        }}
      >
        {title}
      </span>
      {children}
    </div>
  );
}

/** The 14 avatars, three to a row; a tap shows the chosen one in the editor. */
export const AvatarGrid = observer(function AvatarGrid({ controller }: { controller: RolesController }) {
  // The same scaling as in the editor: the gaps, the padding, the ring and the pictures all grow
  // together with the screen.
  const w = (units: number) => screenScale.w(units);
  // Three equal columns put 14 avatars into four full rows and a last row of two; aligning the
  // content to the start keeps the rows at the top when the panel is taller than they are. The
  // chosen avatar is the one whose id equals editRole.avatarId, marked both by aria-pressed and by
  // a red ring. The ring is an outline, which takes no layout space, so choosing another avatar
  // does not shift the grid. The back arrow closes the grid without touching the choice.
  return (
    <>
      <TopBar title={tr('choice_icon')} onBack={() => controller.setShowChoiceHeader(false)} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          alignContent: 'start',
          gap: w(50),
          padding: w(60),
        }}
      >
        {Array.from({ length: avatarCount }, (_, index) => index + 1).map((avatarId) => (
          <button
            key={avatarId}
            type="button"
            data-testid={`avatar-${avatarId}`}
            aria-pressed={controller.editRole.avatarId === avatarId}
            onClick={() => controller.chooseAvatar(avatarId)}
            style={{
              aspectRatio: '1',
              padding: 0,
              border: 'none',
              borderRadius: '50%',
              outline: controller.editRole.avatarId === avatarId ? `${w(8)}px solid ${accentRed}` : 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <RoleAvatar avatarId={avatarId} size={w(260)} />
          </button>
        ))}
      </div>
    </>
  );
});

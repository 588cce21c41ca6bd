/*
 * Draws the profile chooser from the state of RolesController and sends taps back to it, keeping
 * nothing itself but the controller reference. What appears follows roles and loadFailure: nothing
 * while there is neither a profile nor a message, the failure view when there is only a message,
 * otherwise three stacked panels. The flags showEditProfile and showChoiceHeader become sideways
 * offsets, so the panels stay mounted and merely slide. The components that read controller fields
 * are wrapped in observer, without which a change there would not redraw them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useState } from 'react';

import type { RoleEntity } from '../../data/model/role_entity';
import { Deps } from '../../platform/di';
import { tr } from '../../platform/i18n';
import { useBackInterceptor } from '../../platform/navigation';
import { screenScale } from '../../platform/screen';
import { appTextStyle } from '../../theme/app_text_theme';
import { blackThemeData } from '../../theme/app_theme';
import { appAssetUrl } from '../../widget/app_assets';
import { FilledButton, OutlinedButton } from '../../widget/dialog_frame';
import { PageFrame } from '../../widget/page_frame';
import { RoleTile } from '../../widget/role_avatar';
import { TopBar, TopBarAction } from '../../widget/top_bar';
import { AvatarGrid, RoleEditor } from './role_editor';
import { RolesController } from './roles_controller';

/**
 * Shared by the panels, so the one leaving and the one entering move in step.
 */
const slide = 'transform 300ms ease-in-out';
/** Rows of the chooser: at most five profiles have a tile. */
const tileRows: readonly (readonly number[])[] = [[0, 1], [2, 3], [4]];

/** "/roles": the chooser, the editor sliding over it and the avatar grid over the editor. */
export const RolesPage = observer(function RolesPage() {
  // Looked up once per mount, so later renders keep the same instance. An unregistered controller
  // gives null, and the page then draws nothing.
  const [controller] = useState(() =>
    Deps.isRegistered(RolesController) ? Deps.find(RolesController) : null,
  );
  // Stands before the early returns because React needs the same hooks in the same order on each
  // render.
  useBackInterceptor(() => controller?.backPress() ?? true);
  if (controller === null) return null;
  if (controller.roles.length === 0) {
    return controller.loadFailure === null ? null : <LoadFailure controller={controller} />;
  }
  // Offsets of chooser, editor and avatar grid: 0, 100, 100 with both flags off; -100, 0, 100 with
  // the editor open; -100, -100, 0 once the grid covers the editor.
  const { showEditProfile, showChoiceHeader } = controller;
  return (
    <div
      data-testid="roles-page"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: blackThemeData.scaffoldBackground,
      }}
    >
      <Panel offset={showEditProfile ? -100 : 0} testId="roles-chooser">
        <Chooser controller={controller} />
      </Panel>
      <Panel offset={showEditProfile ? (showChoiceHeader ? -100 : 0) : 100} testId="roles-editor">
        <RoleEditor controller={controller} />
      </Panel>
      <Panel offset={showChoiceHeader ? 0 : 100} testId="roles-avatars">
        <AvatarGrid controller={controller} />
      </Panel>
    </div>
  );
});

/** A full-screen panel moved sideways by a share of its width; only the one in place takes input. */
function Panel({ offset, testId, children }: { offset: number; testId: string; children: ReactNode }) {
  // The offset is a percentage of the panel's own width, so -100 puts it just past the left edge
  // and 100 just past the right, where the page's hidden overflow cuts it off. An off-screen panel
  // stays mounted, and inert keeps focus and taps out of it.
  return (
    <div
      data-testid={testId}
      aria-hidden={offset !== 0 || undefined}
      inert={offset !== 0}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: blackThemeData.scaffoldBackground,
        transform: `translateX(${offset}%)`,
        transition: slide,
      }}
    >
      {children}
    </div>
  );
}

const Chooser = observer(function Chooser({ controller }: { controller: RolesController }) {
  // A page opened with needBack starts in edit mode, so the first back press only ends editing and
  // the second closes the page. Without needBack the bar gets no back handler.
  const editing = controller.isEditMode;
  return (
    <>
      <TopBar
        title={tr('who_watching')}
        onBack={controller.needBack ? () => controller.backPress() : undefined}
        action={
          <TopBarAction
            label={tr(editing ? 'done' : 'edit')}
            testId="roles-edit-toggle"
            onPress={() => controller.setEditMode(!editing)}
          />
        }
      />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: screenScale.w(90),
          paddingBottom: screenScale.w(120),
        }}
      >
        {tileRows.map((row, rowIndex) => (
          <div key={rowIndex} style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {row.map((index) => {
              // With three profiles, indexes 3 and 4 give undefined and draw no tile, yet the
              // empty last row still counts in the column's gaps.
              const role = controller.roles[index];
              return role === undefined ? null : (
                <ChooserTile key={role.id ?? index} role={role} controller={controller} index={index} />
              );
            })}
          </div>
        ))}
      </div>
    </>
  );
});

const ChooserTile = observer(function ChooserTile(props: {
  role: RoleEntity;
  controller: RolesController;
  index: number;
}) {
  const { role, controller } = props;
  const size = screenScale.w(300);
  // Decides what a tap does: open this profile in the editor, or make it current and leave the
  // chooser.
  const editing = controller.isEditMode;
  const edit = appAssetUrl('assets/images/edit.svg') ?? undefined;
  return (
    <RoleTile
      role={role}
      size={size}
      testId={`role-${props.index}`}
      onTap={() => (editing ? controller.onTapEditRole(role) : controller.choiceRole(role))}
      overlay={
        editing && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '50%',
              background: 'rgba(0, 0, 0, 0.55)',
            }}
          >
            <img src={edit} alt="" width={size * 0.32} height={size * 0.32} />
          </div>
        )
      }
    />
  );
});

/** Nothing could be shown: say why, and let the viewer try again or sign out. */
const LoadFailure = observer(function LoadFailure({ controller }: { controller: RolesController }) {
  // A retry runs init again, which clears loadFailure before asking for the profiles, so this view
  // goes away until profiles or a new message arrive.
  const w = (units: number) => screenScale.w(units);
  return (
    <PageFrame testId="roles-failure">
      <TopBar
        title={tr('who_watching')}
        onBack={controller.needBack ? () => controller.backPress() : undefined}
      />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(70),
          padding: `0 ${w(100)}px ${w(160)}px`,
        }}
      >
        <div
          role="alert"
          style={{ textAlign: 'center', ...appTextStyle({ fontSize: screenScale.sp(46), height: 1.35 }) }}
        >
          {controller.loadFailure}
        </div>
        <div style={{ display: 'flex', gap: w(40), width: '100%' }}>
          <OutlinedButton
            testId="roles-sign-out"
            label={tr('sign_out')}
            onPress={() => controller.signOutAndLogin()}
          />
          <FilledButton testId="roles-retry" label={tr('try_again')} onPress={() => void controller.init()} />
        </div>
      </div>
    </PageFrame>
  );
});

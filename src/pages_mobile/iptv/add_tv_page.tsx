/*
 * Builds the page that offers two ways to add a playlist and passes each tap on to the shared
 * IptvController. The file row runs the whole import through handleLocalFile, while the network
 * row only opens the next page, where the address is typed. The page keeps no form state and shows
 * no result itself: the controller shows the tips and closes the pages after a successful import.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { Deps } from '../../platform/di';
import { tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { appTextStyle } from '../../theme/app_text_theme';
import { logger } from '../../utils/logger';
import { appAssetUrl } from '../../widget/app_assets';
import { goBack } from '../../widget/common';
import { PageFrame } from '../../widget/page_frame';
import { TopBar } from '../../widget/top_bar';
import { IptvController } from './iptv_controller';

/**
 * The controller of "/iptv", which the add pages share. A host that opens an add page by name
 * without the list under it gets the bare page, with its way back.
 */
export function useIptvController(): IptvController | null {
  // The lookup sits in the state initializer, so it runs once per mount and later renders keep the
  // same answer. A page that mounted with null stays bare even if a controller is registered
  // afterwards.
  const [controller] = useState(() => (Deps.isRegistered(IptvController) ? Deps.find(IptvController) : null));
  return controller;
}

/** "/addTv": a playlist from a file of the device, or from an address. */
export const AddTvPage = observer(function AddTvPage() {
  const controller = useIptvController();
  return (
    <PageFrame testId="add-tv-page">
      <TopBar title={tr('add_tv')} onBack={goBack} />
      {controller !== null && (
        <div style={{ flex: 1, overflowY: 'auto', padding: `${screenScale.w(40)}px ${screenScale.w(48)}px` }}>
          <AddSection
            heading={tr('local_share')}
            picture="assets/images/add_local.svg"
            label={tr('import_local')}
            onTap={() => {
              // A tap handler cannot await, so the promise is handled here. An import that fails
              // in an expected way has already been shown as a tip by the controller; this catch
              // logs only what was thrown.
              controller
                .handleLocalFile()
                .catch((error: unknown) => logger.error('file import failed', error));
            }}
          />
          <AddSection
            heading={tr('network_share')}
            picture="assets/images/ic_network.svg"
            label={tr('add_network')}
            onTap={() => controller.openAddNetworkPage()}
          />
        </div>
      )}
    </PageFrame>
  );
});

/**
 * The caller passes texts that are already translated, so the section reads no controller state
 * and needs no observer.
 */
function AddSection({
  heading,
  picture,
  label,
  onTap,
}: {
  heading: string;
  picture: string;
  label: string;
  onTap: () => void;
}) {
  // One scaled value serves as both width and height, which keeps the picture square at every
  // screen scale.
  const icon = screenScale.w(72);
  return (
    <section style={{ marginBottom: screenScale.w(56) }}>
      <div
        style={{
          marginBottom: screenScale.w(20),
          paddingInline: screenScale.w(12),
          textTransform: 'uppercase',
          ...appTextStyle({ color: '#9E9E9E', fontSize: screenScale.sp(34) }),
        }}
      >
        {heading}
      </div>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: screenScale.w(36),
          padding: `${screenScale.w(44)}px ${screenScale.w(40)}px`,
          border: 'none',
          borderRadius: screenScale.w(24),
          background: '#1E1E1E',
          cursor: 'pointer',
          textAlign: 'start',
          ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(42) }),
        }}
      >
        <img src={appAssetUrl(picture) ?? ''} alt="" width={icon} height={icon} />
        {label}
      </button>
    </section>
  );
}

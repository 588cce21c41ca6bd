import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '../platform/i18n';
import { screenScale } from '../platform/screen';
import { goBack } from './common';
import { TopBar, TopBarAction } from './top_bar';

/** The bar of the list pages (downloads, episodes, personal list): back, a white title, one action. */
export const ListPageBar = observer(function ListPageBar({
  title,
  action,
}: {
  title: string;
  action?: ReactNode;
}) {
  return (
    <TopBar
      title={title}
      titleStyle={{ color: '#FFFFFF', fontSize: screenScale.sp(48) }}
      onBack={goBack}
      action={action}
    />
  );
});

/** The end action that turns a list's edit mode on ("Edit") and off ("Done"). */
export const EditModeAction = observer(function EditModeAction({
  editing,
  onPress,
}: {
  editing: boolean;
  onPress: () => void;
}) {
  return <TopBarAction label={tr(editing ? 'done' : 'edit')} onPress={onPress} />;
});

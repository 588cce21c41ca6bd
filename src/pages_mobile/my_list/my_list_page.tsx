/*
 * Draws the page from one controller, whose kind decides the tab contents and the bar's action:
 * clearing everything for the history, toggling edit mode for the personal list. The tab bar and
 * the pager share the controller's tabController, which keeps the selected title and the visible
 * page together. As an observer, the page renders again when the lists it reads are replaced.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { LocalType } from '../../data/model/local_type';
import { Deps } from '../../platform/di';
import { tr } from '../../platform/i18n';
import { screenScale } from '../../platform/screen';
import { logger } from '../../utils/logger';
import { CustomTabBar } from '../../widget/custom_tab_bar';
import { EditModeAction, ListPageBar } from '../../widget/list_page_bar';
import { PageFrame } from '../../widget/page_frame';
import { TopBarIconAction } from '../../widget/top_bar';
import { VodPager } from '../home/vod';
import { FavoriteTab } from './favorite_tab';
import { HistoryTab } from './history_tab';
import { MyListController } from './my_list_controller';

const trashIcon = 'assets/images/icon_trash.svg';

/** "/myList": series and movies of the personal list, or of the watch history, in two tabs. */
export const MyListPage = observer(function MyListPage() {
  // The initializer runs on the first render, so later renders keep the same controller without
  // another lookup.
  const [controller] = useState(() => Deps.find(MyListController));
  const history = controller.kind === LocalType.history;
  // The order has to match tabTitles, series before movies, because tab and page are paired by
  // position: index 0 shows series, index 1 movies.
  const pages = history
    ? [
        { key: 'series', page: <HistoryTab controller={controller} rows={controller.seriesHistory} /> },
        { key: 'movies', page: <HistoryTab controller={controller} rows={controller.movieHistory} /> },
      ]
    : [
        { key: 'series', page: <FavoriteTab controller={controller} entries={controller.seriesFavorites} /> },
        { key: 'movies', page: <FavoriteTab controller={controller} entries={controller.movieFavorites} /> },
      ];
  return (
    <PageFrame testId="my-list-page">
      <ListPageBar
        title={controller.title}
        action={
          history ? (
            <TopBarIconAction
              icon={trashIcon}
              label={tr('clear_all_history')}
              onPress={() => clearAll(controller)}
            />
          ) : (
            <EditModeAction editing={controller.editMode} onPress={() => controller.onEdit()} />
          )
        }
      />
      <CustomTabBar controller={controller.tabController} titles={controller.tabTitles} />
      <div style={{ height: screenScale.w(30), flexShrink: 0 }} />
      <VodPager tabController={controller.tabController} pages={pages} />
    </PageFrame>
  );
});

/**
 * The button handler cannot await, so a rejection from the confirmation dialog or the clearing
 * ends here in the log.
 */
function clearAll(controller: MyListController): void {
  controller.clearAllRecent().catch((error: unknown) => logger.error('clearing the history failed', error));
}

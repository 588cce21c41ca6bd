import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';

import { Deps } from '../../../platform/di';
import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { AppColors } from '../../../theme/app_colors';
import { appTextStyle } from '../../../theme/app_text_theme';
import { appAssetUrl } from '../../../widget/app_assets';
import { goBack } from '../../../widget/common';
import { PageFrame } from '../../../widget/page_frame';
import { TitleGrid } from '../../../widget/paging';
import { SearchField } from '../../../widget/search_field';
import { SectionHeader } from '../../../widget/section_header';
import { TopBar } from '../../../widget/top_bar';
import { MobileSearchController } from './mobile_search_controller';

const trashIcon = 'assets/images/trash.svg';
/** The history has no cap, but no more chips than these ever fit the one row that shows. */
const chipsDrawn = 20;

/** "/search": the field, the recent searches as chips and the recommended titles. */
export const MobileSearchPage = observer(function MobileSearchPage() {
  const [controller] = useState(() => Deps.find(MobileSearchController));
  const scroll = useRef<HTMLDivElement | null>(null);
  const w = (units: number) => screenScale.w(units);
  const recommendations = controller.recommendModel;
  return (
    <PageFrame testId="search-page">
      <TopBar title={tr('search')} onBack={goBack} />
      <div style={{ display: 'flex', flexShrink: 0, padding: `${w(20)}px ${w(30)}px ${w(30)}px` }}>
        <SearchField
          model={controller.searchTextController}
          hint={tr('search_hint')}
          height={110}
          onSubmit={() => controller.submit()}
        />
      </div>
      <div
        ref={scroll}
        data-testid="search-scroll"
        style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'scroll', scrollbarWidth: 'none' }}
      >
        <HistoryBlock controller={controller} />
        <SectionHeader title={recommendations.tagTitle ?? ''} sidePadding={w(30)} />
        {recommendations.videoList.length > 0 && (
          <TitleGrid
            titles={recommendations.videoList}
            scrollRef={scroll}
            onTap={(title) => controller.playTappedVideo(title)}
          />
        )}
        <div style={{ height: w(60) }} />
      </div>
    </PageFrame>
  );
});

const HistoryBlock = observer(function HistoryBlock({ controller }: { controller: MobileSearchController }) {
  const w = (units: number) => screenScale.w(units);
  if (controller.historyList.length === 0) return null;
  const trash = appAssetUrl(trashIcon);
  return (
    <section data-testid="search-history" style={{ padding: `${w(10)}px ${w(30)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div
          role="heading"
          aria-level={2}
          style={appTextStyle({
            color: AppColors.textColor,
            fontSize: screenScale.sp(44),
            fontWeight: 'bold',
          })}
        >
          {tr('search_history')}
        </div>
        <button
          type="button"
          aria-label="clear history"
          data-testid="search-history-clear"
          onClick={() => controller.clearSearchHistory()}
          style={{
            width: w(96),
            height: w(96),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {trash !== null && <img src={trash} alt="" width={w(56)} height={w(56)} draggable={false} />}
        </button>
      </div>
      {/* Rows of chips wrap, but the area neither scrolls nor grows: only the newest row shows. */}
      <div
        style={{
          marginTop: w(20),
          maxHeight: w(100),
          overflow: 'hidden',
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: w(20),
          rowGap: w(80),
        }}
      >
        {controller.historyList.slice(0, chipsDrawn).map((entry, index) => (
          <button
            key={`${index}-${entry.searchTerm ?? ''}`}
            type="button"
            data-testid="search-history-chip"
            dir="auto"
            onClick={() => controller.searchTerm(entry.searchTerm ?? '')}
            style={{
              height: w(86),
              maxWidth: '100%',
              padding: `0 ${w(36)}px`,
              border: '1px solid rgba(255, 255, 255, 0.35)',
              borderRadius: w(43),
              background: 'transparent',
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
              ...appTextStyle({ color: '#E0E0E0', fontSize: screenScale.sp(36) }),
            }}
          >
            {entry.searchTerm ?? ''}
          </button>
        ))}
      </div>
    </section>
  );
});

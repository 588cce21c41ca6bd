/*
 * Lays out a fixed guide: a picture on top and translated text below it, in one scrolling column
 * under the top bar. It holds no state and loads no data of its own; its actions are the two ways
 * back in the bar. The headings and steps all go through Paragraph and differ just in the style
 * they pass to it.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { tr } from '../../../platform/i18n';
import { screenScale } from '../../../platform/screen';
import { appTextStyle } from '../../../theme/app_text_theme';
import { appAssetUrl } from '../../../widget/app_assets';
import { goBack } from '../../../widget/common';
import { PageFrame } from '../../../widget/page_frame';
import { TopBar } from '../../../widget/top_bar';

/** The guide picture's own shape, kept at every width. */
const guideAspect = 1080 / 642;

/** "/watchOnTv": how to get the app onto a TV, in two methods of a few steps each. */
export const WatchOnTvPage = observer(function WatchOnTvPage() {
  // May be null, and then the box around it stays empty but keeps its shape, so the text below
  // does not move. At 360 px wide the box is about 214 px high (360 × 642 / 1080).
  const picture = appAssetUrl('assets/images/guide.webp');
  // The zero minimum height lets the scrolling area shrink below its content in a flex column;
  // without it the area could grow to full length instead of scrolling. The bottom padding adds
  // the device's safe-area inset, or 0px where there is none, to 60 units.
  return (
    <PageFrame testId="watch-on-tv-page">
      <TopBar title={tr('guide_title')} onBack={goBack} onTitleTap={goBack} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${screenScale.w(60)}px)`,
        }}
      >
        <div style={{ width: '100%', aspectRatio: String(guideAspect), overflow: 'hidden' }}>
          {picture !== null && (
            <img
              src={picture}
              alt=""
              data-testid="watch-on-tv-picture"
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </div>
        <div style={{ paddingInline: screenScale.w(50), textAlign: 'start' }}>
          <Paragraph text={tr('guide_desc')} style={{ textAlign: 'center', marginTop: screenScale.w(50) }} />
          <SectionTitle text={tr('guide_sec_1')} />
          <SubTitle text={tr('guide_sec_2')} />
          <ListItem text={tr('guide_sec_3')} />
          <ListItem text={tr('guide_sec_4')} />
          <SectionTitle text={tr('guide_thr_1')} />
          <SubTitle text={tr('guide_thr_2')} />
          <ListItem text={tr('guide_thr_3')} />
          <SubTitle text={tr('guide_thr_4')} />
          <ListItem text={tr('guide_thr_5')} />
          <SubTitle text={tr('guide_thr_6')} />
        </div>
      </div>
    </PageFrame>
  );
});

/**
 * The caller's style is spread last and so wins over the base look: a section title's size of 40
 * replaces the 36 set here.
 */
function Paragraph({ text, style }: { text: string; style: CSSProperties }) {
  return (
    <div
      style={{ ...appTextStyle({ color: '#FFFFFF', fontSize: screenScale.sp(36), height: 1.4 }), ...style }}
    >
      {text}
    </div>
  );
}

/** The heading of one method; the larger gap before it sets the methods apart. */
function SectionTitle({ text }: { text: string }) {
  return (
    <Paragraph
      text={text}
      style={{ fontWeight: 'bold', fontSize: screenScale.sp(40), marginTop: screenScale.w(70) }}
    />
  );
}

/** Where the next steps happen. */
function SubTitle({ text }: { text: string }) {
  // Sets no size, so the base 36 stays. Its gap of 24 lies between a section's 70 and a step's 12.
  return <Paragraph text={text} style={{ fontWeight: 600, marginTop: screenScale.w(24) }} />;
}

/** One step. */
function ListItem({ text }: { text: string }) {
  // The smallest gap of the three keeps a step close to the subtitle it belongs to.
  return <Paragraph text={text} style={{ marginTop: screenScale.w(12) }} />;
}

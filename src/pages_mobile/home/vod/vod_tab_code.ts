/** The integer codes of the on-demand sub-tabs. */
export const vodTabCode = {
  recommend: 1,
  movie: 2,
  series: 3,
  kids: 5,
  adult: 8,
  sports: 9,
} as const;

export type VodTabCode = (typeof vodTabCode)[keyof typeof vodTabCode];

/** The bar order; the adult sub-tab is appended only while the parental lock is off. */
export const fixedVodTabs: readonly VodTabCode[] = [
  vodTabCode.recommend,
  vodTabCode.sports,
  vodTabCode.series,
  vodTabCode.movie,
  vodTabCode.kids,
];

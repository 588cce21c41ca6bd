/** The kids look: a purple gradient from top to bottom, under the sub-tab and the "/kids" page. */
export const kidsBackground = 'linear-gradient(180deg, #161330 0%, #4A0A88 100%)';

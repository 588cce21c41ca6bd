import type { KidTopicNew } from '../../../data/model/kid_topic_new';

/** The kids page's built-in topics, in the order the grid shows them; `image` names a picture of this folder. */
export const builtInKidTopics: readonly KidTopicNew[] = Object.freeze([
  { id: 1173343, sourceType: 2, title: 'Pip and the Paper Moon', image: 'kid_topic_1.svg' },
  { id: 1173379, sourceType: 2, title: 'The Brave Little Lantern', image: 'kid_topic_2.svg' },
  { id: 1206490, sourceType: 2, title: 'Captain Whiskers Sets Sail', image: 'kid_topic_3.svg' },
  { id: 1182372, sourceType: 2, title: 'The Cloud Dragon’s Picnic', image: 'kid_topic_4.svg' },
  { id: 588, sourceType: 3, title: 'Bubble Harbor', image: 'kid_topic_5.svg' },
  {
    // No search name: the player pages through the listed titles instead.
    id: 1173348,
    sourceType: 2,
    image: 'kid_topic_6.svg',
    videoIds: [
      1173348, 1173383, 1173355, 1173357, 1174269, 1174303, 1173611, 1173610, 1173613, 1173618, 1173616,
      1173617,
    ],
  },
  { id: 571, sourceType: 3, title: 'The Moss Rangers', image: 'kid_topic_7.svg' },
  { id: 680, sourceType: 3, title: 'Tumble and Toot', image: 'kid_topic_8.svg' },
]);

import type { KidTopicNew } from '../../../data/model/kid_topic_new';

/** The kids page's built-in topics, in the order the grid shows them. */
export const builtInKidTopics: readonly KidTopicNew[] = Object.freeze([
  { id: 1173343, sourceType: 2, title: 'Toy Story', image: 'assets/images/kid_topic_1.webp' },
  { id: 1173379, sourceType: 2, title: 'Cars', image: 'assets/images/kid_topic_2.webp' },
  { id: 1206490, sourceType: 2, title: 'Doraemon', image: 'assets/images/kid_topic_3.webp' },
  { id: 1182372, sourceType: 2, title: 'Despicable Me', image: 'assets/images/kid_topic_4.webp' },
  { id: 588, sourceType: 3, title: 'PAW Patrol', image: 'assets/images/kid_topic_5.webp' },
  {
    id: 1173348,
    sourceType: 2,
    image: 'assets/images/kid_topic_6.webp',
    videoIds: [
      1173348, 1173383, 1173355, 1173357, 1174269, 1174303, 1173611, 1173610, 1173613, 1173618, 1173616,
      1173617,
    ],
  },
  { id: 571, sourceType: 3, title: 'Peppa Pig', image: 'assets/images/kid_topic_7.webp' },
  { id: 680, sourceType: 3, title: 'SpongeBob', image: 'assets/images/kid_topic_8.webp' },
]);

/*
 * Invents a cast and crew that comes out the same for the same seed. generatePeople opens a random
 * stream of its own, draws names through inventName until seventy differ, and gives each person an
 * id, a department and a popularity.
 */
import { Rng } from './random';

export type Department = 'Acting' | 'Directing' | 'Writing';

export interface Person {
  readonly id: number;
  readonly name: string;
  readonly department: Department;
  /** 0..100; search ranks the better known first. */
  readonly popularity: number;
}

const FIRST_NAMES = [
  'Amara',
  'Bastien',
  'Calla',
  'Dorian',
  'Elena',
  'Farid',
  'Greta',
  'Hugo',
  'Ines',
  'Jonah',
  'Kaia',
  'Leandro',
  'Mira',
  'Nikolai',
  'Odette',
  'Paulo',
  'Quinn',
  'Rosa',
  'Soren',
  'Talia',
  'Umar',
  'Vera',
  'Wendell',
  'Ximena',
  'Yara',
  'Zane',
  'Alba',
  'Bruno',
  'Celine',
  'Dario',
  'Esme',
  'Felix',
  'Lina',
  'Tomas',
  'Noor',
  'Ravi',
];

const SURNAME_HEADS = [
  'Vel',
  'Mar',
  'Ost',
  'Bren',
  'Cal',
  'Dun',
  'Ael',
  'Tor',
  'Quen',
  'Sar',
  'Hol',
  'Ivr',
  'Lum',
  'Per',
];
const SURNAME_TAILS = [
  'maro',
  'quist',
  'ane',
  'ovic',
  'da',
  'ridge',
  'ell',
  'onte',
  'sby',
  'ari',
  'wick',
  'enko',
  'ussa',
  'ay',
];

/** An invented full name: a plain first name and a surname made of two parts nobody carries together. */
export function inventName(rng: Rng): string {
  // The tail is drawn before the first name and the head; reordering these draws would change the
  // names a seed yields.
  const tail = rng.pick(SURNAME_TAILS);
  return `${rng.pick(FIRST_NAMES)} ${rng.pick(SURNAME_HEADS)}${tail}`;
}

export const PERSON_ID_BASE = 7001;

/** Seventy people: mostly actors, some directors and writers, ids from PERSON_ID_BASE. */
export function generatePeople(seed: number): Person[] {
  const rng = new Rng(Rng.derive(seed, 'people'));
  const used = new Set<string>();
  const people: Person[] = [];
  while (people.length < 70) {
    const name = inventName(rng);
    // A repeated name costs its draws but takes no id, so ids run from 7001 to 7070 without gaps.
    if (used.has(name)) continue;
    used.add(name);
    // Position decides the role: 52 actors, then 10 directors, then 8 writers.
    const department: Department =
      people.length < 52 ? 'Acting' : people.length < 62 ? 'Directing' : 'Writing';
    people.push({ id: PERSON_ID_BASE + people.length, name, department, popularity: rng.int(5, 100) });
  }
  return people;
}

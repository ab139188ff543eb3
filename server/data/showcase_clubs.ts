/** The fixed cast of the showcase games: one competition whose clubs meet in the same pairs every day. */

export const SHOWCASE_COUNTRY = 'England';
/** A multiple of 4, 7 and 9, so its table carries every irregular row the standings generator adds. */
export const SHOWCASE_COMPETITION_ID = 252;
export const SHOWCASE_COMPETITION_NAME = 'Showcase Series';
/** Clear of the generated teams' ids (1000 to about 2220). */
export const SHOWCASE_FIRST_TEAM_ID = 5000;

/** Home and away club of each showcase game, in the order of the games. */
export const SHOWCASE_CLUBS: readonly { name: string; town: string }[] = [
  { name: 'Quenby Town', town: 'Quenby' },
  { name: 'Ravensholt Rovers', town: 'Ravensholt' },
  { name: 'Selwood United', town: 'Selwood' },
  { name: 'Tilbrook Athletic', town: 'Tilbrook' },
  { name: 'Upwell City', town: 'Upwell' },
  { name: 'Vexmoor Wanderers', town: 'Vexmoor' },
  { name: 'Whitcombe Albion', town: 'Whitcombe' },
  { name: 'Yarrowby FC', town: 'Yarrowby' },
  { name: 'Zennor Town', town: 'Zennor' },
  { name: 'Bexhill Rovers', town: 'Bexhill' },
  { name: 'Colnbrook United', town: 'Colnbrook' },
  { name: 'Dovercourt Athletic', town: 'Dovercourt' },
  { name: 'Easterby City', town: 'Easterby' },
  { name: 'Farrowdale Wanderers', town: 'Farrowdale' },
  { name: 'Greysholm Albion', town: 'Greysholm' },
  { name: 'Hollinwood FC', town: 'Hollinwood' },
  { name: 'Idlecombe Town', town: 'Idlecombe' },
  { name: 'Jessop Vale Rovers', town: 'Jessop Vale' },
  { name: 'Loxwood United', town: 'Loxwood' },
  { name: 'Mottram Athletic', town: 'Mottram' },
];

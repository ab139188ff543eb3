/*
 * Builds the sample countries, competitions, teams and squads from a fixed seed on the first call
 * of `world()`, then hands the same object to each later caller. Leagues are filled with clubs and
 * squads first, cups then borrow their country's teams, and the showcase is added before the
 * lookup maps are made. The objects point at each other (team to league, league to country,
 * country back to its competitions), so they are cyclic and cannot be passed to `JSON.stringify`
 * whole. Ids and random draws follow the order of the definitions.
 */
import { clubNames, personName, stadiumName } from './names';
import type { NameStyle } from './names';
import { createRng } from './prng';
import {
  SHOWCASE_CLUBS,
  SHOWCASE_COMPETITION_ID,
  SHOWCASE_COMPETITION_NAME,
  SHOWCASE_COUNTRY,
  SHOWCASE_FIRST_TEAM_ID,
} from './showcase_clubs';

/** The stable cast of the sample data: the same countries, competitions and teams on every date. */

export interface Player {
  key: string;
  name: string;
  number: number;
}

export interface Team {
  id: number;
  name: string;
  /**
   * The team's home league, also when it is playing in a cup.
   */
  league: Competition;
  stadium: string;
  /** Goalkeepers first, then defenders, midfielders and forwards. */
  players: Player[];
  coach: Player;
  /** 0.6 (weak) to 1.4 (strong): scales the goals the team scores. */
  strength: number;
}

export interface Competition {
  id: number;
  name: string;
  kind: 'league' | 'cup';
  country: Country;
  /** A cup draws its teams from the country's leagues. */
  teams: Team[];
}

export interface Country {
  id: number;
  name: string;
  style: NameStyle;
  competitions: Competition[];
}

interface CountryDefinition {
  name: string;
  style: NameStyle;
  leagues: [string, string];
  cup?: string;
}

/**
 * Order matters: England takes competition ids 100 to 102 (its cup included), so Scotland starts
 * at 103. An entry put in the middle shifts the ids after it and the draws for later clubs, so new
 * countries disturb least at the end.
 */
const COUNTRY_DEFINITIONS: readonly CountryDefinition[] = [
  {
    name: 'England',
    style: 'english',
    leagues: ['Premier Division', 'National Championship'],
    cup: 'Challenge Cup',
  },
  { name: 'Scotland', style: 'english', leagues: ['Premiership', 'First Division'] },
  { name: 'USA', style: 'american', leagues: ['National Soccer League', 'Pro Division Two'] },
  { name: 'Spain', style: 'iberian', leagues: ['Primera Liga', 'Segunda Liga'], cup: 'Copa Real' },
  { name: 'Portugal', style: 'lusophone', leagues: ['Liga Principal', 'Segunda Divisão'] },
  {
    name: 'Brazil',
    style: 'lusophone',
    leagues: ['Série Nacional A', 'Série Nacional B'],
    cup: 'Copa Nacional',
  },
  { name: 'Argentina', style: 'iberian', leagues: ['Primera Nacional', 'Torneo Federal'] },
  { name: 'Mexico', style: 'iberian', leagues: ['Liga Superior', 'Liga de Ascenso'] },
  { name: 'Italy', style: 'italian', leagues: ['Serie Maggiore', 'Serie Cadetta'], cup: 'Coppa Nazionale' },
  { name: 'Germany', style: 'germanic', leagues: ['Erste Liga', 'Zweite Liga'], cup: 'Landespokal' },
  { name: 'Austria', style: 'germanic', leagues: ['Alpenliga', 'Erste Division'] },
  { name: 'Switzerland', style: 'germanic', leagues: ['Super League Helvetia', 'Challenge Liga'] },
  { name: 'France', style: 'french', leagues: ['Ligue Première', 'Ligue Seconde'], cup: 'Coupe Nationale' },
  { name: 'Belgium', style: 'dutch', leagues: ['Pro Division', 'Challenger League'] },
  { name: 'Netherlands', style: 'dutch', leagues: ['Hoofdklasse', 'Eerste Klasse'] },
  { name: 'Sweden', style: 'nordic', leagues: ['Allsvenska Ligan', 'Superettan Norr'] },
  { name: 'Norway', style: 'nordic', leagues: ['Eliteligaen', 'Første Divisjon'] },
  { name: 'Denmark', style: 'nordic', leagues: ['Superligaen', 'Første Division'] },
  { name: 'Poland', style: 'polish', leagues: ['Ekstraliga', 'Pierwsza Liga'] },
  { name: 'Turkey', style: 'turkish', leagues: ['Birinci Lig', 'İkinci Lig'] },
  { name: 'Greece', style: 'greek', leagues: ['Super League Hellas', 'Football League B'] },
  {
    name: 'Japan',
    style: 'japanese',
    leagues: ['J Premier League', 'J Second League'],
    cup: 'Emperor Shield',
  },
  { name: 'South Korea', style: 'korean', leagues: ['K Premier League', 'K Challenge League'] },
  {
    name: 'Nigeria',
    style: 'african',
    leagues: ['Professional Premier League', 'National League'],
    cup: 'Federation Shield',
  },
  { name: 'Kenya', style: 'african', leagues: ['National Super League', 'Premier Division Kenya'] },
  { name: 'Egypt', style: 'african', leagues: ['Nile Premier League', 'Second Division'] },
];

export const TEAMS_PER_LEAGUE = 18;
/**
 * 22 players in all. `squadRoles` cuts the squad by these counts, in this order.
 */
const SQUAD_SHAPE = { goalkeepers: 2, defenders: 7, midfielders: 7, forwards: 6 };
const FIRST_COUNTRY_ID = 10;
/**
 * The 60 generated competitions run from 100 to 159, which keeps them clear of the showcase id,
 * 252.
 */
const FIRST_LEAGUE_ID = 100;
const FIRST_TEAM_ID = 1000;
/**
 * Must be at least `TEAMS_PER_LEAGUE`, or the team ids of neighbouring leagues would overlap. Cups
 * use up a block too, though they have no teams of their own: Scotland's first league has index 3,
 * so its teams start at 1060.
 */
const TEAM_IDS_PER_COMPETITION = 20;
const WORLD_SEED = 'halvora-world';

export interface World {
  countries: Country[];
  /** The competitions the day generator draws from (the showcase competition is not among them). */
  competitions: Competition[];
  /** The competition of the showcase games; found by id like any other, but never in the day's draw. */
  showcase: Competition;
  /**
   * The showcase competition and its teams are in the two id maps, but its country's
   * `competitions` list does not hold it.
   */
  competitionsById: Map<number, Competition>;
  teamsById: Map<number, Team>;
  countriesByName: Map<string, Country>;
}

/**
 * Each squad has a generator seeded by its team's id, so a change in how squads are drawn leaves
 * the club names, stadiums and strengths alone.
 */
function makeSquad(
  team: { id: number },
  style: NameStyle,
  seed: string,
): { players: Player[]; coach: Player } {
  const rng = createRng(seed);
  const size =
    SQUAD_SHAPE.goalkeepers + SQUAD_SHAPE.defenders + SQUAD_SHAPE.midfielders + SQUAD_SHAPE.forwards;
  // Draws 21 different shirt numbers from 2 to 41; number 1 is then put in front for the first
  // goalkeeper.
  const numbers = rng.shuffle(Array.from({ length: 40 }, (_, i) => i + 2)).slice(0, size - 1);
  numbers.unshift(1);
  const usedNames = new Set<string>();
  const players: Player[] = [];
  for (let i = 0; i < size; i++) {
    let name = personName(style, rng);
    // Draws again until the name is new to the squad, so a name style must offer at least 22
    // different names or this would not end.
    while (usedNames.has(name)) name = personName(style, rng);
    usedNames.add(name);
    // Team 1003 and place 7 give the key "100307". The coach takes place 99, so a squad must stay
    // below 100 players for keys to remain unique.
    players.push({ key: String(team.id * 100 + i), name, number: numbers[i] });
  }
  return { players, coach: { key: String(team.id * 100 + 99), name: personName(style, rng), number: 0 } };
}

function buildWorld(): World {
  const rng = createRng(WORLD_SEED);
  const countries: Country[] = [];
  const competitions: Competition[] = [];
  const teamsById = new Map<number, Team>();
  COUNTRY_DEFINITIONS.forEach((definition, countryIndex) => {
    const country: Country = {
      id: FIRST_COUNTRY_ID + countryIndex,
      name: definition.name,
      style: definition.style,
      competitions: [],
    };
    // Shared by the leagues of one country and started afresh for the next.
    const usedTowns = new Set<string>();
    for (const leagueName of definition.leagues) {
      // Read before the league is pushed, so it is the league's own place in the list and gives
      // both its id and its block of team ids.
      const index = competitions.length;
      const league: Competition = {
        id: FIRST_LEAGUE_ID + index,
        name: leagueName,
        kind: 'league',
        country,
        teams: [],
      };
      clubNames(definition.style, TEAMS_PER_LEAGUE, rng, usedTowns).forEach(({ name, town }, t) => {
        const id = FIRST_TEAM_ID + index * TEAM_IDS_PER_COMPETITION + t;
        const squad = makeSquad({ id }, definition.style, `${WORLD_SEED}:${id}`);
        // The stadium is drawn before the strength, as the properties are evaluated in the order
        // written; swapping them would change both. A draw of 0.5 gives a strength of 1.0.
        const team: Team = {
          id,
          name,
          league,
          stadium: stadiumName(definition.style, town, rng),
          players: squad.players,
          coach: squad.coach,
          strength: 0.6 + rng.next() * 0.8,
        };
        league.teams.push(team);
        teamsById.set(id, team);
      });
      country.competitions.push(league);
      competitions.push(league);
    }
    // Runs after the leagues are in place, when the country's list holds nothing else, so the cup
    // gets their 36 teams. They are the same objects, not copies.
    if (definition.cup) {
      const cup: Competition = {
        id: FIRST_LEAGUE_ID + competitions.length,
        name: definition.cup,
        kind: 'cup',
        country,
        teams: country.competitions.flatMap((league) => league.teams),
      };
      country.competitions.push(cup);
      competitions.push(cup);
    }
    countries.push(country);
  });
  // Needs the finished countries, because the showcase looks up its own among them.
  const showcase = buildShowcase(countries);
  showcase.teams.forEach((team) => teamsById.set(team.id, team));
  return {
    countries,
    competitions,
    showcase,
    competitionsById: new Map([...competitions, showcase].map((c) => [c.id, c])),
    teamsById,
    countriesByName: new Map(countries.map((c) => [c.name, c])),
  };
}

/** Built apart, with its own seed, so that the generated world and every day's draw stay as they are. */
function buildShowcase(countries: Country[]): Competition {
  const rng = createRng(`${WORLD_SEED}:showcase`);
  // `SHOWCASE_COUNTRY` has to name one of the definitions, exactly as spelt there.
  const country = countries.find((c) => c.name === SHOWCASE_COUNTRY)!;
  const competition: Competition = {
    id: SHOWCASE_COMPETITION_ID,
    name: SHOWCASE_COMPETITION_NAME,
    kind: 'league',
    country,
    teams: [],
  };
  // Teams keep the order of the clubs, which the showcase pairs rely on: slot 3 takes places 6 and
  // 7, ids 5006 and 5007. Strengths stay between 0.8 and 1.2, a narrower band than in the leagues.
  SHOWCASE_CLUBS.forEach(({ name, town }, t) => {
    const id = SHOWCASE_FIRST_TEAM_ID + t;
    const squad = makeSquad({ id }, country.style, `${WORLD_SEED}:${id}`);
    competition.teams.push({
      id,
      name,
      league: competition,
      stadium: stadiumName(country.style, town, rng),
      players: squad.players,
      coach: squad.coach,
      strength: 0.8 + rng.next() * 0.4,
    });
  });
  return competition;
}

let cachedWorld: World | undefined;

/**
 * Callers share one object, so a change made to it by one is seen by the others. Teams can be
 * compared with `===` for the same reason.
 */
export function world(): World {
  cachedWorld ??= buildWorld();
  return cachedWorld;
}

/** Squad slices by role, for line-ups and scorers. */
export function squadRoles(team: Team): { goalkeepers: Player[]; outfield: Player[]; forwards: Player[] } {
  // With 2, 7 and 7 the forwards start at place 16. They are part of `outfield` as well, so the
  // two lists overlap.
  const { goalkeepers, defenders, midfielders } = SQUAD_SHAPE;
  return {
    goalkeepers: team.players.slice(0, goalkeepers),
    outfield: team.players.slice(goalkeepers),
    forwards: team.players.slice(goalkeepers + defenders + midfielders),
  };
}

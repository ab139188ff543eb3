/*
 * Makes up towns, clubs, people and stadiums in the manner of a region by joining random picks
 * from the word lists of a NameStyle. clubNames builds a town from two parts, puts it into a club
 * pattern and returns the town beside the name, so that stadiumName can be given the same town.
 * personName stands apart and needs only a style and the random source. Apart from that source,
 * the only state carried between calls is the caller's set of used towns. Adding, removing or
 * reordering list entries can change which names the same random draws yield.
 */
import type { Rng } from './prng';

/**
 * STYLES is a full Record over this type, so a new style does not compile until it has word lists
 * there. STADIUM_FORMS is partial, and a style left out of it gets the default forms.
 */
export type NameStyle =
  | 'english'
  | 'american'
  | 'iberian'
  | 'lusophone'
  | 'italian'
  | 'germanic'
  | 'french'
  | 'dutch'
  | 'nordic'
  | 'polish'
  | 'turkish'
  | 'greek'
  | 'japanese'
  | 'korean'
  | 'african';

/** A word list written as one text, entries separated by "|" (entries may end in a space). */
function words(list: string): readonly string[] {
  // Entries are not trimmed, because spaces at either end carry meaning for townName. A stray "|"
  // would add an empty entry that can be picked like the others.
  return list.split('|');
}

interface StyleParts {
  /**
   * An entry ending in a space or hyphen stays a word of its own and makes townName capitalise the
   * ending; other entries are joined straight on.
   */
  townStarts: readonly string[];
  /**
   * A leading space makes a two-word town, as in "Cedar Springs". Such an entry must bring its own
   * capital letter, since townName leaves it as written after a plain start.
   */
  townEnds: readonly string[];
  /** "{t}" is replaced by the town. */
  clubPatterns: readonly string[];
  /**
   * Placed before the last name in every style, so a Korean name also reads "Min-jun Kim".
   */
  firstNames: readonly string[];
  /**
   * An entry may hold several words, such as "De Santis" or "van Dijkhuis", so splitting a full
   * name at its spaces does not reliably give two parts.
   */
  lastNames: readonly string[];
}

/**
 * These 12 first names and the 14 last names below make 168 full names, so namesakes can turn up
 * within a larger group of players.
 */
const ENGLISH_FIRST = words('Jack|Harry|Tom|Callum|Ryan|Luke|Owen|Lewis|Jamie|Conor|Ben|Sam');
const ENGLISH_LAST = words(
  'Ashworth|Blake|Carver|Dawson|Ellison|Fletcher|Goodwin|Hartley|Kendall|Marsh|Pickering|Rowe|Thorpe|Whitaker',
);
const IBERIAN_FIRST = words(
  'Javier|Iker|Diego|Mateo|Pablo|Sergio|Álvaro|Nicolás|Tomás|Gonzalo|Rubén|Emiliano',
);
const IBERIAN_LAST = words(
  'Aranda|Beltrán|Cabrera|Domínguez|Escobar|Ferrer|Galindo|Herrera|Ibarra|Lozano|Montoya|Navarro|Ortega|Salcedo',
);

/**
 * Each club pattern holds "{t}" once, which the single replace in clubNames relies on: a second
 * one would stay in the name. Text around it is kept as it is, so "{t}spor" with "Karaköy" becomes
 * "Karaköyspor". Starts times ends limits the distinct towns of a style: 18 × 12 = 216 for
 * english, but 10 × 10 = 100 for korean.
 */
const STYLES: Readonly<Record<NameStyle, StyleParts>> = {
  english: {
    townStarts: words('Ash|Brack|Carl|Dun|Elm|Fen|Glen|Hart|Kings|Lang|Mar|Nor|Oak|Pen|Ross|Stan|Thorn|Wex'),
    townEnds: words('ford|ton|by|ham|wick|field|bridge|mouth|dale|stead|bury|ley'),
    clubPatterns: words(
      '{t} United|{t} Rovers|{t} Athletic|{t} Town|{t} City|{t} Wanderers|{t} Albion|{t} FC',
    ),
    firstNames: ENGLISH_FIRST,
    lastNames: ENGLISH_LAST,
  },
  american: {
    townStarts: words('Bay|Cedar|Clear|Eagle|Fair|Green|Lake|Maple|Pine|Red|River|Silver'),
    townEnds: words('view|field|ton|wood| Springs| Falls|port| Valley|dale| Heights'),
    clubPatterns: words('{t} FC|{t} SC|{t} Union|{t} City|Real {t}|{t} United'),
    firstNames: words('Tyler|Brandon|Cody|Jordan|Austin|Chase|Kyle|Logan|Mason|Trevor'),
    lastNames: words('Bradley|Carlson|Donovan|Fischer|Grant|Hayes|Jensen|Lowell|McBride|Reyna|Sawyer|Turner'),
  },
  iberian: {
    townStarts: words('Val|Mont|San |Alca|Villa|Torre|Puerto |Sierra |Castel|Ribera |Santa '),
    townEnds: words('verde|dera|rejo|mares|nilla|mar|lozo|rena|blanca|luz'),
    clubPatterns: words('CD {t}|Real {t}|Atlético {t}|{t} CF|Sporting {t}|UD {t}|Deportivo {t}|Club {t}'),
    firstNames: IBERIAN_FIRST,
    lastNames: IBERIAN_LAST,
  },
  lusophone: {
    townStarts: words('São |Porto |Vila |Santa |Rio |Campo |Bela |Nova |Serra |Ponte '),
    townEnds: words('Luz|Verde|Alegre|Claro|Grande|Mar|Vista|Branca|Sol|Real'),
    clubPatterns: words('{t} EC|Clube {t}|Atlético {t}|{t} FC|Sport {t}|União {t}|Esporte {t}'),
    firstNames: words('João|Thiago|Gabriel|Lucas|Rafael|Bruno|Diogo|Vitor|Rodrigo|Caio|Renato|André'),
    lastNames: words(
      'Almeida|Barbosa|Cardoso|Duarte|Esteves|Fonseca|Gouveia|Lacerda|Macedo|Nogueira|Pereira|Queiroz|Teixeira',
    ),
  },
  italian: {
    townStarts: words('Monte|Castel|Borgo|Porto|Villa|Rocca|Torre|Santa |Val|Fonte'),
    townEnds: words('rosso|nova|lago|fiore|chiara|vento|sano|bello|verde|mare'),
    clubPatterns: words('AC {t}|{t} Calcio|US {t}|Virtus {t}|Sporting {t}|FC {t}|Real {t}'),
    firstNames: words('Marco|Luca|Alessandro|Matteo|Davide|Federico|Lorenzo|Riccardo|Stefano|Giacomo|Nicolò'),
    lastNames: words(
      'Bellandi|Caruso|De Santis|Esposito|Ferraro|Galli|Lombardi|Marchetti|Orlandi|Pellegrini|Rinaldi|Sartori|Vitale',
    ),
  },
  germanic: {
    townStarts: words('Alten|Berg|Eichen|Falken|Gross|Hohen|Linden|Rosen|Stein|Wald|Kirch|Neu'),
    townEnds: words('burg|dorf|heim|hausen|feld|tal|stadt|bach|au|brück'),
    clubPatterns: words('FC {t}|SV {t}|{t} 04|VfB {t}|SC {t}|TSV {t}|SpVgg {t}|FSV {t}'),
    firstNames: words('Lukas|Jonas|Felix|Niklas|Tobias|Maximilian|Florian|Timo|Kevin|Leon|Jannik'),
    lastNames: words(
      'Adler|Brandt|Eckert|Fuchs|Hartmann|Kessler|Lorenz|Meier|Neumann|Ostermann|Richter|Schuster|Vogel|Winkler',
    ),
  },
  french: {
    townStarts: words('Beau|Belle|Mont|Saint-|Roche|Ville|Fontaine|Mar|Clair|Val-'),
    townEnds: words('fort|ville|mont|court|lieu|rive|bois|val|mare|pré'),
    clubPatterns: words('FC {t}|AS {t}|Olympique {t}|Stade {t}|RC {t}|US {t}|En Avant {t}'),
    firstNames: words('Antoine|Hugo|Théo|Mathis|Lucas|Julien|Maxime|Baptiste|Yanis|Quentin|Rayan'),
    lastNames: words(
      'Arnaud|Bertin|Chevalier|Dubois|Fabre|Garnier|Lefort|Marchand|Perrin|Renaud|Tessier|Vasseur',
    ),
  },
  dutch: {
    townStarts: words('Oost|West|Zand|Veen|Bree|Hoog|Dijk|Ster|Mol|Noord|Lier'),
    townEnds: words('dam|hoven|wijk|burg|veld|horst|kerk|lo|dorp|gem'),
    clubPatterns: words('{t} FC|SC {t}|VV {t}|{t} Boys|KV {t}|Sporting {t}|RKSV {t}'),
    firstNames: words('Daan|Sem|Thijs|Ruben|Jesse|Bram|Milan|Stijn|Wout|Lars|Joris'),
    lastNames: words(
      'Bakker|de Boer|van Dijkhuis|Hendriks|Jansen|Kok|de Lange|Mulder|Peeters|Smit|Verbeek|Willems',
    ),
  },
  nordic: {
    townStarts: words('Bjørk|Fjell|Lund|Sol|Vik|Hav|Skog|Strand|Norr|Ek|Åles'),
    townEnds: words('vik|by|holm|stad|berg|ås|dal|sund|heim|köping'),
    clubPatterns: words('{t} IF|{t} BK|IFK {t}|{t} FF|{t} IL|FK {t}|{t} SK'),
    firstNames: words('Erik|Magnus|Oskar|Emil|Anders|Henrik|Sander|Viktor|Kasper|Jonas|Mikkel'),
    lastNames: words(
      'Andersen|Berg|Dahl|Eriksson|Haugen|Johansen|Lindqvist|Moen|Nyström|Sandberg|Strand|Holm',
    ),
  },
  polish: {
    townStarts: words('Bor|Grod|Kras|Las|Nowo|Wol|Zab|Sos|Byst|Ostr'),
    townEnds: words('ów|nica|ice|owo|ek|sko|any|in|zyn|ów Wielki'),
    clubPatterns: words('KS {t}|MKS {t}|{t} SSA|Polonia {t}|Sparta {t}|Olimpia {t}'),
    firstNames: words('Jakub|Kacper|Mateusz|Bartosz|Piotr|Damian|Szymon|Michał|Kamil|Paweł'),
    lastNames: words(
      'Baran|Czajka|Dudek|Gajewski|Jabłoński|Kowalczyk|Lis|Mazur|Nowicki|Pawlak|Sikora|Wróbel',
    ),
  },
  turkish: {
    townStarts: words('Kara|Ak|Yeni|Deniz|Göl|Bağ|Kum|Taş|Çay|Dağ'),
    townEnds: words('köy|kent|tepe|lı|pınar|hisar|ova|dere|su|yurt'),
    clubPatterns: words('{t}spor|{t} Belediyespor|{t} FK|{t} Gençlik|{t} İdmanyurdu'),
    firstNames: words('Emre|Burak|Kerem|Arda|Mert|Oğuz|Cenk|Hakan|Serkan|Yusuf|Barış'),
    lastNames: words('Aksoy|Balcı|Çelik|Demir|Erdem|Güler|Kaya|Korkmaz|Öztürk|Şahin|Tekin|Yıldız'),
  },
  greek: {
    townStarts: words('Ag|Kal|Mar|Pel|Thes|Kor|Lef|Nik|Ast|Pyr'),
    townEnds: words('ios|ada|ina|oni|ara|ia|opolis|itsa|ani|eia'),
    clubPatterns: words('{t} FC|AE {t}|PAS {t}|AO {t}|Iraklis {t}|Asteras {t}'),
    firstNames: words('Giorgos|Nikos|Kostas|Dimitris|Yannis|Petros|Vasilis|Christos|Stelios|Manolis'),
    lastNames: words(
      'Andreou|Christodoulou|Dimitriou|Georgiou|Karras|Lambrou|Makris|Nikolaou|Papadakis|Stavrou|Vlachos|Zervas',
    ),
  },
  japanese: {
    townStarts: words('Kita|Minami|Higashi|Naka|Yama|Kawa|Hoshi|Mori|Asa|Taka'),
    townEnds: words('hama|saki|yama|gawa|shima|oka|zawa|da|mura|hara'),
    clubPatterns: words('{t} FC|{t} United|Sporting {t}|{t} SC|FC {t}'),
    firstNames: words('Haruto|Ren|Sota|Yuto|Kaito|Riku|Daiki|Takumi|Shota|Kenta'),
    lastNames: words(
      'Aoki|Fujita|Hayashi|Inoue|Kobayashi|Matsuda|Nakamura|Ogawa|Sakamoto|Takeda|Ueda|Yamaguchi',
    ),
  },
  korean: {
    townStarts: words('Han|Seo|Dae|Gang|Cheon|Mok|Yeon|Jin|Bu|Gwang'),
    townEnds: words('san|won|ju|pyeong|do|cheon|gu|nam|po|yang'),
    clubPatterns: words('{t} FC|{t} Citizen|{t} Warriors|{t} United|FC {t}'),
    firstNames: words('Min-jun|Seo-jun|Ji-ho|Do-yun|Hyun-woo|Jae-sung|Tae-yang|Sung-min|Woo-jin|Dong-hyun'),
    lastNames: words('Kim|Lee|Park|Choi|Jung|Kang|Cho|Yoon|Jang|Lim|Han|Seo'),
  },
  african: {
    townStarts: words('Aba|Ike|Osu|Kano|Lagu|Embu|Nye|Ola|Asa|Mala|Tafa'),
    townEnds: words('ja|ru|ri|nde|kwa|bu|la|ni|wa|sha'),
    clubPatterns: words('{t} United|{t} Stars|{t} Rangers|{t} FC|{t} Sharks|{t} Pillars|{t} Warriors'),
    firstNames: words('Chinedu|Emeka|Tunde|Kelechi|Brian|Kevin|Omondi|Ahmed|Karim|Mahmoud|Samuel|Victor'),
    lastNames: words(
      'Adeyemi|Okafor|Balogun|Eze|Nwosu|Otieno|Wanyama|Kamau|Mutua|Hassan|Farouk|Salah|Onyango',
    ),
  },
};

/**
 * Covers all tries of one clubNames call, not the tries per club. Without it the loop would never
 * end once a style has no unused town left, for instance after all 100 korean combinations are
 * taken.
 */
const MAX_NAME_ATTEMPTS = 500;

function townName(parts: StyleParts, rng: Rng): string {
  const start = rng.pick(parts.townStarts);
  const end = rng.pick(parts.townEnds);
  // "San " and "verde" become "San Verde", and "Saint-" and "fort" become "Saint-Fort", while
  // "Ash" and "ford" are joined as "Ashford".
  const separated = start.endsWith(' ') || start.endsWith('-');
  // Only the first letter is raised, so endings that already have a capital, like the lusophone
  // ones, come through unchanged.
  return start + (separated ? end.charAt(0).toUpperCase() + end.slice(1) : end);
}

/** Distinct club names, one town each; `usedTowns` keeps towns unique across a country. */
export function clubNames(
  style: NameStyle,
  count: number,
  rng: Rng,
  usedTowns: Set<string>,
): { name: string; town: string }[] {
  const parts = STYLES[style];
  const names: { name: string; town: string }[] = [];
  // A rejected town also raises attempt, since continue still runs the loop's increment; otherwise
  // the budget could never run out. A count of 0 gives an empty list without a single draw.
  for (let attempt = 0; names.length < count; attempt++) {
    // Drawn before the check, so rejected towns use up random draws as well. What usedTowns holds
    // at the start can therefore affect everything drawn later from the same source.
    const town = townName(parts, rng);
    // Past the attempt budget a town may repeat; the pattern usually still tells the clubs apart.
    if (usedTowns.has(town) && attempt < MAX_NAME_ATTEMPTS) continue;
    // Changes the caller's own set. Passing the same set to further calls keeps their towns apart
    // too, while a new set lets earlier towns come up again.
    usedTowns.add(town);
    names.push({ name: rng.pick(parts.clubPatterns).replace('{t}', town), town });
  }
  return names;
}

export function personName(style: NameStyle, rng: Rng): string {
  const parts = STYLES[style];
  // Two independent picks with no check for repeats, so different people can share a name. Tell
  // them apart by something else, as planMatch does by comparing the player objects.
  return `${rng.pick(parts.firstNames)} ${rng.pick(parts.lastNames)}`;
}

const STADIUM_FORMS: Partial<Record<NameStyle, readonly string[]>> = {
  iberian: ['Estadio {t}', 'Estadio Municipal de {t}'],
  lusophone: ['Estádio {t}', 'Arena {t}'],
  italian: ['Stadio {t}', 'Stadio Comunale {t}'],
  germanic: ['Stadion {t}', '{t} Arena'],
  dutch: ['Stadion {t}', '{t} Arena'],
  nordic: ['{t} Stadion', '{t} Arena'],
  polish: ['Stadion {t}', 'Stadion Miejski {t}'],
  french: ['Stade de {t}', 'Stade Municipal {t}'],
  turkish: ['{t} Stadyumu', '{t} Arena'],
};
/**
 * Used for the styles without an entry above, among them english, greek and japanese.
 */
const DEFAULT_STADIUM_FORMS = ['{t} Park', '{t} Stadium', '{t} Arena', '{t} Road'];

/** A venue name for a club's town. */
export function stadiumName(style: NameStyle, town: string, rng: Rng): string {
  // For french and "Beaufort" this gives "Stade de Beaufort" or "Stade Municipal Beaufort". The
  // form is drawn anew on each call, so a club's venue has to be kept once drawn if it is to stay
  // the same.
  return rng.pick(STADIUM_FORMS[style] ?? DEFAULT_STADIUM_FORMS).replace('{t}', town);
}

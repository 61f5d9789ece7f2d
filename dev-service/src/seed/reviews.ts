/*
 * Generates repeatable reviews and news items for the seed routes and returns them as a map from
 * route id to list. Each route draws from its own random sequence, which settles the kind of item,
 * author, pictures, rating, text and the gap to the next older item. Only the review ids run on
 * from one route to the next.
 */
import { seededRandom, seedOf } from './random';
import type { SeedRoute } from './routes';

export type SeedReview = {
  reviewId: number;
  routeId: number;
  /** The author, when a rider of the stand-in wrote it. */
  uid: number | null;
  displayName: string;
  /** Null for a news item. */
  reviewValue: number | null;
  created: string;
  reviewText: string;
  /** Site paths of the review's pictures. */
  pictures: string[];
};

/**
 * The first three ids and names repeat those in seedUsers and have to be kept in step with them.
 */
const AUTHORS: [number | null, string][] = [
  [101, 'Jana Horváthová'],
  [102, 'Peter Kováč'],
  [103, 'Zuzana Šimková'],
  [null, 'Marek Novák'],
  [null, 'Lucia Baranová'],
  [null, 'Tomáš Kučera'],
  [null, 'Eva Lukáčová'],
  [null, 'Martin Oravec'],
];

const REVIEW_TEXTS = [
  'Krásna trasa, väčšinou po asfalte. Batéria vydržala s rezervou.',
  'Výhľady stoja za to, len pri zjazde pozor na štrk.',
  'Išli sme s deťmi, zvládli to bez problémov. Odporúčam zastaviť sa na zmrzlinu.',
  'Trochu náročnejšie stúpanie v strede, ale s e-bikom pohoda.',
  'Značenie miestami chýba, oplatí sa mať navigáciu v mobile.',
  'Super výlet na celé popoludnie, v cieli dobrá reštaurácia.',
  'Cez víkend veľa ľudí, odporúčam ísť skoro ráno.',
  'Po daždi je lesný úsek blatistý, inak výborné.',
  'Najkrajšia trasa, akú sme tento rok išli!',
  'Priemerné, veľa úsekov popri ceste s autami.',
];

const NEWS_TEXTS = [
  'Úsek pri moste je do konca mesiaca uzavretý, obchádzka je vyznačená.',
  'Na trase pribudla nová nabíjacia stanica pre e-bicykle.',
  'Počas sezóny je v cieli otvorený stánok s občerstvením.',
  'Po búrke sú na lesnom úseku popadané stromy, jazdite opatrne.',
];

/**
 * Drawn evenly by index, so repeated values act as weights: 5 fills three of the ten places and
 * comes up about 30% of the time.
 */
const RATINGS = [5, 4.5, 4, 3.6, 5, 3, 4, 2.5, 5, 1];

const pad = (n: number) => String(n).padStart(2, '0');

/** The seed reviews and news items of every route, newest first, with ids from `firstId`. */
export function seedReviews(routes: SeedRoute[], firstId = 5001): Map<number, SeedReview[]> {
  let nextId = firstId;
  const byRoute = new Map<number, SeedReview[]>();
  for (const route of routes) {
    // Seeding by route id keeps a route's draws the same when other routes are added or reordered,
    // though its review ids may shift. An extra draw inside the loop changes the rest of that
    // route's items.
    const random = seededRandom(seedOf(`reviews-${route.routeId}`));
    const items: SeedReview[] = [];
    // Written over the last year, one every few weeks, newest first.
    let day = Date.UTC(2026, 11, 10) - Math.floor(random() * 20) * 86400000;
    for (let i = 0; i < route.reviewCount; i++) {
      const isNews = random() < 0.22;
      const [uid, displayName] = isNews
        ? [null, 'Tím Velomir']
        : AUTHORS[Math.floor(random() * AUTHORS.length)];
      const reviewId = nextId++;
      const date = new Date(day);
      const pictureCount = random() < 0.3 ? 1 + Math.floor(random() * 3) : 0;
      items.push({
        reviewId,
        routeId: route.routeId,
        uid,
        displayName,
        reviewValue: isNews ? null : RATINGS[Math.floor(random() * RATINGS.length)],
        created: `${pad(date.getUTCDate())}.${pad(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`,
        reviewText: isNews
          ? NEWS_TEXTS[Math.floor(random() * NEWS_TEXTS.length)]
          : REVIEW_TEXTS[Math.floor(random() * REVIEW_TEXTS.length)],
        pictures: Array.from(
          { length: pictureCount },
          (_, n) => `/images/reviews/${reviewId}-${n + 1}.png`,
        ),
      });
      // Steps back 7 to 36 days, so the list comes out newest first without sorting. Ids rise
      // meanwhile, which gives a route's newest item its lowest id.
      day -= (7 + Math.floor(random() * 30)) * 86400000;
    }
    // Set even when reviewCount is 0, so such a route has an empty list rather than no entry.
    byRoute.set(route.routeId, items);
  }
  return byRoute;
}

/*
 * Supplies the fixed map points, e-bike catalogue and banner that createRouteState puts into the
 * service's mutable state. Points and bikes come from functions that build new arrays and objects
 * on each call, so a caller may change its result without touching the next one. Stations refer to
 * bikes by id through ebikeIds, and nothing here checks those ids, so the two lists have to be
 * edited together.
 */
import type { LonLat } from './routes';

/**
 * In the seed list the ids run by kind: 501 to 506 are stations, 611 to 613 charging points, 621
 * to 626 sights and 631 to 635 viewpoints.
 */
type PoiKind = 'station' | 'charging' | 'sight' | 'view';

export type SeedPoi = {
  poiId: number;
  kind: PoiKind;
  name: string;
  /**
   * Longitude first, then latitude, the order in which the track code destructures a LonLat:
   * [17.1218, 48.1405] lies at 17.1218° east and 48.1405° north. The types would not catch a swap.
   */
  at: LonLat;
  /** HTML; missing for some points on purpose. */
  description?: string;
  /** Picture count; missing means no `gallery` field, -1 an empty list. */
  pictures?: number;
  /** E-bikes this rental station has (stations only). */
  ebikeIds?: number[];
};

/**
 * The ebikeId is what stations and seed reservations store in their ebikeIds, so renumbering a
 * bike means changing those lists as well.
 */
export type SeedEbike = {
  ebikeId: number;
  slug: string;
  name: string;
  description: string;
  /**
   * Display text with currency and unit, not a number to calculate with. The seed reservations
   * carry totals that agree with these prices: reservation 6950 has bikes 4, 4 and 3 from 5 to 8
   * September, (39 + 39 + 25) × 3 = 309. Changing a price here leaves such totals as they were.
   */
  price: string;
  /** An e-bike without a picture yet. */
  noImage?: boolean;
};

/**
 * Between them the descriptions hold paragraphs, bold and emphasised text, bulleted and numbered
 * lists, a line break and a link relative to the site, so whatever shows them meets each of these.
 * Bike 5 is the one entry without a picture.
 */
export function seedEbikes(): SeedEbike[] {
  return [
    {
      ebikeId: 1,
      slug: 'horal-29',
      name: 'Horal E-MTB 29',
      description:
        '<p>Celoodpružený horský e-bike s motorom <strong>85 Nm</strong> a batériou 625 Wh.</p><ul><li>Dojazd až 110 km</li><li>Veľkosti M, L, XL</li></ul>',
      price: '45 € / deň',
    },
    {
      ebikeId: 2,
      slug: 'voyager-e8',
      name: 'Trekking Voyager E8',
      description:
        '<p>Pohodlný trekingový bicykel na dlhé výlety.</p><p>Nosič, blatníky a svetlá v cene. <em>Ideálny na cyklomagistrály.</em></p>',
      price: '35 € / deň',
    },
    {
      ebikeId: 3,
      slug: 'cruiser-e7',
      name: 'Mestský Cruiser E7',
      description:
        '<p>Nízky rám, košík a sedem prevodov.</p><br/><p>Na prechádzky mestom a po hrádzi.</p>',
      price: '25 € / deň',
    },
    {
      ebikeId: 4,
      slug: 'stopa-gravel',
      name: 'Gravel Stopa E9',
      description:
        '<p>Ľahký štrkový e-bike s baránkom, na asfalt aj lesné cesty.</p><ol><li>Hmotnosť 15,8 kg</li><li>Batéria 360 Wh</li></ol>',
      price: '39 € / deň',
    },
    {
      ebikeId: 5,
      slug: 'vanok-24',
      name: 'Detský Vánok 24',
      description: '<p>Detský e-bike pre jazdcov od 125 cm s obmedzením rýchlosti na 20 km/h.</p>',
      price: '19 € / deň',
      noImage: true,
    },
    {
      ebikeId: 6,
      slug: 'cargo-nosic',
      name: 'Nákladný Nosič E-Cargo',
      description:
        '<p>Nákladný e-bike s boxom pre dve deti alebo 80 kg nákladu.</p><p><a href="/e-bike-pozicovna">Viac v katalógu</a></p>',
      price: '55 € / deň',
    },
  ];
}

/**
 * The optional fields vary from entry to entry: 613 has neither description nor pictures, 504 has
 * no description and an empty gallery (-1), 506 has markup with no text in it, and 626 repeats one
 * sentence twelve times to make a long text. Editing these entries removes the sample data for
 * those cases.
 */
export function seedPois(): SeedPoi[] {
  return [
    // Rental stations: the e-bike POIs of the routes near them.
    {
      poiId: 501,
      kind: 'station',
      name: 'Požičovňa Bratislava – Eurovea',
      at: [17.1218, 48.1405],
      description:
        '<p>Otvorené denne <strong>8:00 – 20:00</strong>.</p><p>Nabíjanie a úschova batožiny zdarma.</p>',
      pictures: 3,
      ebikeIds: [1, 2, 3, 6],
    },
    {
      poiId: 502,
      kind: 'station',
      name: 'Požičovňa Trenčín – Mierové námestie',
      at: [18.0436, 48.8939],
      description: '<p>Pri Mestskej veži. Otvorené <em>pondelok – sobota</em>.</p>',
      pictures: 1,
      ebikeIds: [2, 4, 5],
    },
    {
      poiId: 503,
      kind: 'station',
      name: 'Požičovňa Banská Bystrica',
      at: [19.1468, 48.7355],
      description: '<p>Na námestí SNP, vchod z dvora.</p>',
      pictures: 2,
      ebikeIds: [1, 2, 4],
    },
    {
      poiId: 504,
      kind: 'station',
      name: 'Požičovňa Liptovský Mikuláš',
      at: [19.6117, 49.0838],
      pictures: -1,
      ebikeIds: [1, 3, 5],
    },
    {
      poiId: 505,
      kind: 'station',
      name: 'Požičovňa Starý Smokovec',
      at: [20.2209, 49.1393],
      description: '<p>Pri stanici električky. V sezóne otvorené aj v nedeľu.</p>',
      pictures: 3,
      ebikeIds: [1, 2, 4, 6],
    },
    {
      poiId: 506,
      kind: 'station',
      name: 'Požičovňa Košice – Hlavná',
      at: [21.2577, 48.7211],
      description: '<p></p><br/>',
      pictures: 1,
      ebikeIds: [2, 3],
    },
    // Charging points, sights and viewpoints of the rental's map.
    {
      poiId: 611,
      kind: 'charging',
      name: 'Nabíjacia stanica Čunovo',
      at: [17.2153, 48.0315],
      description: '<p>Dve zásuvky pri reštaurácii, nabíjanie počas obeda.</p>',
    },
    {
      poiId: 612,
      kind: 'charging',
      name: 'Nabíjacia stanica Modra',
      at: [17.3079, 48.3347],
      description: '<p>Pri vinotéke na námestí.</p>',
      pictures: 1,
    },
    {
      poiId: 613,
      kind: 'charging',
      name: 'Nabíjacia stanica Štrbské Pleso',
      at: [20.0618, 49.1197],
    },
    {
      poiId: 621,
      kind: 'sight',
      name: 'Hrad Devín',
      at: [16.9783, 48.1737],
      description:
        '<p>Zrúcanina hradu na sútoku Dunaja a Moravy, národná kultúrna pamiatka.</p><p>Vstupné <strong>5 €</strong>, bicykle nechajte pri bráne.</p>',
      pictures: 3,
    },
    {
      poiId: 622,
      kind: 'sight',
      name: 'Hrad Červený Kameň',
      at: [17.3374, 48.3911],
      description: '<p>Hrad s rozsiahlymi pivnicami a zbierkou nábytku.</p>',
      pictures: 2,
    },
    {
      poiId: 623,
      kind: 'sight',
      name: 'Bojnický zámok',
      at: [18.5779, 48.7797],
      description: '<p>Romantický zámok, jeden z najnavštevovanejších na Slovensku.</p>',
      pictures: -1,
    },
    {
      poiId: 624,
      kind: 'sight',
      name: 'Spišský hrad',
      at: [20.7683, 48.9995],
      description:
        '<p>Jeden z najväčších hradných komplexov v strednej Európe, zapísaný v zozname UNESCO.</p>',
      pictures: 3,
    },
    {
      poiId: 625,
      kind: 'sight',
      name: 'Oravský hrad',
      at: [19.3595, 49.2614],
      pictures: 2,
    },
    {
      poiId: 626,
      kind: 'sight',
      name: 'Kalvária Banská Štiavnica',
      at: [18.9239, 48.4552],
      description: `<p>${'Barokový areál kostolov a kaplniek na Scharffenbergu. '.repeat(12)}</p>`,
      pictures: 1,
    },
    {
      poiId: 631,
      kind: 'view',
      name: 'Vyhliadka Kamzík',
      at: [17.0949, 48.1829],
      description: '<p>Výhľad na Bratislavu z televíznej veže.</p>',
      pictures: 2,
    },
    {
      poiId: 632,
      kind: 'view',
      name: 'Vyhliadka Sitno',
      at: [18.8784, 48.4011],
      description: '<p>Rozhľadňa na vrchole, za jasného dňa vidno Tatry.</p>',
      pictures: 3,
    },
    {
      poiId: 633,
      kind: 'view',
      name: 'Vyhliadka nad Oravskou priehradou',
      at: [19.5034, 49.3852],
      description: '',
      pictures: 1,
    },
    {
      poiId: 634,
      kind: 'view',
      name: 'Vyhliadka Tri koruny',
      at: [20.4186, 49.4138],
      description: '<p>Najkrajší pohľad na prielom Dunajca.</p>',
      pictures: 2,
    },
    {
      poiId: 635,
      kind: 'view',
      name: 'Vyhliadka Zobor',
      at: [18.0945, 48.3426],
      description: '<p>Nad Nitrou, pri vysielači.</p>',
    },
  ];
}

/**
 * One object shared by the whole process: changing it in place would show up in each state created
 * later. createRouteState therefore spreads it into a copy, which is enough because both fields
 * are strings.
 */
export const BANNER = {
  path: '/images/banner/leto.png',
  description: 'Víkend na e-bicykli o 20 % lacnejšie. Rezervujte si ešte dnes!',
};

/** What the generated marketplace sells: per subcategory, item names and a price range in EUR. */
export interface CatalogueEntry {
  /**
   * Id of the parent of the subcategory this entry is keyed by. Both ids are plain strings, so a
   * pair that disagrees with the seed's category tree still compiles.
   */
  mainCategoryId: string;
  /**
   * The lists hold five or six names, so code that picks one has to go by the list's own length.
   */
  items: readonly string[];
  /** Lowest and highest price, in EUR. */
  price: readonly [number, number];
}

/**
 * Keys are subcategory ids, three for each of five main categories. The price range belongs to the
 * whole subcategory and not to single items: every phone shares 80 to 900, whatever its model.
 * Each pair is written lowest first, which the tuple type does not enforce.
 */
export const CATALOGUE: Readonly<Record<string, CatalogueEntry>> = {
  'sub-phones': {
    mainCategoryId: 'cat-electronics',
    items: [
      'iPhone 12',
      'iPhone 14 Pro',
      'Samsung Galaxy S22',
      'Pixel 7',
      'Xiaomi Redmi Note 12',
      'OnePlus 10',
    ],
    price: [80, 900],
  },
  'sub-computers': {
    mainCategoryId: 'cat-electronics',
    items: [
      'MacBook Air M1',
      'ThinkPad T14',
      'Gaming PC',
      'Dell monitor 27"',
      'iPad 9th gen',
      'Mechanical keyboard',
    ],
    price: [40, 1600],
  },
  'sub-tv-audio': {
    mainCategoryId: 'cat-electronics',
    items: [
      'LG OLED TV 48"',
      'Sony soundbar',
      'Bose headphones',
      'JBL speaker',
      'Turntable',
      'Samsung TV 43"',
    ],
    price: [30, 1200],
  },
  'sub-cars': {
    mainCategoryId: 'cat-vehicles',
    items: [
      'VW Golf 7',
      'Dacia Duster',
      'Skoda Octavia',
      'Ford Focus',
      'Toyota Yaris hybrid',
      'BMW 320d',
    ],
    price: [2500, 24000],
  },
  'sub-bicycles': {
    mainCategoryId: 'cat-vehicles',
    items: ['Mountain bike', 'Road bike', 'Kids bike 20"', 'E-bike', 'Folding bike', 'Gravel bike'],
    price: [60, 2200],
  },
  'sub-motorcycles': {
    mainCategoryId: 'cat-vehicles',
    items: ['Honda CB500F', 'Vespa Primavera', 'Yamaha MT-07', 'KTM Duke 390', 'Scooter 50cc'],
    price: [900, 8000],
  },
  'sub-furniture': {
    mainCategoryId: 'cat-home',
    items: [
      'Oak dining table',
      'Corner sofa',
      'Bookshelf',
      'Office chair',
      'Wardrobe',
      'Bed frame 160x200',
    ],
    price: [20, 900],
  },
  'sub-kitchen': {
    mainCategoryId: 'cat-home',
    items: [
      'Espresso machine',
      'Cast iron pan set',
      'Blender',
      'Stand mixer',
      'Air fryer',
      'Dinner set for 6',
    ],
    price: [10, 450],
  },
  'sub-garden': {
    mainCategoryId: 'cat-home',
    items: ['Lawn mower', 'Garden bench', 'Pressure washer', 'Barbecue grill', 'Terracotta pots'],
    price: [10, 500],
  },
  'sub-clothing': {
    mainCategoryId: 'cat-fashion',
    items: [
      'Wool coat',
      'Denim jacket',
      'Ski jacket',
      'Summer dress',
      'Leather jacket',
      'Knitted sweater',
    ],
    price: [8, 250],
  },
  'sub-shoes': {
    mainCategoryId: 'cat-fashion',
    items: ['Running shoes', 'Leather boots', 'Sneakers', 'Hiking boots', 'Sandals'],
    price: [10, 180],
  },
  'sub-watches': {
    mainCategoryId: 'cat-fashion',
    items: [
      'Seiko 5 watch',
      'Silver necklace',
      'Garmin smartwatch',
      'Gold ring',
      'Vintage pocket watch',
    ],
    price: [15, 700],
  },
  'sub-books': {
    mainCategoryId: 'cat-hobbies',
    items: [
      'Fantasy novel set',
      'Cookbook collection',
      'Comics bundle',
      'History atlas',
      'Children books',
    ],
    price: [3, 80],
  },
  'sub-instruments': {
    mainCategoryId: 'cat-hobbies',
    items: [
      'Acoustic guitar',
      'Digital piano',
      'Violin 4/4',
      'Drum kit',
      'Ukulele',
      'Electric guitar',
    ],
    price: [40, 1500],
  },
  'sub-sports': {
    mainCategoryId: 'cat-hobbies',
    items: ['Tennis racket', 'Dumbbell set', 'Yoga mat', 'Ski set', 'Football', 'Camping tent'],
    price: [5, 600],
  },
};

/**
 * These are not tied to a subcategory, so a new phrase has to suit a car as well as a book. They
 * are lower-case fragments, unlike the full sentences in `DESCRIPTION_LINES`.
 */
export const CONDITION_WORDS = ['like new', 'barely used', 'good condition', 'well kept', 'boxed'];

/**
 * Each line is a complete sentence that names no item and no amount, so it can stand beside any
 * other line and under any catalogue entry.
 */
export const DESCRIPTION_LINES = [
  'Selling because I am moving to a new flat.',
  'No scratches, everything works as it should.',
  'Pick-up in person, I can also send it by courier.',
  'Price slightly negotiable for a quick sale.',
  'Bought last year, kept with care.',
  'More pictures on request.',
  'Original receipt included.',
  'Smoke-free and pet-free home.',
];

export interface City {
  /**
   * Must match the seed location's name letter for letter, diacritics included: the seed's post
   * counts compare this text with the part of `locationPretty` before the comma, so 'Brasov' would
   * not match 'Brașov'.
   */
  name: string;
  /**
   * Decimal degrees, north positive. Latitude and longitude are both plain numbers, so swapping
   * them compiles: Bucharest would move to 26.1025 north, 44.4268 east, far outside the country.
   */
  latitude: number;
  /**
   * Decimal degrees, east positive.
   */
  longitude: number;
}

/** The cities the generated posts are spread over; their names are the seed's locations. */
export const CITIES: readonly City[] = [
  { name: 'Bucharest', latitude: 44.4268, longitude: 26.1025 },
  { name: 'Cluj-Napoca', latitude: 46.7712, longitude: 23.6236 },
  { name: 'Timișoara', latitude: 45.7489, longitude: 21.2087 },
  { name: 'Iași', latitude: 47.1585, longitude: 27.6014 },
  { name: 'Brașov', latitude: 45.6427, longitude: 25.5887 },
];

/**
 * Twenty first names and ten last names give 20 * 10 = 200 different full names; beyond that,
 * names must repeat.
 */
export const FIRST_NAMES = [
  'Andrei',
  'Elena',
  'Radu',
  'Ioana',
  'Luca',
  'Maria',
  'Tudor',
  'Clara',
  'Victor',
  'Irina',
  'Paul',
  'Alina',
  'Stefan',
  'Diana',
  'Matei',
  'Sara',
  'Gabriel',
  'Emma',
  'Cristian',
  'Nora',
];

/**
 * Ten divides twenty, so stepping through both lists with one shared counter would give only 20
 * different pairs, not 200. Reaching the rest takes a separate step or pick for each list.
 */
export const LAST_NAMES = [
  'Popa',
  'Stan',
  'Dumitru',
  'Marin',
  'Tudose',
  'Florea',
  'Nistor',
  'Lazar',
  'Moldovan',
  'Barbu',
];

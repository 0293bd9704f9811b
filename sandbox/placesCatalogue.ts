// A seeded catalogue of a few hundred places: around the three airports, in other Vietnamese
// cities, and a few abroad (so that the country filter matters). Generated from a fixed sequence.

export type Place = {
  /**
   * Numbered by position in the catalogue, from sbx_place_0001 to sbx_place_0360, so an entry
   * inserted early renumbers those after it.
   */
  place_id: string;
  name: string;
  address_vi: string;
  address_en: string;
  country: string;
  lat: number;
  lng: number;
  types: string[];
};

/**
 * `vi` is also a key: the landmark lookup and the choice of the three large cities in `build`
 * compare it letter for letter. `districts` must not be empty, because an undefined district would
 * make `unaccent` throw.
 */
type City = {
  vi: string;
  en: string;
  country: string;
  lat: number;
  lng: number;
  districts: string[];
  streets: string[];
};

/**
 * Order matters: `build` takes the airports' cities by index (0, 1 and 2), and the cities draw
 * from one random sequence in turn, so a city added or moved changes the places of those after it.
 */
const CITIES: City[] = [
  {
    vi: 'Hồ Chí Minh',
    en: 'Ho Chi Minh City',
    country: 'vn',
    lat: 10.7769,
    lng: 106.7009,
    districts: [
      'Quận 1',
      'Quận 3',
      'Tân Bình',
      'Phú Nhuận',
      'Bình Thạnh',
      'Thủ Đức',
      'Quận 7',
      'Gò Vấp',
    ],
    streets: [
      'Lê Lợi',
      'Nguyễn Huệ',
      'Hai Bà Trưng',
      'Điện Biên Phủ',
      'Cộng Hòa',
      'Trường Sơn',
      'Nguyễn Văn Trỗi',
      'Võ Văn Kiệt',
      'Pasteur',
      'Lý Tự Trọng',
    ],
  },
  {
    vi: 'Hà Nội',
    en: 'Hanoi',
    country: 'vn',
    lat: 21.0285,
    lng: 105.8542,
    districts: [
      'Hoàn Kiếm',
      'Ba Đình',
      'Tây Hồ',
      'Đống Đa',
      'Cầu Giấy',
      'Hai Bà Trưng',
      'Sóc Sơn',
      'Đông Anh',
    ],
    streets: [
      'Tràng Tiền',
      'Hàng Bài',
      'Lý Thường Kiệt',
      'Kim Mã',
      'Xuân Diệu',
      'Thụy Khuê',
      'Phạm Văn Đồng',
      'Võ Nguyên Giáp',
      'Nguyễn Du',
      'Bà Triệu',
    ],
  },
  {
    vi: 'Đà Nẵng',
    en: 'Da Nang',
    country: 'vn',
    lat: 16.0544,
    lng: 108.2022,
    districts: ['Hải Châu', 'Sơn Trà', 'Ngũ Hành Sơn', 'Thanh Khê', 'Cẩm Lệ'],
    streets: [
      'Bạch Đằng',
      'Trần Phú',
      'Võ Nguyên Giáp',
      'Nguyễn Văn Linh',
      'Phạm Văn Đồng',
      'Lê Duẩn',
      'Hoàng Sa',
      'Trường Sa',
    ],
  },
  {
    vi: 'Hội An',
    en: 'Hoi An',
    country: 'vn',
    lat: 15.8801,
    lng: 108.338,
    districts: ['Minh An', 'Cẩm Phô', 'Cửa Đại', 'Cẩm An'],
    streets: ['Trần Phú', 'Nguyễn Thái Học', 'Lê Lợi', 'Cửa Đại', 'Hai Bà Trưng'],
  },
  {
    vi: 'Nha Trang',
    en: 'Nha Trang',
    country: 'vn',
    lat: 12.2388,
    lng: 109.1967,
    districts: ['Lộc Thọ', 'Vĩnh Nguyên', 'Phước Tiến', 'Vĩnh Hải'],
    streets: ['Trần Phú', 'Hùng Vương', 'Biệt Thự', 'Nguyễn Thiện Thuật', 'Phạm Văn Đồng'],
  },
  {
    vi: 'Huế',
    en: 'Hue',
    country: 'vn',
    lat: 16.4637,
    lng: 107.5909,
    districts: ['Phú Hội', 'Vĩnh Ninh', 'Thuận Thành'],
    streets: ['Lê Lợi', 'Hùng Vương', 'Đinh Tiên Hoàng', 'Nguyễn Huệ'],
  },
  {
    vi: 'Đà Lạt',
    en: 'Da Lat',
    country: 'vn',
    lat: 11.9404,
    lng: 108.4583,
    districts: ['Phường 1', 'Phường 3', 'Phường 9'],
    streets: ['Trần Hưng Đạo', 'Phan Bội Châu', 'Hồ Tùng Mậu', 'Yersin'],
  },
  {
    vi: 'Bangkok',
    en: 'Bangkok',
    country: 'th',
    lat: 13.7563,
    lng: 100.5018,
    districts: ['Pathum Wan', 'Bang Rak', 'Watthana'],
    streets: ['Sukhumvit', 'Silom', 'Rama I', 'Ploenchit'],
  },
  {
    vi: 'Singapore',
    en: 'Singapore',
    country: 'sg',
    lat: 1.2903,
    lng: 103.8519,
    districts: ['Downtown Core', 'Orchard', 'Marina Bay'],
    streets: ['Orchard Road', 'Bayfront Avenue', 'Beach Road', 'Raffles Boulevard'],
  },
];

/**
 * A random index picks from this list and from `BRANDS`, so adding or reordering entries changes
 * the generated names.
 */
const KINDS: { vi: string; type: string }[] = [
  { vi: 'Khách sạn', type: 'lodging' },
  { vi: 'Nhà hàng', type: 'restaurant' },
  { vi: 'Cà phê', type: 'cafe' },
  { vi: 'Trung tâm thương mại', type: 'shopping_mall' },
  { vi: 'Bệnh viện', type: 'hospital' },
  { vi: 'Căn hộ', type: 'premise' },
];
const BRANDS = [
  'Hoa Sen',
  'Bình Minh',
  'Sài Gòn Xanh',
  'Ánh Dương',
  'Phương Đông',
  'Hải Âu',
  'Mặt Trời',
  'Ngọc Lan',
  'Riverside',
  'Golden Lotus',
  'Sky View',
  'Hòa Bình',
];

/**
 * The second element must equal a city's `vi`. Coordinates are given here rather than drawn, so
 * these entries use up no random numbers.
 */
const LANDMARKS: [name: string, city: string, lat: number, lng: number, type: string][] = [
  ['Chợ Bến Thành', 'Hồ Chí Minh', 10.7725, 106.698, 'point_of_interest'],
  ['Nhà thờ Đức Bà Sài Gòn', 'Hồ Chí Minh', 10.7798, 106.699, 'church'],
  ['Landmark 81', 'Hồ Chí Minh', 10.7949, 106.7218, 'point_of_interest'],
  ['Ga Sài Gòn', 'Hồ Chí Minh', 10.7825, 106.6768, 'train_station'],
  ['Hồ Hoàn Kiếm', 'Hà Nội', 21.0288, 105.8525, 'natural_feature'],
  ['Văn Miếu - Quốc Tử Giám', 'Hà Nội', 21.0293, 105.8356, 'point_of_interest'],
  ['Lăng Chủ tịch Hồ Chí Minh', 'Hà Nội', 21.0368, 105.8346, 'point_of_interest'],
  ['Ga Hà Nội', 'Hà Nội', 21.0245, 105.8412, 'train_station'],
  ['Cầu Rồng', 'Đà Nẵng', 16.0611, 108.2275, 'point_of_interest'],
  ['Bãi biển Mỹ Khê', 'Đà Nẵng', 16.0596, 108.2473, 'natural_feature'],
  ['Ngũ Hành Sơn', 'Đà Nẵng', 16.0034, 108.2644, 'point_of_interest'],
  ['Chùa Cầu Hội An', 'Hội An', 15.8773, 108.3259, 'point_of_interest'],
  ['Đại Nội Huế', 'Huế', 16.4698, 107.5786, 'point_of_interest'],
  ['Tháp Bà Ponagar', 'Nha Trang', 12.2654, 109.1954, 'point_of_interest'],
  ['Hồ Xuân Hương', 'Đà Lạt', 11.9419, 108.4426, 'natural_feature'],
];

/** Strips Vietnamese diacritics: "Hồ Chí Minh" → "Ho Chi Minh". */
export const unaccent = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');

/**
 * Returns a generator that keeps its state in the captured `seed`: the same seed gives the same
 * sequence, and each generator advances on its own.
 */
const random = (seed: number) => () => {
  // The sum may outgrow 32 bits, but the bit operators and `Math.imul` below reduce it to 32 bits.
  // A plain `*` would lose the low bits of large products.
  let t = (seed += 0x6d2b79f5);
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  // `>>> 0` makes the value unsigned, so the quotient runs from 0 up to but not including 1. That
  // keeps `Math.floor(rnd() * length)` a valid index for a list that is not empty.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};

const build = (): Place[] => {
  // One generator serves the whole build, so one draw more or less anywhere shifts the values
  // drawn after it.
  const rnd = random(42);
  const places: Place[] = [];
  // Any code other than vn and th falls through to Singapore; a city in a further country needs
  // its own branch here.
  const countryName = (c: string, lang: 'vi' | 'en') =>
    c === 'vn'
      ? lang === 'vi'
        ? 'Việt Nam'
        : 'Vietnam'
      : c === 'th'
        ? lang === 'vi'
          ? 'Thái Lan'
          : 'Thailand'
        : 'Singapore';
  // Appends one place and derives its id and both addresses, so the callers pass only Vietnamese
  // text.
  const add = (
    name: string,
    street: string,
    district: string,
    city: City,
    lat: number,
    lng: number,
    types: string[],
  ) => {
    const vi = `${street}, ${district}, ${city.vi}, ${countryName(city.country, 'vi')}`;
    // The id is computed before the push, hence the + 1: the first place gets 0001. `toFixed`
    // returns text, so `Number` turns the rounded coordinate back into a number of at most six
    // decimals.
    places.push({
      place_id: `sbx_place_${String(places.length + 1).padStart(4, '0')}`,
      name,
      address_vi: vi,
      address_en: `${unaccent(street)}, ${unaccent(district)}, ${city.en}, ${countryName(city.country, 'en')}`,
      country: city.country,
      lat: Number(lat.toFixed(6)),
      lng: Number(lng.toFixed(6)),
      types,
    });
  };
  for (const city of CITIES) {
    // With one route added per street, the cities give 342 places (70 for Hồ Chí Minh, 14 for
    // Bangkok); 15 landmarks and 3 airports bring the total to 360.
    const count =
      city.country === 'vn'
        ? ['Hồ Chí Minh', 'Hà Nội', 'Đà Nẵng'].includes(city.vi)
          ? 60
          : 22
        : 10;
    // Each round makes seven draws in a fixed order: kind, brand, house number, street, district,
    // latitude, longitude.
    for (let i = 0; i < count; i += 1) {
      const kind = KINDS[Math.floor(rnd() * KINDS.length)];
      const brand = BRANDS[Math.floor(rnd() * BRANDS.length)];
      const street = `${1 + Math.floor(rnd() * 250)} ${city.streets[Math.floor(rnd() * city.streets.length)]}`;
      const district = city.districts[Math.floor(rnd() * city.districts.length)];
      // The full width in degrees, centred on the city: 0.09 means at most 0.045 either way, about
      // 5 km north or south. The district is drawn separately, so it says nothing about the
      // position.
      const spread = city.country === 'vn' ? 0.09 : 0.05;
      add(
        `${kind.vi} ${brand} ${district}`,
        street,
        district,
        city,
        city.lat + (rnd() - 0.5) * spread,
        city.lng + (rnd() - 0.5) * spread,
        [kind.type, 'establishment'],
      );
    }
    // Each listed street also becomes a place of its own, with no house number and the types of a
    // road instead of an establishment.
    for (const street of city.streets) {
      const district = city.districts[Math.floor(rnd() * city.districts.length)];
      add(
        `Đường ${street}`,
        `Đường ${street}`,
        district,
        city,
        city.lat + (rnd() - 0.5) * 0.05,
        city.lng + (rnd() - 0.5) * 0.05,
        ['route', 'geocode'],
      );
    }
  }
  for (const [name, cityName, lat, lng, type] of LANDMARKS) {
    // The cast hides a failed lookup: a misspelt city would throw on the next line, while the
    // module is loading.
    const city = CITIES.find((c) => c.vi === cityName) as City;
    // The name doubles as the street, and the district is the city's first, so all four landmarks
    // of Hồ Chí Minh are listed under Quận 1.
    add(name, name, city.districts[0], city, lat, lng, [type, 'establishment']);
  }
  // The airports themselves, which a search near them should find.
  add('Sân bay Quốc tế Tân Sơn Nhất', 'Trường Sơn', 'Tân Bình', CITIES[0], 10.8188, 106.6519, [
    'airport',
    'establishment',
  ]);
  // Generated places of Hà Nội reach latitude 21.0735 at most, about 0.145 degrees south of this
  // airport.
  add('Sân bay Quốc tế Nội Bài', 'Võ Nguyên Giáp', 'Sóc Sơn', CITIES[1], 21.2187, 105.8042, [
    'airport',
    'establishment',
  ]);
  add('Sân bay Quốc tế Đà Nẵng', 'Duy Tân', 'Hải Châu', CITIES[2], 16.0439, 108.1994, [
    'airport',
    'establishment',
  ]);
  return places;
};

/**
 * Built once, when the module is first imported; importers share this one array, so changing it in
 * place would affect them all.
 */
export const PLACES: Place[] = build();

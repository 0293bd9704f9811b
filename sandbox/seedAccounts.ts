// Seeded salepoints and their houses.
import { hashPassword } from './auth';
import type { Db } from './db';
import { DEMO } from './demoData';

/**
 * Each id must also be a key of HOUSES. The codes matter beyond display: seedTrips sorts
 * salepoints by code, and the first one, SP001, gets the most rides and some extra bookings.
 */
export const SALEPOINTS = [
  {
    id: 'sp_sunrise',
    code: 'SP001',
    account: DEMO.account,
    phone: '0283822 1234',
    address: '12 Lê Thánh Tôn, Bến Nghé, Quận 1, Hồ Chí Minh',
    avatar: 'sunrise.png',
    trial: false,
  },
  {
    id: 'sp_lotus',
    code: 'SP002',
    account: DEMO.second,
    phone: '0243933 5678',
    address: '45 Hàng Bạc, Hoàn Kiếm, Hà Nội',
    avatar: 'lotus.png',
    trial: false,
  },
  {
    id: 'sp_trial',
    code: 'SP999',
    account: DEMO.trial,
    phone: '0900000000',
    address: '1 Công xã Paris, Bến Nghé, Quận 1, Hồ Chí Minh',
    avatar: '',
    trial: true,
  },
] as const;

/**
 * The labels are only documentation to the compiler. Latitude comes before longitude, and since
 * both are plain numbers, swapping them would still compile.
 */
type HouseSeed = [
  code: string,
  name: string,
  address: string,
  lat: number,
  lng: number,
  airport: string,
];

/** The house where bookings must be phoned in (its price answer carries a CALLNOW popup). */
export const CALL_NOW_HOUSE = 'H-SGN-03';

/**
 * The order within a list becomes the `position` column. The airport symbol has to exist in
 * AIRPORTS, because seedTrips looks it up and uses the result without a check. The key type is
 * plain string, so a salepoint missing here fails only at run time.
 */
const HOUSES: Record<string, HouseSeed[]> = {
  sp_sunrise: [
    [
      'H-SGN-01',
      'Sunrise Hotel Quận 1',
      '12 Lê Thánh Tôn, Bến Nghé, Quận 1, Hồ Chí Minh',
      10.7769,
      106.7032,
      'SGN',
    ],
    [
      'H-SGN-02',
      'Sunrise Residence Thảo Điền',
      '28 Quốc Hương, Thảo Điền, Thủ Đức, Hồ Chí Minh',
      10.8032,
      106.7333,
      'SGN',
    ],
    [
      CALL_NOW_HOUSE,
      'Sunrise Riverside Villa',
      '9 Nguyễn Văn Hưởng, Thảo Điền, Thủ Đức, Hồ Chí Minh',
      10.8157,
      106.7291,
      'SGN',
    ],
    [
      'H-HAN-01',
      'Sunrise Hotel Hoàn Kiếm',
      '18 Hàng Trống, Hoàn Kiếm, Hà Nội',
      21.0298,
      105.8516,
      'HAN',
    ],
    [
      'H-HAN-02',
      'Sunrise West Lake',
      '52 Xuân Diệu, Quảng An, Tây Hồ, Hà Nội',
      21.0656,
      105.8268,
      'HAN',
    ],
    [
      'H-DAD-01',
      'Sunrise Beach Đà Nẵng',
      '120 Võ Nguyên Giáp, Phước Mỹ, Sơn Trà, Đà Nẵng',
      16.0631,
      108.2459,
      'DAD',
    ],
    [
      'H-DAD-02',
      'Sunrise Hội An Garden',
      '35 Trần Hưng Đạo, Minh An, Hội An, Quảng Nam',
      15.8794,
      108.3327,
      'DAD',
    ],
  ],
  sp_lotus: [
    [
      'H-HAN-11',
      'Lotus Boutique Hàng Bạc',
      '45 Hàng Bạc, Hoàn Kiếm, Hà Nội',
      21.0342,
      105.8532,
      'HAN',
    ],
    ['H-HAN-12', 'Lotus Ba Đình Suites', '7 Đội Cấn, Ba Đình, Hà Nội', 21.0355, 105.8369, 'HAN'],
    [
      'H-SGN-11',
      'Lotus Saigon Central',
      '88 Đồng Khởi, Bến Nghé, Quận 1, Hồ Chí Minh',
      10.7765,
      106.7037,
      'SGN',
    ],
  ],
  sp_trial: [
    [
      'H-SGN-91',
      'Trial Desk Saigon',
      '1 Công xã Paris, Bến Nghé, Quận 1, Hồ Chí Minh',
      10.7798,
      106.699,
      'SGN',
    ],
    ['H-HAN-91', 'Trial Desk Hà Nội', '1 Tràng Tiền, Hoàn Kiếm, Hà Nội', 21.0245, 105.857, 'HAN'],
  ],
};

// scrypt is slow on purpose; a reset in tests re-seeds often, so each seed password is hashed once.
const seedHashes = new Map<string, string>();
/**
 * The map lives at module level and so outlasts a reseed. Accounts with the same password share
 * one stored hash, salt included, which is acceptable only for seed data.
 */
const seedHash = (password: string): string => {
  const known = seedHashes.get(password);
  if (known) return known;
  const hash = hashPassword(password);
  seedHashes.set(password, hash);
  return hash;
};

/**
 * Must run before seedTrips, which reads the salepoints and houses back from the database. The
 * inserts are plain, so the tables should be empty first, as reseed makes them.
 */
export const seedAccounts = (db: Db) => {
  const insertSalepoint = db.prepare(
    `INSERT INTO salepoints (id, code, email, name, phone, address, avatar, password_hash, is_trial)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertHouse = db.prepare(
    `INSERT INTO houses (id, code, salepoint_id, name, address, lat, lng, airport_symbol, call_now, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const sp of SALEPOINTS) {
    // The salepoint goes in before the houses that refer to its id. SQLite has no boolean type,
    // hence 1 or 0 for the trial flag.
    insertSalepoint.run(
      sp.id,
      sp.code,
      sp.account.email,
      sp.account.name,
      sp.phone,
      sp.address,
      sp.avatar,
      seedHash(sp.account.password),
      sp.trial ? 1 : 0,
    );
    // House ids are derived from the code, so codes must be unique across all salepoints, not just
    // within one. Positions count from 0 for each salepoint: H-SGN-03 becomes `house_H-SGN-03` at
    // position 2, with call_now set to 1.
    HOUSES[sp.id].forEach(([code, name, address, lat, lng, airport], position) =>
      insertHouse.run(
        `house_${code}`,
        code,
        sp.id,
        name,
        address,
        lat,
        lng,
        airport,
        code === CALL_NOW_HOUSE ? 1 : 0,
        position,
      ),
    );
  }
};

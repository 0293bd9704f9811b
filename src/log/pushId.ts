// Database keys made on the phone: 8 characters of time, then 12 of randomness, so keys sort
// in time order and a batch sent twice writes the same children.
const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

let lastTime = 0;
const lastRandom: number[] = [];

export const generatePushId = (now: number = Date.now()): string => {
  const time = Math.max(now, lastTime);
  const sameTime = time === lastTime;
  lastTime = time;

  let stamp = '';
  let rest = time;
  for (let i = 0; i < 8; i++) {
    stamp = ALPHABET.charAt(rest % 64) + stamp;
    rest = Math.floor(rest / 64);
  }

  if (!sameTime || lastRandom.length !== 12) {
    for (let i = 0; i < 12; i++) lastRandom[i] = Math.floor(Math.random() * 64);
  } else {
    // Same millisecond: count up so the order still follows the calls.
    let i = 11;
    for (; i >= 0 && lastRandom[i] === 63; i--) lastRandom[i] = 0;
    if (i >= 0) lastRandom[i]++;
  }
  return stamp + lastRandom.map((n) => ALPHABET.charAt(n)).join('');
};

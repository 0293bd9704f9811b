/*
 * Checks over random runs of 2 to 50 timestamps that generated keys are well formed and sort, as
 * plain strings, in call order.
 */
import * as fc from 'fast-check';

import { generatePushId } from './pushId';

const ALPHABET = /^[-0-9A-Z_a-z]{20}$/;

describe('generatePushId', () => {
  it('gives 20 characters whose order follows the calls, also within one millisecond', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 5 }), { minLength: 2, maxLength: 50 }),
        (steps) => {
          let time = 1_700_000_000_000;
          // A step of 0 repeats the last timestamp, so order then rests on the counted-up tail.
          const ids = steps.map((step) => generatePushId((time += step)));
          ids.forEach((id) => expect(id).toMatch(ALPHABET));
          for (let i = 1; i < ids.length; i++) expect(ids[i] > ids[i - 1]).toBe(true);
        },
      ),
    );
  });
});

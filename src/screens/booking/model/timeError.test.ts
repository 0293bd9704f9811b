/*
 * Checks how a refusal's text is cut at its phone markers and which failures count as a time
 * refusal. Each case is one input and the exact result it must give.
 */
import { HOTLINE_PHONE } from '@/foundation';

import { timeErrorPieces, timeTooClose } from './timeError';

// The first two parts of the split become before and phone, and whatever follows is joined without
// a separator. So 'a', '1', 'b', 'c' gives after 'bc', and a single marker leaves after empty.
describe('timeErrorPieces', () => {
  it.each([
    [
      'text, marker, number, marker, text',
      'Too soon, call <phone>19006868<phone> to book.',
      { before: 'Too soon, call ', phone: '19006868', after: ' to book.' },
    ],
    ['a number at the end', 'Call <phone>0909', { before: 'Call ', phone: '0909', after: '' }],
    [
      'a third marker kept out of the text',
      'a<phone>1<phone>b<phone>c',
      { before: 'a', phone: '1', after: 'bc' },
    ],
  ])('%s', (_name, message, pieces) => expect(timeErrorPieces(message)).toEqual(pieces));

  it.each([
    ['no marker', 'Time too close'],
    ['no message', undefined],
  ])('%s gives the default texts around the hotline', (_name, message) =>
    expect(timeErrorPieces(message)).toEqual({
      before:
        'The time you selected is too close to the current time (<30m). If you still want to book a trip, please call the hotline: ',
      phone: HOTLINE_PHONE,
      after: ', for assistance with your reservation.',
    }),
  );
});

// A 455 whose message is no string is still a refusal, only without a text, so the dialog can fall
// back to its defaults. Another status, or an error without one, gives null.
it.each([
  [{ messages: { status: 455, message: 'a<phone>1<phone>b' } }, { message: 'a<phone>1<phone>b' }],
  [{ messages: { status: 455, message: { phone: '1900' } } }, { message: undefined }],
  [{ messages: { status: 406, code: 'LOCATION_NOT_SUPPORTED' } }, null],
  [{ message: 'Network Error' }, null],
  [new Error('timeout'), null],
])('timeTooClose %#', (reason, refusal) => expect(timeTooClose(reason)).toEqual(refusal));

/*
 * Runs the price rules of the confirmation step without a screen. Typed text goes through one of
 * the validate functions, the result is merged into a price state by `applyCheck`, and that state
 * is then asked for the commission, the field text or whether booking is open. The remaining cases
 * call the amount reader, the price lookup and the payment rule directly. Cases share no changing
 * state, so their order does not matter.
 */
import {
  applyCheck,
  canBookNow,
  commissionAfterPayment,
  commissionText,
  priceEntry,
  readAmount,
  totalPrice,
  validateCommissionAT,
  validateCommissionCR,
  validatePriceAT,
  validatePriceCR,
  type CheckResult,
  type PriceState,
} from './model';

const texts = {
  maxCommission: 'Max is ',
  totalRange: 'Total price of this ride must be in range ',
  totalAbove: 'Total price of this ride must be greater than ',
};
/**
 * No commission, no message and nothing unreadable; a case that passes no state of its own to
 * `after` begins here.
 */
const start: PriceState = { commission: 0, priceError: '', unreadable: null };
const after = (result: CheckResult, state: PriceState = start) => applyCheck(state, result);

// Dots go first and reading stops at the first other character, so "12,5" gives 12, while "-5" has
// no leading digit and gives null.
describe('readAmount', () => {
  it.each([
    ['400.000', 400000],
    ['1.2.3', 123],
    ['12,5', 12],
    ['007', 7],
    [',', null],
    ['', null],
    ['-5', null],
  ])('%p reads %p', (text, amount) => expect(readAmount(text)).toBe(amount));
});

describe('total check of an airport transfer (S 300.000, no extra, max 50.000)', () => {
  const S = 300000;
  const M = 50000;
  it.each([
    ['400.000', 50000, 350000, true],
    ['320.000', 20000, 320000, true],
    ['350.000', 50000, 350000, true],
    ['250.000', -50000, 250000, false],
  ])('typing %p gives commission %p, total %p, bookable %p', (text, commission, total, ok) => {
    // 400.000 lies above 300.000 + 50.000, so the commission is capped at 50.000 and the total
    // falls back to 350.000.
    const state = after(validatePriceAT(text, S, 0, M, texts));
    expect(state.commission).toBe(commission);
    expect(
      totalPrice(
        { systemPrice: S, discountPrice: 0, maxExtraPriceSalepoint: M },
        true,
        state.commission,
        0,
      ),
    ).toBe(total);
    // For 250.000 the check leaves no price message; the commission of -50.000 alone keeps booking
    // closed.
    expect(canBookNow(state)).toBe(ok);
  });

  it('shows 0 in the commission field while the commission is negative', () => {
    expect(commissionText(after(validatePriceAT('250.000', S, 0, M, texts)))).toBe('0');
  });

  // One blank ends the text in `texts`, the other comes from the template in `validatePriceAT`.
  it('an empty total gives the range message with two blanks before the first amount', () => {
    const state = after(validatePriceAT('', S, 0, M, texts));
    expect(state.commission).toBe(-S);
    expect(state.priceError).toBe(
      'Total price of this ride must be in range  300.000 ₫ & 350.000 ₫',
    );
    expect(canBookNow(state)).toBe(false);
  });

  it('an extra price counts against the typed total', () => {
    // 340.000 - 300.000 - 20.000 leaves 20.000; the cap is not reached, as 340.000 is below
    // 350.000.
    expect(after(validatePriceAT('340.000', S, 20000, M, texts)).commission).toBe(20000);
  });
});

describe('commission check', () => {
  it.each([
    ['60.000', 50000, 'Max is 50.000 ₫'],
    ['50.000', 50000, undefined],
    ['12.000', 12000, undefined],
    ['', 0, undefined],
  ])('airport transfer %p gives %p, toast %p', (text, commission, toast) => {
    // The maximum itself is allowed: 50.000 passes silently, and 60.000 is cut to 50.000 with a
    // toast.
    const result = validateCommissionAT(text, 50000, texts);
    expect(result.commission).toBe(commission);
    expect(result.toast).toBe(toast);
  });

  it('a car rental takes any commission of 0 or more', () => {
    expect(validateCommissionCR('9.999.999').commission).toBe(9999999);
    expect(validateCommissionCR('').commission).toBe(0);
  });

  // An empty commission returns no `priceError`, which `applyCheck` takes as "leave it as it was".
  it('a typed commission clears an earlier price message; an empty one keeps it', () => {
    const failed: PriceState = { ...start, priceError: 'message' };
    expect(after(validateCommissionAT('1', 10, texts), failed).priceError).toBe('');
    expect(after(validateCommissionAT('', 10, texts), failed).priceError).toBe('message');
  });
});

describe('car-rental total check (S 500.000)', () => {
  // A total below the system price, such as 400.000, gives a negative commission but no message;
  // the message comes with an empty field.
  it.each([
    ['600.000', 100000, ''],
    ['500.000', 0, ''],
    ['400.000', -100000, ''],
    ['', -500000, 'Total price of this ride must be greater than  500.000 ₫'],
  ])('%p gives commission %p and message %p', (text, commission, message) => {
    const state = after(validatePriceCR(text, 500000, texts));
    expect(state.commission).toBe(commission);
    expect(state.priceError).toBe(message);
  });
});

describe('an amount without a digit', () => {
  it.each([
    ['commission', validateCommissionAT(',', 50000, texts)],
    ['total', validatePriceAT(',', 300000, 0, 50000, texts)],
    ['car-rental total', validatePriceCR(',', 300000, texts)],
  ])('in the %s keeps "Book now" disabled and the commission unchanged', (_name, result) => {
    // The result carries no commission, so the 20.000 already in the state survives the merge.
    const state = after(result, { ...start, commission: 20000 });
    expect(state.commission).toBe(20000);
    expect(canBookNow(state)).toBe(false);
  });

  it('is shown as typed until a readable amount comes', () => {
    const state = after(validateCommissionAT(',', 50000, texts));
    expect(commissionText(state)).toBe(',');
    expect(canBookNow(after(validateCommissionAT('5', 50000, texts), state))).toBe(true);
  });
});

describe('price entry and payment', () => {
  // Route 1 reads `fromAirport` and route 0 `toAirport`. The expected 300.000 is the system price
  // before its discount of 30.000.
  const table = {
    sedan: {
      fromAirport: { systemPrice: 330000, discountPrice: 0, maxExtraPriceSalepoint: 99000 },
      toAirport: { systemPrice: 300000, discountPrice: 30000, maxExtraPriceSalepoint: 90000 },
    },
  };
  it.each([
    ['AT', 1, 330000],
    ['AT', 0, 300000],
  ] as const)('%s route %p takes the system price %p', (service, route, system) =>
    expect(priceEntry(service, table, { symbol: 'sedan' }, route)?.systemPrice).toBe(system),
  );

  it('has no entry without a vehicle or for an unknown one', () => {
    expect(priceEntry('AT', table, null, 1)).toBeUndefined();
    expect(priceEntry('AT', table, { symbol: 'suv' }, 1)).toBeUndefined();
  });

  it.each([
    ['cash_by_host', 0],
    ['cash', 20000],
    ['debt', 20000],
  ])('paying by %p leaves a commission of %p', (method, commission) =>
    expect(commissionAfterPayment(method, 20000)).toBe(commission),
  );
});

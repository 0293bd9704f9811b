/*
 * Checks that phone and map links are built only from usable input, and that a failed call is
 * reported to the user. Tables fix known inputs and outputs; the property tests then feed
 * generated values to the same builders and compare each result with the allowed form. No dialler
 * is opened, since `Linking.openURL` is spied on and its one call is made to reject.
 */
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { changeLanguage } from '../i18n';
import { buildDirectionsUrl, buildTelUrl, makePhoneCall } from './phone';
import { attachToastApi } from './toastHost';

describe('buildTelUrl', () => {
  // Separators are dropped before the digits are counted, so '090.123.4567' passes, while '12'
  // fails for having fewer than three digits. A plus sign is accepted once and only in front.
  it.each([
    ['0901234567', 'tel:0901234567'],
    ['+84 90 123 45 67', 'tel:+84901234567'],
    ['090.123.4567', 'tel:0901234567'],
    ['(028) 3823-4567', 'tel:02838234567'],
    [1900123, 'tel:1900123'],
    ['', undefined],
    ['12', undefined],
    ['0901;ext=1', undefined],
    ['0901%0A', undefined],
    ['090abc', undefined],
    ['0901234567?x=1', undefined],
    ['++84901', undefined],
    [null, undefined],
  ])('%p gives %p', (input, url) => expect(buildTelUrl(input)).toBe(url));
});

describe('makePhoneCall', () => {
  // The expected toast texts below are English, so the language has to be set first.
  beforeAll(() => changeLanguage('en'));

  it('tells the user when the number is refused or no dialler answers', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    const shown: (string | undefined)[] = [];
    // Stands in for the toast display and records the first text of each toast.
    attachToastApi({ show: (params) => shown.push(params.text1), hide: () => {} });

    expect(await makePhoneCall('not a number')).toBe(false);
    expect(open).not.toHaveBeenCalled();

    // Rejects one call only, which takes `makePhoneCall` into its catch branch; the result is
    // false and not a rejected promise.
    open.mockRejectedValueOnce(new Error('no dialler'));
    expect(await makePhoneCall('0901234567')).toBe(false);
    expect(open).toHaveBeenCalledWith('tel:0901234567');
    expect(shown).toEqual(['Cannot place the call', 'Cannot place the call']);
    attachToastApi(null);
    jest.restoreAllMocks();
  });
});

describe('buildDirectionsUrl', () => {
  it.each([
    [{ lat: 10.81, lng: 106.66 }, 'android', 'geo:10.81,106.66?q=10.81,106.66&z=21'],
    [{ lat: 10.81, lng: 106.66 }, 'ios', 'https://maps.apple.com/maps?daddr=10.81,106.66'],
    [{ lat: 91, lng: 0 }, 'android', undefined],
    [{ lat: Number.NaN, lng: 1 }, 'android', undefined],
    [{ lat: '10&q=x', lng: 1 }, 'android', undefined],
    [null, 'ios', undefined],
  ])('%p on %s gives %p', (point, os, url) => expect(buildDirectionsUrl(point, os)).toBe(url));
});

describe('links built from any input', () => {
  it('give a tel: link of digits only, or nothing', () =>
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.integer(), fc.anything()), (input) => {
        // `undefined` is a valid outcome here: the property limits the form of a link and does not
        // demand one.
        const url = buildTelUrl(input);
        return url === undefined || /^tel:\+?[0-9]{3,15}$/.test(url);
      }),
    ));

  it('give directions only for a place on Earth, with nothing but its coordinates', () =>
    fc.assert(
      fc.property(fc.double(), fc.double(), fc.constantFrom('android', 'ios'), (lat, lng, os) => {
        // The generated doubles can include NaN and infinities, which is why finiteness is tested
        // before the ranges.
        const url = buildDirectionsUrl({ lat, lng }, os);
        const onEarth = Number.isFinite(lat) && Number.isFinite(lng);
        if (!onEarth || Math.abs(lat) > 90 || Math.abs(lng) > 180) return url === undefined;
        const point = `${lat},${lng}`;
        return os === 'ios'
          ? url === `https://maps.apple.com/maps?daddr=${point}`
          : url === `geo:${point}?q=${point}&z=21`;
      }),
    ));
});

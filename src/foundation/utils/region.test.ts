import { calculateRegion } from './region';

const p = (latitude: number, longitude: number) => ({ latitude, longitude });
const size = { width: 300, height: 600 };

describe('calculateRegion', () => {
  it('gives nothing without A and a fixed zoom with one point', () => {
    expect(calculateRegion(size, undefined, p(1, 1))).toBeUndefined();
    expect(calculateRegion(size, p(10.8, 106.6))).toEqual({
      latitude: 10.8,
      longitude: 106.6,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
  });

  it('centres on B when A has a zero coordinate', () =>
    expect(calculateRegion(size, p(0, 106.6), p(10.8, 106.7))).toEqual({
      latitude: 10.8,
      longitude: 106.7,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    }));

  it.each([
    // dLat 0.2 > dLng 0.1: f = 0.2, h = 0.2 × 600 / 300 = 0.4
    ['latitude wider', size, p(10.0, 106.0), p(10.2, 106.1), 0.3, 0.6],
    // dLng 0.2 ≥ dLat 0.1: h = 0.2, f = 0.2 × 300 / 600 = 0.1
    ['longitude wider', size, p(10.0, 106.0), p(10.1, 106.2), 0.15, 0.3],
    // height 0: f = dLng × width / 1
    ['no height', { width: 1, height: 0 }, p(10, 106), p(10.001, 106.01), 0.02, 0.02],
    // latitude wider on a view without size: h is NaN → 1
    ['no size', undefined, p(10, 106), p(10.2, 106.1), 0.3, 1.5],
    // spans of 0.0015 and 0.003 give deltas under half a hundredth
    ['tiny spans round to 0', size, p(10, 106), p(10.001, 106.003), 0, 0],
    // 1.5 × 0.01 = 0.015 rounds half up to 0.02, 1.5 × 0.005 to 0.01
    ['half rounds up', size, p(10, 106), p(10.001, 106.01), 0.01, 0.02],
  ])('%s', (_label, viewSize, a, b, latitudeDelta, longitudeDelta) => {
    const region = calculateRegion(viewSize, a, b);
    expect(region?.latitude).toBeCloseTo((a.latitude + b.latitude) / 2, 10);
    expect(region?.longitude).toBeCloseTo((a.longitude + b.longitude) / 2, 10);
    expect(region?.latitudeDelta).toBe(latitudeDelta);
    expect(region?.longitudeDelta).toBe(longitudeDelta);
  });
});

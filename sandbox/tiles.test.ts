/*
 * Checks the map tile route over HTTP, against one sandbox shared by the file's tests.
 */
import { startHarness, type Harness } from './testing/harness';

let sandbox: Harness;
beforeAll(async () => {
  sandbox = await startHarness();
});
afterAll(() => sandbox.close());

describe('map tiles', () => {
  it('draws a PNG for a tile of the world and refuses one outside it', async () => {
    const response = await fetch(`${sandbox.sandbox.url}/tiles/15/26076/15378.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Zoom 2 has four columns, 0 to 3, so x = 4 is just past the edge.
    expect((await sandbox.raw('/tiles/2/4/0.png')).status).toBe(404);
  });
});

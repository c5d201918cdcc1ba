/*
 * Runs a real back office on a local port and checks the two guest operations of the Home group
 * over HTTP. One server serves the whole suite, and its state is reset before each test so that no
 * test depends on another. The first block covers accepted and refused secret keys for both
 * operations. The second checks that addresses in the settings follow the host the caller used and
 * that each picture they lead to is served as a PNG.
 */
import { request as httpRequest } from 'node:http';

import { startBackoffice, type RunningBackoffice } from '../app';
import { appHeaders, post, testConfig } from '../test_helpers';

let backoffice: RunningBackoffice;
/**
 * A function rather than a constant, because backoffice is assigned only once beforeAll has run.
 */
const url = (operation: string) => `${backoffice.url}/api/v1/${operation}/TESTMERCHANT`;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the real one from backoffice.port.
  backoffice = await startBackoffice({ port: 0, config: testConfig });
});
afterAll(() => backoffice.close());
beforeEach(() => backoffice.state.reset());

type Json = Record<string, any>;

/** A POST with a Host header of our choosing, as a phone reaching the machine by its name would send. */
function postAs(host: string, operation: string, body: unknown): Promise<Json> {
  return new Promise((resolve, reject) => {
    // The connection still goes to the address in url(operation); only the Host header differs, so
    // bo.lan needs no name lookup.
    const req = httpRequest(url(operation), { method: 'POST', headers: { ...appHeaders, host } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Json));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

describe.each(['Home/Info', 'Home/VendorGames'])('%s', (operation) => {
  it('answers a guest (empty token)', async () => {
    const { json } = await post(url(operation), { secretKey: 'test-secret' });
    expect(json).toMatchObject({ errorCode: 0 });
  });

  // The expected code tells two failures apart: a well-formed request with a wrong or absent key
  // gets 20, while a wrongly typed key or a body that is no object gets 1.
  it.each([
    ['another secret key', { secretKey: 'guess' }, 20],
    ['no secret key', null, 20],
    ['a secret key that is not a text', { secretKey: 1 }, 1],
    ['a request that is not an object', ['test-secret'], 1],
  ])('refuses %s', async (_, body, errorCode) => {
    const { json } = await post(url(operation), body);
    expect(json).toMatchObject({ errorCode });
  });
});

describe('the site settings', () => {
  it('carry the address the caller reached as the back office and as the image server', async () => {
    const answer = await postAs(`bo.lan:${backoffice.port}`, 'Home/Info', { secretKey: 'test-secret' });
    const info = answer.data.apkInfo;
    expect(info.apiUrl).toBe(`http://bo.lan:${backoffice.port}`);
    expect(info.imageCdnUrl).toBe(`http://bo.lan:${backoffice.port}/cdn`);
    expect(info.logo.startsWith(`http://bo.lan:${backoffice.port}/cdn/`)).toBe(true);
  });

  it('point every picture at pictures this back office serves', async () => {
    const { json } = await post(url('Home/Info'), { secretKey: 'test-secret' });
    const data = (json as Json).data;
    const info = data.apkInfo;
    // Games carry only their vendor's number, so the picture folder is looked up here by that
    // number.
    const folders = new Map<number, string>(info.vendors.map((vendor: Json) => [vendor.gameCode, vendor.providerFolder]));
    const { json: games } = await post(url('Home/VendorGames'), { secretKey: 'test-secret' });
    const gamePictures = [...(games as Json).data, ...info.newGames, ...info.popularGames].map(
      (game: Json) => `${info.imageCdnUrl}/Images/providers/${folders.get(game.provider)}/${game.gameImage}${info.imageVersion}`,
    );
    const addresses = [
      info.logo,
      ...data.banners.map((banner: Json) => banner.imagePath),
      ...data.popups.map((popup: Json) => popup.bannerPath),
      ...info.banks.map((bank: Json) => bank.imagePath),
      ...gamePictures,
    ];

    const answers = await Promise.all(
      addresses.map(async (address: string) => [address, (await fetch(address)).headers.get('content-type')]),
    );
    // Comparing the leftovers with an empty list makes a failure print the offending addresses and
    // their content types.
    expect(answers.filter(([, type]) => type !== 'image/png')).toEqual([]);
    // A game whose vendor is absent from the list would put the text "undefined" in its path.
    expect(gamePictures.some((address) => address.includes('/undefined/'))).toBe(false);
  });
});

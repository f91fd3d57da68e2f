/*
 * Runs downloadPackage in its browser branch against two real loopback servers, so the host rule
 * and the redirect handling are exercised over actual HTTP. The shared settings.downloadHost
 * points at the first server while the suite runs. Both refusal tests also expect the second
 * server to have received no request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { rawServer } from '@/test/rawServer';
import { downloadPackage } from './updateInstall';

// The browser's download of an update package, against two loopback hosts: the installation's
// download host, and another one the host rule does not allow.

type Srv = Awaited<ReturnType<typeof rawServer>>;
let own: Srv;
let other: Srv;
let before = '';

beforeAll(async () => {
  other = await rawServer((_req, res) => res.writeHead(200, { 'content-type': 'application/octet-stream' }).end('evil package'));
  // The path picks the case: /app.apk answers with the bytes "package", and every other path, such
  // as /moved.apk, redirects to the same file name on the other server.
  own = await rawServer((req, res) => {
    if (req.url === '/app.apk') res.writeHead(200, { 'content-type': 'application/octet-stream' }).end('package');
    else res.writeHead(302, { location: `${other.url}/app.apk` }).end();
  });
  before = settings.downloadHost;
  settings.downloadHost = own.url;
});
afterAll(async () => {
  settings.downloadHost = before;
  await own.close();
  await other.close();
});

describe('the update download', () => {
  it('takes the package from the download host', async () => {
    const pkg = await downloadPackage(`${own.url}/app.apk`, () => {});
    expect(await (pkg as Blob).text()).toBe('package');
  });

  // The address asked passes the host rule, so the rejection comes from fetch itself, called with
  // redirect set to 'error'.
  it('does not follow a redirect to a host the rule does not allow', async () => {
    await expect(downloadPackage(`${own.url}/moved.apk`, () => {})).rejects.toThrow();
    expect(other.received).toEqual([]);
  });

  it('refuses an address on another host before asking it', async () => {
    await expect(downloadPackage(`${other.url}/app.apk`, () => {})).rejects.toThrow('download address not allowed');
    expect(other.received).toEqual([]);
  });
});

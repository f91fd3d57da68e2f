import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentPolicy';

// The built page's policy follows the installation's hosts.

const directive = (policy: string, name: string) =>
  (
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1) ?? []
  ).sort();

describe('the content policy', () => {
  it('reaches every configured host, and only its own code runs', () => {
    const policy = contentSecurityPolicy({
      VITE_API_HOST: 'https://api.example.com',
      VITE_PAY_SERVICE_HOST: 'https://pay.example.com/',
      VITE_H5_PAY_HOST: 'https://h5.example.com',
      VITE_CHAT_HOST: 'https://chat.example.com:8443',
      VITE_DOWNLOAD_HOST: 'https://dl.example.com',
      VITE_REGEO_URL: 'https://geo.example.com/v3/geocode/regeo',
      VITE_TENCENT_MAP_WEB_URL: 'https://map.example.com',
      VITE_IMAGE_SCHEME: 'http://',
      VITE_IMAGE_HOSTS: 'https://img1.example.com, https://img2.example.com/ http://img3.example.com:8080',
    });
    expect(directive(policy, 'connect-src')).toEqual(
      [
        "'self'",
        'data:',
        'blob:',
        'https://api.example.com',
        'https://pay.example.com',
        'https://h5.example.com',
        'https://chat.example.com:8443',
        'https://dl.example.com',
        'https://geo.example.com',
        'https://map.example.com',
        'https://img1.example.com',
        'https://img2.example.com',
        'http://img3.example.com:8080',
      ].sort(),
    );
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('asset files served from another host are allowed as code and styles from there', () => {
    const policy = contentSecurityPolicy({ VITE_ASSET_BASE: 'https://cdn.example.com/app/assets/' });
    expect(directive(policy, 'script-src')).toEqual(["'self'", 'https://cdn.example.com'].sort());
    // the hosts all default to the API host, which defaults to the stand-in's address
    expect(directive(policy, 'connect-src')).toContain('http://127.0.0.1:8787');
  });

  it.each([
    ['https://', []],
    ['http://', []],
    ['https://cdn.example.com/', ['https://cdn.example.com']],
  ])('the image prefix %s lets the app connect to %j besides the configured hosts, never to a whole scheme', (scheme, extra) => {
    const connect = directive(contentSecurityPolicy({ VITE_API_HOST: 'https://api.example.com', VITE_IMAGE_SCHEME: scheme }), 'connect-src');
    expect(connect).toEqual(["'self'", 'data:', 'blob:', 'https://api.example.com', 'https://restapi.amap.com', 'https://apis.map.qq.com', ...extra].sort());
  });
});

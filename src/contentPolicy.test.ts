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
        'http:',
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
    expect(directive(policy, 'connect-src')).toContain('https:');
  });
});

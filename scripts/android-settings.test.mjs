import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { apiAddressProblem, shellSettings, versionProperties } from './android-settings.mjs';

describe('the settings of a shell build', () => {
  it.each([
    ['unset', undefined, 'is not set'],
    ['empty', '  ', 'is not set'],
    ['not an address', 'api.tournoi.fr/api/', 'is not an absolute address'],
    ['plain http', 'http://api.tournoi.fr/api/', 'must use https'],
    ['another scheme', 'ftp://api.tournoi.fr/api/', 'must use https'],
    ['localhost', 'https://localhost:8787/api/', 'names localhost'],
    ['localhost in capitals', 'https://LOCALHOST/api/', 'names localhost'],
    ['a name under localhost', 'https://api.localhost/api/', 'names api.localhost'],
    ['the loopback address', 'https://127.0.0.1/api/', 'names 127.0.0.1'],
    ['another loopback address', 'https://127.1.2.3/api/', 'names 127.1.2.3'],
    ['the IPv6 loopback', 'https://[::1]:8787/api/', 'names [::1]'],
    ['the any address', 'https://0.0.0.0/api/', 'names 0.0.0.0'],
    ['localhost, fully qualified', 'https://localhost./api/', 'names localhost.'],
    ['a name under localhost, fully qualified', 'https://api.localhost./api/', 'names api.localhost.'],
    ['the loopback address, fully qualified', 'https://127.0.0.1./api/', 'names 127.0.0.1'],
    ['the loopback address as one number', 'https://2130706433/api/', 'names 127.0.0.1'],
    ['the loopback address mapped into IPv6', 'https://[::ffff:127.0.0.1]/api/', 'names [::ffff:7f00:1]'],
    ['the mapped loopback in hexadecimal', 'https://[::ffff:7f00:1]:8787/api/', 'names [::ffff:7f00:1]'],
    [
      'another mapped loopback, written out',
      'https://[0:0:0:0:0:ffff:7f01:203]/api/',
      'names [::ffff:7f01:203]',
    ],
    ['the any address mapped into IPv6', 'https://[::ffff:0.0.0.0]/api/', 'names [::ffff:0:0]'],
    ['the IPv6 loopback, written out', 'https://[0:0:0:0:0:0:0:1]/api/', 'names [::1]'],
    ['credentials', 'https://admin:secret@api.tournoi.fr/api/', 'user name or password'],
  ])('refuses an API address %s', (_, address, problem) => {
    const refusal = apiAddressProblem(address);
    expect(refusal).toContain(problem);
    // Every refusal but the last says what to set.
    if (problem !== 'user name or password') expect(refusal).toContain('VITE_API_BASE_URL=https://');
    expect(refusal).not.toContain('secret');
  });

  it.each([
    'https://api.tournoi.fr/api/',
    'https://192.168.1.20:8443/api/',
    'https://localhost.tournoi.fr/api/',
    'https://api.tournoi.fr./api/',
    'https://[::ffff:192.168.1.20]/api/',
    'https://[2001:db8::7f00:1]/api/',
  ])('takes %s', (address) => {
    expect(apiAddressProblem(address)).toBeNull();
  });

  it.each([
    ['unset', undefined, { versionName: '2.3.0', versionCode: 1 }],
    ['a whole number', ' 42 ', { versionName: '2.3.0', versionCode: 42 }],
    ['zero', '0', 'must be a whole number'],
    ['a fraction', '4.5', 'must be a whole number'],
    ['a negative number', '-3', 'must be a whole number'],
    ['text', 'nightly', 'must be a whole number'],
    ['beyond what Android takes', '2100000001', 'must be a whole number'],
  ])('gives the version code from a build number %s', (_, buildNumber, outcome) => {
    const settings = shellSettings(
      { VITE_API_BASE_URL: 'https://api.tournoi.fr/api/', VITE_BUILD_NUMBER: buildNumber },
      '2.3.0',
    );
    if (typeof outcome === 'string') expect(settings.problems).toEqual([expect.stringContaining(outcome)]);
    else expect(settings).toEqual(outcome);
  });

  it('lists every problem at once, and writes the version for Gradle', () => {
    expect(shellSettings({ VITE_BUILD_NUMBER: 'x' }, '').problems).toHaveLength(3);
    expect(versionProperties({ versionName: '2.3.0', versionCode: 42 })).toMatch(
      /^#.*\nversionName=2\.3\.0\nversionCode=42\n$/,
    );
  });

  it('stops `npm run cap:sync` before building, saying what to set', () => {
    const env = { ...process.env };
    delete env.VITE_API_BASE_URL;
    for (const address of [undefined, 'http://localhost:8787/api/']) {
      const sync = spawnSync(process.execPath, ['scripts/cap-sync.mjs'], {
        env: address === undefined ? env : { ...env, VITE_API_BASE_URL: address },
        encoding: 'utf8',
      });
      expect(sync.status).toBe(1);
      expect(sync.stderr).toContain('The Android app is not built');
      expect(sync.stderr).toContain('VITE_API_BASE_URL=https://');
      expect(sync.stdout).not.toContain('vite');
    }
  });
});

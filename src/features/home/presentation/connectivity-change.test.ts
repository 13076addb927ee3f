/*
 * Checks two decisions through tables of cases: which connectivity notices a run of reports
 * produces, and which roles count as admin. Each connectivity row is replayed through a helper
 * that carries the offline flag from one report to the next, so a row tests a sequence and not
 * just a single call.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectivityResult } from '../../../platform/connectivity/connectivity-monitor';
import { connectivityNotice, type ConnectivityNotice } from './connectivity-change';
import { isAdmin } from '../../../core/session/is-admin';
import { User } from '../../../models/user';

/** The notices a run of reports gives, as the home screen folds them. */
function notices(reports: ConnectivityResult[][]): ConnectivityNotice[] {
  // Changes only when a notice comes out, so a repeated report leaves it alone: over none, none,
  // wifi it goes false, true, true, false, and the notices are offline, then reconnected.
  let shownOffline = false;
  const shown: ConnectivityNotice[] = [];
  for (const report of reports) {
    const notice = connectivityNotice(report, shownOffline);
    if (notice !== null) shown.push(notice);
    if (notice === 'offline') shownOffline = true;
    if (notice === 'reconnected') shownOffline = false;
  }
  return shown;
}

describe('connectivityNotice', () => {
  it.each<[string, ConnectivityResult[][], ConnectivityNotice[]]>([
    ['none, none, wifi', [['none'], ['none'], ['wifi']], ['offline', 'reconnected']],
    ['an empty report is offline', [[]], ['offline']],
    [
      'two offline reports of other shapes',
      [['none'], ['none', 'none'], ['mobile']],
      ['offline', 'reconnected'],
    ],
    ['a link besides none is online', [['wifi', 'none']], []],
    ['online from the start says nothing', [['wifi'], ['mobile'], ['ethernet']], []],
    [
      'offline twice over',
      [['none'], ['wifi'], ['none'], ['other']],
      ['offline', 'reconnected', 'offline', 'reconnected'],
    ],
  ])('%s', (_, reports, expected) => {
    expect(notices(reports)).toEqual(expected);
  });
});

describe('isAdmin', () => {
  // Letter case makes no difference to the expected result, and an empty or null role is expected
  // to be refused.
  it.each<[string | null, boolean]>([
    ['ADMIN', true],
    ['admin', true],
    ['Admin', true],
    ['ORGANISATEUR', false],
    ['SUPPORTER', false],
    ['', false],
    [null, false],
  ])('role %j: %s', (role, expected) => {
    expect(isAdmin(new User({ id: 1, name: 'Lefort', email: 'a@tournoi.test', role }))).toBe(expected);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { startTestApi } from './test-support.mjs';

// The server writes its wall-clock texts in the tournament's zone (Paris unless DEV_API_TIME_ZONE
// says otherwise), whatever zone the machine it runs on is set to.
const machineZone = process.env.TZ;
afterEach(() => {
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

const paris = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Europe/Paris',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});
/** "2026-06-20 17:00:00": the Paris wall clock at an ISO instant. */
const parisStamp = (isoText) => paris.format(new Date(isoText));

async function withApi(machine, at, use) {
  process.env.TZ = machine;
  const t = await startTestApi({ at });
  try {
    await use(t, await t.signIn());
  } finally {
    await t.close();
  }
}

describe('the tournament clock', () => {
  it.each([
    ['UTC', '2027-01-01T15:00:00Z', '01 janvier 2027 à 16:00', '01 janvier 2027 à 14:00'],
    ['America/New_York', '2027-01-01T15:00:00Z', '01 janvier 2027 à 16:00', '01 janvier 2027 à 14:00'],
    ['UTC', '2026-06-20T15:00:00Z', '20 juin 2026 à 17:00', '20 juin 2026 à 15:00'],
  ])(
    'on a machine in %s at %s, a new article reads %s, as the one seeded two hours before reads %s',
    async (machine, at, created, twoHoursBefore) => {
      await withApi(machine, at, async (t, token) => {
        const body = { titre: 'Horaires', contenu: '<p>x</p>', type: 'COMMUNIQUE', est_visible: true };
        const answer = await t.call('POST', 'actualites', { token, body: { ...body, match_id: null } });
        expect(answer.json.data.date_publication).toBe(created);
        const listed = (await t.call('GET', 'actualites', { token })).json.data;
        expect(listed.find((a) => a.id === answer.json.data.id).date_publication).toBe(created);
        expect(listed.find((a) => a.titre.startsWith('Brouillon')).date_publication).toBe(twoHoursBefore);
      });
    },
  );

  it.each([['UTC'], ['America/New_York']])(
    'on a machine in %s, dates without a zone and kick-offs follow the Paris clock',
    async (machine) => {
      await withApi(machine, '2027-01-01T15:00:00Z', async (t, token) => {
        const expenses = (await t.call('GET', 'expenses', { token })).json.data;
        for (const expense of expenses) {
          expect(expense.date_depense.slice(0, 19).replace('T', ' ')).toBe(parisStamp(expense.created_at));
        }
        const albums = (await t.call('GET', 'galerie', { token })).json.data;
        for (const album of albums) expect(album.published_at).toBe(parisStamp(album.created_at));

        // Tomorrow's fixtures are set at 15:00, 18:00 and 21:00, Paris time.
        const matches = (await t.call('GET', 'matchs')).json.data;
        const tomorrow = matches
          .map((match) => parisStamp(match.date_match))
          .filter((stamp) => stamp.startsWith('2027-01-02'))
          .map((stamp) => stamp.slice(11))
          .sort();
        expect(tomorrow).toEqual(['15:00:00', '18:00:00', '21:00:00']);
      });
    },
  );
});

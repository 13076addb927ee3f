import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { MatchEventsList } from '../src/features/events/presentation/match-events-list';
import { MatchEvent } from '../src/models/match-event';
import { MATCH_EVENT_TYPE_MEMBERS } from '../src/models/match-event-type';
import { medianMs, ms, type BenchRow } from './measure';

const noop = () => undefined;

/** An event as the server sends it, of every kind in turn: with or without team, player, comment. */
function eventJson(i: number) {
  const home = { id: 2 * (i % 16) + 1, nom: `Équipe ${2 * (i % 16) + 1}` };
  return {
    id: String(1000 - i),
    minute: String(i % 95),
    type: MATCH_EVENT_TYPE_MEMBERS[i % MATCH_EVENT_TYPE_MEMBERS.length],
    commentaire: i % 3 === 0 ? 'Sur penalty' : null,
    equipe_id: i % 4 === 0 ? null : home.id,
    joueur_id: i % 2 === 0 ? null : 100 + i,
    match_details: {
      id: 1 + (i % 48),
      nom_complet: `${home.nom} vs Équipe ${home.id + 1}`,
      equipe_domicile_id: home.id,
      equipe_exterieur_id: home.id + 1,
      equipe_domicile_nom: home.nom,
      equipe_exterieur_nom: `Équipe ${home.id + 1}`,
    },
    equipe: i % 4 === 0 ? null : home,
    joueur: i % 2 === 0 ? null : { id: 100 + i, equipe_id: home.id, nom: 'Diallo', prenom: 'Awa' },
    created_at: new Date(Date.UTC(2026, 5, 20, 15, i % 60)).toISOString(),
  };
}

/** First render of a 1,000-event list, windowed and in full, until the browser has laid it out. */
async function eventsRender(windowed: boolean): Promise<number> {
  const events = Array.from({ length: 1000 }, (_, i) => MatchEvent.fromJson(eventJson(i)));
  return medianMs(() => {
    const host = document.createElement('div');
    host.style.cssText = 'height: 800px; width: 412px; overflow: auto;';
    document.body.append(host);
    const root = createRoot(host);
    flushSync(() =>
      root.render(
        <MatchEventsList events={events} onOpenEvent={noop} scrollElement={host} windowed={windowed} />,
      ),
    );
    // Force layout, which is part of what the person waits for.
    void host.scrollHeight;
    flushSync(() => root.unmount());
    host.remove();
  }, 5);
}

export async function eventsBenchmarks(): Promise<BenchRow[]> {
  return [
    ms('events, 1,000 events, windowed: first render', await eventsRender(true)),
    ms('events, 1,000 events, every row: first render', await eventsRender(false)),
  ];
}

import { MATCH_EVENT_TYPE_MEMBERS } from '../src/models/match-event-type';

/** An event as the server sends it, of every kind in turn: with or without team, player, comment. */
export function eventJson(i: number) {
  const home = { id: 2 * (i % 16) + 1, nom: `Équipe ${2 * (i % 16) + 1}` };
  return {
    id: String(10_000 - i),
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

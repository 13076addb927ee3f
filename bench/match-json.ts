/** Server-shaped match answers: nested teams, venue, phase, group, scorers and referees, as a real list gives. */
export function matchJson(i: number): Record<string, unknown> {
  const team = (id: number) => ({
    id,
    nom: `Équipe ${id}`,
    logo_url: `http://localhost:8787/static/logos/T${id}.svg`,
    quartier_ou_village: 'Quartier Liberté',
    responsable: 'Moussa Ndiaye',
    telephone: '+221 77 000 00 00',
    couleurs: 'Rouge et blanc',
    tournoi_id: 1,
    created_at: '2026-05-01T10:00:00.000000Z',
    updated_at: '2026-05-02T10:00:00.000000Z',
  });
  const player = (id: number, teamId: number) => ({
    id,
    equipe_id: teamId,
    nom: 'Diop',
    prenom: 'Cheikh',
    numero_maillot: id % 23,
    poste: 'Attaquant',
    date_naissance: '2000-03-14',
    photo_url: `http://localhost:8787/static/players/${id}.png`,
  });
  const home = (i % 48) + 1;
  const away = ((i + 7) % 48) + 1;
  return {
    id: i + 1,
    date_match: new Date(Date.UTC(2026, 5, 11) + i * 3_600_000).toISOString(),
    terrain: {
      id: (i % 16) + 1,
      nom: `Stade ${i % 16}`,
      adresse: 'Avenue de la République',
      capacite: 45000,
    },
    phase: { id: 1, nom: 'Phase de groupes', type: 'POULES', ordre: 1, tournoi_id: 1, active: true },
    poule: { id: (i % 12) + 1, nom: `Groupe ${String.fromCharCode(65 + (i % 12))}` },
    equipe_domicile: team(home),
    equipe_exterieur: team(away),
    score_domicile: i % 4,
    score_exterieur: i % 3,
    score_formate: `${i % 4} - ${i % 3}`,
    statut: ['PROGRAMME', 'EN_COURS', 'TERMINE', 'FORFAIT'][i % 4],
    created_at: '2026-05-01T10:00:00.000000Z',
    updated_at: '2026-06-11T18:00:00.000000Z',
    arbitre: { id: 1, nom: 'Sow', prenom: 'Awa', telephone: '+221 76 000 00 00' },
    buteurs: [
      { id: i * 2, equipe_id: home, joueur: player(home * 30, home), minute: 23, nombreBut: 1 },
      { id: i * 2 + 1, equipe_id: away, joueur: player(away * 30, away), minute: 67, nombreBut: 2 },
    ],
    arbitres: [
      { id: 1, nom: 'Sow', prenom: 'Awa' },
      { id: 2, nom: 'Fall', prenom: 'Ibrahima' },
    ],
    start_at: i % 4 === 1 ? new Date(Date.UTC(2026, 5, 11, 18)).toISOString() : null,
    elapsed_minutes: i % 4 === 3 ? 45 : 0,
  };
}

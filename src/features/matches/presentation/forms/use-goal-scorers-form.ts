import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { useNavigator } from '../../../../platform/navigation/navigator';
import type { Match } from '../../../../models/match';
import type { Player } from '../../../../models/player';
import { requiredValidator } from '../../../../ui/form-validators';
import { showSnackBar } from '../../../../ui/snack-bar';
import { parseCount } from '../../../../ui/count-text';
import { AddScorers } from '../detail/match-bloc-event';
import type { MatchBloc } from '../detail/match-bloc';
import { useMatchLookup } from './use-match-lookup';
import { usePendingList } from './use-pending-list';
import { useSearchChoice } from './use-search-choice';

/** One row of the list to send. */
export interface PendingScorer {
  readonly equipe_id: number;
  readonly teamName: string;
  readonly player: Player;
  readonly minute: number | null;
  readonly goals: number;
}

export interface ScorerEntryErrors {
  readonly search: string | undefined;
  readonly goals: string | undefined;
  readonly minute: string | undefined;
}

const NO_ERRORS: ScorerEntryErrors = { search: undefined, goals: undefined, minute: undefined };

export const scorerName = (player: Player) => `${player.prenom} ${player.nom}`;

/**
 * The scorers form's state: the team and its players, the entry being typed with its checks, and
 * the list to send in one `AddScorers` before the page closes.
 */
export function useGoalScorersForm(match: Match, matchBloc: MatchBloc) {
  const navigator = useNavigator();
  const home = match.equipe_domicile;
  const away = match.equipe_exterieur;
  const [teamId, setTeamId] = useState(home.id);
  const search = useSearchChoice(scorerName);
  const players = useMatchLookup<Player>(matchBloc, true);
  const [minuteText, setMinuteText] = useState('');
  const [goalsText, setGoalsText] = useState('1');
  const [errors, setErrors] = useState<ScorerEntryErrors>(NO_ERRORS);
  const pending = usePendingList<PendingScorer>();

  // Only the answer for the team chosen last is kept, and the list is emptied at each change, so
  // a player of another team can never be chosen for this one.
  const loadPlayers = players.load;
  const fetchPlayers = useCallback(
    (team: number) => loadPlayers((repository) => repository.getTeamPlayers(team)),
    [loadPlayers],
  );

  // The page opens on the home team, already loading.
  useEffect(() => {
    fetchPlayers(home.id);
  }, [fetchPlayers, home.id]);

  const chooseTeam = (team: number) => {
    setTeamId(team);
    search.clear();
    fetchPlayers(team);
  };

  const addToList = (event: FormEvent) => {
    event.preventDefault();
    const goals = parseCount(goalsText);
    // A blank minute is allowed (sent as none); a typed one must be a whole number.
    const minute = minuteText.trim() === '' ? null : parseCount(minuteText);
    const found: ScorerEntryErrors = {
      minute: minuteText.trim() !== '' && minute === null ? 'Minute invalide' : undefined,
      search: !players.loading && search.selected === null ? 'Veuillez choisir un joueur' : undefined,
      goals: requiredValidator(goalsText) ?? (goals === null ? 'Nombre invalide' : undefined),
    };
    setErrors(found);
    if (found.search !== undefined || found.goals !== undefined || found.minute !== undefined) return;
    if (goals === null) return;
    if (search.selected === null) {
      showSnackBar('Veuillez sélectionner un joueur.');
      return;
    }
    const teamName = teamId === home.id ? home.nom : away.nom;
    pending.append({ equipe_id: teamId, teamName, player: search.selected, minute, goals });
    search.clear();
    setMinuteText('');
    setGoalsText('1');
  };

  const send = () => {
    if (pending.rows.length === 0) {
      showSnackBar('Ajoutez au moins un buteur à la liste.');
      return;
    }
    const scorers = pending.rows.map(({ entry }) => ({
      teamId: entry.equipe_id,
      playerId: entry.player.id,
      minute: entry.minute,
      goals: entry.goals,
    }));
    matchBloc.add(new AddScorers(match.id, scorers));
    navigator.pop();
  };

  return {
    teams: [home, away] as const,
    teamId,
    chooseTeam,
    search,
    players,
    minute: { text: minuteText, set: setMinuteText },
    goals: { text: goalsText, set: setGoalsText },
    errors,
    pending,
    addToList,
    send,
  };
}

export type GoalScorersForm = ReturnType<typeof useGoalScorersForm>;

/*
 * Holds the entry of one match event and turns it into an AddMatchEvent for the bloc. Choosing a
 * team reloads the players, choosing a player looks in that loaded list, and save checks the
 * minute, adds the event and closes the page without waiting for an outcome. Only the minute is
 * checked; a missing team, player or comment is sent as null.
 */
import { useState, type FormEvent } from 'react';
import { useNavigator } from '../../../../platform/navigation/navigator';
import type { Match } from '../../../../models/match';
import type { MatchEventType } from '../../../../models/match-event-type';
import type { Player } from '../../../../models/player';
import type { Team } from '../../../../models/team';
import { failureText } from '../../../../core/errors/failure-text';
import { requiredValidator } from '../../../../ui/form-validators';
import { showSnackBar } from '../../../../ui/snack-bar';
import { parseCount } from '../../../../ui/count-text';
import { AddMatchEvent } from '../detail/match-bloc-event';
import type { MatchBloc } from '../detail/match-bloc';
import { useMatchLookup } from './use-match-lookup';

/** What "Nouvel Événement" holds: the fields, the minute's check, the chosen team's players. */
export function useNewMatchEventForm(match: Match, matchBloc: MatchBloc) {
  const navigator = useNavigator();
  const [minuteText, setMinuteText] = useState('');
  const [minuteError, setMinuteError] = useState<string | undefined>(undefined);
  const [commentText, setCommentText] = useState('');
  const [type, setType] = useState<MatchEventType>('BUT');
  const [team, setTeam] = useState<Team | null>(null);
  const [player, setPlayer] = useState<Player | null>(null);
  // Starts idle, since there is nothing to load until a team is chosen.
  const players = useMatchLookup<Player>(matchBloc, false);

  // The list is emptied at each change and only the answer for the team chosen last is kept, so
  // no player of another team can be chosen or sent with this one.
  const changeTeam = (chosen: Team) => {
    setTeam(chosen);
    // Save reads team and player separately, so a player left over here would be sent with the new
    // team's id.
    setPlayer(null);
    players.load(
      (repository) => repository.getTeamPlayers(chosen.id),
      (failure) => showSnackBar(`Erreur lors du chargement des joueurs: ${failureText(failure)}`),
    );
  };

  // Ids are compared as text because the choice arrives as a string. An id not in the current
  // list, as while players are loading, clears the player.
  const choosePlayer = (id: string) => setPlayer(players.items.find((p) => String(p.id) === id) ?? null);

  const save = (event: FormEvent) => {
    event.preventDefault();
    const minute = parseCount(minuteText);
    // The required check comes first, so its message wins over 'Minute invalide'. A valid minute
    // gives undefined, which also clears an earlier error.
    const error = requiredValidator(minuteText) ?? (minute === null ? 'Minute invalide' : undefined);
    setMinuteError(error);
    if (error !== undefined || minute === null) return;
    // A comment of spaces alone becomes empty here and is sent as null.
    const comment = commentText.trim();
    matchBloc.add(
      new AddMatchEvent({
        matchId: match.id,
        minute,
        type,
        teamId: team?.id ?? null,
        playerId: player?.id ?? null,
        comment: comment === '' ? null : comment,
      }),
    );
    navigator.pop();
  };

  return {
    type,
    setType,
    minuteText,
    setMinuteText,
    minuteError,
    team,
    changeTeam,
    player,
    choosePlayer,
    players: players.items,
    loadingPlayers: players.loading,
    commentText,
    setCommentText,
    save,
  };
}

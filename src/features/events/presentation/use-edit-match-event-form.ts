import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useBlocListener } from '../../../platform/bloc/bloc-hooks';
import { useNavigator, usePageLayer } from '../../../platform/navigation/navigator';
import type { MatchEvent } from '../../../models/match-event';
import type { MatchEventType } from '../../../models/match-event-type';
import { parseCount } from '../../../ui/count-text';
import { notEmptyValidator } from '../../../ui/form-validators';
import { showSuccessDialog } from '../../../ui/show-success-dialog';
import { showSnackBar, useActionFailureMessage } from '../../../ui/snack-bar';
import type { EventBloc } from './event-bloc';
import { DeleteEvent, UpdateEvent } from './event-bloc-event';
import { EventActionSuccess, EventError } from './event-state';

const showFailure = (message: string) => showSnackBar(message, { background: 'redAccent.main' });

/**
 * What "Modifier l'Événement" holds: the fields, started from the event and never refreshed from
 * the bloc, the minute's check, the save and the deletion, and the bloc's answers to both.
 */
export function useEditMatchEventForm(event: MatchEvent, bloc: EventBloc) {
  const navigator = useNavigator();
  const layer = usePageLayer();
  const [minuteText, setMinuteText] = useState(String(event.minute));
  const [minuteError, setMinuteError] = useState<string | undefined>(undefined);
  const [commentText, setCommentText] = useState(event.commentaire ?? '');
  const [type, setType] = useState<MatchEventType>(event.type);
  const [teamId, setTeamId] = useState<number | null>(event.equipe_id);
  const failure = useActionFailureMessage();

  // The success dialog outlives the page: "CONTINUER" closes the page only if it is still on top.
  const stillOnTop = useRef(layer.isTop);
  useEffect(() => {
    stillOnTop.current = layer.isTop;
    return () => {
      stillOnTop.current = false;
    };
  }, [layer.isTop]);

  useBlocListener(bloc, (next) => {
    if (next instanceof EventActionSuccess) {
      failure.clear();
      showSuccessDialog(next.message, () => {
        if (stillOnTop.current) navigator.pop();
      });
    } else if (next instanceof EventError) {
      failure.show(next.message, { background: 'redAccent.main' });
    }
  });

  const deleteEvent = () => bloc.add(new DeleteEvent(event.id));

  const save = (submitted: FormEvent) => {
    submitted.preventDefault();
    const minute = parseCount(minuteText);
    // A sign or a decimal point passes "Requis" but is no minute: it is never sent.
    const error = notEmptyValidator(minuteText) ?? (minute === null ? 'Minute invalide' : undefined);
    setMinuteError(error);
    if (error !== undefined || minute === null) return;
    const matchId = event.match_details?.id ?? 0;
    if (matchId === 0) {
      showFailure('Erreur : ID du match manquant.');
      return;
    }
    bloc.add(
      new UpdateEvent(event.id, {
        matchId,
        minute,
        type,
        teamId,
        // The players are not edited here and are sent back as they were.
        playerId: event.joueur_id,
        secondaryPlayerId: event.joueur_secondaire_id,
        comment: commentText.trim(),
      }),
    );
  };

  const details = event.match_details;
  const teams =
    details === null
      ? []
      : [
          { id: details.equipe_domicile_id, nom: details.equipe_domicile_nom },
          { id: details.equipe_exterieur_id, nom: details.equipe_exterieur_nom },
        ];
  // A team that is neither side of the match is kept and sent as it was, but cannot be shown.
  const shownTeam = teams.some((team) => team.id === teamId) ? teamId : '';

  return {
    type,
    setType,
    teams,
    shownTeam,
    setTeamId,
    minuteText,
    setMinuteText,
    minuteError,
    commentText,
    setCommentText,
    save,
    deleteEvent,
  };
}

import { useEffect, useId, useRef, useState, type FormEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Category from '@mui/icons-material/Category';
import Comment from '@mui/icons-material/Comment';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Shield from '@mui/icons-material/Shield';
import Timer from '@mui/icons-material/Timer';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator, usePageLayer } from '../../../platform/navigation/navigator';
import type { MatchEvent } from '../../../models/match-event';
import { MATCH_EVENT_TYPE_MEMBERS, type MatchEventType } from '../../../models/match-event-type';
import { parseCount } from '../../../ui/count-text';
import { notEmptyValidator } from '../../../ui/form-validators';
import { MATCH_EVENT_TYPE_LOOK } from '../../../ui/match-event-type-look';
import { confirm } from '../../../ui/confirm-dialog';
import { PageBar } from '../../../ui/page-bar';
import { SectionTitle } from '../../../ui/section-title';
import { showSuccessDialog } from '../../../ui/show-success-dialog';
import { showSnackBar } from '../../../ui/snack-bar';
import { EventBloc } from './event-bloc';
import { DeleteEvent, UpdateEvent } from './event-bloc-event';
import { eventFieldDecoration } from './event-field-decoration';
import { EventActionSuccess, EventError, EventLoading } from './event-state';

export interface EditMatchEventScreenProps {
  readonly event: MatchEvent;
}

/**
 * "Modifier l'Événement": corrects one event (type, team, minute, comment) or deletes it, through
 * the list page's `EventBloc`. The fields start from the event and are never refreshed from the
 * bloc; the players are not edited here and are sent back as they were.
 */
export function EditMatchEventScreen({ event }: EditMatchEventScreenProps) {
  const bloc = useBloc(EventBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const layer = usePageLayer();
  const [minuteText, setMinuteText] = useState(String(event.minute));
  const [minuteError, setMinuteError] = useState<string | undefined>(undefined);
  const [commentText, setCommentText] = useState(event.commentaire ?? '');
  const [type, setType] = useState<MatchEventType>(event.type);
  const [teamId, setTeamId] = useState<number | null>(event.equipe_id);
  const ids = useId();

  // The success dialog outlives the page: "CONTINUER" closes the page only if it is still on top.
  const stillOnTop = useRef(layer.isTop);
  useEffect(() => {
    stillOnTop.current = layer.isTop;
    return () => {
      stillOnTop.current = false;
    };
  }, [layer.isTop]);

  const showFailure = (message: string) => showSnackBar(message, { background: 'redAccent.main' });

  const confirmDeleteEvent = async () => {
    const confirmed = await confirm({
      title: 'Confirmer la suppression',
      message: 'Voulez-vous vraiment supprimer cet événement ?',
      confirmLabel: 'SUPPRIMER',
      icon: <DeleteOutlined />,
      color: 'redAccent',
    });
    if (confirmed) bloc.add(new DeleteEvent(event.id));
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof EventActionSuccess) {
      showSuccessDialog(next.message, () => {
        if (stillOnTop.current) navigator.pop();
      });
    } else if (next instanceof EventError) {
      showFailure(next.message);
    }
  });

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
  const saving = state instanceof EventLoading;
  const look = {
    type: eventFieldDecoration(<Category />),
    team: eventFieldDecoration(<Shield />),
    minute: eventFieldDecoration(<Timer />),
    comment: eventFieldDecoration(<Comment />),
  };
  const labelId = (field: string) => `${ids}-${field}-label`;
  const fieldId = (field: string) => `${ids}-${field}`;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.paper' }}>
      <PageBar
        title="Modifier l'Événement"
        action={
          <IconButton
            edge="end"
            aria-label="Supprimer l'événement"
            onClick={() => void confirmDeleteEvent()}
            sx={{ color: 'redAccent.main' }}
          >
            <DeleteOutlined />
          </IconButton>
        }
      />

      <Box component="main">
        <Box
          component="form"
          noValidate
          aria-label="Modifier l'événement"
          onSubmit={save}
          sx={{ p: '24px', display: 'flex', flexDirection: 'column' }}
        >
          <SectionTitle text="INFORMATIONS" letterSpacing={1} />

          <Caption id={labelId('type')} htmlFor={fieldId('type')} top={20}>
            TYPE D&apos;ÉVÉNEMENT
          </Caption>
          <TextField
            {...look.type}
            select
            id={fieldId('type')}
            value={type}
            onChange={(changed) => setType(eventTypeNamed(changed.target.value))}
            slotProps={{
              ...look.type.slotProps,
              select: { labelId: labelId('type'), renderValue: () => <EventTypeItem type={type} /> },
            }}
          >
            {MATCH_EVENT_TYPE_MEMBERS.map((member) => (
              <MenuItem key={member} value={member}>
                <EventTypeItem type={member} />
              </MenuItem>
            ))}
          </TextField>

          {details !== null && (
            <>
              <Caption id={labelId('team')} htmlFor={fieldId('team')} top={16}>
                ÉQUIPE CONCERNÉE
              </Caption>
              <TextField
                {...look.team}
                select
                id={fieldId('team')}
                value={shownTeam}
                onChange={(changed) => setTeamId(Number(changed.target.value))}
                slotProps={{ ...look.team.slotProps, select: { labelId: labelId('team') } }}
              >
                {teams.map((team) => (
                  <MenuItem key={team.id} value={team.id} sx={{ fontWeight: 600, fontSize: 14 }}>
                    {team.nom.toUpperCase()}
                  </MenuItem>
                ))}
              </TextField>
            </>
          )}

          <Caption id={labelId('minute')} htmlFor={fieldId('minute')} top={16}>
            MINUTE
          </Caption>
          <TextField
            {...look.minute}
            id={fieldId('minute')}
            placeholder="Ex: 45"
            value={minuteText}
            onChange={(changed) => setMinuteText(changed.target.value)}
            error={minuteError !== undefined}
            helperText={minuteError}
            slotProps={{ ...look.minute.slotProps, htmlInput: { inputMode: 'numeric' } }}
          />

          <Caption id={labelId('comment')} htmlFor={fieldId('comment')} top={16}>
            COMMENTAIRE
          </Caption>
          <TextField
            {...look.comment}
            id={fieldId('comment')}
            multiline
            rows={3}
            placeholder="Précisions..."
            value={commentText}
            onChange={(changed) => setCommentText(changed.target.value)}
          />

          <Button
            type="submit"
            variant="contained"
            disableElevation
            disabled={saving}
            aria-label="ENREGISTRER LES MODIFICATIONS"
            sx={{
              mt: '40px',
              width: '100%',
              height: 56,
              bgcolor: 'gold.main',
              color: 'gold.contrastText',
              fontWeight: 900,
              letterSpacing: 1,
              borderRadius: '16px',
              '&.Mui-disabled': { bgcolor: 'gold.main', color: 'gold.contrastText' },
            }}
          >
            {saving ? (
              <CircularProgress size={20} sx={{ color: 'common.black' }} aria-label="Enregistrement" />
            ) : (
              'ENREGISTRER LES MODIFICATIONS'
            )}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

const eventTypeNamed = (name: string): MatchEventType =>
  MATCH_EVENT_TYPE_MEMBERS.find((member) => member === name) ?? 'BUT';

function Caption({
  id,
  htmlFor,
  top,
  children,
}: {
  id: string;
  htmlFor: string;
  top: number;
  children: ReactNode;
}) {
  return (
    <Typography
      component="label"
      id={id}
      htmlFor={htmlFor}
      sx={{ mt: `${top}px`, mb: 1, fontSize: 11, fontWeight: 700, color: 'text.muted' }}
    >
      {children}
    </Typography>
  );
}

function EventTypeItem({ type }: { type: MatchEventType }) {
  const look = MATCH_EVENT_TYPE_LOOK[type];
  const Icon = look.icon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, fontWeight: 600, fontSize: 14 }}>
      <Icon sx={{ fontSize: 20, color: look.color }} />
      {look.label}
    </Box>
  );
}

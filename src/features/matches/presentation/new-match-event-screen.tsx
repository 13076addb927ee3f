import { useId, useState, type FormEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Category from '@mui/icons-material/Category';
import Comment from '@mui/icons-material/Comment';
import Person from '@mui/icons-material/Person';
import Shield from '@mui/icons-material/Shield';
import Timer from '@mui/icons-material/Timer';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { Match } from '../../../models/match';
import { MATCH_EVENT_TYPE_MEMBERS, type MatchEventType } from '../../../models/match-event-type';
import type { Player } from '../../../models/player';
import type { Team } from '../../../models/team';
import { failureText } from '../../../core/errors/failure-text';
import { GOLD, palette } from '../../../core/theme';
import { requiredValidator } from '../../../ui/form-validators';
import { matchFormFieldDecoration } from '../../../ui/match-form-field-decoration';
import { SectionTitle } from '../../../ui/section-title';
import { TeamLogo } from '../../../ui/team-logo';
import { showSnackBar, useSnackBarClearance } from '../../../ui/snack-bar';
import { parseCount } from './count-text';
import { AddMatchEvent } from './match-bloc-event';
import type { MatchBloc } from './match-bloc';
import { MATCH_EVENT_TYPE_LOOK } from './match-event-type-look';
import { MatchPageBar } from './match-page-bar';
import { useLatestLoad } from './use-latest-load';
import { alpha } from '@mui/material/styles';

const HINT_GREY = palette.text.disabled;
/** The send button and the form's padding under it. */
const SEND_BUTTON_CLEARANCE = '80px';

export interface NewMatchEventScreenProps {
  readonly match: Match;
  /** The detail page's bloc; this screen neither creates nor closes it. */
  readonly matchBloc: MatchBloc;
}

/**
 * "Nouvel Événement": one event of the match (a goal, a card, a substitution...), handed to the
 * detail page's bloc as `AddMatchEvent`; the screen closes at once and the page reports the outcome.
 */
export function NewMatchEventScreen({ match, matchBloc }: NewMatchEventScreenProps) {
  return (
    <BlocProvider bloc={matchBloc}>
      <NewMatchEventForm match={match} matchBloc={matchBloc} />
    </BlocProvider>
  );
}

function NewMatchEventForm({ match, matchBloc }: NewMatchEventScreenProps) {
  const navigator = useNavigator();
  const [minuteText, setMinuteText] = useState('');
  const [minuteError, setMinuteError] = useState<string | undefined>(undefined);
  const [commentText, setCommentText] = useState('');
  const [type, setType] = useState<MatchEventType>('BUT');
  const [team, setTeam] = useState<Team | null>(null);
  const [player, setPlayer] = useState<Player | null>(null);
  const [players, setPlayers] = useState<readonly Player[]>([]);
  const [loadingPlayers, setLoadingPlayers] = useState(false);
  const ids = useId();
  const teams = [match.equipe_domicile, match.equipe_exterieur];

  const keepLatest = useLatestLoad();
  useSnackBarClearance(SEND_BUTTON_CLEARANCE);

  // The list is emptied at each change and only the answer for the team chosen last is kept, so
  // no player of another team can be chosen or sent with this one.
  const changeTeam = (chosen: Team) => {
    setTeam(chosen);
    setPlayer(null);
    setPlayers([]);
    setLoadingPlayers(true);
    keepLatest(
      matchBloc.repository.getTeamPlayers(chosen.id),
      (list) => {
        setPlayers(list);
        setLoadingPlayers(false);
      },
      (failure) => {
        setLoadingPlayers(false);
        showSnackBar(`Erreur lors du chargement des joueurs: ${failureText(failure)}`);
      },
    );
  };

  const save = (event: FormEvent) => {
    event.preventDefault();
    const minute = parseCount(minuteText);
    const error = requiredValidator(minuteText) ?? (minute === null ? 'Minute invalide' : undefined);
    setMinuteError(error);
    if (error !== undefined || minute === null) return;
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

  const look = {
    type: matchFormFieldDecoration(<Category />),
    minute: matchFormFieldDecoration(<Timer />),
    team: matchFormFieldDecoration(<Shield />),
    player: matchFormFieldDecoration(<Person />),
    comment: matchFormFieldDecoration(<Comment />),
  };
  const labelId = (field: string) => `${ids}-${field}-label`;
  const fieldId = (field: string) => `${ids}-${field}`;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: palette.background.page }}>
      <MatchPageBar title="Nouvel Événement" />

      <Box
        component="form"
        noValidate
        aria-label="Nouvel événement"
        onSubmit={save}
        sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <SectionTitle text="TYPE ET TEMPS" />

        <FieldLabel id={labelId('type')} htmlFor={fieldId('type')}>
          TYPE D&apos;ÉVÉNEMENT
        </FieldLabel>
        <TextField
          {...look.type}
          select
          id={fieldId('type')}
          value={type}
          onChange={(event) => setType(eventTypeNamed(event.target.value))}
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

        <FieldLabel id={labelId('minute')} htmlFor={fieldId('minute')}>
          MINUTE
        </FieldLabel>
        <TextField
          {...look.minute}
          id={fieldId('minute')}
          placeholder="Ex: 42"
          value={minuteText}
          onChange={(event) => setMinuteText(event.target.value)}
          error={minuteError !== undefined}
          helperText={minuteError}
          slotProps={{
            ...look.minute.slotProps,
            htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
          }}
        />

        <Box sx={{ mt: 1 }}>
          <SectionTitle text="ACTEURS CONCERNÉS" />
        </Box>

        <FieldLabel id={labelId('team')} htmlFor={fieldId('team')}>
          ÉQUIPE CONCERNÉE
        </FieldLabel>
        <TextField
          {...look.team}
          select
          id={fieldId('team')}
          value={team?.id ?? ''}
          slotProps={{
            ...look.team.slotProps,
            select: {
              labelId: labelId('team'),
              displayEmpty: true,
              renderValue: () =>
                team === null ? <Hint>Sélectionner l&apos;équipe</Hint> : <TeamItem team={team} />,
            },
          }}
        >
          {teams.map((option) => (
            // On each item, so that choosing the current team again reloads its players too.
            <MenuItem key={option.id} value={option.id} onClick={() => changeTeam(option)}>
              <TeamItem team={option} />
            </MenuItem>
          ))}
        </TextField>

        <FieldLabel id={labelId('player')} htmlFor={fieldId('player')}>
          JOUEUR CONCERNÉ
        </FieldLabel>
        <TextField
          {...look.player}
          select
          id={fieldId('player')}
          value={player?.id ?? ''}
          onChange={(event) =>
            setPlayer(players.find((p) => String(p.id) === String(event.target.value)) ?? null)
          }
          slotProps={{
            ...look.player.slotProps,
            select: {
              labelId: labelId('player'),
              displayEmpty: true,
              renderValue: () =>
                player === null ? (
                  <Hint>{loadingPlayers ? 'Chargement...' : 'Sélectionner le joueur'}</Hint>
                ) : (
                  <PlayerItem player={player} />
                ),
            },
          }}
        >
          {players.map((option) => (
            <MenuItem key={option.id} value={option.id}>
              <PlayerItem player={option} />
            </MenuItem>
          ))}
        </TextField>

        <Box sx={{ mt: 1 }}>
          <SectionTitle text="NOTE (OPTIONNEL)" />
        </Box>

        <FieldLabel id={labelId('comment')} htmlFor={fieldId('comment')}>
          COMMENTAIRE
        </FieldLabel>
        <TextField
          {...look.comment}
          id={fieldId('comment')}
          multiline
          rows={3}
          placeholder="Précisions sur l'action..."
          value={commentText}
          onChange={(event) => setCommentText(event.target.value)}
        />

        <Button
          type="submit"
          variant="contained"
          disableElevation
          sx={{
            mt: 2,
            alignSelf: 'center',
            width: '100%',
            maxWidth: 340,
            height: 56,
            bgcolor: GOLD,
            color: palette.common.black,
            fontWeight: 700,
            borderRadius: '16px',
          }}
        >
          ENREGISTRER L&apos;ÉVÉNEMENT
        </Button>
      </Box>
    </Box>
  );
}

const eventTypeNamed = (name: string): MatchEventType =>
  MATCH_EVENT_TYPE_MEMBERS.find((member) => member === name) ?? 'BUT';

function FieldLabel({ id, htmlFor, children }: { id: string; htmlFor: string; children: ReactNode }) {
  return (
    <Typography
      component="label"
      id={id}
      htmlFor={htmlFor}
      sx={{ mb: -1, fontSize: 11, fontWeight: 700, color: 'grey.600' }}
    >
      {children}
    </Typography>
  );
}

function Hint({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ color: HINT_GREY }}>
      {children}
    </Box>
  );
}

function EventTypeItem({ type }: { type: MatchEventType }) {
  const look = MATCH_EVENT_TYPE_LOOK[type];
  const Icon = look.icon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Icon sx={{ fontSize: 20, color: look.color }} />
      {look.label}
    </Box>
  );
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

function TeamItem({ team }: { team: Team }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      <TeamLogo url={team.logo_url} size={24} placeholderSize={16} />
      <Box component="span" sx={ellipsis}>
        {team.nom.toUpperCase()}
      </Box>
    </Box>
  );
}

function PlayerItem({ player }: { player: Player }) {
  const initial = player.prenom === '' ? '?' : player.prenom.charAt(0).toUpperCase();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      <Box
        aria-hidden
        sx={{
          width: 24,
          height: 24,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: alpha(palette.gold.main, 0.2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {initial}
      </Box>
      <Box component="span" sx={ellipsis}>
        {`${player.prenom} ${player.nom} (#${player.numero_maillot ?? '?'})`}
      </Box>
    </Box>
  );
}

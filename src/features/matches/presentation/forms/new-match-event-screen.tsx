/*
 * Lays out the form that records one event of a match. The values, errors and actions come from
 * `useNewMatchEventForm`; the components here hold no state of their own, they show what the hook
 * returns and pass user input back to it. The exported screen puts the given bloc in a provider
 * and renders the inner form beneath it. Choosing a team loads the players offered in the next
 * select, and the submit button runs the hook's `save` through the form's submit event.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Category from '@mui/icons-material/Category';
import Comment from '@mui/icons-material/Comment';
import Person from '@mui/icons-material/Person';
import Shield from '@mui/icons-material/Shield';
import Timer from '@mui/icons-material/Timer';
import { BlocProvider } from '../../../../platform/bloc/bloc-provider';
import type { Match } from '../../../../models/match';
import { MATCH_EVENT_TYPE_MEMBERS, matchEventTypeFromName } from '../../../../models/match-event-type';
import { GOLD, palette } from '../../../../core/theme';
import { formFieldLook } from '../../../../ui/form-field-look';
import { SectionTitle } from '../../../../ui/section-title';
import { useSnackBarClearance } from '../../../../ui/snack-bar';
import type { MatchBloc } from '../detail/match-bloc';
import { PageBar } from '../../../../ui/page-bar';
import { FieldLabel, Hint, PlayerItem, TeamItem } from './new-match-event-items';
import { MatchEventTypeItem } from '../../../../ui/match-event-type-item';
import { useNewMatchEventForm } from './use-new-match-event-form';

/** The send button and the form's padding under it. */
const SEND_BUTTON_CLEARANCE = '80px';

export interface NewMatchEventScreenProps {
  /**
   * Supplies the two teams on offer, and goes to the form hook together with the bloc.
   */
  readonly match: Match;
  /** The detail page's bloc; this screen neither creates nor closes it. */
  readonly matchBloc: MatchBloc;
}

/**
 * "Nouvel Événement": one event of the match (a goal, a card, a substitution...), handed to the
 * detail page's bloc as `AddMatchEvent`; the screen closes at once and the page reports the outcome.
 */
export function NewMatchEventScreen({ match, matchBloc }: NewMatchEventScreenProps) {
  // The bloc is handed down twice: through the provider for whatever reads it from context below,
  // and as a prop for the form hook.
  return (
    <BlocProvider bloc={matchBloc}>
      <NewMatchEventForm match={match} matchBloc={matchBloc} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the exported screen so that its hooks run below the provider; called in
 * `NewMatchEventScreen` itself, they would run above it and could not get this bloc from context.
 */
function NewMatchEventForm({ match, matchBloc }: NewMatchEventScreenProps) {
  const form = useNewMatchEventForm(match, matchBloc);
  // Gives a prefix that stays the same across renders and differs between mounted forms, so two of
  // them on a page would not share element ids.
  const ids = useId();
  // Home team first; the team menu lists them in this order.
  const teams = [match.equipe_domicile, match.equipe_exterieur];
  // The 80px are the button's height of 56 plus the form's bottom padding of 24. Changing either
  // measure below means changing the constant too.
  useSnackBarClearance(SEND_BUTTON_CLEARANCE);

  // Each look is spread on its field. Where a field also sets `slotProps`, that later prop
  // replaces the look's whole object, so the look's `slotProps` are spread again inside it;
  // leaving that out would lose them for that field.
  const look = {
    type: formFieldLook(<Category />),
    minute: formFieldLook(<Timer />),
    team: formFieldLook(<Shield />),
    player: formFieldLook(<Person />),
    comment: formFieldLook(<Comment />),
  };
  // With `fieldId` this ties each caption to its control: for "team" the caption gets the prefix
  // plus "-team-label" and the control the prefix plus "-team". A select needs both, as it takes
  // its accessible name from `labelId`, while a text input is reached by the caption's `htmlFor`.
  const labelId = (field: string) => `${ids}-${field}-label`;
  const fieldId = (field: string) => `${ids}-${field}`;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: palette.background.page }}>
      <PageBar title="Nouvel Événement" />
      <main>
        <Box
          component="form"
          noValidate
          aria-label="Nouvel événement"
          onSubmit={form.save}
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
            value={form.type}
            onChange={(event) => form.setType(matchEventTypeFromName(event.target.value))}
            slotProps={{
              ...look.type.slotProps,
              select: {
                labelId: labelId('type'),
                // Draws the closed select from the form's state instead of the value passed in,
                // using the same component as the menu items.
                renderValue: () => <MatchEventTypeItem type={form.type} />,
              },
            }}
          >
            {MATCH_EVENT_TYPE_MEMBERS.map((member) => (
              <MenuItem key={member} value={member}>
                <MatchEventTypeItem type={member} />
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
            value={form.minuteText}
            onChange={(event) => form.setMinuteText(event.target.value)}
            error={form.minuteError !== undefined}
            helperText={form.minuteError}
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
            value={form.team?.id ?? ''}
            slotProps={{
              ...look.team.slotProps,
              select: {
                labelId: labelId('team'),
                displayEmpty: true,
                // With no team the select's value is '', and a select skips `renderValue` for an
                // empty value unless `displayEmpty` is set; without that flag the hint would not
                // appear. The value changes only through the items' `onClick`, since a select
                // reports no change when its current option is picked again.
                renderValue: () =>
                  form.team === null ? (
                    <Hint>Sélectionner l&apos;équipe</Hint>
                  ) : (
                    <TeamItem team={form.team} />
                  ),
              },
            }}
          >
            {teams.map((option) => (
              // On each item, so that choosing the current team again reloads its players too.
              <MenuItem key={option.id} value={option.id} onClick={() => form.changeTeam(option)}>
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
            value={form.player?.id ?? ''}
            onChange={(event) => form.choosePlayer(String(event.target.value))}
            slotProps={{
              ...look.player.slotProps,
              select: {
                labelId: labelId('player'),
                displayEmpty: true,
                // A chosen player takes precedence; the hint shows only while there is none, and
                // tells a list still loading from one ready to choose from. After a failed load it
                // therefore falls back to the ordinary prompt over an empty menu, and the event
                // can still be saved without a player.
                renderValue: () =>
                  form.player === null ? (
                    <Hint>{form.loadingPlayers ? 'Chargement...' : 'Sélectionner le joueur'}</Hint>
                  ) : (
                    <PlayerItem player={form.player} />
                  ),
              },
            }}
          >
            {form.players.map((option) => (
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
            value={form.commentText}
            onChange={(event) => form.setCommentText(event.target.value)}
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
      </main>
    </Box>
  );
}

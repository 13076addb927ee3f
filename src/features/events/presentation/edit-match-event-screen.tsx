import { useId } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Category from '@mui/icons-material/Category';
import Comment from '@mui/icons-material/Comment';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Shield from '@mui/icons-material/Shield';
import Timer from '@mui/icons-material/Timer';
import { useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import type { MatchEvent } from '../../../models/match-event';
import { MATCH_EVENT_TYPE_MEMBERS, matchEventTypeFromName } from '../../../models/match-event-type';
import { confirm } from '../../../ui/confirm-dialog';
import { PageBar } from '../../../ui/page-bar';
import { SectionTitle } from '../../../ui/section-title';
import { Caption, EventTypeItem, SaveButton, editFieldLook } from './edit-match-event-items';
import { EventBloc } from './event-bloc';
import { EventLoading } from './event-state';
import { useEditMatchEventForm } from './use-edit-match-event-form';

export interface EditMatchEventScreenProps {
  readonly event: MatchEvent;
}

/**
 * "Modifier l'Événement": corrects one event (type, team, minute, comment) or deletes it, through
 * the list page's `EventBloc`.
 */
export function EditMatchEventScreen({ event }: EditMatchEventScreenProps) {
  const bloc = useBloc(EventBloc);
  const state = useBlocState(bloc);
  const form = useEditMatchEventForm(event, bloc);
  const ids = useId();

  const confirmDeleteEvent = async () => {
    const confirmed = await confirm({
      title: 'Confirmer la suppression',
      message: 'Voulez-vous vraiment supprimer cet événement ?',
      confirmLabel: 'SUPPRIMER',
      icon: <DeleteOutlined />,
      color: 'redAccent',
    });
    if (confirmed) form.deleteEvent();
  };

  const look = {
    type: editFieldLook(<Category />),
    team: editFieldLook(<Shield />),
    minute: editFieldLook(<Timer />),
    comment: editFieldLook(<Comment />),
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
          onSubmit={form.save}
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
            value={form.type}
            onChange={(changed) => form.setType(matchEventTypeFromName(changed.target.value))}
            slotProps={{
              ...look.type.slotProps,
              select: { labelId: labelId('type'), renderValue: () => <EventTypeItem type={form.type} /> },
            }}
          >
            {MATCH_EVENT_TYPE_MEMBERS.map((member) => (
              <MenuItem key={member} value={member}>
                <EventTypeItem type={member} />
              </MenuItem>
            ))}
          </TextField>

          {event.match_details !== null && (
            <>
              <Caption id={labelId('team')} htmlFor={fieldId('team')} top={16}>
                ÉQUIPE CONCERNÉE
              </Caption>
              <TextField
                {...look.team}
                select
                id={fieldId('team')}
                value={form.shownTeam}
                onChange={(changed) => form.setTeamId(Number(changed.target.value))}
                slotProps={{ ...look.team.slotProps, select: { labelId: labelId('team') } }}
              >
                {form.teams.map((team) => (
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
            value={form.minuteText}
            onChange={(changed) => form.setMinuteText(changed.target.value)}
            error={form.minuteError !== undefined}
            helperText={form.minuteError}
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
            value={form.commentText}
            onChange={(changed) => form.setCommentText(changed.target.value)}
          />

          <SaveButton saving={state instanceof EventLoading} />
        </Box>
      </Box>
    </Box>
  );
}

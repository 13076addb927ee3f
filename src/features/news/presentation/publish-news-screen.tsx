import { useEffect, useId, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Category from '@mui/icons-material/Category';
import Notes from '@mui/icons-material/Notes';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import Title from '@mui/icons-material/Title';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { Match } from '../../../models/match';
import { formFieldLook } from '../../../ui/form-field-look';
import { FieldCaption } from '../../../ui/field-caption';
import { PageBar } from '../../../ui/page-bar';
import { popRoute } from '../../../ui/pop-route';
import { SectionTitle } from '../../../ui/section-title';
import { useActionFailureMessage } from '../../../ui/snack-bar';
import { showSuccessDialog } from '../../../ui/show-success-dialog';
import { MatchPickerBloc } from './match-picker-bloc';
import { LoadMatchChoices } from './match-picker-event';
import { MatchPickerInitial, MatchPickerLoaded, MatchPickerLoading } from './match-picker-state';
import { NewsBloc } from './news-bloc';
import { CreateNews } from './news-event';
import { NewsActionSuccess, NewsError, NewsLoading } from './news-state';
import { NEWS_TYPE_LABELS } from './news-type-labels';
import { usePublishNewsForm } from './use-publish-news-form';
import { FormSubmitButton } from '../../../ui/form-submit-button';

/**
 * "Publier une Actualité", over the news list's own bloc: a creation reloads that list, and the
 * page closes once the success is acknowledged. The server decides who may publish.
 */
export function PublishNewsScreen() {
  const bloc = useBloc(NewsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { entry, errors, change, submit } = usePublishNewsForm((article) =>
    bloc.add(new CreateNews(article.title, article.content, article.type, article.visible, article.matchId)),
  );
  const busy = state instanceof NewsLoading;
  const failure = useActionFailureMessage();

  useBlocListener(bloc, (next) => {
    if (next instanceof NewsActionSuccess) {
      failure.clear();
      showSuccessDialog(next.message, popRoute(navigator));
    } else if (next instanceof NewsError) failure.show(next.message, { background: 'error.main' });
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.page' }}>
      <PageBar title="Publier une Actualité" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: '24px', pb: '64px' }}>
        <form noValidate autoComplete="off" onSubmit={submit}>
          <SectionTitle text="CONTENU" />
          <TextEntry
            caption="TITRE"
            hint="Titre de l'actualité"
            icon={<Title />}
            value={entry.title}
            error={errors.title}
            onChange={(value) => change('title', value)}
          />
          <TextEntry
            caption="CORPS DE L'ARTICLE"
            hint="Écrivez votre message ici..."
            icon={<Notes />}
            rows={6}
            value={entry.content}
            error={errors.content}
            onChange={(value) => change('content', value)}
          />
          <Box sx={{ mt: '8px' }}>
            <SectionTitle text="PARAMÈTRES" />
          </Box>
          <Choice
            caption="TYPE D'ACTUALITÉ"
            icon={<Category />}
            value={entry.type}
            onChange={(value) => {
              const chosen = NEWS_TYPE_LABELS.find(([code]) => code === value);
              if (chosen !== undefined) change('type', chosen[0]);
            }}
          >
            {NEWS_TYPE_LABELS.map(([code, label]) => (
              <MenuItem key={code} value={code}>
                {label}
              </MenuItem>
            ))}
          </Choice>
          <MatchChoice matchId={entry.matchId} onChange={(id) => change('matchId', id)} />
          <PublishNowSwitch checked={entry.publishNow} onChange={(on) => change('publishNow', on)} />
          <FormSubmitButton label="PUBLIER L'ARTICLE" busy={busy} busyLabel="Publication en cours" />
        </form>
      </Box>
    </Box>
  );
}

interface TextEntryProps {
  readonly caption: string;
  readonly hint: string;
  readonly icon: ReactElement<{ sx?: object }>;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly error: string | undefined;
  readonly rows?: number;
}

function TextEntry({ caption, hint, icon, value, onChange, error, rows }: TextEntryProps) {
  const id = useId();
  const decoration = formFieldLook(icon);
  return (
    <Box sx={{ my: '16px' }}>
      <FieldCaption htmlFor={id}>{caption}</FieldCaption>
      <TextField
        {...decoration}
        id={id}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        error={error !== undefined}
        helperText={error}
        multiline={rows !== undefined}
        rows={rows}
        slotProps={{ ...decoration.slotProps, htmlInput: { style: { fontWeight: 700 } } }}
      />
    </Box>
  );
}

interface ChoiceProps {
  readonly caption: string;
  readonly icon: ReactElement<{ sx?: object }>;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly renderValue?: (value: string) => ReactNode;
  readonly children: ReactNode;
}

function Choice({ caption, icon, value, onChange, renderValue, children }: ChoiceProps) {
  const id = useId();
  const decoration = formFieldLook(icon);
  return (
    <Box sx={{ my: '16px' }}>
      <FieldCaption id={id}>{caption}</FieldCaption>
      <TextField
        {...decoration}
        select
        value={value}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          ...decoration.slotProps,
          select: {
            labelId: id,
            displayEmpty: true,
            ...(renderValue === undefined ? {} : { renderValue: (v: unknown) => renderValue(String(v)) }),
            // A long pairing wraps in the menu rather than running off the phone.
            MenuProps: { slotProps: { paper: { sx: { maxWidth: 'calc(100% - 32px)' } } } },
          },
        }}
      >
        {children}
      </TextField>
    </Box>
  );
}

const NO_MATCH = '';

/** The match the article is about, among every match of the tournament; none at first. */
function MatchChoice({
  matchId,
  onChange,
}: {
  matchId: number | null;
  onChange: (id: number | null) => void;
}) {
  const picker = useBloc(MatchPickerBloc);
  const state = useBlocState(picker);
  useEffect(() => {
    if (picker.state instanceof MatchPickerInitial) picker.add(new LoadMatchChoices());
  }, [picker]);

  // A failed load says nothing here: the article can go without a match.
  const matches = state instanceof MatchPickerLoaded ? state.matches : [];
  const loading = state instanceof MatchPickerLoading;
  const value =
    matchId !== null && matches.some((match) => match.id === matchId) ? String(matchId) : NO_MATCH;
  return (
    <Choice
      caption="MATCH ASSOCIÉ (OPTIONNEL)"
      icon={<SportsSoccer />}
      value={value}
      onChange={(chosen) => onChange(chosen === NO_MATCH ? null : Number(chosen))}
      renderValue={(chosen) => {
        if (chosen === NO_MATCH) return loading ? 'Chargement...' : 'Aucun match';
        const match = matches.find((candidate) => String(candidate.id) === chosen);
        return match === undefined ? 'Sélectionner un match' : pairing(match);
      }}
    >
      <MenuItem value={NO_MATCH}>Aucun match</MenuItem>
      {matches.map((match) => (
        <MenuItem key={match.id} value={String(match.id)} sx={{ whiteSpace: 'normal' }}>
          {pairing(match)}
        </MenuItem>
      ))}
    </Choice>
  );
}

function pairing(match: Match): string {
  return `${match.equipe_domicile.nom} vs ${match.equipe_exterieur.nom}`;
}

function PublishNowSwitch({ checked, onChange }: { checked: boolean; onChange: (on: boolean) => void }) {
  const id = useId();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px 16px',
        my: '24px',
        bgcolor: 'common.white',
        border: '1px solid rgba(0, 0, 0, 0.08)',
        borderRadius: '16px',
      }}
    >
      <Box sx={{ flex: 1 }}>
        <Typography
          component="label"
          htmlFor={id}
          sx={{ display: 'block', fontSize: 11, fontWeight: 900, color: 'rgba(0, 0, 0, 0.87)' }}
        >
          PUBLIER IMMÉDIATEMENT
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'grey.600' }}>
          Si activé, l&apos;article sera visible par tous les supporters.
        </Typography>
      </Box>
      <Switch id={id} checked={checked} onChange={(_, on) => onChange(on)} color="primary" />
    </Box>
  );
}

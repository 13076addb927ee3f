import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import Description from '@mui/icons-material/Description';
import Label from '@mui/icons-material/Label';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { useNavigator } from '../../../platform/navigation/navigator';
import { PageBar } from '../../../ui/page-bar';
import { SectionTitle } from '../../../ui/section-title';
import { useActionFailureMessage } from '../../../ui/snack-bar';
import { queuedNote } from '../../../ui/queued-write-note';
import { showSuccessDialog } from '../../../ui/show-success-dialog';
import { ExpenseBloc } from './expense-bloc';
import { CreateCategory } from './expense-event';
import { CaptionedField, SubmitButton } from './expense-page-pieces';
import { ExpenseActionSuccess, ExpenseError, ExpenseLoading } from './expense-state';
import { parseHexColor } from './parse-hex-color';

export const CATEGORY_PALETTE = [
  '#F5BA21',
  '#2196F3',
  '#4CAF50',
  '#F44336',
  '#9C27B0',
  '#00BCD4',
  '#FF9800',
  '#607D8B',
  '#1A1A1A',
] as const;

/** An empty name is refused; spaces alone pass and are sent as an empty name. */
export function categoryNameValidator(text: string | null | undefined): string | undefined {
  return text === null || text === undefined || text === '' ? 'Le nom est requis' : undefined;
}

/** A new category: a name, one of the palette's colours, an optional description. */
export function NewExpenseCategoryScreen() {
  const bloc = useBloc(ExpenseBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [colour, setColour] = useState<string>(CATEGORY_PALETTE[0]);
  const [nameError, setNameError] = useState<string | undefined>();
  // Busy only for this form's own request: a load the list page asks for leaves the button alone.
  const [sending, setSending] = useState(false);
  const failure = useActionFailureMessage();

  useBlocListener(bloc, (next) => {
    if (!sending) return;
    if (next instanceof ExpenseActionSuccess) {
      setSending(false);
      failure.clear();
      showSuccessDialog(
        'La catégorie a été ajoutée avec succès !',
        () => navigator.pop(true),
        queuedNote(next.queued),
      );
    } else if (next instanceof ExpenseError) {
      setSending(false);
      failure.show(next.message, { background: 'error.main' });
    }
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const error = categoryNameValidator(name);
    setNameError(error);
    if (error !== undefined) return;
    setSending(true);
    bloc.add(new CreateCategory(name.trim(), colour, description.trim()));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.page' }}>
      <PageBar title="Nouvelle Catégorie" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: '24px' }}>
        <form noValidate onSubmit={submit}>
          <SectionTitle text="IDENTITÉ DE LA CATÉGORIE" />
          <Box sx={{ height: 16 }} />
          <CaptionedField
            caption="NOM DE LA CATÉGORIE"
            hint="Ex: Restauration, Transport..."
            icon={<Label />}
            value={name}
            onChange={setName}
            error={nameError}
          />
          <Typography
            id="palette-caption"
            sx={{ mb: '12px', color: 'grey.600', fontSize: 11, fontWeight: 700 }}
          >
            CHOISIR UNE COULEUR
          </Typography>
          <Box
            role="radiogroup"
            aria-labelledby="palette-caption"
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', mb: '24px' }}
          >
            {CATEGORY_PALETTE.map((entry) => (
              <ColourSwatch
                key={entry}
                colour={entry}
                chosen={entry === colour}
                onChoose={() => setColour(entry)}
              />
            ))}
          </Box>
          <CaptionedField
            caption="DESCRIPTION (OPTIONNEL)"
            hint="Précisez l'usage de cette catégorie..."
            icon={<Description />}
            value={description}
            onChange={setDescription}
            lines={3}
          />
          <SubmitButton label="ENREGISTRER LA CATÉGORIE" busy={sending && state instanceof ExpenseLoading} />
        </form>
      </Box>
    </Box>
  );
}

function ColourSwatch({
  colour,
  chosen,
  onChoose,
}: {
  colour: string;
  chosen: boolean;
  onChoose: () => void;
}) {
  const shown = parseHexColor(colour);
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      aria-label={colour}
      onClick={onChoose}
      sx={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        bgcolor: shown,
        border: chosen ? '3px solid black' : 'none',
        boxShadow: `0 0 ${chosen ? 12 : 6}px ${alpha(shown, 0.3)}`,
        color: 'common.white',
      }}
    >
      {chosen && <Check />}
    </ButtonBase>
  );
}

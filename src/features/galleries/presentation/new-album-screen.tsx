import { useId, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Category from '@mui/icons-material/Category';
import Close from '@mui/icons-material/Close';
import Description from '@mui/icons-material/Description';
import ExpandMore from '@mui/icons-material/ExpandMore';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Title from '@mui/icons-material/Title';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { ImagePicker } from '../../../platform/image-picker/image-picker';
import { useBackCloses } from '../../../platform/navigation/use-back-closes';
import { useNavigator } from '../../../platform/navigation/navigator';
import { serviceLocator } from '../../../platform/service-locator';
import { palette } from '../../../core/theme';
import { DatePickerScope } from '../../../ui/date-picker-scope';
import { formFieldLook } from '../../../ui/form-field-look';
import { PageBar } from '../../../ui/page-bar';
import { showSnackBar } from '../../../ui/snack-bar';
import { showSuccessDialog } from '../../../ui/show-success-dialog';
import { ALBUM_TYPES } from '../data/gallery-writes';
import { albumTypeLabel } from './album-type-label';
import { GalleryBloc } from './gallery-bloc';
import { CreateGallery } from './gallery-event';
import { GalleryActionSuccess, GalleryError, GalleryLoading } from './gallery-state';
import { useNewAlbumForm } from './use-new-album-form';
import { FormSubmitButton } from '../../../ui/form-submit-button';

const EARLIEST = new Date(2020, 0, 1);
const LATEST = new Date(2101, 0, 1);

/** A new album: its texts, when it shows, and the photos picked on the device. */
export function NewAlbumScreen() {
  return (
    <DatePickerScope>
      <NewAlbumForm />
    </DatePickerScope>
  );
}

function NewAlbumForm() {
  const bloc = useBloc(GalleryBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [picker] = useState(() => serviceLocator.get(ImagePicker));
  const form = useNewAlbumForm(
    picker,
    (album) => bloc.add(new CreateGallery(album)),
    () => showSnackBar('Veuillez sélectionner au moins une image'),
  );
  const { entry, change } = form;
  const busy = state instanceof GalleryLoading;

  useBlocListener(bloc, (next) => {
    if (next instanceof GalleryActionSuccess) {
      showSuccessDialog('Votre album photo a été créé avec succès !', () => navigator.pop());
    } else if (next instanceof GalleryError) {
      showSnackBar(next.message, { background: 'error.main' });
    }
  });

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'common.white' }}>
      <PageBar title="Nouvel Album" />
      <Box component="main" sx={{ p: '24px' }}>
        <form noValidate autoComplete="off" onSubmit={form.submit}>
          <Heading icon={<InfoOutlined />} text="INFORMATIONS GÉNÉRALES" />
          <Field caption="TITRE DE L'ALBUM">
            {(id) => (
              <TextField
                {...formFieldLook(<Title />)}
                id={id}
                placeholder="Ex: Finale du tournoi"
                value={entry.title}
                onChange={(event) => change('title', event.target.value)}
                error={form.titleError !== undefined}
                helperText={form.titleError}
              />
            )}
          </Field>
          <Field caption="TYPE D'ALBUM">
            {(id) => (
              <TextField
                {...formFieldLook(<Category />)}
                select
                value={entry.type}
                onChange={(event) => {
                  const chosen = ALBUM_TYPES.find((code) => code === event.target.value);
                  if (chosen !== undefined) change('type', chosen);
                }}
                slotProps={{
                  ...formFieldLook(<Category />).slotProps,
                  select: { labelId: `${id}-caption` },
                }}
              >
                {ALBUM_TYPES.map((code) => (
                  <MenuItem key={code} value={code}>
                    {albumTypeLabel(code)}
                  </MenuItem>
                ))}
              </TextField>
            )}
          </Field>
          <Field caption="DESCRIPTION (OPTIONNEL)">
            {(id) => (
              <TextField
                {...formFieldLook(<Description />)}
                id={id}
                placeholder="Quelques mots sur cet album..."
                multiline
                minRows={2}
                maxRows={2}
                value={entry.description}
                onChange={(event) => change('description', event.target.value)}
              />
            )}
          </Field>

          <Heading icon={<Schedule />} text="PLANIFICATION" />
          <PublicationDate value={entry.publishedAt} onPick={form.pickDate} />
          <FormControlLabel
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              m: 0,
              mb: '32px',
              p: '8px 16px',
              bgcolor: 'background.page',
              borderRadius: '16px',
            }}
            labelPlacement="start"
            control={
              <Switch checked={entry.publishNow} onChange={(_, checked) => change('publishNow', checked)} />
            }
            label={
              <Box>
                <Typography sx={{ fontWeight: 700 }}>PUBLIER IMMÉDIATEMENT</Typography>
                <Typography sx={{ fontSize: 12, color: 'grey.600' }}>
                  {entry.publishNow ? 'Visible par tous les supporters' : 'Enregistré comme brouillon'}
                </Typography>
              </Box>
            }
          />

          <Heading icon={<PhotoLibraryOutlined />} text="SÉLECTION DES PHOTOS" />
          {form.images.length > 0 && (
            <Box
              component="ul"
              aria-label="Photos choisies"
              sx={{
                listStyle: 'none',
                m: 0,
                p: 0,
                display: 'flex',
                gap: '12px',
                height: 120,
                overflowX: 'auto',
              }}
            >
              {form.images.map((image, index) => (
                <Box
                  component="li"
                  key={`${index}:${image.previewUrl}`}
                  sx={{
                    position: 'relative',
                    flex: '0 0 100px',
                    height: 100,
                    borderRadius: '16px',
                    overflow: 'hidden',
                    border: `1px solid ${alpha(palette.common.black, 0.1)}`,
                  }}
                >
                  <img
                    src={image.previewUrl}
                    alt={image.name}
                    style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                  />
                  <IconButton
                    aria-label={`Retirer ${image.name}`}
                    onClick={() => form.removeImage(index)}
                    size="small"
                    sx={{
                      position: 'absolute',
                      top: 4,
                      right: 4,
                      p: '2px',
                      bgcolor: 'redAccent.main',
                      color: 'common.white',
                      '&:hover': { bgcolor: 'redAccent.main' },
                    }}
                  >
                    <Close sx={{ fontSize: 16 }} />
                  </IconButton>
                </Box>
              ))}
            </Box>
          )}
          <Button
            variant="outlined"
            fullWidth
            onClick={() => void form.pickImages()}
            sx={{
              height: 100,
              mt: '12px',
              mb: '32px',
              borderRadius: '16px',
              border: `1.5px solid ${palette.gold.main}`,
              color: 'gold.main',
              flexDirection: 'column',
              gap: '4px',
              fontSize: 10,
              fontWeight: 900,
              '&:hover': { border: `1.5px solid ${palette.gold.main}` },
            }}
          >
            <AddPhotoAlternateOutlined />
            {form.images.length === 0 ? 'SÉLECTIONNER DES PHOTOS' : 'AJOUTER PLUS DE PHOTOS'}
          </Button>

          <FormSubmitButton label="ENREGISTRER L'ALBUM" busy={busy} busyLabel="Envoi en cours" />
        </form>
      </Box>
    </Box>
  );
}

function Heading({ icon, text }: { icon: ReactElement<{ sx?: object }>; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '16px', color: 'gold.main' }}>
      <Box sx={{ display: 'flex', '& svg': { fontSize: 18 } }}>{icon}</Box>
      <Typography
        component="h2"
        sx={{ fontSize: 12, fontWeight: 900, letterSpacing: '1px', color: alpha(palette.common.black, 0.87) }}
      >
        {text}
      </Typography>
    </Box>
  );
}

function Field({ caption, children }: { caption: string; children: (id: string) => ReactElement }) {
  const id = useId();
  return (
    <Box sx={{ mb: '20px' }}>
      <Typography
        component="label"
        htmlFor={id}
        id={`${id}-caption`}
        sx={{ display: 'block', mb: '8px', color: 'text.muted', fontSize: 11, fontWeight: 700 }}
      >
        {caption}
      </Typography>
      {children(id)}
    </Box>
  );
}

function PublicationDate({ value, onPick }: { value: Date; onPick: (date: Date) => void }) {
  const [open, setOpen] = useState(false);
  // The day shown in the open calendar, until "OK" takes it.
  const [draft, setDraft] = useState(value);
  const id = useId();
  useBackCloses(open, () => setOpen(false));
  return (
    <Box sx={{ mb: '20px' }}>
      <Typography
        id={id}
        sx={{ display: 'block', mb: '8px', color: 'text.muted', fontSize: 11, fontWeight: 700 }}
      >
        DATE DE PUBLICATION
      </Typography>
      <ButtonBase
        aria-labelledby={id}
        aria-describedby={`${id}-value`}
        onClick={() => {
          setDraft(value);
          setOpen(true);
        }}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: '12px',
          p: '16px',
          borderRadius: '16px',
          bgcolor: 'common.white',
          border: `1px solid ${alpha(palette.common.black, 0.1)}`,
        }}
      >
        <CalendarMonth sx={{ color: 'gold.main', fontSize: 20 }} />
        <Typography id={`${id}-value`} component="span" sx={{ flex: 1, textAlign: 'left', fontWeight: 700 }}>
          {format(value, 'dd MMMM yyyy', { locale: fr })}
        </Typography>
        <ExpandMore sx={{ color: 'grey.500' }} />
      </ButtonBase>
      <MobileDatePicker
        open={open}
        onClose={() => setOpen(false)}
        value={draft}
        minDate={EARLIEST}
        maxDate={LATEST}
        onChange={(day) => {
          if (day !== null) setDraft(day);
        }}
        onAccept={(picked) => {
          if (picked !== null) onPick(picked);
        }}
        slots={{ field: HiddenField }}
      />
    </Box>
  );
}

// The tile above opens the picker; its own text field is not shown.
function HiddenField() {
  return null;
}

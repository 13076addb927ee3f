import { useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Category from '@mui/icons-material/Category';
import Description from '@mui/icons-material/Description';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Title from '@mui/icons-material/Title';
import { useBlocListener, useBlocState } from '../../../platform/bloc/bloc-hooks';
import { useBloc } from '../../../platform/bloc/bloc-provider';
import { ImagePicker } from '../../../platform/image-picker/image-picker';
import { useNavigator } from '../../../platform/navigation/navigator';
import { serviceLocator } from '../../../platform/service-locator';
import { DatePickerScope } from '../../../ui/date-picker-scope';
import { formFieldLook } from '../../../ui/form-field-look';
import { PageBar } from '../../../ui/page-bar';
import { showSnackBar, useActionFailureMessage } from '../../../ui/snack-bar';
import { showSuccessDialog } from '../../../ui/show-success-dialog';
import { ALBUM_TYPES } from '../data/gallery-writes';
import { albumTypeLabel } from './album-type-label';
import { GalleryBloc } from './gallery-bloc';
import { CreateGallery } from './gallery-event';
import { GalleryActionSuccess, GalleryError, GalleryLoading } from './gallery-state';
import { Field, Heading, PickedPhotos, PublicationDate } from './new-album-pieces';
import { useNewAlbumForm } from './use-new-album-form';
import { FormSubmitButton } from '../../../ui/form-submit-button';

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
  const failure = useActionFailureMessage();

  useBlocListener(bloc, (next) => {
    if (next instanceof GalleryActionSuccess) {
      failure.clear();
      showSuccessDialog('Votre album photo a été créé avec succès !', () => navigator.pop());
    } else if (next instanceof GalleryError) {
      failure.show(next.message, { background: 'error.main' });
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
          <PickedPhotos
            images={form.images}
            onRemove={form.removeImage}
            onPick={() => void form.pickImages()}
          />

          <FormSubmitButton label="ENREGISTRER L'ALBUM" busy={busy} busyLabel="Envoi en cours" />
        </form>
      </Box>
    </Box>
  );
}

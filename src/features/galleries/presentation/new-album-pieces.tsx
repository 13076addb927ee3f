import { useId, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Close from '@mui/icons-material/Close';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import type { PickedImage } from '../../../platform/image-picker/image-picker';
import { useBackCloses } from '../../../platform/navigation/use-back-closes';
import { palette } from '../../../core/theme';
import { FieldCaption } from '../../../ui/field-caption';

/** The pieces of "Nouvel Album": section headings, captioned fields, the date tile, the photos. */

const EARLIEST = new Date(2020, 0, 1);
const LATEST = new Date(2101, 0, 1);

export function Heading({ icon, text }: { icon: ReactElement<{ sx?: object }>; text: string }) {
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

export function Field({ caption, children }: { caption: string; children: (id: string) => ReactElement }) {
  const id = useId();
  return (
    <Box sx={{ mb: '20px' }}>
      <FieldCaption htmlFor={id} id={`${id}-caption`}>
        {caption}
      </FieldCaption>
      {children(id)}
    </Box>
  );
}

export function PublicationDate({ value, onPick }: { value: Date; onPick: (date: Date) => void }) {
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

export interface PickedPhotosProps {
  readonly images: readonly PickedImage[];
  readonly onRemove: (position: number) => void;
  readonly onPick: () => void;
}

/** The photos picked so far, each with its remove button, and the button that picks more. */
export function PickedPhotos({ images, onRemove, onPick }: PickedPhotosProps) {
  return (
    <>
      {images.length > 0 && (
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
          {images.map((image, index) => (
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
                onClick={() => onRemove(index)}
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
        onClick={onPick}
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
        {images.length === 0 ? 'SÉLECTIONNER DES PHOTOS' : 'AJOUTER PLUS DE PHOTOS'}
      </Button>
    </>
  );
}

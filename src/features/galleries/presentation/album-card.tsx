import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import EditNote from '@mui/icons-material/EditNote';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import type { Gallery } from '../../../models/gallery';
import { palette } from '../../../core/theme';
import { AlbumImage } from './album-image';
import { albumTypeLabel } from './album-type-label';

/** One album of the list; a tap anywhere opens it. */
export function AlbumCard({
  album,
  signedIn,
  onOpen,
}: {
  album: Gallery;
  signedIn: boolean;
  onOpen: () => void;
}) {
  const cover = album.images[0];
  return (
    <ButtonBase
      component="div"
      onClick={onOpen}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        mb: '20px',
        bgcolor: 'common.white',
        borderRadius: '20px',
        overflow: 'hidden',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.05)',
      }}
    >
      <Box sx={{ position: 'relative', aspectRatio: '2.2 / 1', bgcolor: 'grey.200', overflow: 'hidden' }}>
        {cover === undefined ? (
          <Placeholder icon={<ImageOutlined />} />
        ) : (
          <AlbumImage
            src={cover}
            alt=""
            fit="cover"
            spinnerSize={28}
            lazy
            onFailed={() => console.log(`❌ Erreur image: ${cover} could not be loaded`)}
            fallback={<Placeholder icon={<BrokenImageOutlined />} text="Image inaccessible" />}
          />
        )}
        {signedIn && album.est_publie !== true && (
          <Box
            sx={{
              position: 'absolute',
              top: 12,
              right: 12,
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              px: '8px',
              py: '4px',
              borderRadius: '8px',
              bgcolor: alpha(palette.common.black, 0.7),
              color: 'common.white',
            }}
          >
            <EditNote sx={{ fontSize: 12 }} />
            <Typography component="span" sx={{ fontSize: 9, fontWeight: 700 }}>
              BROUILLON
            </Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ p: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '8px' }}>
          <Typography
            component="span"
            sx={{
              px: '8px',
              py: '2px',
              borderRadius: '4px',
              bgcolor: alpha(palette.gold.main, 0.1),
              color: 'gold.main',
              fontSize: 9,
              fontWeight: 700,
            }}
          >
            {albumTypeLabel(album.type)}
          </Typography>
          <Typography component="span" sx={{ color: 'grey.600', fontSize: 11, fontWeight: 700 }}>
            {`${album.count} photos`}
          </Typography>
        </Box>
        <Typography component="h3" sx={{ fontSize: 18, fontWeight: 900, color: 'nearBlack.main' }}>
          {album.titre}
        </Typography>
        {album.description !== null && (
          <Typography
            sx={{
              mt: '4px',
              color: 'text.muted',
              fontSize: 13,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {album.description}
          </Typography>
        )}
        <Divider sx={{ my: '12px' }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: 'grey.600' }}>
          <PersonOutlined sx={{ fontSize: 14 }} />
          <Typography component="span" sx={{ fontSize: 11, fontStyle: 'italic', flex: 1 }}>
            {`Publié par ${album.publie_par ?? 'Admin'}`}
          </Typography>
          <Typography component="span" sx={{ fontSize: 11 }}>
            {album.published_at ?? ''}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}

function Placeholder({ icon, text }: { icon: React.ReactNode; text?: string }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'grey.200',
        color: 'grey.500',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
      }}
    >
      {icon}
      {text !== undefined && (
        <Typography component="span" sx={{ fontSize: 10, color: 'grey.600' }}>
          {text}
        </Typography>
      )}
    </Box>
  );
}

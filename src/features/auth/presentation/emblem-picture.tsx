import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { LOGO_ASSET, LOGO_JPEG_SET, LOGO_WEBP_SET } from './logo-asset';

export interface EmblemPictureProps {
  readonly size: number;
  readonly sx: SxProps<Theme>;
  /** On the landing page the emblem is the largest thing drawn first. */
  readonly eager?: boolean;
}

/**
 * The emblem at the size it is shown: WebP where the browser takes it, JPEG otherwise, the
 * full-size file only for a browser that knows neither source set. Its box is sized up front so
 * nothing moves when it arrives.
 */
export function EmblemPicture({ size, sx, eager = false }: EmblemPictureProps) {
  return (
    <Box
      component="picture"
      // No text is drawn here, but the browser fetches the face of the picture's font all the same:
      // the one the emblem's pages already draw with, rather than the body's.
      sx={{ display: 'block', flexShrink: 0, lineHeight: 0, fontWeight: 900 }}
    >
      <source type="image/webp" srcSet={LOGO_WEBP_SET} />
      <Box
        component="img"
        src={LOGO_ASSET}
        srcSet={LOGO_JPEG_SET}
        alt="Emblème du tournoi"
        width={size}
        height={size}
        decoding="async"
        fetchPriority={eager ? 'high' : 'auto'}
        sx={sx}
      />
    </Box>
  );
}

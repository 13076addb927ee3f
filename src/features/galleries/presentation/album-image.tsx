import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

export interface AlbumImageProps {
  readonly src: string;
  readonly alt: string;
  /** `cover` fills the box and crops; `contain` shows the whole image. */
  readonly fit: 'cover' | 'contain';
  readonly spinnerSize: number;
  /** What shows in place of an image that cannot be loaded. */
  readonly fallback: ReactNode;
  readonly lazy?: boolean;
  readonly onFailed?: () => void;
  /** Given to the image itself (a view transition's name). */
  readonly imageStyle?: React.CSSProperties;
}

type Progress = 'loading' | 'loaded' | 'failed';

/**
 * A network image that fills its positioned parent: a gold spinner until it is in, the fallback
 * when it fails. A plain `img`: it never carries the app's token, whatever its origin.
 */
export function AlbumImage(props: AlbumImageProps) {
  // A new address starts again from loading.
  return <ImageAt key={props.src} {...props} />;
}

function ImageAt({
  src,
  alt,
  fit,
  spinnerSize,
  fallback,
  lazy = false,
  onFailed,
  imageStyle,
}: AlbumImageProps) {
  const [progress, setProgress] = useState<Progress>('loading');
  if (progress === 'failed') return <>{fallback}</>;
  return (
    <>
      {progress === 'loading' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={spinnerSize}
            thickness={2}
            sx={{ color: 'gold.main' }}
            aria-label="Chargement de l'image"
          />
        </Box>
      )}
      <img
        src={src}
        alt={alt}
        loading={lazy ? 'lazy' : 'eager'}
        decoding="async"
        draggable={false}
        onLoad={() => setProgress('loaded')}
        onError={() => {
          setProgress('failed');
          onFailed?.();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: progress === 'loaded' ? 1 : 0,
          ...imageStyle,
        }}
      />
    </>
  );
}

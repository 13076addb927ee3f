import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { GOLD } from '../core/theme';

export interface TeamLogoProps {
  readonly url: string | null;
  /** Diameter of the circle, in px. */
  readonly size: number;
  /** The ring around the circle, or none. */
  readonly ring?: { readonly color: string; readonly width: number } | null;
  readonly placeholderSize?: number;
}

type Loading = 'loading' | 'loaded' | 'failed';

/**
 * A team's logo clipped to a circle: a gold ring spins while it loads; a grey shield stands in when
 * there is no logo or it cannot be loaded (nothing is reported).
 */
export function TeamLogo({ url, size, ring = null, placeholderSize = 28 }: TeamLogoProps) {
  const [loading, setLoading] = useState<{ url: string | null; state: Loading }>({ url, state: 'loading' });
  const state = loading.url === url ? loading.state : 'loading';
  if (loading.url !== url) setLoading({ url, state: 'loading' });

  const showImage = url !== null && state !== 'failed';
  return (
    <Box
      sx={{
        position: 'relative',
        width: size,
        height: size,
        boxSizing: 'border-box',
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: '#F8F9FA',
        border: ring === null ? 'none' : `${ring.width}px solid ${ring.color}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showImage ? (
        <>
          {state === 'loading' && (
            <CircularProgress
              size={15}
              thickness={(2 / 15) * 44}
              sx={{ color: GOLD, position: 'absolute' }}
              aria-label="Chargement du logo"
            />
          )}
          <Box
            component="img"
            src={url}
            alt=""
            loading="lazy"
            decoding="async"
            onLoad={() => setLoading({ url, state: 'loaded' })}
            onError={() => setLoading({ url, state: 'failed' })}
            sx={{
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: state === 'loaded' ? 1 : 0,
            }}
          />
        </>
      ) : (
        <ShieldOutlined
          data-testid="team-logo-placeholder"
          sx={{ fontSize: placeholderSize, color: '#9E9E9E' }}
        />
      )}
    </Box>
  );
}

import { useState, type ReactNode } from 'react';
import { css, keyframes } from '@emotion/react';
import styled from '@emotion/styled';
import { GOLD, palette } from '../core/theme';

export interface TeamLogoProps {
  readonly url: string | null;
  /** Diameter of the circle, in px. */
  readonly size: number;
  /** The ring around the circle, or none. */
  readonly ring?: { readonly color: string; readonly width: number } | null;
  readonly placeholderSize?: number;
  /** What a logo that cannot be loaded leaves: the placeholder shield, or the bare ground. */
  readonly whenFailed?: 'placeholder' | 'empty';
  /** The circle's colour behind the logo. */
  readonly ground?: string;
}

const WEB_ADDRESS = /^https?:\/\/[^/\s]/i;

/** Only an http or https address is ever fetched as a logo. */
export function isLoadableLogoUrl(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

type Loading = 'loading' | 'loaded' | 'failed';

const spin = keyframes`
  to { transform: rotate(360deg); }
`;

// One styled element, its parts styled under it and serialized once: a calendar draws two of these
// per card. Size, ring and fade go inline, as they vary from one logo to the next.
const Circle = styled.div(
  css({
    position: 'relative',
    boxSizing: 'border-box',
    flexShrink: 0,
    borderRadius: '50%',
    overflow: 'hidden',
    background: palette.background.page,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    '& > img': { width: '100%', height: '100%', objectFit: 'cover' },
    // A 15 px gold ring with a 2 px stroke.
    '& > .team-logo-spinner': {
      position: 'absolute',
      width: 15,
      height: 15,
      boxSizing: 'border-box',
      borderRadius: '50%',
      border: `2px solid ${GOLD}`,
      borderRightColor: 'transparent',
      animation: `${spin} 0.8s linear infinite`,
    },
  }),
);

const SHOWN = { opacity: 1 } as const;
const HIDDEN = { opacity: 0 } as const;

/**
 * A team's logo clipped to a circle: a gold ring spins while it loads; a grey shield stands in when
 * there is no logo or (unless told otherwise) it cannot be loaded; nothing is reported. An address
 * of another kind than http or https is never fetched: it counts as a logo that cannot be loaded.
 */
export function TeamLogo({
  url,
  size,
  ring = null,
  placeholderSize = 28,
  whenFailed = 'placeholder',
  ground,
}: TeamLogoProps) {
  const [loading, setLoading] = useState<{ url: string | null; state: Loading }>({ url, state: 'loading' });
  if (loading.url !== url) setLoading({ url, state: 'loading' });
  const loadable = url !== null && isLoadableLogoUrl(url);
  const state = !loadable ? 'failed' : loading.url === url ? loading.state : 'loading';

  let content: ReactNode = null;
  if (url === null || (state === 'failed' && whenFailed === 'placeholder')) {
    content = <ShieldIcon size={placeholderSize} />;
  } else if (state !== 'failed') {
    content = (
      <>
        {state === 'loading' && (
          <span className="team-logo-spinner" role="progressbar" aria-label="Chargement du logo" />
        )}
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          style={state === 'loaded' ? SHOWN : HIDDEN}
          onLoad={() => setLoading({ url, state: 'loaded' })}
          onError={() => setLoading({ url, state: 'failed' })}
        />
      </>
    );
  }

  return (
    <Circle
      style={{
        width: size,
        height: size,
        border: ring === null ? 'none' : `${ring.width}px solid ${ring.color}`,
        ...(ground === undefined ? {} : { background: ground }),
      }}
    >
      {content}
    </Circle>
  );
}

/** The outlined shield of Material Icons, drawn directly (this is on every card without a logo). */
function ShieldIcon({ size }: { size: number }) {
  return (
    <svg
      data-testid="team-logo-placeholder"
      aria-hidden
      focusable="false"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="#9E9E9E"
    >
      <path d="M12 2 4 5v6.09c0 5.05 3.41 9.76 8 10.91 4.59-1.15 8-5.86 8-10.91V5zm6 9.09c0 4-2.55 7.7-6 8.83-3.45-1.13-6-4.82-6-8.83v-4.7l6-2.25 6 2.25z" />
    </svg>
  );
}

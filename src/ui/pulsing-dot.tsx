import styled from '@emotion/styled';
import { css, keyframes } from '@emotion/react';
import { ERROR_RED } from '../core/theme';

// Fades in over one second and out over the next. A CSS animation, so the browser runs it without
// waking the page's script, and it stops with the element.
const pulse = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const Dot = styled.span(
  css({
    display: 'inline-block',
    width: 8,
    height: 8,
    marginRight: 6,
    borderRadius: '50%',
    background: ERROR_RED,
    flexShrink: 0,
    animation: `${pulse} 1s ease-in-out infinite alternate`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  }),
);

/** The red marker of a running clock. */
export function PulsingDot() {
  return <Dot aria-hidden data-testid="pulsing-dot" />;
}

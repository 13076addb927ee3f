import { useMemo, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import parse from 'html-react-parser';
import { sanitizeHtml } from '../platform/html/sanitize-html';

export interface SafeHtmlProps {
  /** HTML from the server, never trusted: it is sanitised before it becomes React elements. */
  readonly html: string;
  /** The base text style; the elements keep the browser's own look for headings, bold and lists. */
  readonly sx?: SxProps<Theme>;
  /** CSS declarations by element name; elements not named keep their default look. */
  readonly elementStyles?: Readonly<Record<string, CSSProperties>>;
}

/** Rich text from the server (rules, news, notifications) shown formatted, with nothing in it able to run. */
export function SafeHtml({ html, sx, elementStyles }: SafeHtmlProps) {
  const content = useMemo(() => parse(sanitizeHtml(html)), [html]);
  const byElement = useMemo(
    () => Object.fromEntries(Object.entries(elementStyles ?? {}).map(([tag, css]) => [`& ${tag}`, css])),
    [elementStyles],
  );
  return (
    <Box
      sx={[
        {
          overflowWrap: 'anywhere',
          // Wider than the phone, an image or a table would push the whole page sideways.
          '& img': { maxWidth: '100%', height: 'auto' },
          '& table': { display: 'block', maxWidth: '100%', overflowX: 'auto' },
        },
        byElement,
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {content}
    </Box>
  );
}

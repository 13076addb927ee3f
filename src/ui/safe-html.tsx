import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import parse from 'html-react-parser';
import { useMemo, type CSSProperties } from 'react';
import { sanitizeHtml } from '../platform/html/sanitize-html';

export interface SafeHtmlProps {
  /** HTML from the server, in any state: it is sanitised before anything is drawn. */
  readonly html: string;
  /** The base text style of the whole fragment. */
  readonly sx?: SxProps<Theme>;
  /** CSS declarations by element name; elements not named keep their default look. */
  readonly elementStyles?: Readonly<Record<string, CSSProperties>>;
}

/** Rich text written by the organisers (rules, news, notifications), shown as HTML once made safe. */
export function SafeHtml({ html, sx, elementStyles }: SafeHtmlProps) {
  const content = useMemo(() => parse(sanitizeHtml(html)), [html]);
  const byElement = useMemo(
    () => Object.fromEntries(Object.entries(elementStyles ?? {}).map(([tag, css]) => [`& ${tag}`, css])),
    [elementStyles],
  );
  return <Box sx={[byElement, ...(Array.isArray(sx) ? sx : [sx])]}>{content}</Box>;
}

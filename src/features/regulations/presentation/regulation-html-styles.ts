import type { CSSProperties } from 'react';
import { GOLD, NEAR_BLACK } from '../../../core/theme';

/** The rules text's own looks: gold section titles over a light rule, and near-black bold passages. */
export const regulationHtmlStyles: Readonly<Record<string, CSSProperties>> = {
  h2: {
    color: GOLD,
    fontWeight: 900,
    fontSize: '18px',
    marginTop: '24px',
    marginBottom: '12px',
    borderBottom: '1px solid #EEEEEE',
    paddingBottom: '4px',
  },
  strong: { color: NEAR_BLACK, fontWeight: 'bold' },
};

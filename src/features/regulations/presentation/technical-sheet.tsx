import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import type { JsonMap } from '../../../models/json-reading';

interface SheetItem {
  readonly label: string;
  readonly key: string;
  readonly unit: string;
  readonly icon: ReactElement;
}

const ITEMS: readonly SheetItem[] = [
  { label: 'DURÉE', key: 'duree_match', unit: ' min', icon: <TimerOutlined /> },
  { label: 'JOUEURS', key: 'nombre_joueurs_par_equipe', unit: '', icon: <GroupsOutlined /> },
  { label: 'CHANGEMENTS', key: 'nombre_remplacements', unit: '', icon: <SwapHoriz /> },
  { label: 'VICTOIRE', key: 'points_victoire', unit: ' pts', icon: <EmojiEventsOutlined /> },
];

/** A value as the organisers typed it: a number as its digits, a text unchanged, nothing as "null". */
export function sheetValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The match parameters of the rules, four items that wrap onto further lines on a narrow phone. */
export function TechnicalSheet({ parameters }: { parameters: JsonMap }) {
  return (
    <Box component="section" aria-labelledby="technical-sheet-title">
      <Typography
        id="technical-sheet-title"
        component="h2"
        sx={{ color: 'grey.600', fontSize: 12, fontWeight: 900, letterSpacing: '1px', mb: '12px' }}
      >
        FICHE TECHNIQUE
      </Typography>
      <Box
        component="dl"
        sx={{
          m: 0,
          p: '20px',
          bgcolor: 'common.white',
          borderRadius: '16px',
          display: 'flex',
          flexWrap: 'wrap',
          gap: '20px',
        }}
      >
        {ITEMS.map((item) => (
          // A description list allows only its terms and definitions in an item: the icon sits in the term.
          <Box key={item.key} sx={{ width: 120, position: 'relative', pl: '32px', minWidth: 0 }}>
            <Typography component="dt" sx={{ color: 'grey.600', fontSize: 9, fontWeight: 700 }}>
              <Box
                component="span"
                aria-hidden
                sx={{
                  position: 'absolute',
                  left: 0,
                  top: '50%',
                  transform: 'translateY(-50%)',
                  display: 'flex',
                  color: 'gold.main',
                }}
              >
                {item.icon}
              </Box>
              {item.label}
            </Typography>
            <Typography component="dd" sx={{ m: 0, fontSize: 13, fontWeight: 900, overflowWrap: 'anywhere' }}>
              {sheetValue(parameters[item.key]) + item.unit}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

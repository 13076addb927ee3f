/*
 * Draws one group as a card: a header with the group's name and, where it has one, its phase, then
 * a table with one line per team. Nothing is sorted or computed from the figures: a team's place
 * is its index in `classement` plus one, so the order of that array alone decides the numbers and
 * the badge tints. The card maps the array to `StandingTableRow`, which lays out the cells under
 * the headings and leaves the choice of tints to `PositionBadge` and `diffColour`. No state is
 * held, so new props are all it takes to redraw.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import LeaderboardOutlined from '@mui/icons-material/LeaderboardOutlined';
import type { GroupStanding } from '../../../models/group-standing';
import type { StandingRow } from '../../../models/standing-row';
import { PositionBadge } from './position-badge';
import { diffColour } from './standing-marks';

/**
 * The order here must match the order of the cells in `StandingTableRow`; nothing but position
 * ties a heading to its column, so a column is added or moved in both places. The texts also serve
 * as React keys and must stay distinct, and 'ÉQUIPE' is compared by value to align that heading
 * left.
 */
const HEADINGS = ['POS.', 'ÉQUIPE', 'MJ', 'G', 'N', 'P', 'DIFF', 'PTS'] as const;

// Cells 20 px apart; the team column never wraps, the table scrolls sideways instead.
const CELL = {
  px: '10px',
  py: '8px',
  whiteSpace: 'nowrap',
  textAlign: 'center',
  '&:first-of-type': { pl: '16px' },
  '&:last-of-type': { pr: '16px' },
} as const;

/** One group: its name and phase, then its table in the order the server ranked it. */
export function GroupStandingCard({ standing }: { standing: GroupStanding }) {
  const { poule, classement } = standing;
  // Upper-cased in the string rather than by CSS, so the heading's text itself is in capitals; the
  // aria-labels keep the name as received, e.g. "Classement Poule A" beside "POULE A".
  const title = poule.nom.toUpperCase();
  return (
    <Box
      component="section"
      aria-label={poule.nom}
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '16px',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '16px', py: '14px' }}>
        <LeaderboardOutlined sx={{ color: 'blue.main', fontSize: 22 }} />
        <Typography
          component="h2"
          sx={{ fontWeight: 900, letterSpacing: '1.2px', fontSize: 15, color: 'nearBlack.main' }}
        >
          {title}
        </Typography>
        {poule.phase !== null && (
          <Typography sx={{ ml: 'auto', color: 'grey.500', fontSize: 12, textAlign: 'right' }}>
            {poule.phase.nom}
          </Typography>
        )}
      </Box>
      <Divider />
      <Box sx={{ overflowX: 'auto' }}>
        <Box
          component="table"
          aria-label={`Classement ${poule.nom}`}
          sx={{ borderCollapse: 'collapse', minWidth: '100%' }}
        >
          <Box component="thead" sx={{ bgcolor: '#F5F6F8' }}>
            <tr>
              {HEADINGS.map((heading) => (
                <Box
                  component="th"
                  key={heading}
                  scope="col"
                  sx={{
                    ...CELL,
                    fontSize: 11,
                    fontWeight: 700,
                    color: 'grey.600',
                    letterSpacing: '0.5px',
                    ...(heading === 'ÉQUIPE' ? { textAlign: 'left' } : {}),
                  }}
                >
                  {heading}
                </Box>
              ))}
            </tr>
          </Box>
          <tbody>
            {classement.map((row, index) => (
              <StandingTableRow
                key={`${row.id}-${index}`}
                row={row}
                position={index + 1}
                groupSize={classement.length}
              />
            ))}
          </tbody>
        </Box>
      </Box>
    </Box>
  );
}

function StandingTableRow({
  row,
  position,
  groupSize,
}: {
  row: StandingRow;
  /**
   * 1-based: the first row of the array gets 1.
   */
  position: number;
  /**
   * The number of rows in the table, which `PositionBadge` needs to tell the last place: 4 of 4 is
   * last, 4 of 5 is not.
   */
  groupSize: number;
}) {
  // Not the `classement` of the group: there it is the array of rows, here the figures of a single
  // team.
  const stats = row.classement;
  // `CELL` is spread first so that later keys win; the DIFF and PTS cells spread `figure` in turn
  // and override its colour.
  const figure = { ...CELL, fontSize: 13, color: 'grey.800' };
  return (
    <Box component="tr" sx={{ borderTop: '1px solid #F0F0F0' }}>
      <Box component="td" sx={CELL}>
        <PositionBadge position={position} groupSize={groupSize} />
      </Box>
      <Box
        component="th"
        scope="row"
        sx={{ ...CELL, textAlign: 'left', fontWeight: 700, fontSize: 13, color: 'nearBlack.main' }}
      >
        {row.nom.toUpperCase()}
      </Box>
      <Box component="td" sx={figure}>
        {stats.joues}
      </Box>
      <Box component="td" sx={figure}>
        {stats.gagnes}
      </Box>
      <Box component="td" sx={figure}>
        {stats.nuls}
      </Box>
      <Box component="td" sx={figure}>
        {stats.perdus}
      </Box>
      <Box component="td" sx={{ ...figure, fontWeight: 700, color: diffColour(stats.diff) }}>
        {String(stats.diff)}
      </Box>
      <Box component="td" sx={{ ...figure, fontWeight: 900, color: 'error.main' }}>
        {stats.points}
      </Box>
    </Box>
  );
}

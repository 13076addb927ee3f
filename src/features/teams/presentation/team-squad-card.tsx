/*
 * Lists a team's players in one card with thin dividers between the rows, or shows a short text in
 * a card of the same look when there are none. The array is only read, neither sorted nor
 * filtered.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { alpha } from '@mui/material/styles';
import { palette } from '../../../core/theme';
import type { Player } from '../../../models/player';

/**
 * Shared by the empty and the filled card. Each spreads it first and adds its own settings after,
 * so those would win over an equal key here.
 */
const CARD = {
  bgcolor: 'background.paper',
  borderRadius: '16px',
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
} as const;

/** The squad in the order received: shirt number, name and position; rows open nothing. */
export function TeamSquadCard({ players }: { players: readonly Player[] }) {
  // Returning early keeps an empty list labelled "Effectif" out of the page.
  if (players.length === 0) {
    return (
      <Box sx={{ ...CARD, p: '24px', textAlign: 'center' }}>
        <Typography sx={{ color: 'grey.500' }}>Aucun joueur enregistré</Typography>
      </Box>
    );
  }
  // The key joins id and index, so an id that occurs twice still gives distinct keys, such as
  // "5-0" and "5-1". The shirt number is compared with null and not tested for truthiness, so 0 is
  // shown as "0" and only null becomes "?".
  return (
    <Box component="ul" aria-label="Effectif" sx={{ ...CARD, listStyle: 'none', m: 0, p: 0 }}>
      {players.map((player, index) => (
        <Box component="li" key={`${player.id}-${index}`}>
          {index > 0 && <Divider sx={{ mx: '16px' }} />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', px: '16px', py: '12px' }}>
            <Box
              sx={{
                flexShrink: 0,
                width: 40,
                height: 40,
                borderRadius: '50%',
                bgcolor: alpha(palette.amber.main, 0.15),
                color: 'amber.main',
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {player.numero_maillot === null ? '?' : String(player.numero_maillot)}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                sx={{ fontWeight: 700, color: 'nearBlack.main' }}
              >{`${player.prenom} ${player.nom}`}</Typography>
              <Typography sx={{ fontSize: 13, color: 'grey.600' }}>
                {player.poste ?? 'Poste non défini'}
              </Typography>
            </Box>
            <ChevronRight aria-hidden sx={{ fontSize: 18, color: 'grey.400' }} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

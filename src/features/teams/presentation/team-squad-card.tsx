import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { alpha } from '@mui/material/styles';
import type { Player } from '../../../models/player';
import { NEAR_BLACK } from '../../../core/theme';
import { AMBER } from './team-colours';

const CARD = {
  bgcolor: '#FFFFFF',
  borderRadius: '16px',
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
} as const;

/** The squad in the order received: shirt number, name and position; rows open nothing. */
export function TeamSquadCard({ players }: { players: readonly Player[] }) {
  if (players.length === 0) {
    return (
      <Box sx={{ ...CARD, p: '24px', textAlign: 'center' }}>
        <Typography sx={{ color: '#9E9E9E' }}>Aucun joueur enregistré</Typography>
      </Box>
    );
  }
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
                bgcolor: alpha(AMBER, 0.15),
                color: AMBER,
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
                sx={{ fontWeight: 700, color: NEAR_BLACK }}
              >{`${player.prenom} ${player.nom}`}</Typography>
              <Typography sx={{ fontSize: 13, color: '#757575' }}>
                {player.poste ?? 'Poste non défini'}
              </Typography>
            </Box>
            <ChevronRight aria-hidden sx={{ fontSize: 18, color: '#BDBDBD' }} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

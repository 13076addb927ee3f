/*
 * Builds a description list from a fixed array of rows, each an icon, a label and a value whose
 * fallback is already applied. The rows are plain data that the rendering treats alike, so a new
 * fact or another order is a change to the array alone.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import type { Team } from '../../../models/team';

/** A team's contact details; the telephone is only shown, never dialled. */
export function TeamContactCard({ team }: { team: Team }) {
  // The fallbacks replace only null or undefined: a telephone of null reads "Non renseigné", while
  // an empty string would be shown as an empty value. The label is also the React key of its row,
  // so labels must stay distinct.
  const rows: Array<[ReactElement, string, string]> = [
    [<LocationOnOutlined key="place" />, 'QUARTIER / VILLAGE', team.quartier_ou_village ?? 'Non défini'],
    [<PersonOutlined key="manager" />, 'RESPONSABLE', team.responsable ?? 'Inconnu'],
    [<PhoneOutlined key="phone" />, 'TÉLÉPHONE', team.telephone ?? 'Non renseigné'],
    [<PaletteOutlined key="colours" />, 'COULEURS', team.couleurs ?? 'Non définies'],
  ];
  // The divider belongs to the row below it and is left out at index 0, so four rows get three
  // lines.
  return (
    <Box
      component="dl"
      sx={{
        m: 0,
        bgcolor: 'background.paper',
        borderRadius: '16px',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
      }}
    >
      {rows.map(([icon, label, value], index) => (
        <Box key={label}>
          {index > 0 && <Divider sx={{ mx: '16px' }} />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', px: '16px', py: '14px' }}>
            <Box aria-hidden sx={{ display: 'flex', color: 'amber.main' }}>
              {icon}
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Typography component="dt" sx={{ fontSize: 11, fontWeight: 700, color: 'grey.500' }}>
                {label}
              </Typography>
              <Typography
                component="dd"
                sx={{
                  m: 0,
                  fontSize: 15,
                  fontWeight: 600,
                  color: 'nearBlack.main',
                  overflowWrap: 'anywhere',
                }}
              >
                {value}
              </Typography>
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

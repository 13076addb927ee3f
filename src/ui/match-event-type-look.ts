/*
 * Holds one fixed table that gives each match event type the label, colour and icon to show for
 * it. Its Record type ties it to MatchEventType: a new event type does not compile until it has an
 * entry here, so a lookup by type needs no fallback.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import Block from '@mui/icons-material/Block';
import CropPortrait from '@mui/icons-material/CropPortrait';
import Handshake from '@mui/icons-material/Handshake';
import Healing from '@mui/icons-material/Healing';
import PauseCircle from '@mui/icons-material/PauseCircle';
import PlayArrow from '@mui/icons-material/PlayArrow';
import PlayCircle from '@mui/icons-material/PlayCircle';
import SportsScore from '@mui/icons-material/SportsScore';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import Star from '@mui/icons-material/Star';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import type { MatchEventType } from '../models/match-event-type';
import { palette } from '../core/theme';

export interface MatchEventTypeLook {
  readonly label: string;
  /**
   * A colour value taken from the palette, not a theme key such as "gold.main". The yellow and red
   * cards share one icon, so colour and label are what tell them apart.
   */
  readonly color: string;
  /**
   * The component itself, not a drawn element: the caller renders it and sets its size and colour.
   */
  readonly icon: typeof SvgIcon;
}

/**
 * The neutral colour, for the event types that have no colour of their own.
 */
const BLUE_GREY = palette.blueGrey.main;

/** How each event type is offered: its French label, its colour and its icon. */
export const MATCH_EVENT_TYPE_LOOK: Readonly<Record<MatchEventType, MatchEventTypeLook>> = {
  DEBUT_MATCH: { label: 'Début du match', color: BLUE_GREY, icon: PlayArrow },
  MI_TEMPS: { label: 'Mi-temps', color: BLUE_GREY, icon: PauseCircle },
  DEBUT_SECONDE_PERIODE: { label: 'Début de la seconde période', color: BLUE_GREY, icon: PlayCircle },
  FIN_MATCH: { label: 'Fin du match', color: BLUE_GREY, icon: SportsScore },
  BUT: { label: 'But', color: palette.green.main, icon: SportsSoccer },
  PENALTY_RATE: { label: 'Penalty raté', color: BLUE_GREY, icon: Block },
  PASSE_DECISIVE: { label: 'Passe décisive', color: BLUE_GREY, icon: Handshake },
  CARTON_JAUNE: { label: 'Carton jaune', color: palette.amber.main, icon: CropPortrait },
  CARTON_ROUGE: { label: 'Carton rouge', color: palette.error.main, icon: CropPortrait },
  REMPLACEMENT: { label: 'Remplacement', color: BLUE_GREY, icon: SwapHoriz },
  BLESSURE: { label: 'Blessure', color: BLUE_GREY, icon: Healing },
  HOMME_DU_MATCH: { label: 'Homme du match', color: palette.gold.main, icon: Star },
};

import { cloneElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { GOLD, palette } from '../../../core/theme';
import type { HomeTab } from './home-tab';

export interface HomeNavigationBarProps {
  readonly tabs: readonly HomeTab[];
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  /** The ids of the tab panels, by index. */
  readonly panelId: (index: number) => string;
  readonly tabId: (index: number) => string;
}

/** The height of the bar, in pixels: floating messages show above it. */
export const NAVIGATION_BAR_HEIGHT = 70;

/** The bar of the five tabs at the bottom of the home screen. */
export function HomeNavigationBar({ tabs, selectedIndex, onTap, panelId, tabId }: HomeNavigationBarProps) {
  return (
    <Box
      component="nav"
      aria-label="Navigation principale"
      sx={{
        bgcolor: palette.common.white,
        boxShadow: '0 -5px 10px rgba(0, 0, 0, 0.05)',
        flexShrink: 0,
        zIndex: 1,
      }}
    >
      <Box role="tablist" aria-label="Onglets" sx={{ display: 'flex', height: NAVIGATION_BAR_HEIGHT }}>
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <ButtonBase
              key={tab.label}
              role="tab"
              id={tabId(index)}
              aria-selected={selected}
              aria-controls={panelId(index)}
              onClick={() => onTap(index)}
              sx={{ flex: 1, minWidth: 0, flexDirection: 'column', gap: '4px' }}
            >
              <Box
                sx={{
                  width: 56,
                  height: 30,
                  borderRadius: '15px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: selected ? alpha(GOLD, 0.15) : 'transparent',
                }}
              >
                {cloneElement(selected ? tab.selectedIcon : tab.icon, {
                  sx: { fontSize: 24, color: selected ? GOLD : palette.grey[700] },
                } as object)}
              </Box>
              <Box
                component="span"
                sx={{
                  fontSize: 12,
                  fontWeight: selected ? 700 : 500,
                  color: selected ? palette.common.black : palette.grey[700],
                  maxWidth: '100%',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {tab.label}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

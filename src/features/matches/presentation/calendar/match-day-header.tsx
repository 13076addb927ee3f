import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { appTheme, GOLD, palette } from '../../../../core/theme';
import { matchDayHeaderText } from './match-days';

// One styled element with its parts under it, serialized once: the calendar draws a header per day.
const Header = styled.div(
  css({
    display: 'flex',
    alignItems: 'center',
    padding: '24px 20px 12px',
    '& > .match-day-bar': { width: 4, height: 16, borderRadius: 2, background: GOLD, flexShrink: 0 },
    '& > h2': {
      margin: '0 0 0 8px',
      color: palette.grey[500],
      fontFamily: appTheme.typography.fontFamily,
      fontSize: 12,
      fontWeight: 900,
      letterSpacing: '1px',
      lineHeight: 1.4,
    },
  }),
);

/** The title of a day of the calendar: a small gold bar, then the day. */
export function MatchDayHeader({ dayKey }: { dayKey: string }) {
  return (
    <Header>
      <div className="match-day-bar" aria-hidden />
      <h2>{matchDayHeaderText(dayKey)}</h2>
    </Header>
  );
}

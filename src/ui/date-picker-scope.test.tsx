/*
 * Renders a date picker inside the scope, under the app theme, and checks that the French texts
 * reach both the empty field's placeholder and the button that opens the calendar.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../core/theme';
import { DatePickerScope } from './date-picker-scope';

describe('DatePickerScope', () => {
  it('gives the pickers inside it their French texts over the app theme', async () => {
    render(
      <ThemeProvider theme={appTheme}>
        <DatePickerScope>
          <DatePicker label="Date du match" />
        </DatePickerScope>
      </ThemeProvider>,
    );
    const group = screen.getByRole('group', { name: 'Date du match' });
    expect(group).toHaveTextContent('JJ/MM/AAAA');
    await userEvent.click(screen.getByRole('button', { name: /choisir la date/i }));
    // Waits for the dialog with findByRole, as it may appear a moment after the click.
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});

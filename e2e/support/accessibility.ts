import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The only findings let through: text colours the app's own design sets, too light for the
 * contrast rule, each with the colour it comes from (as axe reports it, text colour or background).
 * Nothing else may be let through here; any other serious or critical finding fails the journey.
 */
const DESIGN_COLOURS: ReadonlyArray<{ colour: string; from: string }> = [
  { colour: '#f5ba21', from: 'the tournament gold (GOLD): headings, chips, links on white' },
  { colour: '#9e9e9e', from: 'the secondary grey: day headers, phase, venue, labels' },
  { colour: '#757575', from: 'the form label grey on the light page background' },
  { colour: '#4caf50', from: 'the success green: finished status, winning team' },
  { colour: '#f44336', from: 'the error red (ERROR_RED): losing team' },
  { colour: '#ff5252', from: 'the red accent: sign-out entry, remove buttons' },
  { colour: '#ffc107', from: 'the amber of the live score' },
  { colour: '#ff9800', from: 'the orange of the live status (EN_COURS)' },
  { colour: '#2196f3', from: 'the blue background of the referee actions, under white text' },
  { colour: '#607d8b', from: 'the blue-grey of match events: quiet event types, event comments' },
];

function designColour(rule: string, checks: ReadonlyArray<{ data?: unknown }>): boolean {
  if (rule !== 'color-contrast') return false;
  return checks.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null | undefined;
    return DESIGN_COLOURS.some(
      ({ colour }) => data?.fgColor?.toLowerCase() === colour || data?.bgColor?.toLowerCase() === colour,
    );
  });
}

// Content outside every landmark is only "moderate" to axe, but every page puts its content in one.
const ALWAYS = new Set(['region']);

/** Runs axe on the page as shown and fails on any serious or critical violation not listed above. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // Colours are read as drawn: let opening dialogs and snack bars finish fading in (the live dot and
  // spinners never end).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  // The pages under the top one stay mounted, hidden and inert: only the top one is checked.
  const results = await new AxeBuilder({ page }).exclude('[inert]').analyze();
  const findings = results.violations
    .filter(
      (violation) =>
        violation.impact === 'serious' || violation.impact === 'critical' || ALWAYS.has(violation.id),
    )
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !designColour(violation.id, node.any))
        .map((node) => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
    );
  expect(findings, `accessibility of ${what}`).toEqual([]);
}

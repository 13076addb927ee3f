import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TeamLogo } from './team-logo';

type Shown = 'image' | 'placeholder' | 'nothing';

function shown(container: HTMLElement): Shown {
  if (container.querySelector('img') !== null) return 'image';
  if (container.querySelector('[data-testid="team-logo-placeholder"]') !== null) return 'placeholder';
  return 'nothing';
}

describe('TeamLogo', () => {
  it.each<[string, string | null, Shown]>([
    ['an http address: fetched', 'http://localhost/logos/AIG.svg', 'image'],
    ['an https address: fetched', 'HTTPS://cdn.example.org/aigles.png', 'image'],
    ['no logo: the placeholder', null, 'placeholder'],
    ['a script address: the bare ground', 'javascript:alert(1)', 'nothing'],
    ['a data address: the bare ground', 'data:image/svg+xml,<svg/>', 'nothing'],
    ['a relative path: the bare ground', '/logos/AIG.svg', 'nothing'],
    ['a file address: the bare ground', 'file:///sdcard/logo.png', 'nothing'],
    ['an http prefix with no host: the bare ground', 'http:///logo.png', 'nothing'],
  ])('%s', (_, url, expected) => {
    const { container } = render(<TeamLogo url={url} size={70} />);
    expect(shown(container)).toBe(expected);
    if (expected !== 'image') expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it.each<['placeholder' | 'empty', Shown]>([
    ['placeholder', 'placeholder'],
    ['empty', 'nothing'],
  ])('a logo that fails to load leaves the %s', (whenFailed, expected) => {
    const { container } = render(
      <TeamLogo url="http://localhost/logos/missing.svg" size={100} whenFailed={whenFailed} />,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(shown(container)).toBe(expected);
  });
});

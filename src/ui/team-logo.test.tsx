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
    ['a script address: the placeholder, never fetched', 'javascript:alert(1)', 'placeholder'],
    ['a data address: the placeholder, never fetched', 'data:image/svg+xml,<svg/>', 'placeholder'],
    ['a relative path: the placeholder, never fetched', '/logos/AIG.svg', 'placeholder'],
    ['a file address: the placeholder, never fetched', 'file:///sdcard/logo.png', 'placeholder'],
    ['an http prefix with no host: the placeholder, never fetched', 'http:///logo.png', 'placeholder'],
  ])('%s', (_, url, expected) => {
    const { container } = render(<TeamLogo url={url} size={70} />);
    expect(shown(container)).toBe(expected);
    if (expected !== 'image') expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it.each<[string, string, 'placeholder' | 'empty', Shown]>([
    ['fails to load', 'http://localhost/logos/missing.svg', 'placeholder', 'placeholder'],
    ['fails to load', 'http://localhost/logos/missing.svg', 'empty', 'nothing'],
    ['is not a web address', 'file:///sdcard/logo.png', 'placeholder', 'placeholder'],
    ['is not a web address', 'file:///sdcard/logo.png', 'empty', 'nothing'],
  ])('a logo that %s (%s), told to leave the %s, shows: %s', (_, url, whenFailed, expected) => {
    const { container } = render(<TeamLogo url={url} size={100} whenFailed={whenFailed} />);
    const image = container.querySelector('img');
    if (image !== null) fireEvent.error(image);
    expect(shown(container)).toBe(expected);
    expect(container.querySelector('img')).toBeNull();
  });
});

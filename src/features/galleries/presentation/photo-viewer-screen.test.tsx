/*
 * Drives the photo viewer inside a real Navigator with simulated clicks and reads the outcome from
 * the page: the counter, the paging buttons on offer and the image files mounted. A table of cases
 * covers the starting position, and a walk through five photos covers moving to both ends.
 * `openViewer` has to come first in a test, because the other helpers query the document it
 * renders into.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../platform/navigation/navigator';
import { renderThemed } from '../../../ui/test-support/render-themed';
import { PhotoViewerScreen } from './photo-viewer-screen';

/**
 * File names count from 1 while indexes count from 0, so index 2 is p3.jpg.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => `http://localhost:8787/static/galerie/p${i + 1}.jpg`);

function openViewer(count: number, initialIndex: number) {
  renderThemed(
    <Navigator
      history={null}
      initialPage={() => (
        <PhotoViewerScreen images={photos(count)} initialIndex={initialIndex} title="Finale" />
      )}
    />,
  );
  return userEvent.setup();
}

/**
 * `getByText` throws unless exactly one element matches, so reading the counter also checks that
 * it is shown once.
 */
const counter = () => screen.getByText(/^\d+ SUR \d+$/).textContent;
/**
 * `queryByRole` gives null for a missing button instead of throwing. The result keeps the order of
 * this list, previous before next.
 */
const buttons = () =>
  ['Photo précédente', 'Photo suivante'].filter((name) => screen.queryByRole('button', { name }) !== null);
/** The addresses of the images held in the page: only the photos near the current one. */
const decoded = () => [...document.querySelectorAll('img')].map((image) => image.src.replace(/.*\//, ''));

describe('PhotoViewerScreen', () => {
  it.each<[string, number, number, string, string[]]>([
    ['the first of five', 5, 0, '1 SUR 5', ['Photo suivante']],
    ['the third of five', 5, 2, '3 SUR 5', ['Photo précédente', 'Photo suivante']],
    ['the last of five', 5, 4, '5 SUR 5', ['Photo précédente']],
    ['the only one', 1, 0, '1 SUR 1', []],
  ])('opened on %s', (_, count, index, shown, offered) => {
    openViewer(count, index);
    expect(screen.getByRole('heading', { name: 'Finale' })).toBeInTheDocument();
    expect(counter()).toBe(shown);
    expect(buttons()).toEqual(offered);
    expect(screen.getByText('BALAYEZ POUR NAVIGUER')).toBeInTheDocument();
  });

  it('goes forward to the last photo, where "next" goes away, and back again', async () => {
    const user = openViewer(5, 2);
    expect(decoded()).toEqual(['p2.jpg', 'p3.jpg', 'p4.jpg']);
    await user.click(screen.getByRole('button', { name: 'Photo suivante' }));
    expect(counter()).toBe('4 SUR 5');
    await user.click(screen.getByRole('button', { name: 'Photo suivante' }));
    expect(counter()).toBe('5 SUR 5');
    expect(buttons()).toEqual(['Photo précédente']);
    expect(decoded()).toEqual(['p4.jpg', 'p5.jpg']);
    // Four steps back from the fifth photo end on the first.
    for (let i = 0; i < 4; i++) {
      await user.click(screen.getByRole('button', { name: 'Photo précédente' }));
    }
    expect(counter()).toBe('1 SUR 5');
    expect(buttons()).toEqual(['Photo suivante']);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './windowed-list';

const ITEMS = Array.from({ length: 100 }, (_, i) => i);
const key = (item: number) => `row-${item}`;
const height = () => 50;
const draw = (item: number) => <p>{`Ligne ${item}`}</p>;

/** The heights of the spacers above and below the drawn rows. */
const spacers = (list: HTMLElement) =>
  Array.from(list.querySelectorAll<HTMLElement>(':scope > [data-spacer]'), (spacer) => spacer.style.height);

/** A scroll container 200 px high whose list starts 40 px down (a header above it). */
function Scroller({ columns, label }: { columns?: number; label?: string }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setElement} data-testid="scroller">
      <header>En-tête</header>
      <WindowedList
        items={ITEMS}
        itemKey={key}
        estimateHeight={height}
        renderItem={draw}
        scrollElement={element}
        {...(columns === undefined ? {} : { columns, gap: 10 })}
        {...(label === undefined ? {} : { label })}
      />
    </div>
  );
}

function mount(props: { columns?: number; label?: string } = {}) {
  render(<Scroller {...props} />);
  const scroller = screen.getByTestId('scroller');
  let scrollTop = 0;
  Object.defineProperty(scroller, 'clientHeight', { value: 200 });
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => scrollTop,
    set: (value: number) => (scrollTop = value),
  });
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 300, 200);
  const list = scroller.lastElementChild as HTMLElement;
  list.getBoundingClientRect = () => new DOMRect(0, 40 - scrollTop, 300, 5000);
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  const drawn = () => screen.queryAllByText(/^Ligne \d+$/).map((line) => Number(line.textContent?.slice(6)));
  return { list, scrollTo, drawn };
}

describe('WindowedList', () => {
  it('draws the rows near the visible part, with spacers for the others', () => {
    const { list, scrollTo, drawn } = mount();
    scrollTo(0);
    // 200 px shown, one 100 px step and 800 px beyond: rows up to 1100 px below the list's top.
    expect(drawn()).toEqual(ITEMS.slice(0, 22));
    expect(spacers(list)).toEqual(['0px', `${(100 - 22) * 50}px`]);

    // Seen from 3000 px (3040 rounded down to the step), the rows from 2160 to 4060 px are drawn.
    scrollTo(3040);
    const rows = drawn();
    expect(rows[0]).toBe(43);
    expect(rows.at(-1)).toBe(81);
    expect(spacers(list)).toEqual([`${43 * 50}px`, `${(100 - 82) * 50}px`]);
  });

  it('moves its spacers, never the list around the rows, as the window moves', async () => {
    const { list, scrollTo, drawn } = mount();
    scrollTo(0);
    const restyled: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) if (record.target === list) restyled.push(String(record.attributeName));
    });
    observer.observe(list, { attributes: true });
    scrollTo(400);
    scrollTo(800);
    await Promise.resolve();
    observer.disconnect();
    expect(drawn()).toEqual(ITEMS.slice(0, 38));
    expect(spacers(list)).toEqual(['0px', `${(100 - 38) * 50}px`]);
    expect(restyled).toEqual([]);
  });

  it('reaches the last row at the bottom and draws nothing again for a scroll within a step', () => {
    const { scrollTo, drawn } = mount();
    scrollTo(5000 + 40 - 200);
    expect(drawn().at(-1)).toBe(99);
    const before = screen.getByText('Ligne 90');
    scrollTo(5000 + 40 - 150);
    expect(screen.getByText('Ligne 90')).toBe(before);
  });
});

describe('WindowedList as a grid', () => {
  const PHOTOS = Array.from({ length: 300 }, (_, i) => i);
  const photo = (item: number) => <img src={`http://localhost/photo-${item}.jpg`} alt={`Ligne ${item}`} />;

  function Grid() {
    const [element, setElement] = useState<HTMLDivElement | null>(null);
    return (
      <div ref={setElement} data-testid="scroller">
        <WindowedList
          items={PHOTOS}
          itemKey={key}
          estimateHeight={height}
          renderItem={photo}
          scrollElement={element}
          columns={3}
          gap={10}
          label="Photos"
        />
      </div>
    );
  }

  /** The grid in a scroll container 200 px high, seen from `scrollTop`. */
  function showAt(scrollTop: number) {
    render(<Grid />);
    const scroller = screen.getByTestId('scroller');
    Object.defineProperty(scroller, 'clientHeight', { value: 200 });
    Object.defineProperty(scroller, 'scrollTop', { value: scrollTop });
    scroller.getBoundingClientRect = () => new DOMRect(0, 0, 300, 200);
    const list = screen.getByRole('list', { name: 'Photos' });
    list.getBoundingClientRect = () => new DOMRect(0, -scrollTop, 300, 6000);
    act(() => void fireEvent.scroll(scroller));
    return list;
  }

  it('draws whole rows of three near the visible part, and no image of a far row', () => {
    const list = showAt(3000);
    // Rows of 50 px and a 10 px gap: from 3000 - 800 to 3000 + 200 + 100 + 800 px, rows 36 to 68.
    const shown = screen.getAllByRole('img').map((image) => Number(image.getAttribute('alt')?.slice(6)));
    expect(shown).toEqual(PHOTOS.slice(36 * 3, 69 * 3));
    expect(screen.getAllByRole('listitem')).toHaveLength(shown.length);
    expect(spacers(list)).toEqual([`${36 * 60}px`, `${(100 - 69) * 60 - 10}px`]);
  });

  it('ends with a shorter last row and no gap below it', () => {
    const list = showAt(5800);
    expect(screen.getAllByRole('img').at(-1)).toHaveAccessibleName('Ligne 299');
    expect(spacers(list)[1]).toBe('0px');
  });
});

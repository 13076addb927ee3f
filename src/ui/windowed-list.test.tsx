import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './windowed-list';

const ITEMS = Array.from({ length: 100 }, (_, i) => i);
const key = (item: number) => `row-${item}`;
const height = () => 50;
const draw = (item: number) => <p>{`Ligne ${item}`}</p>;

/** A scroll container 200 px high whose list starts 40 px down (a header above it). */
function Scroller() {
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
      />
    </div>
  );
}

function mount() {
  render(<Scroller />);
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
    expect(list).toHaveStyle({ paddingTop: '0px', paddingBottom: `${(100 - 22) * 50}px` });

    // Seen from 3000 px (3040 rounded down to the step), the rows from 2160 to 4060 px are drawn.
    scrollTo(3040);
    const rows = drawn();
    expect(rows[0]).toBe(43);
    expect(rows.at(-1)).toBe(81);
    expect(list).toHaveStyle({ paddingTop: `${43 * 50}px`, paddingBottom: `${(100 - 82) * 50}px` });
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

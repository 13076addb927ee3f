import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { pageBlank, pageFailed, pageLoaded, pageLoading, pageStateOf, type PageState } from './page-state';
import { PageStateShell, type FailureView } from './page-state-shell';
import { renderThemed } from './test-support/render-themed';

function show(state: PageState<string[]>, failure: FailureView = {}) {
  return renderThemed(
    <PageStateShell
      state={state}
      loadingLabel="Chargement des équipes"
      failure={failure}
      empty={{ when: (names) => names.length === 0, view: <p>Aucune équipe trouvée</p> }}
    >
      {(names) => (
        <ul aria-label="Équipes">
          {names.map((name) => (
            <li key={name}>{name}</li>
          ))}
        </ul>
      )}
    </PageStateShell>,
  );
}

/** A piece the page shows: by its role and name, or by its text alone. */
type Piece = { readonly role: 'progressbar' | 'button' | 'list'; readonly name: string } | string;

describe('PageStateShell', () => {
  it.each<[string, PageState<string[]>, FailureView, Piece[]]>([
    [
      'a load under way: the named spinner alone',
      pageLoading,
      {},
      [{ role: 'progressbar', name: 'Chargement des équipes' }],
    ],
    [
      'a failure without retry: its text behind the prefix',
      pageFailed('Hors ligne.'),
      { prefix: 'Erreur: ' },
      ['Erreur: Hors ligne.'],
    ],
    [
      'a failure with retry: its text and the button',
      pageFailed('Hors ligne.'),
      { onRetry: () => {} },
      ['Hors ligne.', { role: 'button', name: 'RÉESSAYER' }],
    ],
    ['an empty value: the empty view', pageLoaded([]), {}, ['Aucune équipe trouvée']],
    [
      'a loaded value: the page drawn from it',
      pageLoaded(['Aigles', 'Lions']),
      {},
      [{ role: 'list', name: 'Équipes' }, 'Aigles', 'Lions'],
    ],
  ])('%s', (_, state, failure, shown) => {
    show(state, failure);
    for (const piece of shown) {
      if (typeof piece === 'string') expect(screen.getByText(piece)).toBeInTheDocument();
      else expect(screen.getByRole(piece.role, { name: piece.name })).toBeInTheDocument();
    }
    const roles = shown.flatMap((piece) => (typeof piece === 'string' ? [] : [piece.role]));
    for (const role of ['progressbar', 'button', 'list'] as const) {
      if (!roles.includes(role)) expect(screen.queryByRole(role)).toBeNull();
    }
  });

  it('reads again on "RÉESSAYER"', async () => {
    const retry = vi.fn();
    show(pageFailed('Hors ligne.'), { onRetry: retry });
    await userEvent.setup().click(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('draws nothing for a blank state', () => {
    const { container } = show(pageBlank);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('pageStateOf', () => {
  class Idle {
    readonly step = 'idle';
  }
  class Busy {
    readonly step = 'busy';
  }
  class Failed {
    constructor(readonly message: string) {}
  }
  class Listed {
    constructor(readonly names: string[]) {}
  }
  class Saved {
    readonly step = 'saved';
  }
  const listed = new Listed(['Aigles']);

  it.each<[string, object, PageState<Listed>]>([
    ['the first state', new Idle(), pageLoading],
    ['a load', new Busy(), pageLoading],
    ['a failure, with its text', new Failed('Refusé.'), pageFailed('Refusé.')],
    ['a loaded state, itself', listed, pageLoaded(listed)],
    ['a state the page does not draw', new Saved(), pageBlank],
  ])('reads %s', (_, state, expected) => {
    expect(pageStateOf(state, { loading: [Idle, Busy], failed: Failed, loaded: Listed })).toEqual(expected);
  });
});

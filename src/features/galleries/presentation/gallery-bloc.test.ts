import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../core/errors/server-exception';
import { Gallery } from '../../../models/gallery';
import type { NewAlbum } from '../data/gallery-writes';
import { GalleryBloc } from './gallery-bloc';
import { CreateGallery, LoadGalleries, ToggleGalleryPublish, type GalleryEvent } from './gallery-event';
import {
  GalleryActionSuccess,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  type GalleryState,
} from './gallery-state';
import { scripted, type Script } from '../../../core/test-support/scripted-double';
import type { GalleryRepositoryInterface } from '../data/gallery-repository-interface';

const galleries = [Gallery.fromJson({ id: 2, titre: 'Finale' })];
const album: NewAlbum = {
  title: 'Finale',
  type: 'AMBIANCE',
  description: '',
  images: [],
  publishedAt: new Date(2026, 5, 14),
  publishNow: true,
};
const refusal = () => Promise.reject(new ServerException('Refusé.'));

async function run(script: Script<GalleryRepositoryInterface>, event: GalleryEvent) {
  const repository = scripted<GalleryRepositoryInterface>({ getGalleries: async () => galleries, ...script });
  const bloc = new GalleryBloc(repository);
  const states: GalleryState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { states, calls: repository.calls };
}

describe('GalleryBloc', () => {
  it.each<[string, Script<GalleryRepositoryInterface>, GalleryEvent, GalleryState[], string[]]>([
    [
      'a load',
      {},
      new LoadGalleries(),
      [new GalleryLoading(), new GalleryLoaded(galleries)],
      ['getGalleries'],
    ],
    [
      'a refused load',
      { getGalleries: refusal },
      new LoadGalleries(),
      [new GalleryLoading(), new GalleryError('Refusé.')],
      ['getGalleries'],
    ],
    [
      'a creation, then the reload',
      { createGallery: async () => undefined },
      new CreateGallery(album),
      [new GalleryLoading(), new GalleryActionSuccess(), new GalleryLoading(), new GalleryLoaded(galleries)],
      ['createGallery', 'getGalleries'],
    ],
    [
      'a refused creation, no reload',
      { createGallery: refusal },
      new CreateGallery(album),
      [new GalleryLoading(), new GalleryError('Refusé.')],
      ['createGallery'],
    ],
    [
      'a toggle, then the reload',
      { togglePublish: async () => undefined },
      new ToggleGalleryPublish(2),
      [new GalleryLoading(), new GalleryActionSuccess(), new GalleryLoading(), new GalleryLoaded(galleries)],
      ['togglePublish', 'getGalleries'],
    ],
    [
      'a refused toggle, no reload',
      { togglePublish: refusal },
      new ToggleGalleryPublish(2),
      [new GalleryLoading(), new GalleryError('Refusé.')],
      ['togglePublish'],
    ],
  ])('%s', async (_, script, event, expected, operations) => {
    const { states, calls } = await run(script, event);
    expect(states.map((s) => s.constructor.name)).toEqual(expected.map((s) => s.constructor.name));
    states.forEach((state, i) => expect(state.equals(expected[i])).toBe(true));
    expect(calls.map(([operation]) => operation)).toEqual(operations);
  });
});

import { describe, expect, it } from 'vitest';
import { Regulation } from './regulation';

describe('Regulation', () => {
  it('reads defaults', () => {
    expect(Regulation.fromJson({})).toMatchObject({ id: 0, titre: 'Sans titre', contenu: '' });
  });

  it.each<[unknown, unknown]>([
    [
      { duree: 20, arbitres: ['A'] },
      { duree: 20, arbitres: ['A'] },
    ],
    [['duree'], null],
    ['duree=20', null],
  ])('holds parametres_techniques %j as %j', (value, expected) => {
    expect(Regulation.fromJson({ parametres_techniques: value }).parametres_techniques).toEqual(expected);
  });

  it('writes its keys in order', () => {
    const json = Regulation.fromJson({ id: 4, titre: 'Règlement', contenu: '<p>Fair-play</p>' }).toJson();
    expect(json).toEqual({
      id: 4,
      titre: 'Règlement',
      contenu: '<p>Fair-play</p>',
      parametres_techniques: null,
    });
    expect(Object.keys(json)).toEqual(['id', 'titre', 'contenu', 'parametres_techniques']);
  });
});

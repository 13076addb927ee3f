import { BoxAdapterRegistry } from '../src/platform/box/box-adapter-registry';
import { decodeValue, encodeValue } from '../src/platform/box/box-codec';
import { BoxStore } from '../src/platform/box/box-store';
import { GroupAdapter } from '../src/models/group-adapter';
import { Match } from '../src/models/match';
import { MatchAdapter } from '../src/models/match-adapter';
import { PhaseAdapter } from '../src/models/phase-adapter';
import { PlayerAdapter } from '../src/models/player-adapter';
import { RefereeAdapter } from '../src/models/referee-adapter';
import { ScorerAdapter } from '../src/models/scorer-adapter';
import { StatutMatchAdapter } from '../src/models/statut-match-adapter';
import { TeamAdapter } from '../src/models/team-adapter';
import { VenueAdapter } from '../src/models/venue-adapter';
import { matchJson } from './match-json';
import { medianMs, ms, ratio, type BenchRow } from './measure';

const COUNT = 2000;

const matchAdapters = () => [
  new TeamAdapter(),
  new PlayerAdapter(),
  new VenueAdapter(),
  new PhaseAdapter(),
  new GroupAdapter(),
  new StatutMatchAdapter(),
  new MatchAdapter(),
  new ScorerAdapter(),
  new RefereeAdapter(),
];

/** The box format against JSON for 2,000 matches, and the opening of a box that holds them. */
export async function boxFormatBenchmarks(indexedDB: IDBFactory): Promise<BenchRow[]> {
  const registry = new BoxAdapterRegistry();
  for (const adapter of matchAdapters()) registry.register(adapter);
  const matches = Array.from({ length: COUNT }, (_, i) => Match.fromJson(matchJson(i)));
  const frames = matches.map((match) => encodeValue(registry, match));
  const texts = matches.map((match) => JSON.stringify(match.toJson()));

  const encode = await medianMs(() => matches.map((match) => encodeValue(registry, match)));
  const stringify = await medianMs(() => matches.map((match) => JSON.stringify(match.toJson())));
  const decode = await medianMs(() => frames.map((frame) => decodeValue(registry, frame)));
  const parse = await medianMs(() => texts.map((text) => JSON.parse(text) as unknown));
  const parseAndRead = await medianMs(() => texts.map((text) => Match.fromJson(JSON.parse(text))));

  const dbName = `bench-${Date.now()}`;
  const writer = new BoxStore({ dbName, indexedDB });
  for (const adapter of matchAdapters()) writer.registerAdapter(adapter);
  const box = await writer.openBox<Match>('matches_v10_box');
  await box.replaceAll(matches.map((match) => [match.id, match] as const));
  await writer.close();
  const open = await medianMs(async () => {
    const reader = new BoxStore({ dbName, indexedDB });
    for (const adapter of matchAdapters()) reader.registerAdapter(adapter);
    const opened = await reader.openBox<Match>('matches_v10_box');
    if (opened.length !== COUNT) throw new Error(`expected ${COUNT} matches, found ${opened.length}`);
    await reader.close();
  }, 5);

  return [
    ms('encode 2,000 matches (box format)', encode),
    ms('JSON.stringify 2,000 matches', stringify),
    ms('decode 2,000 matches (box format)', decode),
    ms('JSON.parse 2,000 matches', parse),
    ms('JSON.parse + fromJson 2,000 matches', parseAndRead),
    ratio('decode / JSON.parse', decode / parse),
    // What a cache read replaces: the text parsed, then read into the app's objects.
    ratio('decode / (JSON.parse + fromJson)', decode / parseAndRead),
    ratio('encode / JSON.stringify', encode / stringify),
    ms('open a box of 2,000 matches', open),
  ];
}

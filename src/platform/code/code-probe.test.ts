import { describe, expect, it } from 'vitest';
import { failedModuleUrl, probeVerdict, type ProbeAnswer } from './code-probe';

describe('failedModuleUrl', () => {
  it.each([
    [
      'Chromium',
      new TypeError(
        'Failed to fetch dynamically imported module: http://localhost:4173/assets/new-expense-screen-BVnoYZZe.js',
      ),
      'http://localhost:4173/assets/new-expense-screen-BVnoYZZe.js',
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: https://tournoi.example/assets/a-1.js'),
      'https://tournoi.example/assets/a-1.js',
    ],
    [
      'a stylesheet loaded beside the module',
      new Error('Unable to preload CSS for https://tournoi.example/assets/photo-viewer-screen-B.css'),
      'https://tournoi.example/assets/photo-viewer-screen-B.css',
    ],
    ['WebKit, which names no file', new TypeError('Importing a module script failed.'), null],
    ['a value that is no error', 'offline', null],
  ])('%s', (_, failure, url) => {
    expect(failedModuleUrl(failure)).toBe(url);
  });
});

describe('probeVerdict', () => {
  const cases: ReadonlyArray<readonly [string, ProbeAnswer, 'unreachable' | 'gone']> = [
    ['the file, missing', { ofFile: true, status: 404, contentType: 'text/plain' }, 'gone'],
    ['the file, refused', { ofFile: true, status: 410, contentType: null }, 'gone'],
    [
      "the app's page in the file's place",
      { ofFile: true, status: 200, contentType: 'text/html; charset=utf-8' },
      'gone',
    ],
    ['the file itself', { ofFile: true, status: 200, contentType: 'text/javascript' }, 'unreachable'],
    ['its stylesheet', { ofFile: true, status: 200, contentType: 'text/css' }, 'unreachable'],
    [
      'a gateway with no server behind',
      { ofFile: true, status: 502, contentType: 'text/html' },
      'unreachable',
    ],
    ["the app's page, answered", { ofFile: false, status: 200, contentType: 'text/html' }, 'gone'],
    ["the app's page, a server error", { ofFile: false, status: 503, contentType: null }, 'unreachable'],
  ];
  it.each(cases)('%s', (_, answer, verdict) => {
    expect(probeVerdict(answer)).toBe(verdict);
  });
});

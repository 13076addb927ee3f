import type { Plugin } from 'vite';

export function firstFramePlugin(): Plugin;

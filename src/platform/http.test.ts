import { describe, expect, it } from 'vitest';
import { downloadBytes, type HttpClient } from './http.ts';

const client = (
  status: number,
  length: number,
  chunks: string[],
  failAfter?: number,
): HttpClient => ({
  async get() {
    return {
      status,
      contentLength: length,
      body: {
        async *[Symbol.asyncIterator]() {
          for (const [i, c] of chunks.entries()) {
            if (i === failAfter) throw new Error('connection reset');
            yield new TextEncoder().encode(c);
          }
        },
      },
    };
  },
});

describe('downloadBytes', () => {
  it('collects every chunk and reports the fraction when the length is known', async () => {
    const seen: number[] = [];
    const bytes = await downloadBytes(
      'u',
      { onProgress: (p) => seen.push(p) },
      client(200, 6, ['ab', 'cd', 'ef']),
    );
    expect(new TextDecoder().decode(bytes)).toBe('abcdef');
    expect(seen).toEqual([2 / 6, 4 / 6, 1]);
  });

  it('reports nothing without a length', async () => {
    const seen: number[] = [];
    await downloadBytes('u', { onProgress: (p) => seen.push(p) }, client(200, 0, ['ab']));
    expect(seen).toEqual([]);
  });

  it.each([
    ['a status other than 200', client(404, 0, [])],
    ['a broken connection', client(200, 6, ['ab', 'cd'], 1)],
    ['a body shorter than its length', client(200, 6, ['ab'])],
  ])('fails on %s', async (_label, c) => {
    await expect(downloadBytes('u', {}, c)).rejects.toThrow();
  });
});

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';

import { z as wholeZod } from 'zod/mini';

import { appSourceTexts, namespaceUses, shakenZod, usedMembers } from './zodShaking';

describe('the members of zod the sources name', () => {
  it.each([
    ['schemas called', 'const a = z.object({ b: z.string() });', ['object', 'string']],
    ['a member that is a keyword', 'z.catch(z.number(), 0)', ['catch', 'number']],
    ['types only', 'type A = z.infer<typeof s>;', []],
    ['namespaces, named in types', 'function f(error: z.core.$ZodError) {}', []],
    ['each member once', 'z.string(); z.string();', ['string']],
  ])('%s', (_case, text, expected) => {
    expect(usedMembers([text])).toEqual(expected);
  });
});

describe('zod namespaces outside a type', () => {
  it.each([
    ['a parameter type', 'function f(error: z.core.$ZodError) {}', false],
    ['a type argument', 'const s = new Set<z.core.$ZodIssue>();', false],
    ['a type import line', "import type { z } from 'zod/mini';", false],
    ['a call', 'const e = z.core.$constructor("x", () => {});', true],
    ['a value read', 'const english = z.locales.en;', true],
  ])('%s', (_case, line, flagged) => {
    expect(namespaceUses([line])).toEqual(flagged ? [line] : []);
  });
});

describe('the cut-down zod', () => {
  let folder: string;
  let shaken: { z: typeof wholeZod; en: () => object };

  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'zod-shaken-'));
    const built = shakenZod(folder);
    // Run as written: the test's own transform would rewrite it.
    const module = { exports: {} };
    runInThisContext(`(function (module, exports) {${readFileSync(built.mini, 'utf8')}\n})`)(
      module,
      module.exports,
    );
    shaken = module.exports as typeof shaken;
  });

  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('has every member the sources call', () => {
    const members = usedMembers(appSourceTexts());
    expect(members).toEqual(expect.arrayContaining(['looseObject', 'pipe', 'catch', 'config']));
    for (const name of members) expect(typeof (shaken.z as Record<string, unknown>)[name]).toBe('function');
  });

  it('parses as the whole zod does', () => {
    const schemaOf = (z: typeof wholeZod) =>
      z.looseObject({
        id: z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
        name: z.catch(z.optional(z.string()), 'sem nome'),
        tags: z.array(z.string().check(z.minLength(1))),
      });
    const samples = [
      { id: 7, name: 'Toalha', tags: ['banho'], extra: true },
      { id: '8', name: 42, tags: [] },
      { id: null, tags: [''] },
    ];
    for (const sample of samples) {
      const shakenResult = schemaOf(shaken.z).safeParse(sample);
      const wholeResult = schemaOf(wholeZod).safeParse(sample);
      expect(shakenResult.success).toBe(wholeResult.success);
      expect(shakenResult.data).toEqual(wholeResult.data);
      expect(shakenResult.error?.issues.map((issue) => issue.path)).toEqual(
        wholeResult.error?.issues.map((issue) => issue.path),
      );
    }
  });

  it("carries zod's English messages", () => {
    expect(shaken.en()).toHaveProperty('localeError');
  });
});

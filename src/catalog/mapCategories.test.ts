import { mapCategoriesWith, mapCategoryWith } from './mapCategories';

type Entry = { Category: { id: string | number; name: string; children?: Entry[] } };

function entry(id: string | number, name: string, children?: Entry[]): Entry {
  return { Category: { id, name, ...(children ? { children } : {}) } };
}

/**
 * The top level is written in exactly descending order, so "desc" and Tray order give the same top
 * names; only the children of Moda tell them apart. The lower-case "acessórios" shows that sorting
 * ignores the code order of capitals, which would put it last.
 */
const tree = () => [
  entry('2', 'Moda', [entry('21', 'Feminino'), entry(22, 'Masculino'), entry('23', 'Infantil')]),
  entry('1', 'Casa', [
    entry('11', 'Decoração', [entry('111', 'Vasos'), entry('112', 'Almofadas')]),
    entry('12', 'Cozinha'),
  ]),
  entry('9', 'Brindes'),
  entry('3', 'acessórios'),
];

const names = (list: { Name: string }[]) => list.map((c) => c.Name);

describe('mapCategoriesWith', () => {
  it('leaves out the given ids at the top and the store hidden ids below, closing each list with "Ver Todos"', () => {
    // The two hide lists work at different depths: 9 removes Brindes from the top, while "22" and
    // "111" remove Masculino and Vasos below it. The types are crossed on purpose, as the tree
    // holds "9" and 22.
    const categories = mapCategoriesWith({ categoryIdsToHide: ['22', '111'] }, tree(), [9]);
    expect(categories).toEqual([
      { Id: '3', Name: 'acessórios', Subcategories: [] },
      {
        Id: '1',
        Name: 'Casa',
        Subcategories: [
          { Id: '12', Name: 'Cozinha', Subcategories: [] },
          {
            Id: '11',
            Name: 'Decoração',
            Subcategories: [
              { Id: '112', Name: 'Almofadas', Subcategories: [] },
              { Id: '11', Name: 'Ver Todos' },
            ],
          },
          { Id: '1', Name: 'Ver Todos' },
        ],
      },
      {
        Id: '2',
        Name: 'Moda',
        Subcategories: [
          { Id: '21', Name: 'Feminino', Subcategories: [] },
          { Id: '23', Name: 'Infantil', Subcategories: [] },
          { Id: '2', Name: 'Ver Todos' },
        ],
      },
    ]);
    // toEqual treats a key set to undefined as absent, so the missing key needs its own check. A
    // real leaf carries an empty list, and the closing entry has no such key at all.
    expect('Subcategories' in categories[1].Subcategories![2]).toBe(false);
  });

  it('keeps "Ver Todos" alone when every child is hidden', () => {
    // The closing entry depends on the children before hiding: Moda has three, so it gets one even
    // when none stays visible. An entry with no children gets an empty list instead.
    const [moda] = mapCategoriesWith({ categoryIdsToHide: ['21', '22', '23'] }, [tree()[0]], []);
    expect(moda.Subcategories).toEqual([{ Id: '2', Name: 'Ver Todos' }]);
  });

  it.each([
    [
      '"asc"',
      { categoryOrder: 'asc' },
      ['acessórios', 'Brindes', 'Casa', 'Moda'],
      ['Feminino', 'Infantil', 'Masculino', 'Ver Todos'],
    ],
    [
      'a missing key, as "asc"',
      {},
      ['acessórios', 'Brindes', 'Casa', 'Moda'],
      ['Feminino', 'Infantil', 'Masculino', 'Ver Todos'],
    ],
    [
      '"desc"',
      { categoryOrder: 'desc' },
      ['Moda', 'Casa', 'Brindes', 'acessórios'],
      ['Masculino', 'Infantil', 'Feminino', 'Ver Todos'],
    ],
    [
      'the empty text, keeping Tray order',
      { categoryOrder: '' },
      ['Moda', 'Casa', 'Brindes', 'acessórios'],
      ['Feminino', 'Masculino', 'Infantil', 'Ver Todos'],
    ],
    [
      'another value, keeping Tray order',
      { categoryOrder: 'name' },
      ['Moda', 'Casa', 'Brindes', 'acessórios'],
      ['Feminino', 'Masculino', 'Infantil', 'Ver Todos'],
    ],
  ])('orders top level and subcategories by %s', (_case, settings, top, fashion) => {
    const categories = mapCategoriesWith(settings, tree(), []);
    expect(names(categories)).toEqual(top);
    expect(names(categories.find((c) => c.Id === '2')!.Subcategories!)).toEqual(fashion);
  });

  it('sorts numbers in names digit by digit', () => {
    // The input has 9 before 10, so the swap comes from the sort: "1" is compared with "9" before
    // the length matters.
    const categories = mapCategoriesWith({}, [entry(1, 'Tamanho 9'), entry(2, 'Tamanho 10')], []);
    expect(names(categories)).toEqual(['Tamanho 10', 'Tamanho 9']);
  });

  it('leaves out list elements that hold no category', () => {
    expect(mapCategoriesWith({}, [null, 5, { Category: 'x' }, entry(1, 'Casa')], [])).toEqual([
      { Id: 1, Name: 'Casa', Subcategories: [] },
    ]);
  });
});

describe('mapCategoryWith', () => {
  it('maps one entry with its subtree, hiding children by the store settings', () => {
    expect(mapCategoryWith({ categoryIdsToHide: ['21'] }, tree()[0])).toEqual({
      Id: '2',
      Name: 'Moda',
      Subcategories: [
        { Id: '23', Name: 'Infantil', Subcategories: [] },
        { Id: 22, Name: 'Masculino', Subcategories: [] },
        { Id: '2', Name: 'Ver Todos' },
      ],
    });
  });
});

/*
 * Checks the texts a web page gives of its screen: its one canonical address and its description.
 * Addresses are parsed with the app's real linking table rather than with hand-made states, so a
 * change to that table can fail these tests too. Each parsed state goes through `leafOf`, whose
 * root and innermost route are the two arguments `canonicalPath` needs. The descriptions are plain
 * string functions and are called directly.
 */
import { getStateFromPath, linkingConfig } from './linking';
import { canonicalPath, pageDescription, productDescription } from './pageTexts';

type Leaf = { name: string; params?: object };

/**
 * Walks from the root state down through each route's nested `state`; the last route visited is
 * the screen shown. An address that parses to nothing throws here, so the failure names the path.
 */
function leafOf(path: string): { root: NonNullable<ReturnType<typeof getStateFromPath>>; leaf: Leaf } {
  const root = getStateFromPath(path, linkingConfig);
  if (!root) throw new Error(`no state for ${path}`);
  let level: typeof root | undefined = root;
  let leaf: Leaf = { name: '' };
  while (level) {
    // A state parsed from a path may carry no `index`; the last route is then the one shown.
    const route: (typeof level.routes)[number] = level.routes[level.index ?? level.routes.length - 1]!;
    leaf = { name: route.name, params: route.params as object | undefined };
    level = route.state as typeof root | undefined;
  }
  return { root, leaf };
}

describe('canonical addresses', () => {
  it.each`
    path                                              | canonical
    ${'/produto/1001'}                                | ${'/produto/1001'}
    ${'/categorias/produto/1001'}                     | ${'/produto/1001'}
    ${'/contato/categoria/400?nome=Lan%C3%A7amentos'} | ${'/categoria/400?nome=Lan%C3%A7amentos'}
    ${'/produtos/busca?q=mesa'}                       | ${'/busca?q=mesa'}
    ${'/contato'}                                     | ${'/contato'}
    ${'/conta/entrar'}                                | ${'/conta/entrar'}
  `('$path has the one address $canonical', ({ path, canonical }) => {
    // "/contato/categoria/400" parses to a product list inside the contact tab. That screen is
    // shared, so its address is rebuilt under the home tab as "/categoria/400", with the name
    // decoded and encoded again. "/contato" ends on a tab's own screen and keeps its address.
    const { root, leaf } = leafOf(path);
    expect(canonicalPath(root, leaf)).toBe(canonical);
  });
});

describe('page descriptions', () => {
  it.each`
    title            | description
    ${undefined}     | ${'Casa Aurora: loja online. Compre pelo site ou pelo app.'}
    ${'Início'}      | ${'Casa Aurora: loja online. Compre pelo site ou pelo app.'}
    ${'Lançamentos'} | ${'Lançamentos na Casa Aurora: loja online. Compre pelo site ou pelo app.'}
  `('of a screen titled $title', ({ title, description }) => {
    expect(pageDescription('Casa Aurora', title)).toBe(description);
  });

  it('of a product names it and its price', () => {
    expect(productDescription('Casa Aurora', 'Vaso de Cerâmica', 'R$ 89,90')).toBe(
      'Vaso de Cerâmica por R$ 89,90 na Casa Aurora.',
    );
  });
});

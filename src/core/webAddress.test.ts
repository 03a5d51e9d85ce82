import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each`
    address                                       | accepted
    ${'https://loja.com.br/institucional/trocas'} | ${true}
    ${'http://127.0.0.1:8123/loja/blog?x=1#topo'} | ${true}
    ${'HTTPS://Loja.Com.Br'}                      | ${true}
    ${'https://coleção.com.br/verão'}             | ${true}
    ${'javascript:alert(1)'}                      | ${false}
    ${'JavaScript://%0aalert(1)'}                 | ${false}
    ${'file:///etc/passwd'}                       | ${false}
    ${'data:text/html,<script>alert(1)</script>'} | ${false}
    ${'intent://scan/#Intent;scheme=zxing;end'}   | ${false}
    ${'mailto:contato@loja.com.br'}               | ${false}
    ${'/institucional/trocas'}                    | ${false}
    ${'www.loja.com.br'}                          | ${false}
    ${'https://'}                                 | ${false}
    ${'https://user:senha@loja.com.br'}           | ${false}
    ${'https://loja.com.br\\@evil.com'}           | ${false}
    ${'https://loja .com.br'}                     | ${false}
    ${'https://loja.com.br/a b'}                  | ${false}
    ${'https://-loja.com.br'}                     | ${false}
    ${'https://loja..com.br'}                     | ${false}
    ${'https://loja.com.br\n.evil.com'}           | ${false}
    ${''}                                         | ${false}
  `('"$address" → $accepted', ({ address, accepted }) => {
    expect(isWebAddress(address)).toBe(accepted);
  });
});

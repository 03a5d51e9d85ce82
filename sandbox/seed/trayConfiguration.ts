// The demo store's own settings on Tray: it shows only products that have a picture, a price
// and stock, and does not sell without stock.
export const trayConfiguration: Readonly<Record<string, string>> = {
  estoque_venda: '0',
  sem_estoque: '0',
  sem_imagem: '0',
  sem_preco: '0',
  show_category_without_product: '1',
};

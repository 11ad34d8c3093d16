// Shared by the browser tests that swipe the deck: the card on top, and a drag of it.

/** Waits until the card on top of the stack, the last one drawn, shows `nom` and stands still in place. */
async function carteDuHaut(page, nom, { timeout = 8000 } = {}) {
  await page.waitForFunction(
    (attendu) => {
      const cartes = [...document.querySelectorAll('[data-testid="pile-cartes"] [data-testid^="carte-"]')].filter((el) =>
        /^carte-\d+$/.test(el.getAttribute('data-testid')),
      );
      const haut = cartes[cartes.length - 1];
      return Boolean(haut && haut.textContent.includes(attendu) && /translateX\(0px\)/.test(haut.getAttribute('style') || ''));
    },
    nom,
    { timeout },
  );
}

/** A horizontal drag of `dx` from the stack's middle; `relacher: false` keeps the button down. */
async function glisser(page, dx, { relacher = true } = {}) {
  const box = await page.getByTestId('pile-cartes').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const pas = 12;
  for (let i = 1; i <= pas; i += 1) await page.mouse.move(x + (dx * i) / pas, y);
  if (relacher) await page.mouse.up();
}

module.exports = { carteDuHaut, glisser };

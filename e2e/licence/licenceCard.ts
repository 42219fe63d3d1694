/**
 * Draws the back of a Turkish driving licence as the browser renders it: the class table
 * (column 9 the class, 10 the issue date, 11 the expiry date, 12 the codes) with real dates
 * in the rows the holder has. Used to make the test photos and the recognised fixtures.
 */
export const CARD_ROWS = ['M', 'A1', 'A2', 'A', 'B1', 'B', 'C1', 'C', 'D1', 'D', 'BE', 'C1E', 'CE', 'D1E', 'DE', 'F', 'G'];

/** The classes this card holds, with the dates printed in their rows. */
export const CARD_CLASSES: Record<string, [string, string]> = {
  A2: ['03.09.2019', '03.09.2029'],
  B1: ['14.06.2021', '14.06.2031'],
  B: ['14.06.2021', '14.06.2031'],
};

/**
 * `photo`: the card askew on a desk; `dense`: rows set close, as on most cards, where the row
 * pitch is under twice the height of the digits.
 */
export function licenceCardHtml({ photo = false, dense = false }: { photo?: boolean; dense?: boolean } = {}): string {
  const rows = CARD_ROWS.map((name) => {
    const dates = CARD_CLASSES[name];
    return `<tr><td class="cls">${name}</td><td>${dates ? dates[0] : ''}</td><td>${dates ? dates[1] : ''}</td><td></td></tr>`;
  }).join('');
  const card = `
    <div class="card">
      <table>
        <tr class="head"><td class="cls">9.</td><td>10.</td><td>11.</td><td>12.</td></tr>
        ${rows}
      </table>
      <div class="foot">14. TÜRKİYE CUMHURİYETİ · SÜRÜCÜ BELGESİ</div>
    </div>`;
  const style = `
    * { margin: 0; padding: 0; box-sizing: border-box; }
    body { width: ${photo ? 2000 : 1600}px; height: ${photo ? 1500 : 1010}px; background: ${photo ? '#7a6a58' : '#ffffff'}; }
    .stage { width: 100%; height: 100%; display: flex; align-items: center; justify-content: center; }
    .card { width: 1600px; height: 1010px; padding: 36px 48px; background: #f4f1ea; color: #1b1b1b;
      font-family: 'DejaVu Sans', sans-serif; ${photo ? 'transform: rotate(-1.8deg); border-radius: 40px; box-shadow: 0 18px 40px rgba(0,0,0,.45);' : ''} }
    table { width: 100%; border-collapse: collapse; font-size: ${dense ? 34 : 26}px; }
    td { border: 1.5px solid #8d8a84; height: ${dense ? 44 : 48}px; padding: 0 14px; width: 24%; }
    td.cls { width: 14%; font-weight: bold; }
    tr.head td { font-size: 22px; height: 44px; }
    .foot { margin-top: 22px; font-size: 22px; letter-spacing: 1px; }`;
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><style>${style}</style></head><body>${photo ? `<div class="stage">${card}</div>` : card}</body></html>`;
}

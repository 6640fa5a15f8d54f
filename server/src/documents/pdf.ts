// A one-page PDF written by hand: standard Type 1 fonts (nothing embedded) in WinAnsiEncoding.

const winAnsiExtras: Record<string, number> = {
  '€': 0x80, '‚': 0x82, '„': 0x84, '…': 0x85, '‘': 0x91, '’': 0x92, '“': 0x93, '”': 0x94, '•': 0x95, '–': 0x96, '—': 0x97,
};

/** Text as a PDF literal string, one byte a character (kept in a latin1 JS string). */
function pdfString(text: string): string {
  let out = '(';
  for (const ch of text) {
    const code = ch.codePointAt(0) as number;
    let byte: number;
    if (code < 0x80 || (code >= 0xa0 && code <= 0xff)) byte = code;
    else byte = winAnsiExtras[ch] ?? 0x3f;
    if (byte === 0x28 || byte === 0x29 || byte === 0x5c) out += '\\';
    out += String.fromCharCode(byte);
  }
  return out + ')';
}

// Helvetica advance widths (per 1000 units of size) for what the numbers column holds
const numberWidths: Record<string, number> = { ',': 278, '.': 278, '-': 333, ' ': 278 };
const widthOf = (text: string, size: number) =>
  ([...text].reduce((sum, ch) => sum + (numberWidths[ch] ?? 556), 0) * size) / 1000;

export interface FoodRow {
  food: string;
  carbs: number;
  fibre: number;
}

const decimal = (n: number) => n.toFixed(1).replace('.', ',');

export function buildFoodTablePdf(title: string, subtitle: string, rows: readonly FoodRow[], footnote: readonly string[]): Buffer {
  const ops: string[] = [];
  const text = (x: number, y: number, font: 'F1' | 'F2', size: number, value: string) =>
    ops.push(`BT /${font} ${size} Tf ${x.toFixed(2)} ${y.toFixed(2)} Td ${pdfString(value)} Tj ET`);
  const rgb = (r: number, g: number, b: number, fill: boolean) => ops.push(`${r} ${g} ${b} ${fill ? 'rg' : 'RG'}`);

  const left = 56;
  const right = 539;
  const carbsRight = 430;
  const fibreRight = 525;
  text(left, 780, 'F2', 18, title);
  rgb(0.39, 0.39, 0.39, true);
  text(left, 760, 'F1', 11, subtitle);

  let y = 725;
  const rowHeight = 21;
  rgb(0.91, 0.376, 0.31, true);
  ops.push(`${left} ${y - 6} ${right - left} ${rowHeight} re f`);
  rgb(1, 1, 1, true);
  text(left + 8, y, 'F2', 10.5, 'Alimento (100 g)');
  text(carbsRight - widthOf('Carboidratos (g)', 10.5) - 8, y, 'F2', 10.5, 'Carboidratos (g)');
  text(fibreRight - 70, y, 'F2', 10.5, 'Fibras (g)');
  rows.forEach((row, i) => {
    y -= rowHeight;
    if (i % 2 === 1) {
      rgb(0.96, 0.95, 0.94, true);
      ops.push(`${left} ${y - 6} ${right - left} ${rowHeight} re f`);
    }
    rgb(0.2, 0.2, 0.2, true);
    text(left + 8, y, 'F1', 10.5, row.food);
    const carbs = decimal(row.carbs);
    const fibre = decimal(row.fibre);
    text(carbsRight - 8 - widthOf(carbs, 10.5), y, 'F1', 10.5, carbs);
    text(fibreRight - 8 - widthOf(fibre, 10.5), y, 'F1', 10.5, fibre);
  });
  rgb(0.8, 0.8, 0.8, false);
  ops.push(`0.6 w ${left} ${y - 6} m ${right} ${y - 6} l S`);
  rgb(0.39, 0.39, 0.39, true);
  y -= 30;
  for (const line of footnote) {
    text(left, y, 'F1', 9, line);
    y -= 13;
  }

  const content = ops.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    `<< /Title ${pdfString(title)} /Producer (Dietora dev server) >>`,
  ];
  // every character above is one byte (latin1), so string offsets are byte offsets
  let pdf = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

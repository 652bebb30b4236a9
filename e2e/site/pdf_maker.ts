/** A small valid PDF whose pages say "Trang 1", "Trang 2", …, padded to about `size` bytes. */
export function makePdf(pages: number, size = 0): Buffer {
  const objects: string[] = [];
  const kids: string[] = [];
  const font = 3 + pages * 2;
  for (let i = 0; i < pages; i++) {
    const page = 3 + i * 2;
    kids.push(`${page} 0 R`);
    const text = `BT /F1 64 Tf 170 420 Td (Trang ${i + 1}) Tj ET`;
    objects[page] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${page + 1} 0 R ` +
      `/Resources << /Font << /F1 ${font} 0 R >> >> >>`;
    objects[page + 1] = `<< /Length ${text.length} >>\nstream\n${text}\nendstream`;
  }
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages} >>`;
  objects[font] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  const pad = Math.max(0, size - 400 * pages);
  objects[font + 1] = `<< /Length ${pad} >>\nstream\n${'0'.repeat(pad)}\nendstream`;

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let n = 1; n < objects.length; n++) {
    offsets[n] = out.length;
    out += `${n} 0 obj\n${objects[n]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let n = 1; n < objects.length; n++)
    out += `${String(offsets[n]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

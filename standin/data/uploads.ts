import { readFileSync } from 'node:fs';
import type { StoredUpload } from './index';

/**
 * Seed attachments of the feedback service: a picture, a short WebM video, a PDF and a picture
 * whose stored extension is upper case, under fixed ids, so forms and grids can show and open
 * each kind. Three more ids answer the picture lookup in their own way (see feedback/pictures.ts):
 * 91001 fails, 91002 answers slowly, 91003 answers an empty "data".
 */

const media = (name: string): Buffer => readFileSync(new URL(`./media/${name}`, import.meta.url));

/** A one-page PDF with a line of text; small enough to write out here. */
function samplePdf(): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = 'BT /F1 16 Tf 40 100 Td (Warehouse receiving plan) Tj ET';
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export const SEED_UPLOAD_IDS = { picture: '90001', video: '90002', pdf: '90003', upperPng: '90004' } as const;

/** Lookup ids that answer a failure, a slow answer and an empty "data". */
export const PICTURE_LOOKUP_SPECIAL = { failing: '91001', slow: '91002', empty: '91003' } as const;

export function seedUploads(): StoredUpload[] {
  const picture = media('sample_picture.jpg');
  const base = { userId: '10001', userName: '林晓川', createDate: '2026-11-20 09:30:00' };
  return [
    { fid: SEED_UPLOAD_IDS.picture, fileName: '仓库出库口现状.jpg', extName: 'jpg', fshowid: '0', contentType: 'image/jpeg', data: picture, ...base },
    { fid: SEED_UPLOAD_IDS.video, fileName: '夜间到货排队.webm', extName: 'webm', fshowid: '1', contentType: 'video/webm', data: media('sample_video.webm'), ...base },
    { fid: SEED_UPLOAD_IDS.pdf, fileName: '夜间收货方案.pdf', extName: 'pdf', fshowid: '2', contentType: 'application/pdf', data: samplePdf(), ...base },
    // Stored by an old client that kept the extension's case: still a picture ("fileType" "0").
    { fid: SEED_UPLOAD_IDS.upperPng, fileName: '库位示意.PNG', extName: 'PNG', fshowid: '0', contentType: 'image/jpeg', data: picture, ...base },
  ];
}

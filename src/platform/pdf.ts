// The build for older engines: a phone's web view may lag years behind the current browsers
// the plain build is made for.
import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentProxy,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** An opened PDF document that renders its pages to JPEG images. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Renders page `page` (from 1) `width` pixels wide, as JPEG q=0.85 on white. */
  renderJpeg(page: number, width: number): Promise<Blob>;
  destroy(): void;
}

export async function openPdf(bytes: Uint8Array): Promise<PdfDocument> {
  const task = getDocument({ data: bytes });
  let doc: PDFDocumentProxy;
  try {
    doc = await task.promise;
  } catch (e) {
    void task.destroy();
    throw e;
  }
  return {
    pageCount: doc.numPages,
    async renderJpeg(page, width) {
      const p = await doc.getPage(page);
      const base = p.getViewport({ scale: 1 });
      const viewport = p.getViewport({ scale: width / base.width });
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(viewport.width);
      canvas.height = Math.round(viewport.height);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      await p.render({ canvas, canvasContext: ctx, viewport, background: '#ffffff' }).promise;
      p.cleanup();
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', 0.85),
      );
      canvas.width = 0;
      canvas.height = 0;
      if (!blob) throw new Error('page could not be encoded');
      return blob;
    },
    destroy() {
      // Ends the document and its worker.
      void task.destroy();
    },
  };
}

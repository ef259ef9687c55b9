// HTML-to-image rendering. Imported on first use only: the renderer is large.
import html2canvas from 'html2canvas-pro'

/** Draws an element as it is on screen into a PNG data address. */
export async function renderElementToPng(element: unknown): Promise<string> {
  if (!(element instanceof HTMLElement)) throw new Error('nothing to render')
  const canvas = await html2canvas(element, {
    width: element.clientWidth,
    height: element.clientHeight,
    scrollX: 0,
    scrollY: 0,
    useCORS: true,
    allowTaint: true,
  })
  return canvas.toDataURL('image/png')
}

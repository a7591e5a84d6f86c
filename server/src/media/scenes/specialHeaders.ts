import type { Tenant } from '../../common/tenant';
import { fittingSize, H, rect, svgDocument, text, W } from './drawing';
import { COVER_SCENES, sceneBody } from './covers';

/** A special's header (2.25 : 1) with its name on a band in the tenant's colour. */
export function specialHeaderSvg(title: string, variant: number, tenant: Tenant): string {
  const width = 900;
  const height = 400;
  const scene = COVER_SCENES[variant % COVER_SCENES.length];
  const size = fittingSize(title, 64, width - 80, true, 24);
  // The scene's frame, cut to the header's shape.
  const body = `<svg x="0" y="0" width="${width}" height="${height}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">${sceneBody(scene, `${scene}-${variant + 100}`)}</svg>`;
  return svgDocument(
    width,
    height,
    body +
      rect(0, height * 0.68, width, height * 0.32, tenant.colors.dark, 0.82) +
      text(width / 2, height * 0.84 + size * 0.35, title, {
        size,
        fill: '#ffffff',
        bold: true,
        anchor: 'middle',
      }),
  );
}

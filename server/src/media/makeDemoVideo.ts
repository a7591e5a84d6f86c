import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WEB_ASSETS_DIR } from '../common/paths';
import { DEFAULT_TENANT, isTenantKey, TENANTS } from '../common/tenant';
import { demoClipFile } from '../web/pages';
import { videoFrameSvg } from './pictures';
import { renderPng } from './render';

// Renders the demo clip of the article pages from our own drawing and encodes it with ffmpeg.
// One clip per tenant, in its name and colours. The clips are committed, so this only needs to run
// when the drawing changes, once per tenant:
//   FLAVOR=quenlo npx tsx server/src/media/makeDemoVideo.ts   (needs ffmpeg: apt-get install ffmpeg)
//   FLAVOR=tessamo npx tsx server/src/media/makeDemoVideo.ts

const FRAME_COUNT = 72;
const FRAMES_PER_SECOND = 24;

const flavor = process.env.FLAVOR ?? DEFAULT_TENANT;
const tenant = TENANTS[isTenantKey(flavor) ? flavor : DEFAULT_TENANT];
const frames = mkdtempSync(path.join(tmpdir(), 'demo-video-'));
try {
  for (let frame = 0; frame < FRAME_COUNT; frame++) {
    writeFileSync(
      path.join(frames, `frame-${String(frame).padStart(3, '0')}.png`),
      renderPng(videoFrameSvg(frame, FRAME_COUNT, tenant)),
    );
  }
  const input = [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    String(FRAMES_PER_SECOND),
    '-i',
    path.join(frames, 'frame-%03d.png'),
  ];
  const outputs: ['webm' | 'mp4', string[]][] = [
    ['webm', ['-c:v', 'libvpx-vp9', '-b:v', '200k', '-pix_fmt', 'yuv420p']],
    ['mp4', ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-movflags', '+faststart']],
  ];
  for (const [extension, codec] of outputs) {
    const target = path.join(WEB_ASSETS_DIR, 'media', demoClipFile(tenant, extension));
    const result = spawnSync('ffmpeg', [...input, ...codec, target], { stdio: 'inherit' });
    if (result.status !== 0)
      throw new Error(`ffmpeg could not write ${target} (exit ${result.status ?? result.error?.message})`);
    console.log(`Wrote ${target}`);
  }
} finally {
  rmSync(frames, { recursive: true, force: true });
}

// The demo pictures are SVG templates filled from a scene name and a variant number, so any URL names
// exactly one picture and nothing has to be stored. Scenes are drawn in a 640 × 360 frame.

//
// One module per kind of picture, under scenes/: the covers with their scene table, the special headers,
// avatars, ads, onboarding pictures, babies, logos and video frames; the shapes they draw with are in
// scenes/drawing.ts.

export { COVER_SCENES, coverSvg, type CoverScene } from './scenes/covers';
export { specialHeaderSvg } from './scenes/specialHeaders';
export { avatarSvg } from './scenes/avatars';
export {
  AD_PICTURE_SIZES,
  adLayout,
  adSvg,
  type AdFormatLetter,
  type AdLayout,
  type AdPictureText,
} from './scenes/ads';
export { onboardingSvg } from './scenes/onboarding';
export { babySvg } from './scenes/babies';
export { logoSvg } from './scenes/logos';
export { videoFrameSvg } from './scenes/videoFrames';

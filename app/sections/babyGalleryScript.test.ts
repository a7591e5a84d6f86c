/**
 * @jest-environment jsdom
 */
import { removeGalleryElementsScript } from './BabyGalleryScreen';

it('removes every element of the gallery class from the page and leaves the rest', () => {
  document.body.innerHTML =
    '<div class="baby-galerie">Navigation</div><img class="baby" /><nav class="x baby-galerie"><a>1</a></nav>';
  // The script runs in the shown page; here in the test's document.
  new Function(removeGalleryElementsScript)();
  expect(document.querySelectorAll('.baby-galerie')).toHaveLength(0);
  expect(document.querySelectorAll('.baby')).toHaveLength(1);
});

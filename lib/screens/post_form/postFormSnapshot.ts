import type { ImagePickerController } from '@/core/controllers/ImagePickerController';
import type { LocationController } from '@/core/controllers/LocationController';
import type { PostController } from '@/core/controllers/PostController';

export interface SharedPostForm {
  posts: PostController;
  pictures: ImagePickerController;
  location: LocationController;
}

/**
 * Takes what the shared post form holds (the creation's draft) and gives back a function that
 * puts it back exactly, so that a screen that borrows the form (the post editor) leaves nothing
 * of its own behind for the next form.
 */
export function takePostFormSnapshot({ posts, pictures, location }: SharedPostForm): () => void {
  const texts = [
    posts.title,
    posts.description,
    posts.mainCategoryId,
    posts.subCategoryId,
    posts.youtubeLink,
    posts.initialCurrencyId,
  ].map((value) => [value, value.peek()] as const);
  const { id } = posts;
  const price = posts.price.peek();
  const custom = posts.hasCustomPrice.peek();
  const condition = posts.condition.peek();
  const gallery = [...pictures.galleryAssets.peek()];
  const camera = [...pictures.cameraAssets.peek()];
  const network = [...pictures.networkAssets.peek()];
  const point = location.markerLatLong.peek();
  const place = location.location.peek();

  return () => {
    posts.id = id;
    for (const [value, text] of texts) value.value = text;
    posts.price.value = price;
    posts.hasCustomPrice.value = custom;
    posts.condition.value = condition;
    pictures.galleryAssets.assignAll(gallery);
    pictures.cameraAssets.assignAll(camera);
    pictures.networkAssets.assignAll(network);
    location.setMarkerLatLong(point);
    location.setLocation(place);
  };
}

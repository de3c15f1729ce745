import type { CameraFile } from '@/core/models/CameraFile';
import type { Camera } from '@/platform/camera';

/** A camera that gives the queued `photos` in turn; null plays a cancelled capture. */
export class FakeCamera implements Camera {
  readonly photos: (CameraFile | null)[] = [];
  shots = 0;

  async takePhoto(): Promise<CameraFile | null> {
    this.shots += 1;
    return this.photos.shift() ?? null;
  }
}

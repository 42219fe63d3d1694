import type { Camera, CameraPreviewProps } from './types';

/** A preview that draws whichever backend is installed (the device's, or memory in tests). */
export function previewOf(camera: Camera) {
  return function CameraPreview(props: CameraPreviewProps) {
    const Backend = camera.previewComponent();
    return <Backend {...props} />;
  };
}

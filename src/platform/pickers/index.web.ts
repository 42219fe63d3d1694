/*
 * Gets a document from a hidden file input and a photo from a full-page camera view, both ending
 * in a PickResult whose file sits behind a blob address. Each flow is a promise with its own
 * finish function, which clears its elements from the page before resolving. A dismissed chooser,
 * a refused camera or a failed encoding resolves as CANCELED, so callers handle them alike. The
 * camera stream is opened before the view is built, so a refusal puts nothing on the page.
 */
import { modalLayers } from '../modal';
import { switchable } from '../switchable';
import { CANCELED, type PickResult, type Pickers } from './types';

export type { DocumentPickOptions, PhotoOptions, PickedFile, Pickers, PickResult } from './types';
export { firstAsset } from './types';

/**
 * The browser's file chooser. The chosen File is held behind a blob: address, the browser's
 * counterpart of the copy the phone's picker makes in the cache.
 */
function chooseFile(types: string[]): Promise<PickResult> {
  return new Promise<PickResult>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = types.join(',');
    input.style.display = 'none';
    const finish = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(CANCELED);
      // The browser gives an empty type when it does not know one, hence || for the fallback.
      finish({ canceled: false, assets: [{ uri: URL.createObjectURL(file), name: file.name, mimeType: file.type || 'application/octet-stream', size: file.size }] });
    });
    // Closing the chooser without a choice fires no change event; without this listener the
    // promise would stay pending.
    input.addEventListener('cancel', () => finish(CANCELED));
    document.body.appendChild(input);
    // Browsers open the chooser only shortly after a user action, so avoid awaiting anything slow
    // before this call.
    input.click();
  });
}

function button(label: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  // The default type, submit, would send a form if the button ever sat inside one.
  element.type = 'button';
  element.textContent = label;
  Object.assign(element.style, {
    flex: '1',
    minHeight: '48px',
    borderRadius: '12px',
    border: primary ? 'none' : '1px solid #DCE4EB',
    background: primary ? '#5B3CFF' : '#FFFFFF',
    color: primary ? '#FFFFFF' : '#5B3CFF',
    font: '700 15px system-ui, sans-serif',
    cursor: 'pointer',
  });
  return element;
}

/** The system camera's stand-in: a full-page view of the back camera with a shutter button. */
async function photoFromCamera(quality: number): Promise<PickResult> {
  let stream: MediaStream;
  try {
    // "ideal" is a preference: a laptop with only a front camera still gives a stream, where
    // "exact" would reject.
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  } catch {
    return CANCELED;
  }
  return new Promise<PickResult>((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Kamera');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: '#000000',
      display: 'flex',
      flexDirection: 'column',
    });
    const video = document.createElement('video');
    video.autoplay = true;
    // Mobile browsers generally need muted and playsInline to start the video by itself and keep
    // it inside the page.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    Object.assign(video.style, { flex: '1', minHeight: '0', width: '100%', objectFit: 'contain' });
    const bar = document.createElement('div');
    Object.assign(bar.style, { display: 'flex', gap: '12px', padding: '16px' });
    const cancel = button('Vazgeç', false);
    cancel.setAttribute('aria-label', 'Kamerayı kapat');
    const shutter = button('Fotoğraf çek', true);
    bar.append(cancel, shutter);
    overlay.append(video, bar);

    // Stays null until the overlay is opened as a layer; finish is defined earlier and so calls it
    // optionally.
    let releaseLayer: (() => void) | null = null;
    const finish = (result: PickResult) => {
      // Stopping each track is what turns the camera off; removing the video element alone would
      // not.
      for (const track of stream.getTracks()) track.stop();
      // Removal needs the same function and the same capture flag as the registration below, or
      // the key handler would outlive the view.
      window.removeEventListener('keyup', onKey, true);
      overlay.remove();
      releaseLayer?.();
      resolve(result);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // The app's back handling must not also act on this key.
      event.preventDefault();
      // This listener runs in the capture phase on window, so stopping here keeps the event from
      // handlers deeper in the page.
      event.stopPropagation();
      finish(CANCELED);
    };
    cancel.addEventListener('click', () => finish(CANCELED));
    shutter.addEventListener('click', () => {
      const { videoWidth, videoHeight } = video;
      // Both sizes are 0 until the video's metadata has loaded; a press before that is ignored and
      // the view stays open.
      if (!videoWidth || !videoHeight) return;
      const canvas = document.createElement('canvas');
      canvas.width = videoWidth;
      canvas.height = videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0, videoWidth, videoHeight);
      // Encoding is asynchronous, so the shutter is disabled to keep a second press from starting
      // another photo.
      shutter.disabled = true;
      canvas.toBlob(
        (blob) => {
          // toBlob passes null when the image cannot be encoded.
          if (!blob) return finish(CANCELED);
          const name = `photo-${Date.now()}.jpg`;
          finish({ canceled: false, assets: [{ uri: URL.createObjectURL(blob), name, mimeType: 'image/jpeg', size: blob.size }] });
        },
        'image/jpeg',
        quality,
      );
    });
    window.addEventListener('keyup', onKey, true);
    document.body.appendChild(overlay);
    // Over a full page of its own, like the app's modals: the app beneath is left alone.
    releaseLayer = modalLayers.open(overlay);
    // Focus on the shutter lets the keyboard take the photo at once.
    shutter.focus();
  });
}

const device: Pickers = {
  pickDocument: ({ types }) => chooseFile(types),
  // The camera module brings the camera library: loaded only when a photo is wanted.
  requestCameraPermission: async () => (await import('../camera')).camera.requestPermission(),
  async takePhoto({ quality }) {
    // Browsers leave mediaDevices undefined on pages not served securely, so this check comes
    // before the camera is asked for.
    if (!navigator.mediaDevices?.getUserMedia) return CANCELED;
    return photoFromCamera(quality);
  },
};

export const pickers = switchable<Pickers>('pickers', () => device);

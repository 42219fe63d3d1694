import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { Camera, CameraPermission, CameraPhoto, CameraPreviewProps } from './types';

interface MountedPreview {
  onQrCode: () => ((text: string) => void) | undefined;
  ready: () => void;
}

/**
 * A camera for tests: set the permission and the system's answer, show a QR code to every
 * scanning preview, and choose or fail the next photo.
 */
export class MemoryCamera implements Camera {
  permission: CameraPermission = { granted: true, canAskAgain: true };
  /** What the system question answers; the permission becomes it. */
  requestAnswer: CameraPermission = { granted: true, canAskAgain: true };
  requests = 0;
  /** Previews call onReady when they mount unless this is false (see makeReady). */
  readyOnMount = true;
  /** The quality of each photo asked for. */
  readonly photoQualities: number[] = [];
  nextPhoto: CameraPhoto | null = { uri: 'file:///cache/Camera/photo-1.jpg', width: 1200, height: 1600 };
  private photoFailure: Error | null = null;
  private permissionHold: Promise<void> | null = null;
  private readonly previews = new Set<MountedPreview>();

  async getPermission(): Promise<CameraPermission> {
    await this.permissionHold;
    return { ...this.permission };
  }

  async requestPermission(): Promise<CameraPermission> {
    this.requests += 1;
    this.permission = { ...this.requestAnswer };
    return { ...this.permission };
  }

  /** Keeps permission reads waiting until the returned function runs. */
  holdPermission(): () => void {
    let release = () => undefined as void;
    this.permissionHold = new Promise<void>((resolve) => {
      release = () => {
        this.permissionHold = null;
        resolve();
      };
    });
    return release;
  }

  failNextPhoto(error: Error = new Error('camera failed')): void {
    this.photoFailure = error;
  }

  /** Every mounted preview that reads QR codes reports this text, as a code held in view would. */
  showQr(text: string): void {
    for (const preview of [...this.previews]) preview.onQrCode()?.(text);
  }

  /** Previews mounted while readyOnMount was false become ready. */
  makeReady(): void {
    for (const preview of [...this.previews]) preview.ready();
  }

  get mountedPreviews(): number {
    return this.previews.size;
  }

  async takePhoto(quality: number): Promise<CameraPhoto | null> {
    this.photoQualities.push(quality);
    const failure = this.photoFailure;
    this.photoFailure = null;
    if (failure) throw failure;
    return this.nextPhoto ? { ...this.nextPhoto } : null;
  }

  previewComponent() {
    return this.preview;
  }

  /** Called by the preview component as it mounts; returns its unmount. */
  attach(entry: MountedPreview): () => void {
    this.previews.add(entry);
    if (this.readyOnMount) entry.ready();
    return () => {
      this.previews.delete(entry);
    };
  }

  private readonly preview = memoryPreview(this);
}

function memoryPreview(camera: MemoryCamera) {
  return function MemoryPreview({ style, onQrCode, onReady, ref, children }: CameraPreviewProps) {
    const latest = useRef({ onQrCode, onReady });
    useLayoutEffect(() => {
      latest.current = { onQrCode, onReady };
    });
    useImperativeHandle(ref, () => ({ takePhoto: (quality: number) => camera.takePhoto(quality) }), []);
    useEffect(() => camera.attach({ onQrCode: () => latest.current.onQrCode, ready: () => latest.current.onReady?.() }), []);
    return (
      <View style={style} accessibilityLabel="Kamera önizlemesi">
        {children}
      </View>
    );
  };
}
